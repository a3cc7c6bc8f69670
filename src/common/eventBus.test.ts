/*
 * Exercises registration, emission and removal on the event bus. Each case builds its own
 * `EventBus` instead of using the shared `$EventBus`, so handlers left registered by one case
 * cannot be heard in another.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/common/eventBus'

describe('event bus', () => {
  it('calls the handlers of a name at once, in registration order, with the arguments', () => {
    const bus = new EventBus()
    const heard: string[] = []
    bus.on('onSelecteAddress', (address: { id: number }, from: string) => heard.push(`first ${address.id} ${from}`))
    bus.on('onSelecteAddress', (address: { id: number }) => heard.push(`second ${address.id}`))
    bus.on('showSpecPop', () => heard.push('other name'))

    bus.emit('onSelecteAddress', { id: 5 }, 'list')

    expect(heard).toEqual(['first 5 list', 'second 5'])
  })

  it('an emit without listeners does nothing and is not kept for a later listener', () => {
    const bus = new EventBus()
    expect(() => bus.emit('refreshItem', 42)).not.toThrow()
    const late = vi.fn()
    bus.on('refreshItem', late)
    // Registering alone must not replay the earlier 42; the later check then finds 43 as the sole
    // call.
    expect(late).not.toHaveBeenCalled()
    bus.emit('refreshItem', 43)
    expect(late.mock.calls).toEqual([[43]])
  })

  it("removing one handler drops only that page's; removing by name drops every page's", () => {
    const bus = new EventBus()
    const confirmPage = vi.fn()
    const productBlock = vi.fn()
    bus.on('onSelecteAddress', confirmPage)
    bus.on('onSelecteAddress', productBlock)

    bus.off('onSelecteAddress', confirmPage)
    bus.emit('onSelecteAddress', { id: 1 })
    expect([confirmPage.mock.calls.length, productBlock.mock.calls.length]).toEqual([0, 1])

    bus.on('onSelecteAddress', confirmPage)
    bus.off('onSelecteAddress')
    bus.emit('onSelecteAddress', { id: 2 })
    // Mock call totals accumulate, so unchanged numbers mean that the third event reached neither
    // handler, although `confirmPage` had been registered again.
    expect([confirmPage.mock.calls.length, productBlock.mock.calls.length]).toEqual([0, 1])
    expect(bus.count()).toBe(0)
  })

  it('a handler that removes itself while the event runs does not keep the next one from hearing it', () => {
    const bus = new EventBus()
    const later = vi.fn()
    // The arrow can name `once` inside itself because the name is read only when the handler runs.
    // Removal needs this same function reference.
    const once = () => bus.off('openFrame', once)
    bus.on('openFrame', once)
    bus.on('openFrame', later)

    bus.emit('openFrame')
    bus.emit('openFrame')

    // Two calls depend on `emit` walking a copy of the list. Walking the live one, removing `once`
    // at index 0 would move `later` into its place while the loop went on to index 1, so the first
    // emit would skip it and the total would be 1.
    expect(later).toHaveBeenCalledTimes(2)
    expect(bus.count('openFrame')).toBe(1)
  })

  it('a failing handler is reported and the others still hear the event', () => {
    const bus = new EventBus()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    bus.on('getSellerList', () => {
      throw new Error('broken')
    })
    bus.on('getSellerList', after)

    bus.emit('getSellerList')

    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledOnce()
    expect(error.mock.calls[0].join(' ')).toContain('getSellerList')
    // The error object itself is passed as a separate argument, not just folded into the message,
    // so its stack stays available in the console.
    expect(error.mock.calls[0]).toContainEqual(expect.objectContaining({ message: 'broken' }))
  })
})
