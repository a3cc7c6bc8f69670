/*
 * Installs the shared members on real Vue applications and looks at the result from a screen's
 * side. The first test renders a template that uses them without imports; the second repeats an
 * installer on one application. Both watch `console.warn`, where Vue reports an unknown member, an
 * unresolved component or a double registration.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config, sharedData } from '@/common/config'
import { $EventBus } from '@/common/eventBus'
import { installBackHome, installUtilities, loadBackHome, loadEmptyTip } from './install'

describe('shared members on every screen', () => {
  it('gives a screen the utilities, the shared data and the global components', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(
      defineComponent({
        // Returning the imported bus lets the template compare it by identity with the installed
        // `$EventBus`.
        setup: () => ({ bus: $EventBus }),
        template: `<div>
          <i class="amount">{{ $format.amount(1234.5) }}</i>
          <i class="image">{{ $getCDNImage('') }}</i>
          <i class="bases">{{ CDN }}|{{ BASE_CDN }}|{{ miniAppSymbol }}|{{ miniAppName }}</i>
          <i class="flags">{{ [$isTest, isWX, isAli, isApp].join() }}</i>
          <i class="bus">{{ $EventBus === bus }}</i>
          <emptyTip />
          <back-home />
        </div>`,
      }),
      { global: { plugins: [{ install: installUtilities }] } },
    )
    // The global components' code arrives a moment after the first page that shows them.
    await loadBackHome()
    // Awaiting the loaders is not enough by itself: the async components re-render after their
    // promises settle, so `flushPromises` must follow before the text is read.
    await loadEmptyTip()
    await flushPromises()
    expect(wrapper.find('.amount').text()).toBe('1,234.50')
    expect(wrapper.find('.image').text()).toBe(config.CDN + '/common/default.webp')
    expect(wrapper.find('.bases').text()).toBe(
      [sharedData.CDN, sharedData.BASE_CDN, sharedData.miniAppSymbol, sharedData.miniAppName].join('|'),
    )
    expect(wrapper.find('.flags').text()).toBe('false,false,false,true')
    expect(wrapper.find('.bus').text()).toBe('true')
    expect(wrapper.text()).toContain('亲！此处空空如也～')
    expect(wrapper.find('button[aria-label="回到首页"]').exists()).toBe(true)
    expect(console.warn).not.toHaveBeenCalled()
  })

  it('installs a piece once even when start-up calls it again', () => {
    const app = createApp({ render: () => h('div') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `installUtilities` calls `installBackHome` again. The set of finished applications inside
    // `once` stops the second run, so Vue sees one registration per name and has nothing to warn
    // about.
    installBackHome(app)
    installUtilities(app)
    expect(warn).not.toHaveBeenCalled()
    expect(Object.keys(app._context.components).sort()).toEqual(['back-home', 'emptyTip'])
  })
})
