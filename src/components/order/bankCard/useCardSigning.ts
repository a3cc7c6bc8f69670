// What the card-signing page does with a checked form: the route's submission, the resend
// countdown, the SMS code, the sign and payment result polls and, for a signed card, the face check.
// Every reply that comes after the page closed is dropped, so it starts no timer and opens nothing.
import { ref, type Ref } from 'vue'
import {
  getBankCardBind,
  getBankCardBindVerify,
  getBankCardPayVerify,
  getBankCardResult,
  getFaceIdVerifyUrl,
  getPayResult,
  overduePay,
  payForBuyout,
  payForRental,
  type CardPayTicket,
  type Reply,
} from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { usePageTimers, type TimerId } from '@/composables/usePageTimers'
import { usePoll } from '@/composables/usePoll'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { hideLoading } from '@/platform/loading'
import { loading } from '@/plugins/feedback'
import { getCurrentPages, navigateBack, navigateTo, onUnload } from '@/shell'
import { BIZ_ID_KEY } from '@/components/identity/faceCheck'
import { cardDigits, storedRecord, type CardFormRecord } from './cardForm'
import { fieldText as text } from '../fieldText'

/** The page's jobs: "0" sign the card for an order, "1" pay rent bills, "2" an overdue order, "3" a buy-out. */
export type CardRoute = '0' | '1' | '2' | '3'

/** An absent or empty route signs a card; a value outside the four leaves the page without a job. */
export function cardRouteOf(route: string | undefined): CardRoute | null {
  if (route === undefined || route === '') return '0'
  return route === '0' || route === '1' || route === '2' || route === '3' ? route : null
}

export const RESEND_SECONDS = 60
export const RESULT_POLL_MS = 3000
/** How long "支付成功" waits after the first paid answer. */
export const PAID_LEAVE_MS = 1500
export const CONFIRM_TEXT = '确认'

/** A hand-over value as it was stored (a text or a number); anything else is the empty text. */
function storedValue(key: string): string | number {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

// The order is read anew for every request: the opener may have changed it meanwhile.
const storedOrderId = () => storedValue('orderId')

interface Submission {
  form: CardFormRecord
  orderId: string | number
  isSignCard: string | number
}

const SUBMIT: Record<CardRoute, (s: Submission) => Reply<CardPayTicket>> = {
  '0': ({ form, orderId, isSignCard }) => getBankCardBind({ ...form, orderId, isSignCard }),
  // The bill selection's fields win over the form's fields of the same name.
  '1': ({ form, orderId, isSignCard }) =>
    payForRental({ ...form, orderId, isSignCard, ...storedRecord(getStorage('dataReletList')), orderPayChannelCode: 'lianlian' }),
  '2': ({ form, isSignCard, orderId }) => overduePay({ ...form, isSignCard, id: orderId }),
  '3': ({ form, isSignCard, orderId }) => payForBuyout({ ...form, isSignCard, orderPayChannelCode: 'lianlian', orderId }),
}

export interface CardSigning {
  sendCodeText: Ref<string>
  isCountDown: Ref<boolean>
  codeOpen: Ref<boolean>
  /** The SMS code typed. */
  code: Ref<string>
  /** Sends the checked form by the page's route. */
  submit(sent: CardFormRecord): void
  /** Sends the SMS code. */
  submitConfirm(): void
  closeCode(): void
}

export function useCardSigning(route: () => CardRoute | null): CardSigning {
  const timers = usePageTimers()
  const sendCodeText = ref(CONFIRM_TEXT)
  const isCountDown = ref(false)
  const codeOpen = ref(false)
  const code = ref('')
  let token = ''
  let noOrder: unknown = ''
  /** The card number of the last submission, for the result and code requests. */
  let cardNo = ''
  let countdown: TimerId | undefined
  let closed = false

  function startCountdown() {
    timers.clear(countdown)
    isCountDown.value = true
    let left = RESEND_SECONDS
    countdown = timers.setInterval(() => {
      left -= 1
      if (left > 0) {
        sendCodeText.value = `${left}s后重发`
        return
      }
      timers.clear(countdown)
      countdown = undefined
      sendCodeText.value = CONFIRM_TEXT
      isCountDown.value = false
    }, 1000)
  }

  function startFaceCheck() {
    getFaceIdVerifyUrl({ entrance: '1', platform: '1', orderId: storedOrderId() }).then((res) => {
      const face = res.data
      if (closed || !face || !isSet(face.bizId)) return
      setStorage(BIZ_ID_KEY, face.bizId)
      navigateTo('/pages/home/webView?code=1&url=' + encodeURIComponent(text(face.verifyUrl)))
    })
  }

  // One request at a time, the next 3 s after each open answer; a failed one ends the wait.
  const signPoll = usePoll({
    interval: RESULT_POLL_MS,
    run: () => getBankCardResult({ orderId: storedOrderId(), cardNo }),
    isDone: (res) => Boolean(res.data),
    onDone: () => {
      hideLoading()
      startFaceCheck()
    },
  })

  // Asks every 3 s whether or not the last answer came: the partner may answer slowly. Only a
  // failure of the first request ends the wait; the first paid answer settles it once.
  const payPoll = usePoll({
    interval: RESULT_POLL_MS,
    keepAsking: true,
    stopOnFailure: 'first',
    run: () => {
      loading.show('支付中')
      return getPayResult({ orderId: storedOrderId(), noOrder })
    },
    isDone: (res) => Boolean(res.data),
    onDone: () => {
      timers.setTimeout(() => {
        showToast('支付成功', { icon: 'success' })
        // Opened on its own there is nowhere to go back to.
        if (getCurrentPages().length > 1) navigateBack()
      }, PAID_LEAVE_MS)
    },
  })

  function onTicket(job: CardRoute, ticket: CardPayTicket) {
    startCountdown()
    if (job === '0') {
      if (looseEq(ticket.isSignCard, 1)) {
        startFaceCheck()
      } else if (looseEq(ticket.isSignCard, 0) && isSet(ticket.token)) {
        token = text(ticket.token)
        noOrder = ticket.noOrder ?? ''
        codeOpen.value = true
      }
      return
    }
    token = text(ticket.token)
    noOrder = ticket.noOrder ?? ''
    if (looseEq(ticket.isNeedVerify, 1)) codeOpen.value = true
    else payPoll.start()
  }

  function submit(sent: CardFormRecord) {
    const job = route()
    if (!job) return
    cardNo = cardDigits(sent.cardNo)
    SUBMIT[job]({ form: sent, orderId: storedOrderId(), isSignCard: storedValue('isSignCard') }).then((res) => {
      if (!closed) onTicket(job, res.data ?? {})
    })
  }

  function closeCode() {
    codeOpen.value = false
    code.value = ''
  }

  function submitConfirm() {
    const job = route()
    if (code.value === '' || !job) return
    const verifyCode = code.value
    if (job === '0') {
      getBankCardBindVerify({ orderId: storedOrderId(), verifyCode, token, noOrder }).then(() => {
        if (closed) return
        closeCode()
        signPoll.start()
        loading.show('签约中')
      })
      return
    }
    getBankCardPayVerify({ orderId: storedOrderId(), verifyCode, token, noOrder, cardNo }).then(() => {
      if (closed) return
      closeCode()
      payPoll.start()
    })
  }

  onUnload(() => {
    closed = true
    signPoll.stop()
    payPoll.stop()
    timers.clearAll()
    hideLoading()
  })

  return { sendCodeText, isCountDown, codeOpen, code, submit, submitConfirm, closeCode }
}
