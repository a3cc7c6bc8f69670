// The credit application's face check: the check's page, the result poll while a check is
// under way, and the final submission that hands the application over to the review.
import { onUnmounted, type Ref } from 'vue'
import {
  getFaceIdResult,
  getFaceIdVerifyUrl,
  getUpdateApplyInfo,
  type FaceIdResult,
  type Id,
  type Maybe,
  type ResponseEnvelope,
} from '@/api'
import { isSet } from '@/common/compare'
import { globalData } from '@/common/globalData'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePoll } from '@/composables/usePoll'
import { BIZ_ID_KEY, FACE_POLL_MS, faceOutcome } from '@/components/identity/faceCheck'
import { showModal } from '@/platform/modal'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { checkCameraPermission, umeng } from '@/plugins'
import { navigateBack, navigateTo, redirectTo } from '@/shell'
import { stepBody } from './creditApplyRecord'

export const REVIEW_ROUTE = '/pages/article/limit'

/** "立即申请" stays disabled this long after a query, a submission or a started check. */
export const ENABLE_AFTER_MS = 6000

export interface CreditFaceCheckOptions {
  memberId: Id | ''
  /** "立即申请" disabled. */
  isDisabled: Ref<boolean>
  /** The member asked to try again: the page drops its record and waits on the skeleton. */
  onRetry: () => void
}

export function useCreditFaceCheck({ memberId, isDisabled, onRetry }: CreditFaceCheckOptions) {
  const timers = usePageTimers()
  let closed = false
  onUnmounted(() => {
    closed = true
  })

  const enableLater = () => {
    timers.setTimeout(() => {
      isDisabled.value = false
    }, ENABLE_AFTER_MS)
  }

  /** Opens the check's page for the saved information record `concatId`. */
  function onClickFaceID(concatId: Id | undefined) {
    // Without a record id the request goes without the field.
    getFaceIdVerifyUrl({ id: memberId, concatId, entrance: '2', platform: '0' })
      .then((res) => {
        if (closed) return
        umeng.record('limit_face_check')
        const face = res.data
        if (!isSet(face?.bizId) || !isSet(face?.verifyUrl)) return
        setStorage(BIZ_ID_KEY, face.bizId)
        const page = `/pages/home/webView?code=1&url=${encodeURIComponent(String(face.verifyUrl))}`
        return checkCameraPermission().then(
          () => {
            if (!closed) navigateTo(page)
          },
          () => {
            if (closed) return
            showToast('请在设置中开启摄像头权限', { icon: 'none' })
            navigateBack()
          },
        )
      })
      .catch(() => {})
  }

  /** Step "5": the application goes to review, and the review page takes this one's place. */
  function finalSubmit() {
    getUpdateApplyInfo(stepBody('5', {}, { memberId, sellerId: globalData.sellerId }))
      .then(() => {
        globalData.authentication = ''
        if (!closed) redirectTo(REVIEW_ROUTE)
      })
      .catch(() => {})
  }

  function checkFailed() {
    enableLater()
    void showModal({ title: '温馨提示', content: '人脸认证失败，请重试！', cancelText: '取消', confirmText: '重试' }).then(
      ({ confirm }) => {
        if (!confirm || closed) return
        onRetry()
        onClickFaceID(globalData.concatId)
      },
    )
  }

  // Overlapping queries (a slow server) are answered as they come; the poll settles once, so a
  // pass submits once and a failure asks once.
  const poll = usePoll<ResponseEnvelope<Maybe<FaceIdResult>>>({
    interval: FACE_POLL_MS,
    keepAsking: true,
    stopOnFailure: 'first',
    run: () => {
      isDisabled.value = true
      return getFaceIdResult({ bizId: getStorage(BIZ_ID_KEY) ?? '' })
    },
    isDone: (reply) => faceOutcome(reply) !== 'running',
    onDone: (reply) => {
      if (faceOutcome(reply) !== 'passed') return checkFailed()
      finalSubmit()
      enableLater()
    },
  })

  return { onClickFaceID, finalSubmit, polling: poll.start, enableLater }
}
