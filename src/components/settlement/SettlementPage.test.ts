import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'

import { answerNext, answerWith } from '../dateRangeList/rangeTestKit.ts'
import SettlementPage from './SettlementPage.vue'
import {
  andSettleEarlierOptions,
  andSettleOptions,
  iosSettleOptions,
  type SettleOptions,
} from './settleOptions.ts'

const record = {
  payReportNo: 'JS20261224001',
  startLocationName: '江苏省南京市栖霞区龙潭码头',
  endLocationName: '浙江省杭州市余杭区物流园',
  createDate: '2026-12-24',
  waybillNo: 'YD20261200001',
  travelno: '沪B7K821',
  shipDate: '2026-12-22',
  payPrice: '124.20',
  totWeight: 27.5,
  payTotAmount: { amount: 3415.5 },
}

async function openPage(options: SettleOptions): Promise<VueWrapper> {
  installTestHost()
  const Page = defineComponent({ render: () => h(SettlementPage, { options }) })
  const wrapper = await mountPage(Page, 'and_daySettle')
  await answerNext(
    answerWith({
      totalPages: 3,
      settleModelList: [record],
      accountByselect: 12,
      payAccountByselect: '3415.50',
    }),
  )
  return wrapper
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((e) => e.text())

describe('the settlement screen', () => {
  it('draws the header, the totals and a card with its seven lines', async () => {
    const wrapper = await openPage(andSettleOptions)
    expect(wrapper.find('.range-header__caption').text()).toBe('结算时间:')
    expect(texts(wrapper, '.range-header__box')).toEqual(['开始时间：', '结束时间：'])
    expect(texts(wrapper, '.totals-band__half')).toEqual(['12条搜索数据', '3415.50元总金额'])
    expect(wrapper.find('.route-lines__no').text()).toBe('结算报表号:JS20261224001')
    expect(texts(wrapper, '.route-lines__point')).toEqual([
      '装点：江苏省南京市栖霞区龙潭码头',
      '卸点：浙江省杭州市余杭区物流园',
    ])
    // a value of the wrong type costs its own line's value, never the card
    expect(texts(wrapper, '.detail-block__line')).toEqual([
      '结算日期：2026-12-24',
      '运单号：YD20261200001',
      '车牌号：沪B7K821',
      '运输日期：2026-12-22',
      '单价：124.20元/吨',
      '重量：27.5吨',
      '总金额：元',
    ])
    // the header and the band stay above the scrolling list
    expect(wrapper.find('.paged-list .range-header').exists()).toBe(false)
  })

  it('draws the iOS form in one scroller, with ASCII colons and blanks after the captions', async () => {
    const wrapper = await openPage(iosSettleOptions)
    expect(wrapper.find('.paged-list .range-header').exists()).toBe(true)
    expect(wrapper.find('.paged-list .totals-band').exists()).toBe(true)
    expect(texts(wrapper, '.range-header__box')).toEqual(['开始时间:', '结束时间:'])
    expect(wrapper.find('.range-header__search--below').text()).toBe('搜索')
    expect(wrapper.findAll('.detail-block__label')[0]!.element.textContent).toBe('结算日期： ')
  })

  it('shows the picked date in its box and leaves it on cancel', async () => {
    const wrapper = await openPage(andSettleOptions)
    await wrapper.find('[data-test="start"]').trigger('click')
    expect(wrapper.find('.van-picker').isVisible()).toBe(true)
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    const today = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    const date = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    expect(texts(wrapper, '.range-header__box')).toEqual([`开始时间：${date}`, '结束时间：'])
    await wrapper.find('[data-test="end"]').trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await settle()
    expect(texts(wrapper, '.range-header__box')).toEqual([`开始时间：${date}`, '结束时间：'])
  })

  it('shows bare dates in the earlier form', async () => {
    const wrapper = await openPage(andSettleEarlierOptions)
    expect(texts(wrapper, '.range-header__box')).toEqual(['', ''])
  })
})
