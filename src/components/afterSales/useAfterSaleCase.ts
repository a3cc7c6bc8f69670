// One after-sales case as its detail pages show and act on it. The twins differ only in how
// they find the case: by the order's id (the case tells its own id and type) or by the
// after-sales id (id and type come with the query). After a withdrawal or a tracking number the
// page is replaced by the twin for the case, so that it shows afresh.
import { reactive, ref, shallowRef } from 'vue'
import { getAddLogisticsNum, getMobCancel, getMobDetail, type AfterSaleRecord, type Code, type Id } from '@/api'
import { isSet } from '@/common/compare'
import { useNoMultipleClicks } from '@/composables/useNoMultipleClicks'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePopupFrame } from '@/composables/usePopupFrame'
import { copy, toast } from '@/plugins'
import { showModal } from '@/platform/modal'
import { navigateTo, onLoad, onUnload, redirectTo } from '@/shell'
import { provideOrderBarHost, type AfterSaleHostMethods } from '@/components/order/orderOperate/host'
import { textOf } from '@/common/fields'
import { UNCHOSEN } from './applyOptions'

/** How the page finds its case: `orderId` on "afterSalesDetails", `afterId` on "salesDetails". */
export type CaseLookup = 'orderId' | 'afterId'

/** The success toast stays this long before the page is replaced. */
export const REPLACE_DELAY_MS = 800

/** Courier companies of the tracking form, in their order; the label is also what is sent. */
export const COURIERS = ['顺丰速运', '圆通快递', '申通快递', '中通快递', '韵达快递', '京东快递', '极兔快递', 'EMS'] as const

export interface TrackingForm {
  logisticsName: string
  logisticsNumber: string
}

export type CaseView = 'loading' | 'shown' | 'empty'

export function useAfterSaleCase(lookup: CaseLookup) {
  const timers = usePageTimers()
  const noMultipleClicks = useNoMultipleClicks()
  const record = shallowRef<AfterSaleRecord>({})
  const view = ref<CaseView>('loading')
  const orderId = ref('')
  const afterId = ref<Id>('')
  const afterType = ref<Code>('')
  const salesPopup = usePopupFrame()
  const salesOrderId = ref<Id>('')
  const numbersPopup = usePopupFrame()
  // Kept while the pop-up is closed and opened again.
  const tracking = reactive<TrackingForm>({ logisticsName: UNCHOSEN, logisticsNumber: '' })
  // One withdrawal or tracking number at a time; once one has succeeded the page is on its way out.
  let busy = false
  let closed = false

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    if (lookup === 'afterId') {
      afterId.value = query.afterId ?? ''
      afterType.value = query.afterType ?? ''
    }
    getAfterSalesDetails()
  })
  onUnload(() => {
    closed = true
  })

  function getAfterSalesDetails() {
    const body = lookup === 'orderId' ? { orderId: orderId.value } : { afterId: afterId.value }
    getMobDetail(body).then(
      (reply) => {
        if (closed) return
        const data = reply.data
        if (!data || typeof data !== 'object') {
          // The order has no case: there is nothing to show but the empty placeholder.
          view.value = 'empty'
          return
        }
        record.value = data
        if (lookup === 'orderId') {
          afterId.value = data.id ?? ''
          afterType.value = data.afterType ?? ''
        }
        // A link with the after-sales id alone still reaches the records of the case's order.
        if (!isSet(orderId.value)) orderId.value = textOf(data.orderId)
        view.value = 'shown'
      },
      // The request layer has shown the failure; the skeleton stays.
      () => {},
    )
  }

  function replaceWithCase() {
    redirectTo(
      `/pages/afterSales/salesDetails?afterId=${textOf(afterId.value)}&orderId=${orderId.value}&afterType=${textOf(afterType.value)}`,
    )
  }

  /** Runs one request of the case; on success toasts without icon and replaces the page 800 ms later. */
  async function settle(send: () => Promise<unknown>, done: string) {
    if (busy) return
    busy = true
    try {
      await send()
    } catch {
      // Shown by the request layer; the page stays as it was, a pop-up open with its entries.
      busy = false
      return
    }
    if (closed) return
    toast(done)
    timers.setTimeout(replaceWithCase, REPLACE_DELAY_MS)
  }

  const methods: AfterSaleHostMethods<AfterSaleRecord> = {
    async changeCancelAfter(item) {
      const answer = await showModal({ title: '温馨提示', content: '您确认要撤销此订单吗？', cancelText: '取消', confirmText: '确认' })
      if (!answer.confirm || closed) return
      await settle(() => getMobCancel({ id: item.id }), '撤销成功')
    },
    changeNumbers() {
      numbersPopup.open()
    },
    changeAfresh(item) {
      salesOrderId.value = item.orderId ?? ''
      salesPopup.open()
    },
  }
  provideOrderBarHost<AfterSaleRecord>(methods)

  function submitNumber() {
    const number = tracking.logisticsNumber
    const name = tracking.logisticsName
    if (!number || !name || name === UNCHOSEN) {
      toast('请补全信息')
      return
    }
    void settle(
      () => getAddLogisticsNum({ id: afterId.value, afterType: afterType.value, logisticsNumber: number, logisticsName: name }),
      '提交成功',
    )
  }

  return {
    record,
    view,
    orderId,
    afterId,
    afterType,
    methods,
    salesPopup,
    salesOrderId,
    numbersPopup,
    tracking,
    getAfterSalesDetails,
    /** "提交" of the tracking form, behind the page's tap lock. */
    changeSubmit: () => noMultipleClicks(submitNumber),
    changeLog: () => navigateTo('/pages/afterSales/consultRecords?orderId=' + orderId.value),
    doCopy: (text: string) => copy(text, { icon: 'success' }),
    /** Name, phone and address joined by "," without spaces. */
    doCopyAddress: (item: AfterSaleRecord) =>
      copy([textOf(item.returnName), textOf(item.returnPhone), textOf(item.returnAddress)].join(','), { icon: 'success' }),
    closeSales: () => salesPopup.close(),
    closeNumbers: () => numbersPopup.close(),
    confirmDelivery: (courier: string) => {
      tracking.logisticsName = courier
    },
  }
}

export type AfterSaleCase = ReturnType<typeof useAfterSaleCase>
