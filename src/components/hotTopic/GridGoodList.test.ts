/*
 * Mounts the grid in both of its forms with two products, one of them without an id, and checks
 * the names, the empty price lines, the first picture and where the taps lead.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/shell'
import GridGoodList from './GridGoodList.vue'

vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the product grid', () => {
  it.each(['topic', 'campaign'] as const)('in its %s form shows every product with its name and an empty price line', async (form) => {
    const grid = mount(GridGoodList, {
      props: {
        form,
        productList: [
          { id: 5, name1: '无人机', masterImg: '/p5.png', mallPrice: '99.00' },
          { name1: '无编号', mallPrice: '1.00', hasRent: 2 },
        ],
      },
    })
    expect(grid.findAll('.grid-good-list__name').map((n) => n.text())).toEqual(['无人机', '无编号'])
    expect(grid.findAll('.grid-good-list__price').map((p) => p.text())).toEqual(['', ''])
    expect(grid.find('img').attributes('src')).toBe('/p5.png')
    // Both cells are tapped, so the single recorded call proves that the product without an id
    // opens nothing, and that the other one opens just once.
    for (const cell of grid.findAll('.grid-good-list__cell')) await cell.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/productDetails/productDetails?id=5']])
  })
})
