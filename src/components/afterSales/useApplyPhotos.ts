// The photos of an after-sales application. Each pick uploads its photos one after another into
// the folder "applyAfter"; a photo counts as uploaded a second after its reply, and only then
// does the next one of its pick start. Picks run side by side, and every result lands on its own
// photo, whatever was deleted meanwhile.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadFile } from '@/api'
import { usePageTimers } from '@/composables/usePageTimers'

export const MAX_APPLY_PHOTOS = 5
export const APPLY_PHOTO_FOLDER = 'applyAfter'
/** How long a photo stays "上传中" after its reply. */
export const PHOTO_SETTLE_MS = 1000

/** One photo of the control; `stored` is the server's address once the upload has settled. */
export interface ApplyPhoto extends UploaderFileListItem {
  stored?: string
}

export function useApplyPhotos() {
  const timers = usePageTimers()
  const photos = ref<ApplyPhoto[]>([])
  // The pictures are shown from the picked files themselves, without reading them into memory.
  const previews = new Set<string>()
  let closed = false

  if (getCurrentInstance()) {
    onUnmounted(() => {
      closed = true
      previews.forEach((url) => URL.revokeObjectURL(url))
      previews.clear()
    })
  }

  const pause = (ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms))

  function showPicked(photo: ApplyPhoto) {
    if (photo.url || !photo.file) return
    photo.url = URL.createObjectURL(photo.file)
    previews.add(photo.url)
  }

  /** One upload; resolves with the stored address. */
  function uploadFilePromise(file: File): Promise<string> {
    return uploadFile(file, APPLY_PHOTO_FOLDER)
  }

  async function uploadOne(photo: ApplyPhoto): Promise<void> {
    let stored: string
    try {
      if (!photo.file) throw new Error('no file picked')
      stored = await uploadFilePromise(photo.file)
    } catch {
      // Any failure: no reply or the time-out, another status, another code, no address.
      photo.status = 'failed'
      photo.message = '上传失败'
      return
    }
    await pause(PHOTO_SETTLE_MS)
    photo.status = 'done'
    photo.message = ''
    photo.stored = stored
  }

  /** The control's hand-over of a pick; the photos are already in the list. */
  async function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const pick = (Array.isArray(picked) ? picked : [picked]) as ApplyPhoto[]
    for (const photo of pick) {
      photo.status = 'uploading'
      photo.message = '上传中'
      showPicked(photo)
    }
    for (const photo of pick) {
      if (closed) return
      await uploadOne(photo)
    }
  }

  function deletePic(photo: ApplyPhoto) {
    photos.value = photos.value.filter((entry) => entry !== photo)
    if (photo.url && previews.delete(photo.url)) URL.revokeObjectURL(photo.url)
  }

  /** `applyImg`: the uploaded addresses in display order, joined by ","; still uploading or failed ones are left out. */
  const applyImg = computed(() =>
    photos.value
      .filter((photo) => photo.status === 'done' && !!photo.stored)
      .map((photo) => photo.stored)
      .join(','),
  )

  return { photos, afterRead, uploadFilePromise, deletePic, applyImg }
}
