// The credit application page: ask the server where the application stands, show that
// section, and follow the section each reply names. The sections, the face check and the
// stored copies of what the member enters live in their own composables.
import { computed, onUnmounted, ref } from 'vue'
import {
  getApplyAdd,
  getApplyInfoData,
  getContactArea,
  getUpdateApplyInfo,
  type Code,
  type CreditApplyInfo,
  type Id,
  type SystemRegion,
} from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { globalData } from '@/common/globalData'
import { useNoMultipleClicks } from '@/composables/useNoMultipleClicks'
import { usePageTimers } from '@/composables/usePageTimers'
import { provincesOf } from '@/components/identity/regionCascade'
import { hideLoading } from '@/platform/loading'
import { navigateTo, onLoad, onUnload, redirectTo } from '@/shell'
import { useStore } from '@/store'
import { fillFromRecord, isEmptyRecord, sectionOf, stepBody, text, type CreditSection } from './creditApplyRecord'
import { readCopy, type CreditStepContext } from './creditStep'
import { useBankCardStep } from './useBankCardStep'
import { useBasicInfoStep } from './useBasicInfoStep'
import { REVIEW_ROUTE, useCreditFaceCheck } from './useCreditFaceCheck'
import { useIdCardStep } from './useIdCardStep'

export function useCreditApplication() {
  const store = useStore()
  // Read once: the member this page applies for.
  const memberId: Id | '' = store.memberId
  const timers = usePageTimers()
  const noMultipleClicks = useNoMultipleClicks()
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
  const regions = ref<SystemRegion[]>([])
  /** "立即申请" disabled. */
  const isDisabled = ref(false)

  const ctx: CreditStepContext = {
    updateStep: (step, fields) => getUpdateApplyInfo(stepBody(step, fields, { memberId, sellerId: globalData.sellerId })),
    showSection(section) {
      markStep.value = section
      typeState.value = section
    },
    timers,
    isClosed: () => closed,
  }

  const face = useCreditFaceCheck({
    memberId,
    isDisabled,
    onRetry: () => {
      infoData.value = null
    },
  })
  const bankCard = useBankCardStep(ctx)
  const idCard = useIdCardStep(ctx, bankCard.bankData)
  const basicInfo = useBasicInfoStep(ctx, face, isDisabled)

  function startApplication() {
    getApplyAdd({ memberId, step: '0', longitudstep: '0', longitude: '', latitude: '' })
      .then((res) => {
        // Without a new record there is nothing to show yet; opening the page again retries.
        if (!res.data) return
        infoData.value = res.data
        ctx.showSection(1)
      })
      .catch(() => {})
  }

  function applyRecord(record: CreditApplyInfo) {
    isBindBankCard.value = isSet(record.isBindBankCard) ? record.isBindBankCard : ''
    const filled = fillFromRecord(record, readCopy)
    Object.assign(bankCard.bankData, filled.bank)
    Object.assign(basicInfo.modelData, filled.contact)
    Object.assign(basicInfo.labels, filled.labels)
    idCard.idPositive.value = text(record.cardFacade)
    idCard.idBack.value = text(record.cardBack)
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
    ctx.showSection(sectionOf(record.step))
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

  /** A section already reached can be looked at again. */
  function selectStep(section: CreditSection) {
    if (section >= 1 && typeState.value >= section) markStep.value = section
  }

  const guarded = (action: () => void) => () => noMultipleClicks(action)

  return {
    markStep,
    typeState,
    hasRecord,
    isBindBankCard,
    regions,
    isDisabled,
    selectStep,
    ...idCard,
    submitPhotos: guarded(idCard.submitPhotos),
    confirmIdentity: guarded(idCard.confirmIdentity),
    ...bankCard,
    openBankList: guarded(() => navigateTo('/pages/home/bankType')),
    sendSmsCode: guarded(bankCard.sendSmsCode),
    bindCard: guarded(bankCard.bindCard),
    ...basicInfo,
    apply: guarded(basicInfo.apply),
  }
}
