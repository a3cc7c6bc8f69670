// Everything the credit application page does: ask the server where the application stands,
// show that section, send what the member enters and follow the section the reply names.
// What the member types or picks is also kept as a stored copy for a later visit.
import { computed, onUnmounted, reactive, ref } from 'vue'
import {
  getApplyAdd,
  getApplyInfoData,
  getContactArea,
  getUpBankCard,
  getUpdateApplyInfo,
  uploadImage,
  type CodeOption,
  type Code,
  type CreditApplyInfo,
  type CreditStepReply,
  type Id,
  type SystemRegion,
} from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { config } from '@/common/config'
import { globalData } from '@/common/globalData'
import { useCountdown } from '@/composables/useCountdown'
import { useNoMultipleClicks } from '@/composables/useNoMultipleClicks'
import { usePageTimers } from '@/composables/usePageTimers'
import { provincesOf } from '@/components/identity/regionCascade'
import { chooseImage } from '@/platform/image'
import { hideLoading, showLoading } from '@/platform/loading'
import { showModal } from '@/platform/modal'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { umeng } from '@/plugins'
import { navigateTo, onLoad, onUnload, redirectTo } from '@/shell'
import { useStore } from '@/store'
import {
  CODED_FIELDS,
  bankCardFailure,
  bankCardFields,
  contactFailure,
  contactFields,
  emptyBankForm,
  emptyContactForm,
  emptyLabels,
  fillFromRecord,
  groupCardNumber,
  isEmptyRecord,
  sectionOf,
  stepBody,
  text,
  withoutBlanks,
  type CodedField,
  type CreditContactForm,
  type CreditSection,
  type StoredCopyKey,
} from './creditApplyRecord'
import { REVIEW_ROUTE, useCreditFaceCheck } from './useCreditFaceCheck'

/** The server stores an ID photo this long after its upload answered. */
const PHOTO_SAVE_DELAY_MS = 500
/** A card photo is read this long after its upload answered. */
const CARD_READ_DELAY_MS = 500
/** Section 2 follows a confirmed identity after this pause. */
const TO_BANK_CARD_MS = 800
/** Section 3 follows "当前银行卡已签约成功！" once the member could read it. */
const TO_INFORMATION_MS = 1500
/** The loading indicator of an answer without data stays this long. */
const HIDE_LOADING_MS = 1000
const SMS_SECONDS = 59

export type IdSide = 'front' | 'back'
export type TypedContactField = Exclude<keyof CreditContactForm, CodedField | 'addressAll'>

const toast = (title: string) => showToast(title, { icon: 'none' })
const writeCopy = (key: StoredCopyKey, value: unknown) => setStorage(key, value)
const readCopy = (key: StoredCopyKey) => getStorage(key)

