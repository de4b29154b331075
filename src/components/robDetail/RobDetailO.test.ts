/*
 * Checks the O screen of the grab-order pages, whose rows depend on the shipper, the grab type,
 * the state, the tax mode and the page module. Small row lists are composed into the expected
 * header, the part above the caption, and compared with the drawn screen for each combination.
 * Separate cases cover the round row by module, the platform difference in the success layout, the
 * colours, and the entrusted orders below the caption. Every page is opened through the shared
 * helper with a complete record, so a case names just the fields it changes.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { RobDetailName } from './robDetailOptions.ts'
import { givenItem, givenRecord, itemRows, openRob, recordReply, screenOf } from './robTestKit.ts'

/** The screen above the caption "委托单". */
function header(wrapper: VueWrapper): string[] {
  const screen = screenOf(wrapper)
  // The caption is drawn even when there are no orders, which makes it a dependable end mark for
  // the header.
  return screen.slice(0, screen.indexOf('[委托单]'))
}

/**
 * Without `moduleId` the page runs in and_robDetail, whose rule shows the round row in the general
 * layout only for the failed state.
 */
async function drawn(
  record: Record<string, unknown>,
  name: RobDetailName = 'androbDetailO',
  moduleId?: string,
) {
  return (await openRob(name, { reply: recordReply(record), moduleId })).wrapper
}

/**
 * This shipper id switches the screen to its delivery-notice form; the table turns any other
 * shipper name into C3001.
 */
const DN = 'C000000888'
const window = '抢单时间:2026-12-26 08:00-2026-12-27 18:00'
/**
 * An unknown state gives an empty text after the label, while the row and its lines stay.
 */
const head = (state: string) => [`状 态:${state}`, '—', window, '—']
const product = '品 名:热轧卷板 32t / 4件'
const shipper = ['托运人:江南钢铁', '—']
const timeAndSegment = ['业务时间:2026-12-28', '—', '业务板块:钢材运输', '—']
const remark = ['备 注:防潮', '—']
const basicGoods = [product, '—', ...shipper, ...timeAndSegment, ...remark]
const round = ['第几次抢单:第3次', '—']
/**
 * The round row sits between the shipper and the business time, and the notice number and the
 * trips come before the remark. `trips` is passed in because its label and value both change with
 * the layout.
 */
const noticeGoods = (withRound: boolean, trips: string) => [
  product,
  '—',
  ...shipper,
  ...(withRound ? round : []),
  ...timeAndSegment,
  '发货通知单号:FH1',
  '—',
  trips,
  '—',
  ...remark,
]
/**
 * The general layout shows total and remaining trips, 12 and 5 in the standard record; the success
 * layout drops the remaining count and shortens the label.
 */
const general = '总车次/剩余车次:12/5'
const success = '总车次:12'
const heading = ['价格信息', '—']
const withTax = [...heading, '是否含税:含税', '—', '单价:56.50元/吨', '—', '总价:5650.00元']
const withoutTax = [...heading, '是否含税:不含税', '—', '单价:51.83元/吨', '—', '总价:5183.00元']

