// Section 3 of the credit application: the basic information and an emergency contact, sent
// with the hidden fields too; the reply decides between a face check and the final submission.
import { reactive, type Ref } from 'vue'
import type { CodeOption } from '@/api'
import { looseEq } from '@/common/compare'
import { config } from '@/common/config'
import { globalData } from '@/common/globalData'
import { hideLoading, showLoading } from '@/platform/loading'
import {
  CODED_FIELDS,
  contactFailure,
  contactFields,
  emptyContactForm,
  emptyLabels,
  withoutBlanks,
  type CodedField,
  type CreditContactForm,
} from './creditApplyRecord'
import { toast, writeCopy, type CreditStepContext } from './creditStep'
import type { useCreditFaceCheck } from './useCreditFaceCheck'

/** The loading indicator of an answer without data stays this long. */
const HIDE_LOADING_MS = 1000

export type TypedContactField = Exclude<keyof CreditContactForm, CodedField | 'addressAll'>

export function useBasicInfoStep(ctx: CreditStepContext, face: ReturnType<typeof useCreditFaceCheck>, isDisabled: Ref<boolean>) {
  const modelData = reactive(emptyContactForm())
  const labels = reactive(emptyLabels())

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
    ctx
      .updateStep('3', contactFields(modelData, config.miniAppSymbol))
      .then((res) => {
        const saved = res.data
        face.enableLater()
        if (!saved) {
          if (res.msg) toast(res.msg)
          ctx.timers.setTimeout(hideLoading, HIDE_LOADING_MS)
          return
        }
        hideLoading()
        globalData.concatId = saved.concatId
        if (looseEq(saved.verifyStatus, 1)) face.finalSubmit()
        else face.onClickFaceID(saved.concatId)
      })
      .catch(() => {})
  }

  return { modelData, labels, typeContactField, pickCode, pickRegion, apply }
}
