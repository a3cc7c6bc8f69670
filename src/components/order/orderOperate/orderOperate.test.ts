/*
 * Mounts the action bar inside a small host component and checks which pills it draws, what its
 * overflow sheet lists, and which host method a tap reaches. Taps go through the rendered buttons,
 * while the platform doubles supply the answer of the action sheet and record what it showed. Host
 * methods are spies, so a test reads the outcome from their recorded calls. The doubles are
 * installed anew before each test, and a test sets the sheet's answer before it taps.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { BUTTON_KEYS, type ButtonVo } from '@/api'
import { config } from '@/common/config'
import { installPlatformDoubles } from '@/platform/testing'
import orderOperate from './orderOperate.vue'
import { provideOrderBarHost, type OrderBarHost, type OrderBarMethod } from './host'

const b = (buttonKey: string, buttonDesc: string): ButtonVo => ({ buttonKey, buttonDesc })
const record = { id: 7004, orderState: 3 }

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  doubles = installPlatformDoubles()
})

// Each button key and the host method it calls, written out so that a wrong pairing in the bar
// fails here instead of being copied into the expectation.
const METHOD_OF_KEY: [key: string, method: OrderBarMethod][] = [
  ['RECEIPT', 'changeDelivery'],
  ['PAY_RENTAL', 'changePay'],
  ['TO_PAY', 'changeEquity'],
  ['TO_SIGN', 'changeSigning'],
  ['EXTRACT_CARD', 'changeCardPsw'],
  ['AUTH_AGREEMENT', 'changeAuth'],
  ['TO_OPEN_CREDIT', 'changeCredit'],
  ['BIND_CARD', 'openBankCard'],
  ['VIEW_LOGISTICS', 'changeLogistics'],
  ['UPDATE_ADDRESS', 'changeAddress'],
  ['DELETE', 'changeDelete'],
  ['CANCEL', 'changeCancel'],
  ['AFTER_APPLY', 'changeSales'],
  ['VIEW_AFTER', 'changeDetail'],
  ['CANCEL_AFTER', 'changeCancelAfter'],
  ['ADD_LOG_NUMBER', 'changeNumbers'],
  ['AGAIN_AFTER', 'changeAfresh'],
]

/** Every host method as a spy. */
function spyHost(): Required<OrderBarHost> {
  // The spies come from the table's rows, so a method without a row would have no spy, and its
  // call would be ignored by the bar instead of showing up in `calledMethods`.
  return Object.fromEntries(METHOD_OF_KEY.map(([, method]) => [method, vi.fn()])) as unknown as Required<OrderBarHost>
}

/** The names of the host methods that were called. */
const calledMethods = (host: OrderBarHost) =>
  Object.entries(host)
    .filter(([, spy]) => (spy as ReturnType<typeof vi.fn>).mock.calls.length)
    .map(([name]) => name)

/** The bar as the order pages place it: the first three buttons as pills, inside a host. */
function mountBar(buttons: ButtonVo[], host: OrderBarHost = spyHost(), data: object = record) {
  // The host has to be a component around the bar: `provide` works only during a setup, and what
  // it provides reaches descendants, not the providing component's own `inject`.
  const Host = defineComponent({
    setup() {
      provideOrderBarHost(host)
      return () => h(orderOperate, { buttonVoList2: buttons, subButtonVoList2: buttons.slice(0, 3), buttonData: data, isList: true })
    },
  })
  return { wrapper: mount(Host), host }
}

const pillTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((pill) => pill.text())
/**
 * Labels are matched whole and the first match wins. The `!` hides a missing pill from the type
 * checker, so a wrong label fails at the `trigger` call that follows.
 */
const pill = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((button) => button.text() === text)!

describe('drawing the bar', () => {
  const five = [
    b('RECEIPT', '确认收货'),
    b('VIEW_LOGISTICS', '查看物流'),
    b('AFTER_APPLY', '申请售后'),
    b('TO_OPEN_CREDIT', ''),
    b('VIEW_AFTER', '查看售后'),
  ]

  // The fourth button has an empty label, yet a count of 4 still expects "更多操作": the pill depends
  // on the length of the full list, not on how many entries the sheet would have.
  it.each([
    [0, []],
    [1, ['确认收货']],
    [3, ['确认收货', '查看物流', '申请售后']],
    [4, ['确认收货', '查看物流', '申请售后', '更多操作']],
    [5, ['确认收货', '查看物流', '申请售后', '更多操作']],
  ])('with %i buttons it shows %j', (count, texts) => {
    const { wrapper } = mountBar(five.slice(0, count))
    expect(pillTexts(wrapper)).toEqual(texts)
  })

  it('highlights by label, never by key', () => {
    // Keys and labels are crossed on purpose: `DELETE` carries a highlighted label, while `TO_PAY`
    // carries one that is not.
    const { wrapper } = mountBar([b('DELETE', '立即支付'), b('TO_PAY', '去付款'), b('BIND_CARD', '立即绑定')])
    const brand = `bg_${config.miniAppSymbol}`
    expect(wrapper.findAll('button').map((button) => button.classes().includes(brand))).toEqual([true, false, true])
  })

  it('draws nothing for lists that are missing', () => {
    const wrapper = mount(orderOperate, { props: { buttonVoList2: null, subButtonVoList2: undefined, buttonData: null } })
    expect(wrapper.findAll('button')).toHaveLength(0)
  })
})