export function useCreditApplication() {
  const store = useStore()
  // Read once: the member this page applies for.
  const memberId: Id | '' = store.memberId
  const timers = usePageTimers()
  const noMultipleClicks = useNoMultipleClicks()
  const smsCountdown = useCountdown()
  let closed = false
  onUnmounted(() => {
    closed = true
  })

  /** The section shown and the furthest section reached (-1: none yet). */
  const markStep = ref<CreditSection | -1>(-1)
  const typeState = ref<CreditSection | -1>(-1)
  /** The loaded application; while it is empty only the skeleton shows. */
  const infoData = ref<CreditApplyInfo | null>(null)
  const hasRecord = computed(() => !isEmptyRecord(infoData.value))
  const isBindBankCard = ref<Code | ''>('')
  const idPositive = ref('')
  const idBack = ref('')
  const userData = ref<CreditStepReply>({})
  const showUserID = ref(false)
  const bankData = reactive(emptyBankForm())
  const modelData = reactive(emptyContactForm())
  const labels = reactive(emptyLabels())
  const regions = ref<SystemRegion[]>([])
  const isDisabled = ref(false)
  let memberCertId: Id | '' = ''
  let tokenData = ''

  const face = useCreditFaceCheck({
    memberId,
    isDisabled,
    onRetry: () => {
      infoData.value = null
    },
  })

  const updateStep = (step: string, fields: Record<string, unknown>) =>
    getUpdateApplyInfo(stepBody(step, fields, { memberId, sellerId: globalData.sellerId }))

  const showSection = (section: CreditSection) => {
    markStep.value = section
    typeState.value = section
  }

  // ---- loading ----

  function startApplication() {
    getApplyAdd({ memberId, step: '0', longitudstep: '0', longitude: '', latitude: '' })
      .then((res) => {
        // Without a new record there is nothing to show yet; opening the page again retries.
        if (!res.data) return
        infoData.value = res.data
        showSection(1)
      })
      .catch(() => {})
  }

  function applyRecord(record: CreditApplyInfo) {
    isBindBankCard.value = isSet(record.isBindBankCard) ? record.isBindBankCard : ''
    const filled = fillFromRecord(record, readCopy)
    Object.assign(bankData, filled.bank)
    Object.assign(modelData, filled.contact)
    Object.assign(labels, filled.labels)
    idPositive.value = text(record.cardFacade)
    idBack.value = text(record.cardBack)
    if (looseEq(record.step, 4)) {
      // The skeleton stays while the check runs or the application is handed in.
      if (looseEq(record.verifyStatus, 1)) face.finalSubmit()
      else face.onClickFaceID(record.concatId)
      return
    }
    if (looseEq(record.step, 5)) {
      infoData.value = null
      globalData.authentication = ''
      if (!closed) redirectTo(REVIEW_ROUTE)
      return
    }
    infoData.value = record
    showSection(sectionOf(record.step))
  }

  function loadApplication() {
    getApplyInfoData({ memberId })
      .then((res) => {
        if (isEmptyRecord(res.data)) startApplication()
        else applyRecord(res.data as CreditApplyInfo)
      })
      .catch(() => {})
  }

  onLoad((query) => {
    getContactArea({})
      .then((res) => {
        regions.value = provincesOf(res.data?.list)
      })
      .catch(() => {})
    // A link back from the face check carries `type`: only the check's result matters then.
    if (isSet(query.type)) globalData.authentication = query.type
    else loadApplication()
    if (isSet(globalData.authentication)) face.polling()
  })

  // An indicator this page showed must not outlive it.
  onUnload(hideLoading)

  // ---- step bar ----

  /** A section already reached can be looked at again. */
  function selectStep(section: CreditSection) {
    if (section >= 1 && typeState.value >= section) markStep.value = section
  }

  // ---- section 1: ID card photos ----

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
      updateStep('1', side === 'front' ? { cardFacade: path } : { cardBack: path }).catch(() => {})
    }, PHOTO_SAVE_DELAY_MS)
  }

  function submitPhotos() {
    if (!idPositive.value) return toast('请选择身份证正面图')
    if (!idBack.value) return toast('请选择身份证反面图')
    showLoading('处理中')
    updateStep('1', { cardFacade: idPositive.value, cardBack: idBack.value })
      .then((res) => {
        const reading = res.data ?? {}
        memberCertId = isSet(reading.memberCertId) ? reading.memberCertId : ''
        userData.value = reading
        hideLoading()
        if (!closed) showUserID.value = true
      })
      .catch(() => {})
  }

  function confirmIdentity() {
    showLoading('处理中')
    updateStep('1', { realName: text(userData.value.realName), idcardNum: text(userData.value.idcardNum), memberCertId })
      .then((res) => {
        umeng.record('limit_upload_id_card')
        const reply = res.data ?? {}
        showUserID.value = false
        if (looseEq(reply.step, 2)) {
          bankData.realName = text(reply.realName)
          bankData.cardBindMob = text(reply.cardBindMob)
          timers.setTimeout(() => {
            hideLoading()
            showSection(2)
          }, TO_BANK_CARD_MS)
          return
        }
        hideLoading()
        // A reply that names no section of this page leaves the member where they are.
        const section = sectionOf(reply.step)
        if (section) showSection(section)
      })
      .catch(() => {})
  }

  // ---- section 2: bank card ----

  function typeCardNumber(value: string) {
    bankData.bankCardNum = value
    writeCopy('bankCardNum', value)
  }

  function leaveCardNumber() {
    bankData.bankCardNum = groupCardNumber(bankData.bankCardNum)
  }

  function typeBankPhone(value: string) {
    bankData.cardBindMob = value
    writeCopy('cardBindMob', value)
  }

  function typeSmsCode(value: string) {
    bankData.smsCode = value
  }

  function setBank(bankName: unknown, bankCode: unknown) {
    bankData.bankName = text(bankName)
    bankData.bankCode = text(bankCode)
    writeCopy('bankName', bankData.bankName)
    writeCopy('bankCode', bankData.bankCode)
  }

  function readCardPhoto(path: string) {
    getUpBankCard({ bankCardPhoto: path })
      .then((res) => {
        const card = res.data
        if (!card) {
          if (res.msg) toast(res.msg)
          return
        }
        bankData.bankCardNum = groupCardNumber(card.bankCardNum)
        writeCopy('bankCardNum', bankData.bankCardNum)
        setBank(card.bankName, card.bankCode)
      })
      .catch(() => {})
  }

  function scanCard() {
    chooseImage({ count: 1, sourceType: ['camera', 'album'] })
      .then((picked) => {
        if (!picked[0]) return
        return uploadImage(picked[0], 'bankCard').then((res) => {
          timers.setTimeout(() => readCardPhoto(res.data), CARD_READ_DELAY_MS)
        })
      })
      .catch(() => {})
  }

  /** The bank list page hands its pick back through this. */
  function prevDateFun(bank?: { bankName?: unknown; bankCode?: unknown } | null) {
    if (!bank || typeof bank !== 'object') return
    setBank(bank.bankName, bank.bankCode)
  }

  function sendSmsCode() {
    const failure = bankCardFailure(bankData, 'sms')
    if (failure) return toast(failure)
    updateStep('2', { ...bankCardFields(bankData), sendSmsCode: 1 })
      .then((res) => {
        const reply = res.data ?? {}
        if (looseEq(reply.step, 3)) {
          // The card was signed before: nothing to verify.
          toast('当前银行卡已签约成功！')
          timers.setTimeout(() => showSection(3), TO_INFORMATION_MS)
          return
        }
        tokenData = text(reply.token)
        toast('短信验证码发送成功')
        // The member sees 59 down to 0, then "获取验证码" again.
        smsCountdown.start(SMS_SECONDS, -1)
      })
      .catch(() => {})
  }

  function bindCard() {
    const failure = bankCardFailure(bankData, 'bind')
    if (failure) return toast(failure)
    bankData.bankCardNum = withoutBlanks(bankData.bankCardNum)
    showLoading('处理中')
    updateStep('2', { ...bankCardFields(bankData), smsCode: bankData.smsCode, token: tokenData })
      .then(() => {
        hideLoading()
        showSection(3)
      })
      .catch(() => {})
  }

  // ---- section 3: basic information and the emergency contact ----

  function typeContactField(field: TypedContactField, value: string) {
    modelData[field] = value
    writeCopy(field, value)
  }

  function pickCode(field: CodedField, option: CodeOption) {
    const label = CODED_FIELDS[field].label
    modelData[field] = option.value
    labels[label] = option.text
    writeCopy(field, option.value)
    writeCopy(label, option.text)
  }

  function pickRegion(names: string) {
    modelData.addressAll = names
    writeCopy('addressAll', names)
  }

  function apply() {
    const failure = contactFailure(modelData, labels)
    if (failure) return toast(failure)
    showLoading('申请中')
    modelData.email = withoutBlanks(modelData.email)
    // A failed request leaves the button disabled until the page is opened again.
    isDisabled.value = true
    updateStep('3', contactFields(modelData, config.miniAppSymbol))
      .then((res) => {
        const saved = res.data
        face.enableLater()
        if (!saved) {
          if (res.msg) toast(res.msg)
          timers.setTimeout(hideLoading, HIDE_LOADING_MS)
          return
        }
        hideLoading()
        globalData.concatId = saved.concatId
        if (looseEq(saved.verifyStatus, 1)) face.finalSubmit()
        else face.onClickFaceID(saved.concatId)
      })
      .catch(() => {})
  }

  const guarded = (action: () => void) => () => noMultipleClicks(action)

  return {
    markStep,
    typeState,
    infoData,
    hasRecord,
    isBindBankCard,
    idPositive,
    idBack,
    userData,
    showUserID,
    bankData,
    modelData,
    labels,
    regions,
    isDisabled,
    smsCountdown,
    selectStep,
    askPhotoConsent,
    photoUploaded,
    submitPhotos: guarded(submitPhotos),
    confirmIdentity: guarded(confirmIdentity),
    typeCardNumber,
    leaveCardNumber,
    typeBankPhone,
    typeSmsCode,
    scanCard,
    openBankList: guarded(() => navigateTo('/pages/home/bankType')),
    prevDateFun,
    sendSmsCode: guarded(sendSmsCode),
    bindCard: guarded(bindCard),
    typeContactField,
    pickCode,
    pickRegion,
    apply: guarded(apply),
  }
}
