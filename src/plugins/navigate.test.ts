/*
 * Follows `navigate` through to the page stack, and `checkLogin` through to storage. Navigation
 * starts from the shop tab, relaunched before a test, so the expected stacks show exactly what a
 * call added or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { setStorage } from '@/platform/storage'
import { checkLogin, navigate } from './navigate'

/**
 * Spreads the query into a plain object, so the comparisons cover its fields alone.
 */
function pages() {
  return getCurrentPages().map((page) => ({ route: page.route, query: { ...page.query } }))
}

beforeEach(() => {
  resetStack()
  reLaunch('pages/shop/shop')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(resetStack)

describe('$navigate', () => {
  it('opens the page with each parameter encoded, in the record order', () => {
    navigate('/pages/privacy/privacy', { title: '租赁协议&说明', type: 1, desc: 'a=b' })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/privacy/privacy')
    // The stack keeps values as they were encoded, so a page has to decode them itself. Encoding
    // turns `a=b` into `a%3Db`, which keeps the second `=` out of the query's syntax.
    expect(top.query).toEqual({ title: encodeURIComponent('租赁协议&说明'), type: '1', desc: 'a%3Db' })
  })

  it('adds the parameters to a query the path already has', () => {
    navigate('/pages/privacy/privacy?type=4', { title: '关于我们' })
    // The path already holds a `?`, so the new pair is joined with `&`.
    expect(pages().at(-1)).toEqual({ route: 'pages/privacy/privacy', query: { type: '4', title: encodeURIComponent('关于我们') } })
  })

  it('opens a page without a query when there are no parameters', () => {
    navigate('pages/comment/myComment')
    expect(pages().at(-1)).toEqual({ route: 'pages/comment/myComment', query: {} })
  })

  it('switches to a tab instead of opening it, dropping the parameters', () => {
    navigateTo('/pages/comment/myComment')
    navigate('/pages/me/me', { from: 'x' })
    // Switching to the tab leaves it alone on the stack: the shop page and the comment page opened
    // above it are both gone.
    expect(pages()).toEqual([{ route: 'pages/me/me', query: {} }])
  })
})

describe('$checkLogin', () => {
  it.each([
    ['a stored token', 'tok-1', true],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])('with %s reads %s', (_, token, loggedIn) => {
    if (token !== undefined) setStorage('token', token)
    // An empty token reads as logged out, the same as an absent one.
    expect(checkLogin()).toBe(loggedIn)
  })
})