describe('"更多操作"', () => {
  const buttons = [
    b('RECEIPT', '确认收货'),
    b('VIEW_LOGISTICS', '查看物流'),
    b('AFTER_APPLY', '申请售后'),
    b('TO_OPEN_CREDIT', ''),
    b('VIEW_AFTER', '查看售后'),
    b('DELETE', '删除订单'),
  ]

  it('lists the labelled buttons from the fourth on, and each entry runs the button it shows', async () => {
    // The answer is an index into the sheet as shown. The blank fourth button is left out, so
    // index 1 is "删除订单"; counting from the unfiltered list (3 + 1 = 4) would run "查看售后" instead.
    doubles.actionSheet.answer = 1
    const { wrapper, host } = mountBar(buttons)
    await pill(wrapper, '更多操作').trigger('click')
    await flushPromises()
    expect(doubles.actionSheet.shown).toEqual([['查看售后', '删除订单']])
    expect(host.changeDelete).toHaveBeenCalledWith(record)
    expect(host.changeDetail).not.toHaveBeenCalled()
    expect(host.changeCredit).not.toHaveBeenCalled()
  })

  it('dismissing the sheet runs nothing', async () => {
    doubles.actionSheet.answer = null
    const { wrapper, host } = mountBar(buttons)
    await pill(wrapper, '更多操作').trigger('click')
    await flushPromises()
    expect(Object.values(host).filter((method) => (method as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([])
  })
})

describe('running a button', () => {
  it('the table names every key of the vocabulary', () => {
    // The comparison includes order, so a key added to or moved within `BUTTON_KEYS` needs the
    // same change in the table.
    expect(METHOD_OF_KEY.map(([key]) => key)).toEqual([...BUTTON_KEYS])
  })

  it.each(METHOD_OF_KEY)('%s calls the host method %s with the record', async (key, method) => {
    const { wrapper, host } = mountBar([b(key, '按钮')])
    await pill(wrapper, '按钮').trigger('click')
    expect(calledMethods(host)).toEqual([method])
    // `toHaveBeenCalledWith` also compares the number of arguments, so a key passed along for
    // anything but `TO_PAY` fails here.
    expect(host[method]).toHaveBeenCalledWith(...(key === 'TO_PAY' ? [record, 'TO_PAY'] : [record]))
  })

  it('on one bar, each of its buttons runs its own method, from a pill or from "更多操作"', async () => {
    const buttons = [
      b('PAY_RENTAL', '支付账单'),
      b('AUTH_AGREEMENT', '立即授权'),
      b('VIEW_LOGISTICS', '查看物流'),
      b('CANCEL', '取消订单'),
      b('TO_OPEN_CREDIT', '立即开通'),
    ]
    const { wrapper, host } = mountBar(buttons)
    const tapPill = (text: string) => () => pill(wrapper, text).trigger('click')
    const pickInSheet = (index: number) => async () => {
      // The answer must be in place before the tap that opens the sheet; the flush then lets the
      // choice reach the host.
      doubles.actionSheet.answer = index
      await pill(wrapper, '更多操作').trigger('click')
      await flushPromises()
    }
    const taps: [tap: () => Promise<void>, method: OrderBarMethod][] = [
      [tapPill('支付账单'), 'changePay'],
      [tapPill('立即授权'), 'changeAuth'],
      [tapPill('查看物流'), 'changeLogistics'],
      [pickInSheet(0), 'changeCancel'],
      [pickInSheet(1), 'changeCredit'],
    ]
    for (const [tap, method] of taps) {
      await tap()
      expect(calledMethods(host)).toEqual([method])
      expect(host[method]).toHaveBeenCalledExactlyOnceWith(record)
      // Calls pile up on the shared host. Without this reset the second round would find both
      // `changePay` and `changeAuth` in `calledMethods`.
      vi.mocked(host[method]!).mockClear()
    }
  })

  it('ignores a key outside the vocabulary, and a key whose method the host lacks', async () => {
    const changeDelivery = vi.fn()
    // Three ways to be ignored: a key that is not in the vocabulary, a known key in the wrong
    // case, and a valid `DELETE` for which this host has no method.
    const { wrapper } = mountBar([b('SHARE_ORDER', '晒单'), b('receipt', '小写'), b('DELETE', '删除订单')], { changeDelivery })
    for (const text of ['晒单', '小写', '删除订单']) await pill(wrapper, text).trigger('click')
    expect(changeDelivery).not.toHaveBeenCalled()
    // The same spy on a second bar shows that it can be reached, so the silence above comes from
    // the keys.
    const known = mountBar([b('RECEIPT', '确认收货')], { changeDelivery })
    await pill(known.wrapper, '确认收货').trigger('click')
    expect(changeDelivery).toHaveBeenCalledTimes(1)
  })

  it('a tap on a pill does not reach the card around the bar', async () => {
    const cardTapped = vi.fn()
    const host = spyHost()
    const Card = defineComponent({
      setup() {
        provideOrderBarHost(host)
        return () =>
          h('div', { onClick: cardTapped }, [
            h(orderOperate, {
              buttonVoList2: [b('RECEIPT', '确认收货')],
              subButtonVoList2: [b('RECEIPT', '确认收货')],
              buttonData: record,
            }),
          ])
      },
    })
    // The click bubbles through the DOM, so the card's handler would run unless the bar stops it.
    await mount(Card).find('button').trigger('click')
    expect(host.changeDelivery).toHaveBeenCalled()
    expect(cardTapped).not.toHaveBeenCalled()
  })
})

it('hides a loading indicator when it is created and when it is removed', () => {
  doubles.loading.visible = true
  const { wrapper } = mountBar([b('RECEIPT', '确认收货')])
  expect(doubles.loading.visible).toBe(false)
  // Raised again because creation has already cleared it; otherwise the last check would pass
  // without the unmount doing anything.
  doubles.loading.visible = true
  wrapper.unmount()
  expect(doubles.loading.visible).toBe(false)
})
