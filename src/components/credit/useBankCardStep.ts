// Section 2 of the credit application: a debit card of the member's own, typed or read from a
// photo, its bank from the bank list, and the SMS check that binds it.
import { reactive } from 'vue'
import { getUpBankCard, uploadImage } from '@/api'
import { looseEq } from '@/common/compare'
import { useCountdown } from '@/composables/useCountdown'
import { chooseImage } from '@/platform/image'
import { hideLoading, showLoading } from '@/platform/loading'
import { bankCardFailure, bankCardFields, emptyBankForm, groupCardNumber, text, withoutBlanks } from './creditApplyRecord'
import { toast, writeCopy, type CreditStepContext } from './creditStep'

/** A card photo is read this long after its upload answered. */
const CARD_READ_DELAY_MS = 500
/** Section 3 follows "当前银行卡已签约成功！" once the member could read it. */
const TO_INFORMATION_MS = 1500
const SMS_SECONDS = 59

export interface BankPick {
  bankName?: unknown
  bankCode?: unknown
}

export function useBankCardStep(ctx: CreditStepContext) {
  const bankData = reactive(emptyBankForm())
  const smsCountdown = useCountdown()
  /** The token of the last SMS send, sent back with the code. */
  let tokenData = ''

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
          ctx.timers.setTimeout(() => readCardPhoto(res.data), CARD_READ_DELAY_MS)
        })
      })
      .catch(() => {})
  }

  /** The bank list page hands its pick back through this; a call without a bank changes nothing. */
  function prevDateFun(bank?: BankPick | null) {
    if (!bank || typeof bank !== 'object') return
    setBank(bank.bankName, bank.bankCode)
  }

  function sendSmsCode() {
    const failure = bankCardFailure(bankData, 'sms')
    if (failure) return toast(failure)
    ctx
      .updateStep('2', { ...bankCardFields(bankData), sendSmsCode: 1 })
      .then((res) => {
        const reply = res.data ?? {}
        if (looseEq(reply.step, 3)) {
          // The card was signed before: nothing to verify.
          toast('当前银行卡已签约成功！')
          ctx.timers.setTimeout(() => ctx.showSection(3), TO_INFORMATION_MS)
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
    ctx
      .updateStep('2', { ...bankCardFields(bankData), smsCode: bankData.smsCode, token: tokenData })
      .then(() => {
        hideLoading()
        ctx.showSection(3)
      })
      .catch(() => {})
  }

  return {
    bankData,
    smsCountdown,
    typeCardNumber,
    leaveCardNumber,
    typeBankPhone,
    typeSmsCode,
    scanCard,
    prevDateFun,
    sendSmsCode,
    bindCard,
  }
}
