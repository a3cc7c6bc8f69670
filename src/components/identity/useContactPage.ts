// Everything the two information pages do: load the member's record and the region tree, check
// and save the form, and run the face check that a saved record may ask for. The credit
// application (`creditApply`) saves through its own operation with the differences noted below.
import { reactive, ref } from 'vue'
import {
  addContact,
  getApplyCredit,
  getContactArea,
  getDetailContact,
  type ContactSaved,
  type MemberContact,
  type ResponseEnvelope,
  type SystemRegion,
} from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { globalData } from '@/common/globalData'
import { useNoMultipleClicks } from '@/composables/useNoMultipleClicks'
import { usePageTimers } from '@/composables/usePageTimers'
import { showLoading } from '@/platform/loading'
import { showToast } from '@/platform/toast'
import { navigateBack, navigateTo, onLoad } from '@/shell'
import { useStore } from '@/store'
import { contactFormFrom, contactSaveBody, creditApplyBody, emptyContactForm, type ContactFormData } from './contactRecord'
import { LEAVE_AFTER_MS, useFaceCheck, useFaceResultPoll } from './faceCheck'
import { provincesOf } from './regionCascade'
import { checkContactForm } from './validation'

export function useContactPage(creditApply: boolean) {
  const store = useStore()
  const timers = usePageTimers()
  const noMultipleClicks = useNoMultipleClicks()
  const form = reactive<ContactFormData>(emptyContactForm())
  const regions = ref<SystemRegion[]>([])
  // The credit application sends the saved e-mail and phone, not their display forms.
  let loaded: MemberContact | null = null

  const face = useFaceCheck(() => store.memberId)
  const poll = useFaceResultPoll(() => {
    if (!creditApply) showToast('保存成功', { icon: 'success' })
  })

  onLoad((query) => {
    if (isSet(query.type)) globalData.authentication = query.type
    let recordId: unknown = ''
    // A face check is under way: wait for its result and show the record it was started for.
    if (isSet(globalData.authentication)) {
      poll.start()
      recordId = globalData.concatId ?? ''
    }
    getDetailContact({ memberId: store.memberId, id: recordId })
      .then((res) => {
        Object.assign(form, contactFormFrom(res.data))
        loaded = res.data && typeof res.data === 'object' ? res.data : null
      })
      .catch(() => {})
    getContactArea({})
      .then((res) => {
        regions.value = provincesOf(res.data?.list)
      })
      .catch(() => {})
  })

  function afterSave(res: ResponseEnvelope<ContactSaved | null | undefined>) {
    const saved = res.data
    if (!saved) {
      if (res.msg) showToast(res.msg, { icon: 'none' })
      return
    }
    globalData.concatId = saved.id
    if (!looseEq(saved.verifyStatus, '1')) {
      face.onClickFaceID(saved.id ?? '')
      return
    }
    showToast('保存成功', { icon: 'success' })
    // The check has passed: the marker goes now, not with the delayed leave, so a member who
    // leaves within those 800 ms gets no second "保存成功" from it on a later opening.
    globalData.authentication = ''
    timers.setTimeout(() => {
      if (creditApply) navigateTo('/pages/article/limit')
      else navigateBack()
    }, LEAVE_AFTER_MS)
  }

  function save() {
    const { email, failure } = checkContactForm(form, !creditApply)
    form.email = email
    if (failure) {
      showToast(failure, { icon: 'none' })
      return
    }
    if (creditApply) {
      showLoading('提交中')
      getApplyCredit(creditApplyBody(form, store.memberId, loaded, globalData.sellerId))
        .then(afterSave)
        .catch(() => {})
    } else {
      addContact(contactSaveBody(form, store.memberId))
        .then(afterSave)
        .catch(() => {})
    }
  }

  return { form, regions, save: () => noMultipleClicks(save) }
}
