/*
 * Drives the mounted bank-card chooser through real DOM clicks and checks three outcomes together:
 * the events its host receives, the chosen card in the store and the copy in storage. Each test
 * gets a fresh Pinia, fresh platform doubles and fake timers, so no pick or lock carries over.
 * Time moves only when a test advances it, which is how the tests tell a locked button from an
 * idle one.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDoubles } from '@/platform/testing'
import { getStorage } from '@/platform/storage'
import { useStore } from '@/store'
import bank from './bank.vue'
import type { BankChoice } from './bankChoice'

enableAutoUnmount(afterEach)

/**
 * One id is a number and the other a text, so matching a radio's value to its card is exercised
 * for both kinds.
 */
const cards: BankChoice[] = [
  { id: 11, bankName: '招商银行', cardNo: '6225880011223344', cardType: '3', bankCode: 'CMB', isSignCard: 1, name: '招商银行（3344）' },
  {
    id: '12',
    bankName: '中国工商银行',
    cardNo: '6222020001125566',
    cardType: '2',
    bankCode: 'ICBC',
    isSignCard: 0,
    name: '中国工商银行（5566）',
  },
]

let doubles: ReturnType<typeof installPlatformDoubles>

// Runs before each mount, because the component needs the active Pinia and the platform doubles
// from its setup on, and its lock must start on the fake clock.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  doubles = installPlatformDoubles()
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(bankData: BankChoice[] = cards) {
  const wrapper = mount(bank, { props: { bankShow: true, bankData }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document, so markup rendered outside the wrapper's own element is found too.
 * An unknown label gives undefined despite the "!", and tap would then throw.
 */
const button = (label: string) => [...document.querySelectorAll('button')].find((el) => el.textContent?.trim() === label)!
const tap = async (el: Element) => {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const radio = (label: string) => document.querySelector(`[role="radio"][aria-label="${label}"]`)!
const marked = () => [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((el) => el.getAttribute('aria-label'))

describe('the bank-card chooser', () => {
  it('lists the cards by their labels under its title', async () => {
    await open()
    expect(document.body.textContent).toContain('选择付款方式')
    expect([...document.querySelectorAll('[role="radio"]')].map((el) => el.getAttribute('aria-label'))).toEqual([
      '招商银行（3344）',
      '中国工商银行（5566）',
    ])
  })

  it('confirms nothing while no card is marked', async () => {
    const wrapper = await open()
    // A card already in the store makes an unwanted write visible: it must still be there after
    // the click.
    useStore().setBankDataObj({ id: 99 })
    await tap(button('确认'))
    expect(wrapper.emitted('radioChang')).toBeUndefined()
    expect(useStore().bankDataObj).toEqual({ id: 99 })
  })

  it('hands the marked card to the host and the store, and keeps it marked for the next showing', async () => {
    const wrapper = await open()
    await tap(radio('中国工商银行（5566）'))
    await tap(button('确认'))
    expect(wrapper.emitted('radioChang')).toEqual([[cards[1]]])
    expect(useStore().bankDataObj).toEqual(cards[1])
    expect(JSON.parse(String(getStorage('bankDataObj')))).toEqual(cards[1])

    // Hiding and showing again changes the prop on the same instance, so this covers a pick kept
    // by the component, not one restored after a new mount.
    await wrapper.setProps({ bankShow: false })
    await wrapper.setProps({ bankShow: true })
    expect(marked()).toEqual(['中国工商银行（5566）'])
  })

  // Radio values are compared as text here: id 11 has to match "11", and the host must still get
  // the original card object with its numeric id.
  it('finds a card whose id came as a number though the radio holds its text', async () => {
    const wrapper = await open()
    await tap(radio('招商银行（3344）'))
    await tap(button('确认'))
    expect(wrapper.emitted('radioChang')?.[0]).toEqual([cards[0]])
  })

  it('closing reports the empty text, forgets the pick and empties the stored card', async () => {
    const wrapper = await open()
    await tap(radio('招商银行（3344）'))
    await tap(button('确认'))
    await tap(document.querySelector('button[aria-label="关闭"]')!)
    expect(wrapper.emitted('radioChang')?.[1]).toEqual([''])
    expect(useStore().bankDataObj).toEqual({})
    expect(marked()).toEqual([])
    // Lets the lock of the earlier "确认" run out. Without this step the last click could be
    // swallowed by the lock, and the test would pass even if the pick had not been forgotten. The
    // two events counted are the card and the empty text.
    vi.advanceTimersByTime(1000)
    await tap(button('确认'))
    expect(wrapper.emitted('radioChang')).toHaveLength(2)
  })

  it('"添加银行卡" empties the stored card, marks a new card as unsigned and asks the host', async () => {
    const wrapper = await open()
    useStore().setBankDataObj(cards[0])
    await tap(button('添加银行卡'))
    expect(useStore().bankDataObj).toEqual({})
    expect(getStorage('isSignCard')).toBe('0')
    // One event without arguments: the outer list holds the emissions, the inner one the empty
    // payload.
    expect(wrapper.emitted('addBankChang')).toEqual([[]])
  })

  // No time passes between the two clicks, so the second meets the lock taken by the first and
  // only gives the toast. After 1000 ms the same button works.
  it('shares one lock between its two buttons', async () => {
    const wrapper = await open()
    await tap(radio('招商银行（3344）'))
    await tap(button('确认'))
    await tap(button('添加银行卡'))
    expect(wrapper.emitted('addBankChang')).toBeUndefined()
    expect(doubles.toast.titles()).toEqual(['请勿重复点击'])
    vi.advanceTimersByTime(1000)
    await tap(button('添加银行卡'))
    expect(wrapper.emitted('addBankChang')).toHaveLength(1)
  })

  it('with no cards shows only the title and the buttons, and "确认" does nothing', async () => {
    const wrapper = await open([])
    expect(document.querySelectorAll('[role="radio"]')).toHaveLength(0)
    expect(button('确认')).toBeDefined()
    expect(button('添加银行卡')).toBeDefined()
    await tap(button('确认'))
    expect(wrapper.emitted('radioChang')).toBeUndefined()
  })

  it('stays hidden until the host shows it', async () => {
    // Leaves bankShow out altogether, so the default is what keeps the chooser hidden.
    mount(bank, { props: { bankData: cards }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).not.toContain('选择付款方式')
  })
})
