/*
 * Mounts two components that listen to the same event and emits around their unmounting, to show
 * that each removes its own handler alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $EventBus } from '@/common/eventBus'
import { useEventBus } from './useEventBus'

function listener(heard: string[], name: string) {
  return defineComponent({
    setup() {
      useEventBus('openFrame', (value: string) => heard.push(`${name}:${value}`))
      return () => h('div')
    },
  })
}

describe('event bus in a component', () => {
  // The bus is shared app-wide, so b must still reach the second listener after the first has
  // gone, and the final count of 0 shows no registration left behind.
  it('listens while mounted and removes only its own handler when it goes', () => {
    const heard: string[] = []
    const first = mount(listener(heard, 'first'))
    const second = mount(listener(heard, 'second'))
    $EventBus.emit('openFrame', 'a')
    first.unmount()
    $EventBus.emit('openFrame', 'b')
    second.unmount()
    $EventBus.emit('openFrame', 'c')
    expect(heard).toEqual(['first:a', 'second:a', 'second:b'])
    expect($EventBus.count('openFrame')).toBe(0)
  })
})
