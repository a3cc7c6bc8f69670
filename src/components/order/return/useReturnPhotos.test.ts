import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { UploadFailure, uploadFile } from '@/api'
import { liveTimerCount } from '@/composables/usePageTimers'
import { deferred } from '@/test/deferred'
import { RECORD_DELAY_MS, useReturnPhotos } from './useReturnPhotos'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), uploadFile: vi.fn() }))

enableAutoUnmount(afterEach)

type Photos = ReturnType<typeof useReturnPhotos>

function host() {
  let photos!: Photos
  const wrapper = mount(
    defineComponent({
      setup() {
        photos = useReturnPhotos()
        return () => null
      },
    }),
  )
  return { wrapper, photos }
}

const pick = (name: string): UploaderFileListItem => ({ file: new File(['x'], name, { type: 'image/jpeg' }), status: '' })

// Each upload answers when the test says so.
let pending: Map<string, ReturnType<typeof deferred<string>>>
beforeEach(() => {
  vi.useFakeTimers()
  pending = new Map()
  vi.mocked(uploadFile).mockImplementation((file) => {
    const answer = deferred<string>()
    pending.set((file as File).name, answer)
    return answer.promise
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function answer(name: string, path: string) {
  pending.get(name)!.resolve(path)
  await flushPromises()
}

describe('useReturnPhotos', () => {
  it('records a path a second after its reply, and only then shows the photo as uploaded', async () => {
    const { photos } = host()
    void photos.picked(0, pick('a.jpg'))
    const entry = photos.slots[0].list[0]
    expect([entry.status, entry.message]).toEqual(['uploading', '上传中'])
    expect(uploadFile).toHaveBeenCalledWith(expect.any(File))

    await answer('a.jpg', '/up/a.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS - 1)
    expect(photos.img.value).toBe('')
    expect(entry.status).toBe('uploading')

    await vi.advanceTimersByTimeAsync(1)
    expect(photos.img.value).toBe('/up/a.jpg')
    expect([entry.status, entry.message, entry.url]).toEqual(['done', '', '/up/a.jpg'])
  })

  it('gives each path to the slot its photo was picked in, in slot order whatever finishes first', async () => {
    const { photos } = host()
    void photos.picked(0, pick('first.jpg'))
    void photos.picked(2, pick('third.jpg'))
    void photos.picked(1, pick('second.jpg'))
    await answer('third.jpg', '/up/3.jpg')
    await answer('first.jpg', '/up/1.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.slots.map((slot) => slot.path)).toEqual(['/up/1.jpg', '', '/up/3.jpg'])
    expect(photos.img.value).toBe('/up/1.jpg,/up/3.jpg')

    await answer('second.jpg', '/up/2.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.img.value).toBe('/up/1.jpg,/up/2.jpg,/up/3.jpg')
  })

  it('a removed photo gives no path: removed after its record, during its wait or while uploading', async () => {
    const { photos } = host()
    for (const [index, name] of ['a.jpg', 'b.jpg', 'c.jpg'].entries()) void photos.picked(index, pick(name))
    await answer('a.jpg', '/up/a.jpg')
    await answer('b.jpg', '/up/b.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    await answer('c.jpg', '/up/c.jpg')

    // The control takes the entry out of its list, then reports the removal.
    const remove = (index: number) => {
      photos.slots[index].list = []
      photos.removed(index)
    }
    remove(1) // recorded
    remove(2) // its second has not passed
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.img.value).toBe('/up/a.jpg')

    void photos.picked(1, pick('d.jpg'))
    remove(1) // still uploading
    await answer('d.jpg', '/up/d.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.img.value).toBe('/up/a.jpg')
    expect(photos.slots[1].list).toEqual([])
  })

  it('a photo picked again into a slot after a removal keeps only the new one', async () => {
    const { photos } = host()
    void photos.picked(0, pick('old.jpg'))
    photos.slots[0].list = []
    photos.removed(0)
    void photos.picked(0, pick('new.jpg'))
    await answer('new.jpg', '/up/new.jpg')
    await answer('old.jpg', '/up/old.jpg')
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.img.value).toBe('/up/new.jpg')
  })

  it('a failed upload shows as failed and records nothing', async () => {
    const { photos } = host()
    void photos.picked(0, pick('a.jpg'))
    vi.mocked(uploadFile).mockRejectedValueOnce(new UploadFailure('code', 200, { code: 100001 }))
    void photos.picked(1, pick('b.jpg'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    const entry = photos.slots[1].list[0]
    expect([entry.status, entry.message]).toEqual(['failed', '上传失败'])
    expect(photos.slots[1].path).toBe('')
    // The other slot is still uploading.
    expect(photos.slots[0].list[0].status).toBe('uploading')
  })

  it('an entry without a file fails at once and sends nothing', async () => {
    const { photos } = host()
    await photos.picked(0, { status: '' })
    expect(photos.slots[0].list[0].status).toBe('failed')
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('the photos of one pick go one after another', async () => {
    const { photos } = host()
    void photos.picked(0, [pick('a.jpg'), pick('b.jpg')])
    expect(uploadFile).toHaveBeenCalledTimes(1)
    await answer('a.jpg', '/up/a.jpg')
    expect(uploadFile).toHaveBeenCalledTimes(2)
  })

  it('closing the form during the wait records nothing and leaves no timer', async () => {
    const { photos, wrapper } = host()
    const before = liveTimerCount()
    void photos.picked(0, pick('a.jpg'))
    await answer('a.jpg', '/up/a.jpg')
    expect(liveTimerCount()).toBe(before + 1)
    wrapper.unmount()
    expect(liveTimerCount()).toBe(before)
    await vi.advanceTimersByTimeAsync(RECORD_DELAY_MS)
    expect(photos.img.value).toBe('')
  })
})
