/*
 * Runs `atLowPriority` with loads that append links to the document's head, then reads the
 * attributes those links end up with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { atLowPriority } from './fetchPriority'

function link(href: string): HTMLLinkElement {
  const element = document.createElement('link')
  element.rel = 'modulepreload'
  element.href = href
  return element
}

afterEach(() => {
  // The tests share one head and look up its first link, so a leftover would be checked instead.
  document.head.innerHTML = ''
})

describe('loading at the lowest priority', () => {
  it('marks the links a load adds while it starts, and only those', async () => {
    const result = atLowPriority(() => {
      document.head.appendChild(link('/assets/me.js'))
      // Its rel is still modulepreload, so it gets the priority but no print medium.
      document.head.appendChild(link('/assets/me.css'))
      return Promise.resolve('module')
    })
    // Added before the promise settles, yet unmarked: marking ends when `load` returns, not when
    // its result arrives.
    document.head.appendChild(link('/assets/later.js'))

    await expect(result).resolves.toBe('module')
    const priorities = [...document.head.querySelectorAll('link')].map((element) => element.getAttribute('fetchpriority'))
    expect(priorities).toEqual(['low', 'low', null])
  })

  it('fetches a style sheet for print at first, and applies it everywhere once it has come', () => {
    atLowPriority(() => {
      const sheet = document.createElement('link')
      // No address: the test environment loads no style sheet, the test says when it came.
      sheet.rel = 'stylesheet'
      document.head.appendChild(sheet)
    })
    const sheet = document.head.querySelector('link')!
    expect(sheet.media).toBe('print')
    sheet.dispatchEvent(new Event('load'))
    // Without a media attribute a sheet applies to every medium.
    expect(sheet.hasAttribute('media')).toBe(false)
  })

  it('leaves the head as it was when the load throws', () => {
    expect(() =>
      atLowPriority(() => {
        throw new Error('offline')
      }),
    ).toThrow('offline')
    // This link stays unmarked only if the head's own `appendChild` was restored despite the
    // throw.
    document.head.appendChild(link('/assets/after.js'))
    expect(document.head.querySelector('link')?.getAttribute('fetchpriority')).toBeNull()
  })
})
