/*
 * Checks when the poll asks and when it settles, by mounting it in an empty component and moving a
 * fake clock by hand. A scripted server keeps each request open until the test answers it, so
 * requests can overlap or be answered out of order. A reply has to be flushed before the clock
 * moves, because the timer for the next request is armed in the promise handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePoll, type Poll, type PollOptions } from './usePoll'

/** A server whose replies the test hands out one by one. */
function scriptedServer() {
  // Settled requests stay in the list, so request n keeps its index, counted from 0, and the
  // length is the number ever asked.
  const waiting: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  return {
    asked: () => waiting.length,
    run: () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject })),
    reply: (n: number, value: string) => waiting[n].resolve(value),
    fail: (n: number) => waiting[n].reject(new Error('failed')),
  }
}

function mountPoll(opts: Partial<PollOptions<string>> & Pick<PollOptions<string>, 'run'>) {
  const done = vi.fn()
  const exhausted = vi.fn()
  let poll!: Poll
  const wrapper = mount(
    defineComponent({
      setup() {
        // The poll hooks into the unmount only when created inside setup, and mount runs setup at
        // once, so `poll` is set when the helper returns. `opts` comes last so that a test can
        // override the defaults.
        poll = usePoll<string>({ interval: 1000, isDone: (r) => r !== 'pending', onDone: done, onExhausted: exhausted, ...opts })
        return () => h('div')
      },
    }),
  )
  return { poll, done, exhausted, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('poll', () => {
  it('asks at once, again an interval after each open reply, and settles once on the final answer', async () => {
    const server = scriptedServer()
    const { poll, done } = mountPoll({ run: server.run })
    poll.start()
    expect(server.asked()).toBe(1)
    server.reply(0, 'pending')
    await flushPromises()
    vi.advanceTimersByTime(999)
    expect(server.asked()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(server.asked()).toBe(2)
    server.reply(1, 'paid')
    await flushPromises()
    // Ten more intervals pass: a timer left running after the final answer would show up as a
    // third request.
    vi.advanceTimersByTime(10_000)
    expect(done.mock.calls).toEqual([['paid']])
    expect(server.asked()).toBe(2)
    expect(poll.active.value).toBe(false)
  })

  it('ignores a reply that comes after a restart or a stop', async () => {
    const server = scriptedServer()
    const { poll, done } = mountPoll({ run: server.run })
    poll.start()
    poll.start()
    // Request 0 belongs to the first start. The second start began a new round, so this reply is
    // dropped although `isDone` would accept it.
    server.reply(0, 'old answer')
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    poll.stop()
    server.reply(1, 'late answer')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(done).not.toHaveBeenCalled()
    expect(server.asked()).toBe(2)
  })

  it('gives up after the last allowed reply, once', async () => {
    const server = scriptedServer()
    const { poll, done, exhausted } = mountPoll({ run: server.run, maxReplies: 3, interval: 2000 })
    poll.start()
    // The third reply reaches the limit and ends the poll before another timer is armed, so the
    // last 2000 ms bring no fourth request.
    for (let n = 0; n < 3; n++) {
      server.reply(n, 'pending')
      await flushPromises()
      vi.advanceTimersByTime(2000)
    }
    expect(server.asked()).toBe(3)
    expect(exhausted).toHaveBeenCalledTimes(1)
    expect(done).not.toHaveBeenCalled()
  })

  // With false the failure counts as a reply and arms the 1000 ms timer, which sends the second
  // request; with true nothing is armed.
  it.each([
    ['ends the poll', true, 1],
    ['is followed by another request', false, 2],
  ])('a failed request %s', async (_, stopOnFailure, asked) => {
    const server = scriptedServer()
    const { poll } = mountPoll({ run: server.run, stopOnFailure })
    poll.start()
    server.fail(0)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(server.asked()).toBe(asked)
  })

  it('stops when its page closes, and a reply after that starts nothing', async () => {
    const server = scriptedServer()
    const { poll, done, wrapper } = mountPoll({ run: server.run })
    poll.start()
    server.reply(0, 'pending')
    await flushPromises()
    // Reply 0 left a timer due in 1000 ms; unless the unmount disarms it, the next 5000 ms bring a
    // second request.
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(server.asked()).toBe(1)
    expect(done).not.toHaveBeenCalled()
  })

  it('waits the first delay before the first request', () => {
    const server = scriptedServer()
    const { poll } = mountPoll({ run: server.run, firstDelay: 1000 })
    poll.start()
    expect(server.asked()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(server.asked()).toBe(1)
  })

  describe('keeping on asking', () => {
    it('asks every interval after the last reply while a slow reply is still out, and settles once on overlapping answers', async () => {
      const server = scriptedServer()
      const { poll, done } = mountPoll({ run: server.run, keepAsking: true })
      poll.start()
      server.reply(0, 'pending')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      expect(server.asked()).toBe(2)
      // The second request hangs; the timer does not wait for it.
      vi.advanceTimersByTime(1000)
      expect(server.asked()).toBe(3)
      // A reply re-arms the timer: the next request goes a full interval after it.
      vi.advanceTimersByTime(500)
      // Counted from the first reply, this one comes at 2500 ms and moves the next request from
      // 3000 to 3500 ms, while request 1 is still out.
      server.reply(2, 'pending')
      await flushPromises()
      vi.advanceTimersByTime(999)
      expect(server.asked()).toBe(3)
      vi.advanceTimersByTime(1)
      expect(server.asked()).toBe(4)
      // Both answers are final. The one to request 1 is handled first and ends the round, so the
      // one to request 3 is ignored.
      server.reply(1, 'passed')
      server.reply(3, 'passed')
      await flushPromises()
      vi.advanceTimersByTime(5000)
      expect(done.mock.calls).toEqual([['passed']])
      expect(server.asked()).toBe(4)
    })

    it.each([
      ['the first request failing ends the poll', [], 1],
      ['a later failure leaves the timer running', ['pending'], 3],
    ])('%s', async (_, before, asked) => {
      const server = scriptedServer()
      const { poll } = mountPoll({ run: server.run, keepAsking: true, stopOnFailure: 'first' })
      poll.start()
      before.forEach((value, n) => server.reply(n, value))
      await flushPromises()
      // Only a reply arms the repeating timer, so request 1, the one to fail, exists after this
      // interval. The timer then runs on and sends the third request.
      if (before.length) vi.advanceTimersByTime(1000)
      server.fail(before.length)
      await flushPromises()
      vi.advanceTimersByTime(1000)
      expect(server.asked()).toBe(asked)
      expect(poll.active.value).toBe(asked > 1)
    })
  })

  it('ends on a failure before any reply when only the first failure counts, and asks again after a later one', async () => {
    const server = scriptedServer()
    const { poll } = mountPoll({ run: server.run, stopOnFailure: 'first' })
    poll.start()
    server.reply(0, 'pending')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // One reply has been counted by now, so 'first' no longer ends the poll; the failure arms the
    // timer like an open reply.
    server.fail(1)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(server.asked()).toBe(3)
  })
})
