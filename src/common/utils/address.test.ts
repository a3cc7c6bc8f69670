/*
 * Drives address picking through the event bus and the page stack: selectAddress opens the list
 * page and puts a listener on the bus, pick emits the event, and the tests check who was called
 * and what still listens. The waiting call is module state, so one left without a pick lasts until
 * the next selectAddress call takes its listener off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $EventBus } from '@/common/eventBus'
import { getCurrentPages } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { autoLogin, selectAddress } from './address'

const home = { id: 1, receiptName: '张三' }
const office = { id: 2, receiptName: '李四' }

/** What the address list does on a pick: report it, then go back. */
const pick = (address: object) => $EventBus.emit('onSelecteAddress', address)

beforeEach(() => {
  resetStack()
  reLaunch('pages/shop/shop')
})
afterEach(() => {
  resetStack()
  $EventBus.off('onSelecteAddress')
})

describe('selectAddress', () => {
  it.each([
    [true, { type: '1' }],
    [false, {}],
  ])('in select mode %s opens the address list with query %j', (selectMode, query) => {
    selectAddress(selectMode, () => {})
    const top = getCurrentPages().at(-1)!
    expect([top.route, { ...top.query }]).toEqual(['pages/usercenter/address/addressList/addressList', query])
  })

  it('hands the pick to the caller once, beside the listeners pages hold', () => {
    const picked = vi.fn()
    const pageListener = vi.fn()
    $EventBus.on('onSelecteAddress', pageListener)
    selectAddress(true, picked)
    // The first pick removes the one-shot listener before picked runs, so office reaches the
    // page's own listener alone.
    pick(home)
    pick(office)
    expect(picked.mock.calls).toEqual([[home]])
    expect(pageListener.mock.calls).toEqual([[home], [office]])
  })

  it('answers only the latest call when an earlier one got no pick', () => {
    const first = vi.fn()
    const second = vi.fn()
    selectAddress(true, first)
    // This call takes the first listener off the bus before adding its own; the single pick then
    // removes that one too, which brings the count to 0.
    selectAddress(true, second)
    pick(office)
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[office]])
    expect($EventBus.count('onSelecteAddress')).toBe(0)
  })

  it('a withdrawn call hears no later pick and leaves nothing listening', () => {
    const picked = vi.fn()
    const withdraw = selectAddress(true, picked)
    withdraw()
    pick(home)
    expect(picked).not.toHaveBeenCalled()
    expect($EventBus.count('onSelecteAddress')).toBe(0)
  })

  it('withdrawing a replaced call leaves the latest one waiting', () => {
    const first = vi.fn()
    const second = vi.fn()
    const withdrawFirst = selectAddress(true, first)
    selectAddress(true, second)
    // By now waiting holds the second call, so this late withdrawal must not clear it. If it did,
    // a third selectAddress call could no longer find the second listener to remove it.
    withdrawFirst()
    pick(office)
    expect(second.mock.calls).toEqual([[office]])
  })
})

describe('autoLogin', () => {
  it('opens the login page without a query', () => {
    autoLogin()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['pages/usercenter/login/login', {}])
  })
})
