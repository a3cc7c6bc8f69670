// The face check of the information pages: asking the server for the check's page, learning the
// outcome on return, and polling the result while a check is under way anywhere in the app.
import { ref } from 'vue'
import { getFaceIdResult, getFaceIdVerifyUrl, realPersonAuthStatus, type FaceIdResult, type Id, type ResponseEnvelope } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePoll } from '@/composables/usePoll'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { navigateBack, navigateTo, onShow } from '@/shell'

/** The key under which every face-check starter keeps the business id of its check. */
export const BIZ_ID_KEY = 'bizId'

/** How long a success toast stays before the page leaves. */
export const LEAVE_AFTER_MS = 800

export const FACE_POLL_MS = 1000

/** The payment platform runs the check on its own page. */
const PLATFORM_CHANNEL = 3

/** Any value but absent, empty, zero or false means the member passed. */
export function isRealPersonPassed(value: unknown): boolean {
  return isSet(value) && value !== false && !looseEq(value, 0)
}

export type FaceOutcome = 'running' | 'passed' | 'failed'

/** "0" still running, "1" passed, anything else failed; a reply without data ends the wait as failed. */
export function faceOutcome(reply: ResponseEnvelope<FaceIdResult | null | undefined>): FaceOutcome {
  const status = reply.data?.verifyStatus
  if (!reply.data) return 'failed'
  if (looseEq(status, 0)) return 'running'
  return looseEq(status, 1) ? 'passed' : 'failed'
}

function storedBizId(): unknown {
  return getStorage(BIZ_ID_KEY) ?? ''
}

/**
 * Asks for the current check's result every second while it runs. A failed request or a final
 * answer ends it; it settles once, and closing the page stops it.
 */
export function useFaceResultPoll(onPassed: () => void) {
  return usePoll({
    interval: FACE_POLL_MS,
    run: () => getFaceIdResult({ bizId: storedBizId() }),
    isDone: (reply) => faceOutcome(reply) !== 'running',
    onDone: (reply) => {
      if (faceOutcome(reply) === 'passed') onPassed()
    },
  })
}

/**
 * Starts the check for a saved record and, when the member comes back from the check's page,
 * asks whether it passed: then "保存成功" and back one page.
 */
export function useFaceCheck(memberId: () => Id | '') {
  const timers = usePageTimers()
  /** The record id of the last save that asked for a check. */
  const concatId = ref<Id | ''>('')
  let hasGoRealPerson = false

  function onClickFaceID(id: Id | '') {
    concatId.value = id
    getFaceIdVerifyUrl({ id: memberId(), concatId: id, entrance: '2', platform: '0' })
      .then((res) => {
        const face = res.data
        if (!face || !looseEq(face.faceChannel, PLATFORM_CHANNEL) || !isSet(face.verifyUrl)) return
        hasGoRealPerson = true
        if (isSet(face.bizId)) setStorage(BIZ_ID_KEY, face.bizId)
        navigateTo(`/pages/home/webView?code=1&url=${encodeURIComponent(String(face.verifyUrl))}`)
      })
      .catch(() => {})
  }

  onShow(() => {
    if (!hasGoRealPerson) return
    hasGoRealPerson = false
    realPersonAuthStatus({ concatId: concatId.value })
      .then((res) => {
        if (!isRealPersonPassed(res.data?.realPreaseResults)) return
        showToast('保存成功', { icon: 'success' })
        timers.setTimeout(() => navigateBack(), LEAVE_AFTER_MS)
      })
      // A failed status request counts as a check that has not passed.
      .catch(() => {})
  })

  return { concatId, onClickFaceID }
}
