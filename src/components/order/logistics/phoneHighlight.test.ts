/*
 * Pins which stretches of a logistics text are split off as phone numbers and which stay plain.
 * The helper joins the returned segments back into one string with phone segments in brackets, so
 * each row checks position, extent and order at once.
 */
import { describe, expect, it } from 'vitest'
import { highlightPhones } from './phoneHighlight'

// Marked parts in brackets: "call [13812345678] now".
const marked = (text: unknown) =>
  highlightPhones(text)
    .map((segment) => (segment.phone ? `[${segment.text}]` : segment.text))
    .join('')

describe('highlightPhones', () => {
  // A mobile is recognised by its prefix and eleven digits, without looking at the neighbouring
  // digits: "138123456789" marks the first eleven and leaves the 9 outside. A landline needs its
  // area code, while the country part and the extension are optional; a two-digit extension stays
  // plain text after the marked number.
  it.each([
    ['a mobile beginning with 138', '派件员13812345678为您派件', '派件员[13812345678]为您派件'],
    ['a mobile beginning with 144', '电话14412345678', '电话14412345678'],
    ['a mobile beginning with 154', '电话15412345678', '电话15412345678'],
    ['a mobile beginning with 162', '电话16212345678', '电话16212345678'],
    [
      'the prefixes 145, 166, 198 and 199',
      '14512345678 16612345678 19812345678 19912345678',
      '[14512345678] [16612345678] [19812345678] [19912345678]',
    ],
    ['a 12-digit run with a mobile prefix', '单号138123456789', '单号[13812345678]9'],
    ['a mobile inside a longer number', '9913812345678', '99[13812345678]'],
    ['two mobiles back to back, without overlap', '1381234567813912345678', '[13812345678][13912345678]'],
    ['a landline with an extension', '请致电0755-12345678-123咨询', '请致电[0755-12345678-123]咨询'],
    ['a three-digit area code and seven digits', '网点010-1234567', '网点[010-1234567]'],
    ['eight digits without an area code', '网点12345678', '网点12345678'],
    ['an international part before the area code', '热线+86-010-12345678', '热线[+86-010-12345678]'],
    ['a two-digit extension, which is none', '0755-12345678-12', '[0755-12345678]-12'],
    ['a mobile and a landline in one text', '快递员13812345678，网点0755-1234567', '快递员[13812345678]，网点[0755-1234567]'],
    ['a mobile never joins a landline', '010-13812345678', '010-[13812345678]'],
    ['markup stays text', '<b onclick="x()">13812345678</b>', '<b onclick="x()">[13812345678]</b>'],
  ])('%s', (_case, text, expected) => {
    expect(marked(text)).toBe(expected)
  })

  // A record is not searched even when it holds a number in its own text field; like empty text,
  // it yields an empty list rather than one blank segment.
  it.each([undefined, null, '', { text: '13812345678' }])('%s gives no segments', (text) => {
    expect(highlightPhones(text)).toEqual([])
  })

  // Joining the segments must return the input exactly, so a page that renders them one after
  // another neither drops nor repeats text around the two numbers.
  it('keeps every character of the text, in order', () => {
    const text = '【深圳】快递员13812345678（0755-1234567-888）已取件'
    expect(
      highlightPhones(text)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text)
  })
})