// For another shipper the tax mode has a row of its own until success, when the price block
// replaces it. For the delivery-notice shipper the price block is drawn in both layouts. The
// notice number, trips and round belong to QTLX30 of that shipper; its QTLX10 and QTLX20 orders
// get the basic goods rows. A mode other than 10 or 20 leaves the price heading without prices.
describe('the O screen', () => {
  it.each([
    // shipper, robbedType, robbedStatus, settleType: the rows above the entrusted orders
    ['another', 'QTLX10', 'QDZT20', '10', [...head('抢单中'), '是否含税:含税', '▭', ...basicGoods]],
    ['another', 'QTLX30', 'QDZT10', '20', [...head('未开始'), '是否含税:不含税', '▭', ...basicGoods]],
    ['another', 'QTLX30', 'QDZT30', 20, [...head('待确认'), '是否含税:不含税', '▭', ...basicGoods]],
    // any other tax mode leaves the tax row with neither label nor value
    ['another', 'QTLX10', 'QDZT25', '30', [...head('已抢单'), '', '▭', ...basicGoods]],
    ['another', 'QTLX10', 'QDZT50', undefined, [...head('抢单失败'), '', '▭', ...basicGoods]],
    ['another', 'QTLX10', 'QDZT99', '10', [...head(''), '是否含税:含税', '▭', ...basicGoods]],
    ['another', 'QTLX10', 'QDZT40', '10', [...head('抢单成功'), ...basicGoods, ...withTax]],
    ['another', 'QTLX30', 'QDZT40', 20, [...head('抢单成功'), ...basicGoods, ...withoutTax]],
    ['another', 'QTLX10', 'QDZT40', '', [...head('抢单成功'), ...basicGoods, ...heading]],
    [DN, 'QTLX30', 'QDZT20', '10', [...head('抢单中'), '▭', ...noticeGoods(false, general), ...withTax]],
    [DN, 'QTLX30', 'QDZT50', '20', [...head('抢单失败'), '▭', ...noticeGoods(true, general), ...withoutTax]],
    [DN, 'QTLX30', 'QDZT40', '10', [...head('抢单成功'), ...noticeGoods(true, success), ...withTax]],
    [DN, 'QTLX10', 'QDZT20', '10', [...head('抢单中'), '▭', ...basicGoods, ...withTax]],
    [DN, 'QTLX20', 'QDZT40', '20', [...head('抢单成功'), ...basicGoods, ...withoutTax]],
    [DN, 'QTLX20', 'QDZT30', '40', [...head('待确认'), '▭', ...basicGoods, ...heading]],
    // a grab type of none of the three leaves out the goods block, not the prices
    [DN, 'QTLX99', 'QDZT20', '10', [...head('抢单中'), '▭', ...withTax]],
    [DN, undefined, 'QDZT40', '10', [...head('抢单成功'), ...withTax]],
  ])('shipper %s, %s, %s, settleType %j', async (shipperId, robbedType, robbedStatus, settleType, rows) => {
    const companyId = shipperId === DN ? DN : 'C3001'
    const wrapper = await drawn(givenRecord({ companyId, robbedType, robbedStatus, settleType }))
    expect(header(wrapper)).toEqual(rows)
  })

  // The module's rule governs the general layout only: and_tenderDetail hides the row for QDZT50
  // yet shows it for QDZT40, because the success layout draws it regardless of the module.
  it.each([
    ['and_robDetail', 'QDZT20', false],
    ['and_robDetail', 'QDZT50', true],
    ['and_biddingDetail', 'QDZT20', true],
    ['and_biddingDetail', '', true],
    ['and_tenderDetail', 'QDZT50', false],
    ['and_tenderDetail', 'QDZT40', true],
    ['and_robDetail', 'QDZT40', true],
  ])(
    'in %s a QTLX30 delivery-notice order in %j shows the round row: %s',
    async (moduleId, robbedStatus, shown) => {
      // Both platforms are opened because the rule is looked up by module and must not vary with
      // the platform.
      for (const name of ['androbDetailO', 'iosRobDetailO'] as const) {
        const record = givenRecord({ companyId: DN, robbedType: 'QTLX30', robbedStatus })
        expect(header(await drawn(record, name, moduleId)).includes('第几次抢单:第3次')).toBe(shown)
      }
    },
  )

  it("puts the success layout's state rows on the grey page on Android and on the card on iOS", async () => {
    const record = givenRecord({ robbedStatus: 'QDZT40' })
    const android = await drawn(record, 'androbDetailO')
    const ios = await drawn(record, 'iosRobDetailO')
    expect(android.find('[data-test="head"]').classes()).not.toContain('order-card')
    expect(ios.find('[data-test="head"]').classes()).toContain('order-card')
    // The rows themselves are equal on both platforms; the difference lies just in which element
    // carries them, so the class is what tells them apart.
    expect(header(android)).toEqual(header(ios))
    // the general layout has them on the card on both
    expect((await drawn(givenRecord(), 'androbDetailO')).find('[data-test="head"]').classes()).toContain(
      'order-card',
    )
  })

  it('draws the window and the tax text in blue, the unit price in red, loading blue and unloading green', async () => {
    const wrapper = await drawn(givenRecord({ robbedStatus: 'QDZT40' }))
    // Matches a span by its exact text, so label and value of one row can be checked separately.
    // The result is undefined if no span matches or the span has no inline style.
    const colourOf = (text: string) =>
      wrapper
        .findAll('[data-test="row"] span')
        .find((span) => span.text() === text)
        ?.attributes('style')
    expect(colourOf('2026-12-26 08:00-2026-12-27 18:00')).toMatch(/color: #0E61C7/i)
    expect(colourOf('含税')).toMatch(/color: #0E61C7/i)
    expect(colourOf('56.50元/吨')).toMatch(/color: #DB1A00/i)
    expect(colourOf('5650.00元')).toBeUndefined()
    expect(colourOf('装:')).toMatch(/color: #0E61C7/i)
    expect(colourOf('卸:')).toMatch(/color: #1FA392/i)
  })
})

describe("the O screen's entrusted orders", () => {
  // The second line has its sheet count as text and no weight, which must give "3件/吨": the missing
  // number is left blank while both units stay.
  const twoRoutes = {
    parentOrderNo: 'WT2',
    address: [
      { startPoint: 'A', endPoint: 'B' },
      { startPoint: 'C', endPoint: 'D' },
    ],
    items: [givenItem(), givenItem({ parentOrderItemNo: 'WT2-2', totalSheet: '3', totalWeight: null })],
  }

  it("draws each route as loading, line, unloading and each line's rows, every shipper alike", async () => {
    for (const companyId of ['C3001', DN]) {
      const wrapper = await drawn(
        givenRecord({ companyId, robbedType: 'QTLX30', robbedItemModels: [twoRoutes] }),
      )
      const screen = screenOf(wrapper)
      // The loading and unloading points of a route have a line between them, but two routes
      // follow each other without one. A band closes the routes and another closes each order's
      // lines.
      expect(screen.slice(screen.indexOf('[委托单]'))).toEqual([
        '[委托单]',
        '委托单号:WT2',
        '—',
        '装:A',
        '—',
        '卸:B',
        '装:C',
        '—',
        '卸:D',
        '▭',
        ...itemRows('WT1-1', true),
        ...itemRows('WT2-2', true, '3件/吨'),
        '▭',
      ])
    }
  })

  it('groups each line by itself in the general layout and all lines of an order together on success', async () => {
    const groups = async (robbedStatus: string) =>
      (await drawn(givenRecord({ robbedStatus, robbedItemModels: [twoRoutes, twoRoutes] }))).findAll(
        '[data-test="item-group"]',
      ).length
    // Two orders of two lines each: 4 groups when each line stands alone, 2 when an order keeps
    // its lines together.
    expect(await groups('QDZT20')).toBe(4)
    expect(await groups('QDZT40')).toBe(2)
  })

  it('shows the caption once, with no order too', async () => {
    // An empty list removes the order cards but not the caption, which stands above the cards and
    // not inside them.
    const none = await drawn(givenRecord({ robbedItemModels: [] }))
    expect(screenOf(none).filter((e) => e === '[委托单]')).toHaveLength(1)
    expect(none.findAll('[data-test="order"]')).toHaveLength(0)
    const two = await drawn(givenRecord({ robbedItemModels: [twoRoutes, twoRoutes], robbedStatus: 'QDZT40' }))
    expect(screenOf(two).filter((e) => e === '[委托单]')).toHaveLength(1)
    expect(two.findAll('[data-test="order"]')).toHaveLength(2)
  })
})
