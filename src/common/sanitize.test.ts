import { describe, expect, it } from 'vitest'
import { sanitizeHtml, stripTags } from './sanitize'

// What the sanitiser removes and keeps is checked in the browser flows (the agreement pages):
// the test DOM cannot run the library faithfully (it skips nodes while the library removes
// others), so only the rules that need no DOM are checked here.
describe('sanitizeHtml', () => {
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('renders %j as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('stripTags', () => {
  it.each([
    ['<p>保障<b>计划</b></p>', '保障计划'],
    ['a < b 且 c > d', 'a  d'],
    ['<script>x()</script>正文', 'x()正文'],
    ['<img src=x onerror="y()">图', '图'],
    ['没有标签', '没有标签'],
  ])('turns %j into %j', (html, text) => {
    expect(stripTags(html)).toBe(text)
  })

  it.each([[undefined], [null], [7]])('reads %j as empty', (value) => {
    expect(stripTags(value)).toBe('')
  })
})
