/*
 * Checks when the privacy prompt is due, that a consent outlives a storage clear, and how the
 * prompt's two steps lead to its `accept` or `exit` event. The first cases use the record
 * functions directly; the others mount the component and click through it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import PrivacyPrompt from './components/PrivacyPrompt.vue'
import { needsPrivacyPrompt, rememberPrivacyConsent } from './privacyRecord'

describe('first-start privacy prompt', () => {
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
    ['Linux', false, false],
  ])('on %s (agreed before: %s) it shows: %s', (platform, agreed, shows) => {
    // The ios and Linux rows record no consent and still expect false: the platform comparison
    // alone decides there.
    if (agreed) rememberPrivacyConsent()
    expect(needsPrivacyPrompt(platform)).toBe(shows)
  })

  it('a logout that clears the app storage does not bring the prompt back', () => {
    rememberPrivacyConsent()
    setStorage('token', 'secret-token')
    // Removes the token, but the consent written through shellRecord stays.
    clearStorage()
    expect(getStorage('token')).toBeUndefined()
    expect(needsPrivacyPrompt('android')).toBe(false)
  })

  it('refusing once asks again; agreeing then lets the app start', async () => {
    const prompt = mount(PrivacyPrompt)
    expect(prompt.find('h2').text()).toBe('温馨提示')
    expect(prompt.text()).toContain('欢迎您使用Telvora商城APP。')
    expect(prompt.text()).toContain('请您充分阅读并理解《用户注册服务协议》及《用户隐私政策》，如您同意')
    // A function, because the labels change with the step and must be read again after a click.
    const buttons = () => prompt.findAll('button').map((b) => b.text())
    expect(buttons()).toEqual(['同意', '暂不同意'])
    await prompt.findAll('button')[1].trigger('click')
    expect(prompt.find('h2').text()).toBe('确认提示')
    expect(prompt.text()).toContain(
      '您需要同意Telvora商城《用户注册服务协议》及《用户隐私政策》，才能使用Telvora商城，否则非常遗憾我们无法为您提供服务。',
    )
    expect(buttons()).toEqual(['同意并继续', '退出应用'])
    expect(prompt.emitted('accept')).toBeUndefined()
    await prompt.findAll('button')[0].trigger('click')
    expect(prompt.emitted('accept')).toHaveLength(1)
    expect(prompt.emitted('exit')).toBeUndefined()
  })

  it('refusing twice quits the app', async () => {
    const prompt = mount(PrivacyPrompt)
    await prompt.findAll('button')[1].trigger('click')
    // The same position holds 暂不同意 in the first step and 退出应用 in the second, so only this click
    // emits `exit`.
    await prompt.findAll('button')[1].trigger('click')
    expect(prompt.emitted('exit')).toHaveLength(1)
    expect(prompt.emitted('accept')).toBeUndefined()
  })
})
