/*
 * Clicks guarded buttons under fake timers and compares which actions ran with which toasts
 * appeared. The screen reaches the guard by two routes, the composable and the template member,
 * and both must meet the same lock. The clock stands still unless a test advances it, so
 * consecutive clicks fall within the one-second lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { resetServices } from '@/platform/service'
import { useToastDouble, type ToastDouble } from '@/platform/toast'
import { installNoMultipleClicks } from '@/plugins/install'
import { useNoMultipleClicks, type NoMultipleClicks } from './useNoMultipleClicks'

let toasts: ToastDouble

// A screen with two guarded buttons: one through the composable, one through the `$noMultipleClicks` member.
function mountScreen(runs: string[]) {
  let guard!: NoMultipleClicks
  const wrapper = mount(
    defineComponent({
      setup() {
        guard = useNoMultipleClicks()
        return { pay: () => guard(() => runs.push('pay')), save: (arg?: string) => runs.push(`save:${arg ?? '-'}`) }
      },
      template: `<div>
        <button class="pay" @click="pay">付款</button>
        <button class="save" @click="$noMultipleClicks(save, 'x')">保存</button>
      </div>`,
    }),
    { global: { plugins: [{ install: installNoMultipleClicks }] } },
  )
  // Returned as a getter, so a test calls guard() for the function and then calls that with an
  // action.
  return { wrapper, guard: () => guard }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts = useToastDouble()
})
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

describe('tap lock', () => {
  // The lock opens 1000 ms after the first tap. The refused tap at 300 ms must not extend it: a
  // restarted lock would last until 1300 ms and turn away the third tap at 1100 ms.
  it('runs once for two taps 300 ms apart and again 1100 ms after the first', async () => {
    const runs: string[] = []
    const { wrapper } = mountScreen(runs)
    await wrapper.find('.pay').trigger('click')
    vi.advanceTimersByTime(300)
    await wrapper.find('.pay').trigger('click')
    vi.advanceTimersByTime(800)
    await wrapper.find('.pay').trigger('click')
    expect(runs).toEqual(['pay', 'pay'])
    expect(toasts.titles()).toEqual(['请勿重复点击'])
  })

  it('is shared by the guarded buttons of one screen', async () => {
    const runs: string[] = []
    const { wrapper } = mountScreen(runs)
    await wrapper.find('.save').trigger('click')
    await wrapper.find('.pay').trigger('click')
    expect(runs).toEqual(['save:x'])
    expect(toasts.titles()).toEqual(['请勿重复点击'])
  })

  // Locks are kept per component instance, so two mounts of the same screen do not block each
  // other.
  it('is not shared by two screens', async () => {
    const runs: string[] = []
    const first = mountScreen(runs)
    const second = mountScreen(runs)
    await first.wrapper.find('.pay').trigger('click')
    await second.wrapper.find('.save').trigger('click')
    expect(runs).toEqual(['pay', 'save:x'])
    expect(toasts.titles()).toEqual([])
  })

  // Falsy values such as 0 and an empty text are passed on, while null and undefined lead to a
  // call with no argument at all. The recorded argument list shows the difference between the two.
  it.each([
    ['0', 0, [0]],
    ['false', false, [false]],
    ['an empty text', '', ['']],
    ['null', null, []],
    ['no argument', undefined, []],
  ])('given %s calls the action with %j', (_, arg, received) => {
    const { guard } = mountScreen([])
    const action = vi.fn()
    guard()(action, arg)
    expect(action.mock.calls).toEqual([received])
  })
})
