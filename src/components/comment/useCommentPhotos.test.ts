/*
 * Drives the photo list of a comment through add and remove, with a replaced upload, a scripted
 * image picker and a fake clock. An add goes through the picker, then the upload, then a
 * half-second wait, so a test has to advance the clock before the photo appears. The cases cover
 * the limit of eight, also with an upload still waiting, and check that a failure, a cancelled
 * pick or a closed page adds nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { uploadImage } from '@/api'
import { useImageDouble } from '@/platform/image'
import { useCommentPhotos } from './useCommentPhotos'

vi.mock('@/api', () => ({ uploadImage: vi.fn() }))

/**
 * Runs the composable inside a mounted component, since its timers are tied to the page; the
 * wrapper is returned so that a test can unmount it. setup runs during mount, so photos is set
 * before the return.
 */
function host() {
  let photos!: ReturnType<typeof useCommentPhotos>
  const wrapper = mount(
    defineComponent({
      setup() {
        photos = useCommentPhotos()
        return () => h('div')
      },
    }),
  )
  return { photos, wrapper }
}

let uploads = 0
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  uploads = 0
  // Names each file after a running count, so the grid's order can be read from the names.
  vi.mocked(uploadImage).mockImplementation(async () => ({ statusCode: 200, data: `prod/seller/comment/${++uploads}.png` }))
})
afterEach(() => {
  vi.useRealTimers()
})

const stored = (photos: ReturnType<typeof useCommentPhotos>) => photos.photos.value.map((p) => p.mediaData)

describe('comment photos', () => {
  it('uploads one picked image into "comment" and shows it half a second after the upload', async () => {
    const images = useImageDouble(['blob:pick-1'])
    const { photos } = host()
    await photos.add()
    expect(images.chosen[0].count).toBe(1)
    expect(uploadImage).toHaveBeenCalledWith('blob:pick-1', 'comment')
    // At 499 ms the grid is still empty; one more millisecond completes the 500 ms wait.
    await vi.advanceTimersByTimeAsync(499)
    expect(stored(photos)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(stored(photos)).toEqual(['prod/seller/comment/1.png'])
  })

  it('a failed upload adds no photo and keeps the add tile', async () => {
    useImageDouble(['blob:pick-1'])
    vi.mocked(uploadImage).mockRejectedValueOnce(new Error('上传失败'))
    const { photos } = host()
    await photos.add()
    // A failed upload gives its pending place back at once; running out the timers shows that no
    // late callback adds a photo.
    await vi.runAllTimersAsync()
    expect(stored(photos)).toEqual([])
    expect(photos.canAdd.value).toBe(true)
  })

  it('a cancelled pick uploads nothing', async () => {
    const images = useImageDouble([])
    const { photos } = host()
    await photos.add()
    expect(images.chosen).toHaveLength(1)
    expect(uploadImage).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(stored(photos)).toEqual([])
    expect(photos.canAdd.value).toBe(true)
  })

  it('holds at most eight photos in the order added; removing one brings the add tile back', async () => {
    useImageDouble(['blob:pick'])
    const { photos } = host()
    for (let i = 0; i < 7; i++) {
      await photos.add()
      // Lets each photo land before the next pick, so the loop ends with seven shown and none
      // pending.
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(photos.canAdd.value).toBe(true)
    await photos.add()
    await vi.advanceTimersByTimeAsync(500)
    expect(photos.canAdd.value).toBe(false)
    expect(stored(photos)).toEqual(Array.from({ length: 8 }, (_, i) => `prod/seller/comment/${i + 1}.png`))
    await photos.add()
    expect(uploadImage).toHaveBeenCalledTimes(8)
    // Index 2 is the third photo, 3.png. The upload count does not go back, so the replacement is
    // 9.png.
    photos.remove(2)
    expect(photos.canAdd.value).toBe(true)
    expect(stored(photos)).not.toContain('prod/seller/comment/3.png')
    await photos.add()
    await vi.advanceTimersByTimeAsync(500)
    expect(stored(photos).at(-1)).toBe('prod/seller/comment/9.png')
  })

  it('an upload still on its way counts, so two quick picks at seven photos never make nine', async () => {
    useImageDouble(['blob:pick'])
    const { photos } = host()
    for (let i = 0; i < 7; i++) {
      await photos.add()
      await vi.advanceTimersByTimeAsync(500)
    }
    await photos.add()
    // 7 photos shown plus 1 pending is already 8, so this call returns before the picker opens.
    await photos.add()
    await vi.runAllTimersAsync()
    expect(stored(photos)).toHaveLength(8)
    expect(uploadImage).toHaveBeenCalledTimes(8)
  })

  it('a photo whose page closed within the half second is not added', async () => {
    useImageDouble(['blob:pick'])
    const { photos, wrapper } = host()
    await photos.add()
    // The upload has succeeded by now; only the delayed callback is left for the unmount to stop.
    wrapper.unmount()
    await vi.runAllTimersAsync()
    expect(stored(photos)).toEqual([])
  })
})
