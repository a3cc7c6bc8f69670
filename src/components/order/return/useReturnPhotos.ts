import { computed, reactive, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadFile } from '@/api'
import { usePageTimers } from '@/composables/usePageTimers'
import { getCDNImage } from '@/plugins'

/** The return form's proof photos: three slots of one photo each. */
export const PHOTO_SLOT_COUNT = 3
/** How long after its upload reply a photo's stored path counts as the slot's. */
export const RECORD_DELAY_MS = 1000

export interface PhotoSlot {
  /** The upload control's entries: at most one, the slot's photo. */
  list: UploaderFileListItem[]
  /** The stored path of the slot's photo; empty until its upload has been recorded. */
  path: string
}

/**
 * The photo slots of the return form. Each picked photo is uploaded on its own; its stored path
 * is recorded in the slot it was picked in, a second after the reply, and only while that photo
 * is still in its slot, so a photo removed meanwhile is never sent.
 */
export function useReturnPhotos() {
  const timers = usePageTimers()
  const slots = reactive<PhotoSlot[]>(Array.from({ length: PHOTO_SLOT_COUNT }, () => ({ list: [], path: '' })))

  const holds = (slot: PhotoSlot, item: UploaderFileListItem) => slot.list.some((entry) => toRaw(entry) === toRaw(item))

  // The slot's own entry (the reactive one), appended when the control has not done so.
  function entryOf(slot: PhotoSlot, item: UploaderFileListItem): UploaderFileListItem {
    if (!holds(slot, item)) slot.list.push(item)
    return slot.list.find((entry) => toRaw(entry) === toRaw(item))!
  }

  function markFailed(slot: PhotoSlot, entry: UploaderFileListItem) {
    if (!holds(slot, entry)) return
    entry.status = 'failed'
    entry.message = '上传失败'
  }

  async function upload(slot: PhotoSlot, entry: UploaderFileListItem): Promise<void> {
    entry.status = 'uploading'
    entry.message = '上传中'
    if (!entry.file) return markFailed(slot, entry)
    let path: string
    try {
      path = await uploadFile(entry.file)
    } catch {
      // Every failure, a time-out included, shows on the slot: never "上传中" for ever, nor a
      // photo without a stored path.
      return markFailed(slot, entry)
    }
    timers.setTimeout(() => {
      if (!holds(slot, entry)) return
      slot.path = path
      entry.status = 'done'
      entry.message = ''
      entry.url = getCDNImage(path)
    }, RECORD_DELAY_MS)
  }

  /** The photos picked into slot `index`; those of one pick go one after another. */
  async function picked(index: number, items: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const slot = slots[index]
    if (!slot) return
    const entries = (Array.isArray(items) ? items : [items]).map((item) => entryOf(slot, item))
    for (const entry of entries) await upload(slot, entry)
  }

  /** The photo of slot `index` was removed: the slot has no path to give. */
  function removed(index: number): void {
    const slot = slots[index]
    if (slot) slot.path = ''
  }

  /** The recorded paths of slots 1 to 3, in that order, joined by ","; a slot without one gives nothing. */
  const img = computed(() =>
    slots
      .map((slot) => slot.path)
      .filter((path) => path !== '')
      .join(','),
  )

  return { slots, picked, removed, img }
}
