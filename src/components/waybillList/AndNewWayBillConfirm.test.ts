/*
 * Mounts the driver's current waybill page on a test host and checks how the login's settlement
 * mode shapes the tabs and how a row's fields shape its card. The tests go through `openList`,
 * which installs the host and the list answers before mounting, because the page asks for its rows
 * while it starts. Expectations compare rendered text, so a changed label, unit or separator fails
 * here too.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'

import AndNewWayBillConfirm from './AndNewWayBillConfirm.vue'
import { answerTabs, givenRow, labels } from './listTestKit.ts'

/**
 * `mode` reaches the page as the login's `isBicycleSettle`. The counts 4, 2 and 1 belong to tabs
 * 0, 1 and 2 and differ, so a header such as "未收款2" shows that a tab received its own answer.
 */
async function openList(mode: string | undefined, rows = [givenRow()]) {
  const host = installTestHost({ login: { isBicycleSettle: mode } })
  answerTabs(host, [4, 2, 1], () => rows)
  const wrapper = await mountPage(AndNewWayBillConfirm, 'and_wayBillConfirm')
  await settle()
  return { host, wrapper }
}

describe('the driver current list page', () => {
  // The empty mode still draws three headers but without counts, while an unknown code such as
  // DCJS30 draws none.
  it.each([
    ['DCJS10', ['待返单4', '未收款2', '已收款1']],
    ['DCJS20', ['待返单4', '已返单2']],
    ['', ['待返单', '未收款', '已收款']],
    ['DCJS30', []],
  ])('in mode %j shows the tabs %j', async (mode, expected) => {
    const { wrapper } = await openList(mode)
    expect(labels(wrapper)).toEqual(expected)
  })

  it('draws each line of a per-vehicle card', async () => {
    const row = givenRow({
      mainProductListNo: 'ZC9',
      waybillNo: 'YD9',
      isBicycleSettle: 'DCJS10',
      isCharging: 'KSJF20',
      status: 'YDZT30',
      unitPrice: 0.5,
      settleKilo: 80,
      preUnitPrice: 40,
      transFee: 800,
      chargingStartDate: '2024-05-01 09:00',
      chargingStartUser: '张三',
    })
    const { wrapper } = await openList('DCJS10', [row])
    const card = wrapper.find('.waybill-card')
    expect(card.find('.card-route').text()).toBe('装车清单号:ZC9装：上海卸：苏州')
    expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual([
      '运单号： YD9',
      '件数/重量： 10件/20吨',
      '承运车队： 顺达车队',
      '收货单位： 苏州钢厂',
      '车牌号： 沪A12345',
    ])
    expect(card.find('.card-prices__line--ton-kilo').text()).toBe('吨公里单价:0.5元/吨/公里结算公里数:80公里')
    // The billing start and its user are joined without a separator, and they replace the loading
    // date because the row is per-vehicle.
    expect(card.find('.waybill-card__time').text()).toBe('发车时间:2024-05-01 09:00张三')
    expect(card.find('.waybill-card__note').text()).toBe('*平台审核通过后，三个工作日内付款')
    expect(card.findAll('.card-buttons__button').map((b) => b.text())).toEqual(['到货确认', '上传回单'])
  })

  it('shows a card of the other mode without prices, with the loading date', async () => {
    // YDZT30 alone does not bring the payment note; the row must be per-vehicle as well.
    const { wrapper } = await openList('DCJS10', [givenRow({ status: 'YDZT30' })])
    expect(wrapper.find('.card-prices__line').exists()).toBe(false)
    expect(wrapper.find('.waybill-card__note').exists()).toBe(false)
    expect(wrapper.find('.waybill-card__time').text()).toBe('发车时间:2024-05-01 08:00')
  })

  it('opens the departure dialog and the arrival popup from the card buttons', async () => {
    const { wrapper } = await openList('DCJS10', [
      givenRow({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' }),
      givenRow({ carrierCompanyName: '远航车队', totalWeight: '33' }),
    ])
    // The first row is per-vehicle before billing and offers the departure alone, so the first
    // arrival button found below belongs to the second row, "远航车队".
    await wrapper.find('.card-buttons__button--start').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('是否确认出发?')
    await wrapper.find('.card-buttons__button--arrive').trigger('click')
    await settle()
    const popup = wrapper.find('.arrival-popup')
    expect(popup.isVisible()).toBe(true)
    expect(popup.text()).toContain('车 队:远航车队')
    expect(popup.text()).toContain('返单重量:33')
  })

  it('moves the marker on a tab tap', async () => {
    const { wrapper } = await openList('DCJS10')
    await wrapper.findAll('.tab-header__tab')[2]!.trigger('click')
    expect(wrapper.find('.tab-header__tab--marked').text()).toContain('已收款')
  })
})
