// The fourteen order actions, shared by the order list and the order detail. Each host hands
// in its reload; the two hosts differ only where `kind` is read. After an action the host
// shows the order as the server then reports it: reloaded at once, 800 ms after a card
// binding, or on its next show when the action opened another page. A deleted order is gone,
// so the detail goes back instead of asking for it again.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  allowsAfterSales,
  getQueryCard,
  getSignContract,
  isEquityPackage,
  isFullPayment,
  rentOrderCancel,
  rentOrderDelete,
  rentOrderReceive,
  updateShopAddress,
  type Id,
  type MemberAddress,
  type QueryCard,
  type ShopOrder,
} from '@/api'
import { globalData } from '@/common/globalData'
import { umeng } from '@/common/uma'
import { selectAddress } from '@/common/utils'
import { usePopupFrame, type PopupFrame } from '@/composables/usePopupFrame'
import { loading } from '@/plugins'
import { showModal } from '@/platform/modal'
import { showToast } from '@/platform/toast'
import { navigateBack, navigateTo, onShow, onUnload, redirectTo } from '@/shell'
import { useStore } from '@/store'
import type { BindCardOrder } from './bindBankCardPop/bindBankCardPop.vue'
import { provideOrderBarHost, type OrderHostMethods } from './orderOperate/host'
import { AGREEMENT_PAGE, usePayLaterDispatch } from './usePayLaterDispatch'

export type OrderHostKind = 'list' | 'detail'

export const IDENTITY_PAGE = 'pages/usercenter/contacts/identity'

/** The binding pop-up as the order hosts drive it. */
export interface BindCardPopHandle {
  openBankCard(order?: BindCardOrder | null): void
}

export interface OrderActionsOptions {
  kind: OrderHostKind
  /** The host's reload: the list fetches its current group, the detail its order. */
  reload: () => void
}

export interface OrderActions {
  /** The host methods the action bars call (already provided to the bars below the host). */
  methods: OrderHostMethods<ShopOrder>
  /** "申请售后" and the order it is open for. */
  salesPopup: PopupFrame
  salesOrderId: Ref<Id>
  /** "重要提示", open for the kept record; `confirmEquity` is its "我已了解，确认激活". */
  equityPopup: PopupFrame
  confirmEquity(): void
  /** "提取卡密" with the server's reply. */
  cardKeyPopup: PopupFrame
  cardKey: ShallowRef<QueryCard>
  /** The host's binding pop-up, set through `attachBindCardPop` (a function ref), and its `bindDone` handler. */
  bindCardPop: Ref<BindCardPopHandle | null>
  attachBindCardPop(pop: unknown): void
  onBindDone(): void
}

type Confirmable = {
  content: string
  confirmText: string
  done: string
  send: (body: { orderId: Id | undefined }) => Promise<unknown>
  /** What follows the success toast; the host's reload unless told otherwise. */
  then?: () => void
}

