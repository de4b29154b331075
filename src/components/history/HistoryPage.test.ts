/*
 * Mounts the whole history screen with one of three option sets and checks the drawn text and the
 * effect of a tap. Every test starts from the same answer of two rows, the first settled per
 * vehicle and the second not. Differences in the cards therefore come from the row's settlement
 * code or from the options passed in.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { installTestHost, mountPage, settle, testHost } from '../../../test/host/testHost.ts'

import { answerNext, answerWith } from '../dateRangeList/rangeTestKit.ts'
import HistoryPage from './HistoryPage.vue'
import type { HistoryRow } from './historyCard.ts'
import {
  andWayBillListEarlierOptions,
  andWayBillListOptions,
  iosWayBillListOptions,
  type HistoryOptions,
} from './historyOptions.ts'

/**
 * The overrides are spread last, so a test names just the fields it cares about. The defaults hold
 * no `isBicycleSettle`, which the caller has to supply to choose the card's form.
 */
const row = (fields: Partial<HistoryRow>): HistoryRow => ({
  mainProductListNo: 'ZC2612000009',
  statusName: '已回单',
  startPoint: '江苏省南京市栖霞区龙潭码头',
  endPoint: '浙江省杭州市余杭区物流园',
  waybillNo: 'YD20261209009',
  outstockBillNo: 'CK261200009',
  packWeight: '1件/10.8吨',
  unitPrice: '0.45',
  settleKilo: '276',
  preUnitPrice: '124.20',
  transFee: '1341.36',
  carrierCompanyName: '顺通物流车队',
  consigneeCompanyName: '杭州华联建材有限公司',
  loadDate: '2026-12-18 16:30',
  companyId: 'C000000456',
  ...fields,
})

/**
 * The answer can be given only after mounting, because `answerNext` throws when no request is
 * waiting. The second row gets the short number "YD2" so that assertions can tell it from the
 * first.
 */
async function openPage(options: HistoryOptions): Promise<VueWrapper> {
  installTestHost()
  const Page = defineComponent({ render: () => h(HistoryPage, { options }) })
  const wrapper = await mountPage(Page, 'and_wayBillList')
  await answerNext(
    answerWith({
      tWaybillModelPage: {
        data: [row({ isBicycleSettle: 'DCJS10' }), row({ isBicycleSettle: 'DCJS20', waybillNo: 'YD2' })],
      },
      countResult: 13,
      weightResult: 35.6,
    }),
  )
  return wrapper
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((e) => e.text())

describe('the transport history screen', () => {
  it('draws the header, the totals and the cards with the per-vehicle lines and tag', async () => {
    const wrapper = await openPage(andWayBillListOptions)
    expect(wrapper.find('.range-header__caption').text()).toBe('运输时间:')
    expect(texts(wrapper, '.range-header__box')).toEqual(['', ''])
    // The count comes from `countResult` (13) and the weight from `weightResult` (35.6), not from
    // the two rows.
    expect(texts(wrapper, '.totals-band__half')).toEqual(['13条搜索数据', '35.6吨总重量'])
    const [perVehicle, other] = wrapper.findAll('.history-card')
    expect(perVehicle!.find('.route-lines__head').text()).toBe('装车清单号:ZC2612000009已回单')
    expect(perVehicle!.findAll('.detail-block__line')).toHaveLength(6)
    expect(perVehicle!.find('.history-card__time').text()).toBe('发车时间：2026-12-18 16:30')
    expect(perVehicle!.find('.history-card__tag-band').text()).toBe('单车结算')
    // A row with code DCJS20 has four lines and no price or freight among them, against six lines
    // for the DCJS10 row above.
    expect(other!.findAll('.detail-block__line').map((e) => e.text())).toEqual([
      '运单号：YD2',
      '件数/吨位：1件/10.8吨',
      '承运车队：顺通物流车队',
      '收货单位：杭州华联建材有限公司',
    ])
    // the band of the tag stays, empty
    expect(other!.find('.history-card__tag-band').exists()).toBe(true)
    expect(other!.find('.history-card__tag-band').text()).toBe('')
  })

  it("opens a row's detail from a tap anywhere on its card", async () => {
    const wrapper = await openPage(andWayBillListOptions)
    // The click lands on the time line inside the card and bubbles up, which proves that the
    // handler covers more than one spot.
    await wrapper.findAll('.history-card')[1]!.find('.history-card__time').trigger('click')
    await settle()
    // The record is compared as text, so the order of its keys counts as well as their values.
    expect(testHost().storage.get('waybillHstoryInfo')).toBe(
      '{"waybillNo":"YD2","companyId":"C000000456","statusFlag":"0"}',
    )
    expect(testHost().callsOf('callNative')).toEqual([
      ['{"type":"path","result":"and_wayBillDetail","param":""}'],
    ])
  })

  it('draws the iOS form in one scroller with the iOS labels', async () => {
    const wrapper = await openPage(iosWayBillListOptions)
    expect(wrapper.find('.paged-list .range-header').exists()).toBe(true)
    expect(wrapper.find('.range-header__search--right').text()).toBe('搜索')
    const labels = wrapper.findAll('.history-card')[1]!.findAll('.detail-block__label')
    // `textContent` is read here because `text()` trims, which would hide the space after the
    // colon.
    expect(labels.map((e) => e.element.textContent)).toEqual([
      '运单号： ',
      '件数/吨位： ',
      '承运车队： ',
      '收货单位： ',
    ])
  })

  it('draws the earlier card with the stock-out number and one freight line', async () => {
    const wrapper = await openPage(andWayBillListEarlierOptions)
    const lines = wrapper
      .findAll('.history-card')[1]!
      .findAll('.detail-block__line')
      .map((e) => e.text())
    // The third line joins two items, the unit price 0.45 and the freight 1341.36, with no
    // separator in the text.
    expect(lines.slice(0, 3)).toEqual([
      '出库单号：CK261200009',
      '件数/吨位：1件/10.8吨',
      '运价：0.45元/吨/公里运费：1341.36元',
    ])
  })
})
