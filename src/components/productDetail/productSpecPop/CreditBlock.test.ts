/*
 * Mounts the pay-later block for each credit status and checks the texts it draws and the events
 * it reports. The block is given its status, rules and selected index as props, so the tests set
 * those and read the emitted events; no credit request is involved. The texts are compared as one
 * ordered list, so a line that is extra, missing or moved fails the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import CreditBlock from './CreditBlock.vue'

enableAutoUnmount(afterEach)

const rules = [
  { id: 5101, showTerm: 3 },
  { id: 5102, showTerm: 6 },
]

function mountBlock(limitType: string, limitList: { id: number; showTerm: number }[] = rules) {
  return mount(CreditBlock, {
    props: { limitType, limitList, selectedIndex: -1 },
    global: { stubs: { 'van-icon': true } },
  })
}

/** The block's texts, one per line as the member reads them. */
const lines = (wrapper: ReturnType<typeof mountBlock>) =>
  wrapper.findAll('.credit__title, .credit__badge, .credit__offer, button, .rule-card > div, .credit__none > div').map((el) => el.text())

describe('pay-later block', () => {
  // The rules matter only with usable credit: statuses -1, 2 and 3 are given the same two rules
  // and still draw no rule card. With status 1 an empty list must say that the goods is
  // unsupported instead of leaving a gap.
  it.each([
    ['no credit yet', '-1', rules, ['先用后付', '推荐', '开通享0元下单先用', '立即申请']],
    ['a rejected application', '2', rules, ['先用后付', '推荐', '开通享0元下单先用', '不可用']],
    ['usable credit', '1', rules, ['先用后付', '推荐', '分3期', '试算计划 >', '分6期', '试算计划 >']],
    ['usable credit (10)', '10', rules, ['先用后付', '推荐', '分3期', '试算计划 >', '分6期', '试算计划 >']],
    ['usable credit and a goods without rules', '1', [], ['先用后付', '推荐', '不可用', '当前规格不支持']],
    ['expired credit', '3', rules, ['先用后付', '推荐', '开通享0元下单先用', '重新申请']],
  ])('%s (status %s) reads %j', (_case, limitType, limitList, expected) => {
    expect(lines(mountBlock(limitType, limitList))).toEqual(expected)
  })

  // The text "0" draws nothing here because limitTypeOf is expected to turn a credit status of 0
  // into "-1", the value this block offers an application for.
  it.each([[''], ['4'], ['0']])('any other status (%j) draws nothing', (limitType) => {
    expect(mountBlock(limitType).find('.credit').exists()).toBe(false)
  })

  it.each([
    ['-1', '立即申请', 'apply'],
    ['3', '重新申请', 'apply'],
    ['2', '不可用', 'unavailable'],
  ] as const)('status %s: "%s" reports %s', async (limitType, label, event) => {
    const wrapper = mountBlock(limitType)
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    await button!.trigger('click')
    // Comparing the names first makes a wrong event show up by name in the failure.
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('"试算计划 >" opens the trial of its own card only, the card tap chooses it', async () => {
    const wrapper = mountBlock('1')
    // A tap on the trial link must not also choose its card. The value reported is the card's
    // position, 1, not the rule's id 5102.
    await wrapper.findAll('.rule-card__trial')[1].trigger('click')
    expect(wrapper.emitted('showTrial')).toEqual([[1]])
    expect(wrapper.emitted('chooseRule')).toBeUndefined()
    await wrapper.findAll('.rule-card')[0].trigger('click')
    expect(wrapper.emitted('chooseRule')).toEqual([[0]])
  })
})
