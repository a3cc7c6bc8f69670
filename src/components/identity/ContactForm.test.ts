/*
 * Mounts the real contact form on a reactive record, fakes choices by emitting `pick` from its
 * picker cells, then checks both the record and the rows shown. No update listener is attached, so
 * the assertions on `form` hold only if the form writes into the very object it was given.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import CodePickerCell from './CodePickerCell.vue'
import ContactForm from './ContactForm.vue'
import { CONTACT_CODE_LISTS, type ContactCodeField } from './contactCodes'
import { contactFormFrom, emptyContactForm, type ContactFormData } from './contactRecord'

enableAutoUnmount(afterEach)

function mountForm(form: ContactFormData) {
  const wrapper = mount(ContactForm, { props: { modelValue: form, regions: [] } })
  // Looked up afresh on each call, because rows come and go with the codes; a hidden row gives
  // undefined.
  const cell = (field: ContactCodeField) => wrapper.findAllComponents(CodePickerCell).find((c) => c.props('field') === field)
  const pick = async (field: ContactCodeField, text: string) => {
    const option = CONTACT_CODE_LISTS[field].find((entry) => entry.text === text)
    // With the row hidden nothing is emitted and no error is raised, so a wrong order of picks
    // shows up only in a later assertion. The wait that follows lets Vue render the rows that
    // depend on the new code.
    cell(field)?.vm.$emit('pick', option)
    await nextTick()
  }
  return { wrapper, cell, pick }
}

it('a new education clears the chosen degree, whose row shows only for 研究生 and 本科', async () => {
  const form = reactive(emptyContactForm())
  const { cell, pick } = mountForm(form)
  expect(cell('academicDegree')).toBeUndefined()
  await pick('educationBackground', '本科')
  await pick('academicDegree', '学士')
  expect(form.academicDegree).toBe(4)
  expect(cell('academicDegree')?.text()).toContain('学士')

  // Both educations keep the degree row, so this step proves that the value itself is cleared, not
  // merely hidden: 4 becomes empty and the cell asks again.
  await pick('educationBackground', '研究生')
  expect(form).toMatchObject({ educationBackground: 10, academicDegree: '' })
  expect(cell('academicDegree')?.text()).toContain('请选择')

  await pick('educationBackground', '大专')
  expect(cell('academicDegree')).toBeUndefined()
})

it('the spouse rows show only while married and keep what was typed when hidden', async () => {
  const form = reactive(emptyContactForm())
  const { wrapper, pick } = mountForm(form)
  // A function rather than a stored wrapper, since the input is removed and created anew as the
  // marital status changes.
  const spouseName = () => wrapper.find('input[placeholder="请输入你的配偶姓名"]')
  expect(spouseName().exists()).toBe(false)
  await pick('maritalStatus', '已婚')
  await spouseName().setValue('王芳')
  await pick('maritalStatus', '离婚')
  expect(spouseName().exists()).toBe(false)
  expect(form.spouseName).toBe('王芳')
  await pick('maritalStatus', '已婚')
  expect((spouseName().element as HTMLInputElement).value).toBe('王芳')
})

it('a loaded record shows the text of each code, and nothing for a code its list lacks', () => {
  // The string "20" must still find 已婚, while 99 is in no residential list, so that cell is left
  // with its heading alone. The work status is absent from the record and therefore reads as not
  // yet chosen.
  const form = reactive(contactFormFrom({ maritalStatus: '20', residentialStatus: 99, monthlyIncome: 1 }))
  const { cell } = mountForm(form)
  expect(cell('maritalStatus')?.text()).toContain('已婚')
  expect(cell('monthlyIncome')?.text()).toContain('15000以上')
  expect(cell('residentialStatus')?.text()).toBe('现住状况')
  expect(cell('workStatus')?.text()).toContain('请选择')
})
