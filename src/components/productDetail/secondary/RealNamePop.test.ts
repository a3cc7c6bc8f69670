/*
 * Fills in the real-name form, presses its button and checks either the refusal toast or the
 * request sent. The API mock succeeds by default, so a refusal can only come from the form's own
 * checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { realNameAuth } from '@/api'
import { useToastDouble } from '@/platform/toast'
import RealNamePop from './RealNamePop.vue'

vi.mock('@/api', () => ({ realNameAuth: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(realNameAuth).mockResolvedValue({ code: 100000, msg: '', data: null })
})

// The frame is the shared pop-up's business; here only the form inside it counts.
const stubs = {
  CommonPopupCenter: { template: '<div><slot /></div>' },
  'van-field': {
    props: ['modelValue', 'label'],
    emits: ['update:modelValue'],
    template: '<input :aria-label="label" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)" />',
  },
}

/**
 * Returns the mounted pop-up so that a case can also look at its emitted events.
 */
async function submitWith(name: string, id: string) {
  const pop = mount(RealNamePop, { global: { stubs } })
  await pop.find('input[aria-label="真实姓名"]').setValue(name)
  await pop.find('input[aria-label="身份证号"]').setValue(id)
  await pop.find('button').trigger('click')
  await Promise.resolve()
  return pop
}

describe('the real-name form', () => {
  // A name of blanks only is refused like an empty one, and an ID of ten characters gets a
  // different message from a missing one.
  it.each([
    ['', '11010519491231002X', '请输入真实姓名'],
    ['  ', '11010519491231002X', '请输入真实姓名'],
    ['张三', '', '请输入身份证号'],
    ['张三', '1101051949', '请输入正确的身份证号'],
  ])('name %j and ID %j are refused with "%s"', async (name, id, message) => {
    // The double is taken before the form is submitted, so that the refusal's toast is there to
    // read.
    const toast = useToastDouble()
    await submitWith(name, id)
    expect(toast.titles()).toEqual([message])
    expect(realNameAuth).not.toHaveBeenCalled()
  })

  it('sends the trimmed name and ID with an empty location and reports when done', async () => {
    const pop = await submitWith(' 张三 ', '11010519491231002x')
    // Only the blanks around the name go; the lower-case x of the ID is sent as typed.
    expect(realNameAuth).toHaveBeenCalledWith({
      realName: '张三',
      idCard: '11010519491231002x',
      longitude: '',
      latitude: '',
      loginAddress: '',
    })
    // The event follows the awaited request, so the case waits for it and does not count on a
    // fixed number of ticks.
    await vi.waitFor(() => expect(pop.emitted('bindDone')).toHaveLength(1))
  })
})
