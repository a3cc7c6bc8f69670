/*
 * Opens real page stacks in the shell and checks which pages remain after a tap on the back arrow
 * of the top bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import NavBar from './navBar.vue'

// The stack outlives a single test, so it is emptied before and after each one.
beforeEach(() => {
  resetStack()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(resetStack)

const routes = () => getCurrentPages().map((page) => page.route)

describe('top bar', () => {
  it.each([
    ['goes back one page', ['pages/shop/shop', 'pages/home/bankCard'], ['pages/shop/shop']],
    ['on a page opened on its own goes to the shop', ['pages/home/jump'], ['pages/shop/shop']],
  ])('shows its title and its back arrow %s', async (_, opened, after) => {
    // reLaunch leaves the first route as the only page and navigateTo stacks the rest on it; with
    // one page there is nothing to go back to, and the shop opens instead.
    reLaunch(opened[0])
    for (const route of opened.slice(1)) navigateTo(route)
    const wrapper = mount(NavBar, { props: { navTitle: '签约银行卡' } })
    expect(wrapper.find('h1').text()).toBe('签约银行卡')
    await wrapper.find('button').trigger('click')
    expect(routes()).toEqual(after)
  })
})