export function useOrderActions({ kind, reload }: OrderActionsOptions): OrderActions {
  const store = useStore()
  // The steps order confirmation runs too: the agreement page, payment in full, a bound card.
  const payLater = usePayLaterDispatch({
    openAgreement: () => navigateTo(AGREEMENT_PAGE),
    // Not reached from the order actions: they bind a card and sign agreements only.
    openBindCard: () => {},
    openOrderDetail: () => {},
  })
  const salesPopup = usePopupFrame()
  const equityPopup = usePopupFrame()
  const cardKeyPopup = usePopupFrame()
  const salesOrderId = ref<Id>('')
  const cardKey = shallowRef<QueryCard>({})
  const bindCardPop = ref<BindCardPopHandle | null>(null)

  let equityRecord: ShopOrder | null = null
  let bindingOrderId: Id | undefined
  // The order whose address is being changed, with the way to withdraw the pick it waits for.
  let addressChange: { order: ShopOrder; withdraw: () => void } | null = null
  // Requests of one action at a time: a second tap while the first is on its way does nothing.
  const inFlight = new Set<string>()
  // Replies that arrive after the host closed start nothing.
  let closed = false

  onShow(endAddressChange)
  onUnload(() => {
    closed = true
    endAddressChange()
  })

  function endAddressChange() {
    addressChange?.withdraw()
    addressChange = null
  }

  async function once(name: string, step: () => Promise<void>) {
    if (inFlight.has(name)) return
    inFlight.add(name)
    try {
      await step()
    } catch {
      // The request layer has shown the failure; the host stays as it was.
    } finally {
      inFlight.delete(name)
    }
  }

  async function confirmThen(order: ShopOrder, { content, confirmText, done, send, then = reload }: Confirmable) {
    const answer = await showModal({ title: '温馨提示', content, cancelText: '取消', confirmText })
    if (!answer.confirm || closed) return
    await once(confirmText, async () => {
      await send({ orderId: order.id })
      if (closed) return
      showToast(done, { icon: 'success' })
      then()
    })
  }

  /** Asks for the contract-signing address; resolves with it, or with nothing after a failure or a close. */
  async function signUrlFor(order: ShopOrder, caption: string): Promise<string | undefined> {
    loading.show(caption)
    const reply = await getSignContract({ orderId: order.id })
    // The layer hides the indicator when the request completes, on failure as well.
    loading.hide()
    return closed ? undefined : String(reply.data?.signUrl ?? '')
  }

  function openIdentity(signUrl: string, replace = false) {
    store.setVerifyUrl(signUrl)
    if (replace) redirectTo(IDENTITY_PAGE)
    else navigateTo(IDENTITY_PAGE)
  }

  const methods: OrderHostMethods<ShopOrder> = {
    changeDelivery: (order) =>
      void confirmThen(order, { content: '您确认已收到货了吗？', confirmText: '确认收货', done: '收货成功!', send: rentOrderReceive }),

    // The list reloads its group; the detail's order no longer exists, so it goes back to the
    // page below (the order list fetches its group again when shown).
    changeDelete: (order) =>
      void confirmThen(order, {
        content: '您确认要删除此订单吗？',
        confirmText: '确认删除',
        done: '删除成功!',
        send: rentOrderDelete,
        then: kind === 'detail' ? () => navigateBack() : reload,
      }),

    // No reason is asked for or sent.
    changeCancel: (order) =>
      void confirmThen(order, { content: '您确认要取消此订单吗？', confirmText: '确认取消', done: '取消成功!', send: rentOrderCancel }),

    changePay: (order) => {
      navigateTo(`pages/article/limitPay?orderId=${order.id ?? ''}`)
    },

    changeEquity: (order) =>
      void once('TO_PAY', async () => {
        if (isFullPayment(order)) {
          // Paid, failed or cancelled: the order shows whatever state the server now reports.
          const outcome = await payLater.payInFull(order.id ?? '')
          if (outcome && !closed) reload()
          return
        }
        const signUrl = await signUrlFor(order, '支付中')
        if (signUrl === undefined) return
        // The list gives its place to the signing page; the detail stays below it.
        openIdentity(signUrl, kind === 'list')
      }),

    changeSigning: (order) => {
      if (isEquityPackage(order)) {
        // Nothing is asked of the server until the member has read the notice and confirmed.
        equityRecord = order
        equityPopup.open()
        return
      }
      void once('TO_SIGN', async () => {
        const signUrl = await signUrlFor(order, '签约中')
        if (signUrl === undefined) return
        if (kind === 'list') navigateTo(`pages/home/webView?code=1&url=${encodeURIComponent(signUrl)}`)
        else openIdentity(signUrl)
      })
    },

    changeCardPsw: (order) =>
      void once('EXTRACT_CARD', async () => {
        const reply = await getQueryCard({ id: order.id })
        if (closed) return
        cardKey.value = reply.data ?? {}
        cardKeyPopup.open()
      }),

    // With an address the agreement page opens; without one the server's message is shown.
    changeAuth: (order) =>
      void once('AUTH_AGREEMENT', async () => {
        await payLater.signDeductionAgreement(order.id ?? '')
      }),

    // Accepted, and nothing starts: whether it should run the credit agreement is not settled.
    changeCredit: () => {},

    openBankCard: (order) => {
      umeng.record('bank_card_pop_show')
      bindingOrderId = order.id
      bindCardPop.value?.openBankCard(order)
    },

    changeLogistics: (order) => {
      navigateTo(`pages/order/logicsTrack/logisticsData?orderId=${order.id ?? ''}`)
    },

    changeAddress: (order) => {
      endAddressChange()
      const change = { order, withdraw: () => {} }
      // The address list answers through this call alone, so one pick sends one change even
      // when another order page is open below.
      change.withdraw = selectAddress(true, (address) => applyAddress(change, address))
      addressChange = change
    },

    changeSales: (order) => {
      if (!allowsAfterSales(order)) {
        showToast('此商品不支持售后，如有疑问请联系客服', { icon: 'none' })
        return
      }
      salesOrderId.value = order.id ?? ''
      salesPopup.open()
    },

    changeDetail: (order) => {
      navigateTo(`pages/afterSales/afterSalesDetails?orderId=${order.id ?? ''}`)
    },
  }

  function applyAddress(change: { order: ShopOrder }, address: MemberAddress) {
    if (addressChange !== change || closed) return
    addressChange = null
    globalData.globalAddressId = address?.id
    updateShopAddress({ addressId: address?.id, orderId: change.order.id }).then(
      () => {
        if (closed) return
        showToast('地址修改成功!', { icon: 'success' })
        reload()
      },
      () => {},
    )
  }

  function confirmEquity() {
    const order = equityRecord
    equityPopup.close()
    if (!order) return
    void once('TO_SIGN', async () => {
      const signUrl = await signUrlFor(order, '签约中')
      if (signUrl !== undefined) openIdentity(signUrl)
    })
  }

  // The host reloads 800 ms after the server has taken the card for the order.
  function onBindDone() {
    if (bindingOrderId === undefined || closed) return
    void payLater.bindCardToOrder(bindingOrderId, reload)
  }

  provideOrderBarHost(methods)

  function attachBindCardPop(pop: unknown) {
    bindCardPop.value = (pop as BindCardPopHandle | null) ?? null
  }

  return {
    methods,
    salesPopup,
    salesOrderId,
    equityPopup,
    confirmEquity,
    cardKeyPopup,
    cardKey,
    bindCardPop,
    attachBindCardPop,
    onBindDone,
  }
}
