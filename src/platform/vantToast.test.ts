import { afterEach, describe, expect, it, vi } from 'vitest'

// The toast's code arrives when the test says so, or never (offline before it was fetched).
const arrival = vi.hoisted(() => ({ resolve: (_: unknown) => {}, reject: (_: unknown) => {} }))
vi.mock('./lazy', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./lazy')>()),
  loadControl: () =>
    new Promise((resolve, reject) => {
      arrival.resolve = resolve
      arrival.reject = reject
    }),
}))

const { showVantToast } = await import('./vantToast')

function fakeToastModule() {
  const shown: string[] = []
  return {
    shown,
    module: {
      allowMultipleToast: vi.fn(),
      showToast: (options: { message: string }) => {
        shown.push(options.message)
        return { close: vi.fn() }
      },
    },
  }
}

afterEach(() => document.body.querySelectorAll('.app-plain-toast').forEach((box) => box.remove()))

describe('a toast before its code has arrived', () => {
  it('shows once the code arrives, unless it was closed before; a failed fetch shows a plain box', async () => {
    const closedEarly = showVantToast({ message: '已取消' })
    const waiting = showVantToast({ message: '网络异常' })
    closedEarly.close()
    arrival.reject(new Error('offline'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络异常'))
    expect(document.body.textContent).not.toContain('已取消')
    expect(document.querySelector('[role="status"]')?.textContent).toBe('网络异常')
    waiting.close()
    expect(document.body.textContent).not.toContain('网络异常')

    // The next toast asks for the code again, and Vant draws it this time.
    const vant = fakeToastModule()
    showVantToast({ message: '保存成功' })
    arrival.resolve(vant.module)
    await vi.waitFor(() => expect(vant.shown).toEqual(['保存成功']))
    expect(vant.module.allowMultipleToast).toHaveBeenCalledWith(true)
  })
})
