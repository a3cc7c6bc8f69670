// The photos of a comment being written: picked one at a time, uploaded into the "comment"
// folder, and added to the grid half a second after their own upload succeeded.
import { computed, ref } from 'vue'
import { uploadImage } from '@/api'
import { usePageTimers } from '@/composables/usePageTimers'
import { chooseImage } from '@/platform/image'
import type { CommentMedia } from './commentDetailItem'
import { textOf } from '@/common/fields'

export const MAX_COMMENT_PHOTOS = 8

export function useCommentPhotos() {
  const timers = usePageTimers()
  const photos = ref<CommentMedia[]>([])
  // Uploads still on their way count against the limit, so the grid never holds more than 8.
  const pending = ref(0)
  const canAdd = computed(() => photos.value.length + pending.value < MAX_COMMENT_PHOTOS)

  async function add() {
    if (!canAdd.value) return
    const [path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => [] as string[])
    if (!path || !canAdd.value) return
    pending.value++
    try {
      const reply = await uploadImage(path, 'comment')
      const stored = reply?.data
      timers.setTimeout(() => {
        pending.value--
        if (textOf(stored) && photos.value.length < MAX_COMMENT_PHOTOS) photos.value.push({ mediaData: textOf(stored) })
      }, 500)
    } catch {
      // The request layer has shown the failure; nothing joins the grid.
      pending.value--
    }
  }

  function remove(index: number) {
    photos.value.splice(index, 1)
  }

  return { photos, canAdd, add, remove }
}
