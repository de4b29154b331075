/*
 * Pins what the New and older grab-order screens draw, entry by entry from top to bottom. Each
 * case overrides fields of the standard record, opens a page with that record as the answer, and
 * compares the flattened screen with rows, "—" for lines, "▭" for bands and the bracketed caption.
 * Both screens switch to a second layout at QDZT40, where the grab window moves down among the
 * goods and a price block appears. Counts of cards, item groups and captions cover the grouping
 * that the flat list cannot show.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { RobDetailName } from './robDetailOptions.ts'
import { givenItem, givenRecord, itemRows, openRob, recordReply, screenOf } from './robTestKit.ts'

/**
 * Fields replace whole keys of the standard record, so a given `robbedItemModels` takes the place
 * of the built-in order WT1 instead of adding to it.
 */
async function drawn(name: RobDetailName, fields: Record<string, unknown> = {}): Promise<VueWrapper> {
  return (await openRob(name, { reply: recordReply(givenRecord(fields)) })).wrapper
}

/**
 * Start and end are joined by a bare "-", the same character the dates contain, so the window is
 * compared as one complete text.
 */
const window = '抢单时间:2026-12-26 08:00-2026-12-27 18:00'
const product = '品 名:热轧卷板 32t / 4件'
/**
 * Two routes and three lines make the counts tell the groupings apart: one group per line gives 3
 * for this order, one group per order gives 1.
 */
const order = {
  parentOrderNo: 'WT2',
  address: [
    { startPoint: 'A', endPoint: 'B' },
    { startPoint: 'C', endPoint: 'D' },
  ],
  items: [givenItem(), givenItem({ parentOrderItemNo: 'WT2-2' }), givenItem({ parentOrderItemNo: 'WT2-3' })],
}
/** The shipper, time and segment rows of the New screen, each with its line. */
const shipperRows = ['托运人:江南钢铁', '—', '业务时间:2026-12-28', '—', '业务板块:钢材运输', '—']

