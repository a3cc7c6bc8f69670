// Section 1 of the credit application: both ID photos, each saved on its own, then the pair
// read by the server and confirmed by the member.
import { ref } from 'vue'
import type { CreditStepReply, Id } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { hideLoading, showLoading } from '@/platform/loading'
import { showModal } from '@/platform/modal'
import { umeng } from '@/plugins'
import { sectionOf, text, type BankForm } from './creditApplyRecord'
import { toast, type CreditStepContext } from './creditStep'

/** The server stores an ID photo this long after its upload answered. */
const PHOTO_SAVE_DELAY_MS = 500
/** Section 2 follows a confirmed identity after this pause. */
const TO_BANK_CARD_MS = 800

export type IdSide = 'front' | 'back'

export function useIdCardStep(ctx: CreditStepContext, bankData: BankForm) {
  const idPositive = ref('')
  const idBack = ref('')
  /** What the server read from the pair. */
  const userData = ref<CreditStepReply>({})
  const showUserID = ref(false)
  let memberCertId: Id | '' = ''

  const askPhotoConsent = () =>
    showModal({
      title: '温馨提示',
      content: '请上传身份证正反面照片需要获取相机和存储权限，请同意后继续操作',
      confirmText: '同意',
      cancelText: '取消',
    }).then(({ confirm }) => confirm)

  function photoUploaded(side: IdSide, path: string) {
    // The member has been told the photo is uploaded, so its save goes out even if the page
    // closes meanwhile: a plain timer, not one of the page's.
    globalThis.setTimeout(() => {
      if (side === 'front') idPositive.value = path
      else idBack.value = path
      ctx.updateStep('1', side === 'front' ? { cardFacade: path } : { cardBack: path }).catch(() => {})
    }, PHOTO_SAVE_DELAY_MS)
  }

  function submitPhotos() {
    if (!idPositive.value) return toast('请选择身份证正面图')
    if (!idBack.value) return toast('请选择身份证反面图')
    showLoading('处理中')
    ctx
      .updateStep('1', { cardFacade: idPositive.value, cardBack: idBack.value })
      .then((res) => {
        const reading = res.data ?? {}
        memberCertId = isSet(reading.memberCertId) ? reading.memberCertId : ''
        userData.value = reading
        hideLoading()
        if (!ctx.isClosed()) showUserID.value = true
      })
      .catch(() => {})
  }

  function confirmIdentity() {
    showLoading('处理中')
    ctx
      .updateStep('1', { realName: text(userData.value.realName), idcardNum: text(userData.value.idcardNum), memberCertId })
      .then((res) => {
        umeng.record('limit_upload_id_card')
        const reply = res.data ?? {}
        showUserID.value = false
        if (looseEq(reply.step, 2)) {
          bankData.realName = text(reply.realName)
          bankData.cardBindMob = text(reply.cardBindMob)
          ctx.timers.setTimeout(() => {
            hideLoading()
            ctx.showSection(2)
          }, TO_BANK_CARD_MS)
          return
        }
        hideLoading()
        // A reply that names no section of this page leaves the member where they are.
        const section = sectionOf(reply.step)
        if (section) ctx.showSection(section)
      })
      .catch(() => {})
  }

  return { idPositive, idBack, userData, showUserID, askPhotoConsent, photoUploaded, submitPhotos, confirmIdentity }
}