describe('the New screen', () => {
  it.each(['QDZT10', 'QDZT20', 'QDZT25', 'QDZT30', 'QDZT50', 'QDZT99', ''])(
    'draws %j alike in the general layout, with no state text and no price',
    async (robbedStatus) => {
      // The same order is given twice so that a caption or group repeated per order shows up in
      // the counts.
      const wrapper = await drawn('andNewrobDetail', { robbedStatus, robbedItemModels: [order, order] })
      const screen = screenOf(wrapper)
      expect(screen.slice(0, 12)).toEqual([
        window,
        '—',
        '是否含税:含税',
        '▭',
        product,
        ...shipperRows,
        '备 注:防潮',
      ])
      // one caption above both cards, each line of an order a card of its own
      expect(screen.slice(12, 24)).toEqual([
        '[委托单]',
        '委托单号:WT2',
        '—',
        '装 点:A',
        '—',
        '卸 点:B',
        '装 点:C',
        '—',
        '卸 点:D',
        '▭',
        ...itemRows('WT1-1', true).slice(0, 2),
      ])
      expect(screen.filter((e) => e === '[委托单]')).toHaveLength(1)
      // Two orders of three lines each give 6 groups here; the success layout below draws 2 for
      // the same data.
      expect(wrapper.findAll('[data-test="item-group"]')).toHaveLength(6)
      expect(wrapper.text()).not.toContain('价格信息')
    },
  )

  // The tax mode is accepted as text or number: '10' and 10 select the taxed prices, '20' and 20
  // the untaxed ones. An empty or absent mode keeps the price heading but draws no price rows. The
  // band at the end belongs to Android alone and stays even without prices, and iOS has a blank
  // after the price colons.
  it.each([
    ['andNewrobDetail', '10', ['是否含税:含税单价:56.50元/吨', '—', '总价:5650.00元', '▭']],
    ['iosNewRobDetail', '10', ['是否含税:含税单价: 56.50元/吨', '—', '总价: 5650.00元']],
    ['andNewrobDetail', 20, ['是否含税:不含税单价:51.83元/吨', '—', '总价:5183.00元', '▭']],
    ['iosNewRobDetail', '20', ['是否含税:不含税单价: 51.83元/吨', '—', '总价: 5183.00元']],
    ['andNewrobDetail', '', ['▭']],
    ['iosNewRobDetail', undefined, []],
  ] as const)('%s on success with settleType %j shows the prices %j', async (name, settleType, prices) => {
    const wrapper = await drawn(name, {
      robbedStatus: 'QDZT40',
      settleType,
      robbedItemModels: [order, order],
    })
    const screen = screenOf(wrapper)
    // Cutting at the first caption leaves the part above the orders. The tax mode shares a row
    // with the unit price here, so its label, value and price run together in one text.
    expect(screen.slice(0, screen.indexOf('[委托单]'))).toEqual([
      product,
      ...shipperRows,
      window,
      '—',
      '备 注:防潮',
      '—',
      '价格信息',
      '—',
      ...prices,
    ])
    // the caption tops every card and all lines of an order stand in one card
    expect(screen.filter((e) => e === '[委托单]')).toHaveLength(2)
    expect(
      wrapper.findAll('[data-test="order"]').map((card) => card.find('[data-test="caption"]').exists()),
    ).toEqual([true, true])
    expect(wrapper.findAll('[data-test="item-group"]')).toHaveLength(2)
  })

  it('draws the unit price in orange, loading blue with its dot and unloading orange', async () => {
    const wrapper = await drawn('iosNewRobDetail', { robbedStatus: 'QDZT40' })
    expect(wrapper.find('[data-test="unit-price"]').attributes('style')).toMatch(/color: #FF7A16/i)
    // Row 0 of the order is its number, so rows 1 and 2 are the loading and unloading points of
    // the single route.
    const route = wrapper.findAll('[data-test="order"] [data-test="row"]').slice(1, 3)
    expect(route.map((row) => row.find('.order-row__label').attributes('style'))).toEqual([
      expect.stringMatching(/#377EF7/i),
      expect.stringMatching(/#FF7A16/i),
    ])
    expect(route.map((row) => row.find('.order-row__dot').exists())).toEqual([true, true])
  })

  it('shows an order without routes as its number, its line, the band and its lines', async () => {
    const wrapper = await drawn('andNewrobDetail', {
      robbedItemModels: [{ parentOrderNo: 'WT3', items: [givenItem()] }],
    })
    expect(screenOf(wrapper, '[data-test="order"]')).toEqual([
      '委托单号:WT3',
      '—',
      '▭',
      ...itemRows('WT1-1', true),
    ])
  })

  it('shows no goods line for an empty product list: the shipper opens the goods block', async () => {
    const wrapper = await drawn('andNewrobDetail', { products: [] })
    // The scope limits the screen to the goods block, so entry 0 is the first thing drawn there,
    // not the grab window above it.
    expect(screenOf(wrapper, '[data-test="goods"]')[0]).toBe('托运人:江南钢铁')
  })
})

describe('the older screen', () => {
  it.each([
    ['QDZT10', '未开始', '#377ef7'],
    ['QDZT20', '抢单中', '#ff7a15'],
    ['QDZT25', '已抢单', '#65cac0'],
    ['QDZT30', '待确认', '#65cac0'],
    ['QDZT40', '抢单成功', '#65cac0'],
    ['QDZT50', '抢单失败', '#B22222'],
  ])('shows the state %s as %s in %s beside the grab number', async (robbedStatus, text, colour) => {
    // Both platforms are opened for each state, since the older screen takes its state texts and
    // colours from tables without a platform key.
    for (const name of ['androbDetail', 'iosRobDetail'] as const) {
      const state = (await drawn(name, { robbedStatus })).find('[data-test="state"]')
      expect(state.text()).toBe(text)
      expect(state.attributes('style')).toContain(`color: ${colour}`)
    }
  })

  // An unknown, empty or null state falls back to the general layout, and the state element is
  // left out altogether instead of being drawn empty.
  it.each([['QDZT99'], [''], [null]])(
    'shows no state text for %j, in the general layout',
    async (robbedStatus) => {
      const wrapper = await drawn('iosRobDetail', { robbedStatus })
      expect(wrapper.find('[data-test="state"]').exists()).toBe(false)
      expect(screenOf(wrapper).slice(0, 4)).toEqual(['抢单号:QD100', window, '—', '是否含税:含税'])
    },
  )

  it('draws the general layout without lines in the goods block, and one tinted block per line', async () => {
    const wrapper = await drawn('androbDetail', { robbedItemModels: [order] })
    // The first row holds number and state together, so its text reads as "QD100" followed
    // directly by the state. Lines remain only after the window and the order number.
    expect(screenOf(wrapper)).toEqual([
      '抢单号:QD100抢单中',
      window,
      '—',
      '是否含税:含税',
      product,
      '托运人:江南钢铁',
      '业务时间:2026-12-28',
      '业务板块:钢材运输',
      '备 注:防潮',
      '委托单号:WT2',
      '—',
      '装 点:A',
      '卸 点:B',
      '装 点:C',
      '卸 点:D',
      ...itemRows('WT1-1', false),
      ...itemRows('WT2-2', false),
      ...itemRows('WT2-3', false),
    ])
    expect(wrapper.findAll('[data-test="item-group"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="caption"]').exists()).toBe(false)
  })

  it.each([
    ['androbDetail', '10', ['是否含税:含税单价:56.50元/吨', '—', '总价:5650.00元']],
    ['iosRobDetail', 10, ['是否含税:含税单价: 56.50元/吨', '—', '总价: 5650.00元']],
    ['iosRobDetail', '20', ['是否含税:不含税单价: 51.83元/吨', '—', '总价: 5183.00元']],
    ['androbDetail', '', []],
  ] as const)(
    '%s on success with settleType %j shows the window among the goods and the prices %j',
    async (name, settleType, prices) => {
      const wrapper = await drawn(name, { robbedStatus: 'QDZT40', settleType, robbedItemModels: [order] })
      const screen = screenOf(wrapper)
      // The older screen has no caption to cut at, so the order number row marks the end of the
      // part under test.
      expect(screen.slice(0, screen.indexOf('委托单号:WT2'))).toEqual([
        '抢单号:QD100抢单成功',
        product,
        '托运人:江南钢铁',
        '业务时间:2026-12-28',
        '业务板块:钢材运输',
        window,
        '备 注:防潮',
        '价格信息',
        '—',
        ...prices,
      ])
      // On success the three lines of the order share one group, against three groups in the
      // general layout.
      expect(wrapper.findAll('[data-test="item-group"]')).toHaveLength(1)
      expect(wrapper.find('[data-test="caption"]').exists()).toBe(false)
    },
  )
})
