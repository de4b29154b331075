/*
 * Draws the six tender detail pages from a given reply and checks what stands on screen against
 * lists written out by hand. A screen is read as a flat list of texts from top to bottom, with "—"
 * for a thin line and "▭" for a grey band, so one comparison covers wording, order and separators.
 * Heights, colours and pictures leave no trace in that list and have checks of their own. The
 * first group covers the layouts, the second the state codes and ratios, the third which bids and
 * state rows appear and where.
 */
import { describe, expect, it } from 'vitest'

import { assetUrl } from '@/frame/assets.ts'
import { designUnits } from '@/frame/sizing.ts'

import type { TenderDetailName, TenderLayout } from './tenderOptions.ts'
import {
  givenBid,
  givenPallet,
  givenTender,
  openTender,
  picturesOf,
  platformOf,
  rowsOf,
  screenOf,
  tenderNames,
  tenderReply,
} from './tenderTestKit.ts'

/**
 * Worked out from the name instead of being read from `tenderPages`, so the expectation does not
 * lean on the table that drives the pages. "andTenderDetailO" gives `O`, "iosNewTenderDetail"
 * gives `New`, and "andTenderDetail" matches neither test and gives `header`.
 */
const layoutOf = (name: TenderDetailName): TenderLayout =>
  name.endsWith('O') ? 'O' : name.includes('New') ? 'New' : 'header'

/**
 * For pages whose answer has arrived; a test of the screen before the answer calls `openTender`
 * itself with "hold".
 */
async function drawn(name: TenderDetailName, fields: Record<string, unknown> = {}, moduleId?: string) {
  return (await openTender(name, { reply: tenderReply(givenTender(fields)), moduleId })).wrapper
}

/**
 * The blank after each date belongs to the expected text: it is the one between date and time in a
 * timestamp. A start time of "2026-12-28" alone has none to keep, hence "2026-12-28-2027-01-15 "
 * in the row cases.
 */
const period = '业务时间:2026-12-28 -2027-01-15 '
/**
 * Shared by the O and New screens. No line follows the last row, because what closes an item
 * differs between the two layouts.
 */
const oItem = [
  '货盘明细号:HP1-1',
  '—',
  '品种:热轧卷板',
  '—',
  '规格:Q235B',
  '—',
  '合同号:HT1',
  '—',
  '参考运量:300吨',
]
/**
 * The units are parameters because the tender-number layout draws none. Carrier and state share
 * one row, so "顺通物流车队" and "中标" read as one text.
 */
const bid = (price: string, capacity: string) => [
  '应标承运人:顺通物流车队中标',
  '投标时间:2026-12-16 10:12:33',
  `标价:52.3${price}运力:600${capacity}中标比例:60%`,
]
/** The lines of the O and New pallet blocks below the places, then the item. */
const periodToItem = ['▭', period, '—', '是否包车:包车', '▭', ...oItem]
/**
 * The "—" after the state row means that it stands inside the pallet block; where it stands once
 * above the list, `palletParts` drops that line with it. One list serves both platforms, since "▭"
 * says nothing about a band's height.
 */
const oScreen = [
  '[委托单]',
  '状 态:成功中标',
  '—',
  '货盘号:HP1',
  '—',
  '装：上海市上海市宝山区',
  '—',
  '卸：江苏省苏州市吴中区',
  ...periodToItem,
  // the item's band, then the footer band
  '▭',
  '▭',
  ...bid('元', '吨'),
  // the band under the bid: 29 units on Android, 10 on iOS
  '▭',
]
/**
 * Only the rows down to the unloading place differ by platform, so they come in as `palletHead`.
 * The white gap after an item leaves no mark, so the single "▭" before the bid is the `afterItems`
 * band, and none follows the bid.
 */
const newScreen = (palletHead: string[]) => [
  '[委托单]',
  ...palletHead,
  ...periodToItem,
  '▭',
  ...bid('元', '吨'),
]
/**
 * Number and result word share the first row. This layout has no "规格:" row, no units and no lines,
 * and the white bar that closes an item is not marked either.
 */
const headerScreen = [
  '招标单号:ZB100成功中标',
  '货盘号:HP1',
  '装点：上海市上海市宝山区',
  '卸点：江苏省苏州市吴中区',
  period,
  '是否包车:包车',
  '货盘明细号:HP1-1',
  '品种:热轧卷板',
  '合同号:HT1',
  '参考运量:300',
  '▭',
  ...bid('', ''),
]

describe('the three layouts', () => {
  it.each([
    ['andTenderDetailO', oScreen],
    ['iosTenderDetailO', oScreen],
    // Android rules the pallet number and the two places apart; iOS does not
    [
      'andNewTenderDetail',
      newScreen(['货盘号:HP1', '—', '装点：上海市上海市宝山区', '—', '卸点：江苏省苏州市吴中区']),
    ],
    ['iosNewTenderDetail', newScreen(['货盘号:HP1', '装点：上海市上海市宝山区', '卸点：江苏省苏州市吴中区'])],
    ['andTenderDetail', headerScreen],
    ['iosTenderDetail', headerScreen],
  ] as const)('%s draws one pallet, item and bid', async (name, screen) => {
    const wrapper = await drawn(name)
    expect(screenOf(wrapper)).toEqual(screen)
  })

  it.each([
    ['androidO', 'andTenderDetailO', 29],
    ['iosO', 'iosTenderDetailO', 10],
  ] as const)('%s closes each bid with its own band', async (_case, name, units) => {
    const wrapper = await drawn(name)
    // The cell has other bands as direct children, so the last one is taken; with a single bid
    // that is the band under it.
    const band = wrapper.findAll('.tender-cell > [data-test="band"]').at(-1)!.element as HTMLElement
    expect(band.style.height).toBe(designUnits(units))
  })

  // each case: what it changes, then the row as the O, New and tender-number layouts draw it
  type Fields = Record<string, unknown>
  // The changes are kept apart by pallet, item and bid because each goes into a different record.
  // A missing end time or an empty start time blanks the whole period, not just its half, and a
  // missing part of a place is skipped without a gap.
  const rowCases: Array<[string, { pallet?: Fields; item?: Fields; bid?: Fields }, string, string, string]> =
    [
      [
        'the unloading city left out',
        { pallet: { destinationCityName: undefined } },
        '卸：江苏省吴中区',
        '卸点：江苏省吴中区',
        '卸点：江苏省吴中区',
      ],
      [
        'a loading place of numbers',
        { pallet: { originProvinceName: 31, originCityName: null } },
        '装：31宝山区',
        '装点：31宝山区',
        '装点：31宝山区',
      ],
      ['no end time', { pallet: { executionTimeEnd: undefined } }, '业务时间:', '业务时间:', '业务时间:'],
      ['an empty start time', { pallet: { executionTimeStart: '' } }, '业务时间:', '业务时间:', '业务时间:'],
      [
        'a short start time',
        { pallet: { executionTimeStart: '2026-12-28' } },
        '业务时间:2026-12-28-2027-01-15 ',
        '业务时间:2026-12-28-2027-01-15 ',
        '业务时间:2026-12-28-2027-01-15 ',
      ],
      [
        'hiredType "20"',
        { pallet: { hiredType: '20' } },
        '是否包车:不包车',
        '是否包车:不包车',
        '是否包车:不包车',
      ],
      [
        'hiredType the number 10',
        { pallet: { hiredType: 10 } },
        '是否包车:包车',
        '是否包车:包车',
        '是否包车:包车',
      ],
      ['hiredType 30', { pallet: { hiredType: '30' } }, '是否包车:', '是否包车:', '是否包车:'],
      ['no refCapacity', { item: { refCapacity: undefined } }, '参考运量:吨', '参考运量:吨', '参考运量:'],
      [
        'refCapacity 12.50 as a number',
        { item: { refCapacity: 12.5 } },
        '参考运量:12.5吨',
        '参考运量:12.5吨',
        '参考运量:12.5',
      ],
      [
        'no price',
        { bid: { offerPriceTaxNo: undefined } },
        '标价:元运力:600吨中标比例:60%',
        '标价:元运力:600吨中标比例:60%',
        '标价:运力:600中标比例:60%',
      ],
      [
        'a price of 3500 and capacity 30',
        { bid: { offerPriceTaxNo: 3500, capacity: 30 } },
        '标价:3500元运力:30吨中标比例:60%',
        '标价:3500元运力:30吨中标比例:60%',
        '标价:3500运力:30中标比例:60%',
      ],
    ]

  it.each(rowCases)(
    'given %s, the O, New and tender-number layouts draw %j, %j and %j',
    async (_case, change, ...rows) => {
      // `tPalletItems` comes after the pallet's changes, so an item list given under `pallet`
      // would be overwritten; item changes belong under `item`.
      const pallet = givenPallet({
        ...change.pallet,
        tPalletItems: [{ ...givenPallet().tPalletItems[0], ...change.item }],
      })
      // The order must match the three expected rows of a case, as the index picks the row: 0 for
      // O, 1 for New, 2 for the tender-number layout.
      const pages = ['andTenderDetailO', 'iosNewTenderDetail', 'andTenderDetail'] as const
      for (const [layout, name] of pages.entries()) {
        const wrapper = await drawn(name, { tPalletModels: [pallet], tBidModels: [givenBid(change.bid)] })
        // Matches a whole row, not a part of one, so "参考运量:" does not pass for "参考运量:吨".
        expect(rowsOf(wrapper), name).toContain(rows[layout])
      }
    },
  )

  it.each(tenderNames)('%s shows "规格:" only outside the tender-number layout', async (name) => {
    const wrapper = await drawn(name)
    expect(rowsOf(wrapper).includes('规格:Q235B')).toBe(layoutOf(name) !== 'header')
  })

  // Codes count alike as text or number, and a missing one gets the same picture as "30".
  it.each([
    ['10', 'assets:mark', 'assets:bid_normal_load'],
    [20, 'assets:big', 'assets:bid_big_load'],
    ['30', 'assets:mark_big', 'assets:bid_all_load'],
    [undefined, 'assets:mark_big', 'assets:bid_all_load'],
  ])('loadStandard %j picks %s on iOS and %s on Android', async (loadStandard, ios, android) => {
    for (const name of tenderNames) {
      const wrapper = await drawn(name, { tPalletModels: [givenPallet({ loadStandard })] })
      expect(picturesOf(wrapper), name).toEqual([platformOf(name) === 'ios' ? ios : android])
      expect(wrapper.find('[data-test="picture"]').attributes('src'), name).toBe(
        assetUrl(picturesOf(wrapper)[0]),
      )
    }
  })

  // The name must match a key of `tenderResultWords` exactly: "中标" alone, or "成功中标" with a
  // trailing blank, shows no word.
  it.each([
    ['成功中标', '#6a9dd9'],
    ['未中标', '#eb4f55'],
    ['流标', '#89c889'],
    ['中标', undefined],
    ['成功中标 ', undefined],
    [40, undefined],
    [undefined, undefined],
  ])('the header shows the result word of statusName %j in %s', async (statusName, colour) => {
    for (const name of ['andTenderDetail', 'iosTenderDetail'] as const) {
      const wrapper = await drawn(name, { statusName })
      const word = wrapper.find('[data-test="result"]')
      expect(word.exists()).toBe(colour !== undefined)
      if (colour) {
        expect(word.text()).toBe(statusName)
        expect(toHex((word.element as HTMLElement).style.color)).toBe(colour)
      }
      expect(rowsOf(wrapper)[0]).toBe(`招标单号:ZB100${colour ? String(statusName) : ''}`)
    }
  })
})

/** A CSS colour as "#rrggbb", whether the DOM keeps the hex form or gives rgb(). */
function toHex(colour: string): string {
  // Example: "rgb(106, 157, 217)" becomes "#6a9dd9". A channel below 16 is padded to two digits,
  // and text of any other form comes back in lower case only.
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour)
  if (!rgb) return colour.toLowerCase()
  return `#${rgb
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`
}

describe('states and ratios', () => {
  // The same code can read differently in the two places: "40" is "成功中标" for the tender but "中标"
  // on a bid. An unknown or missing code leaves both texts empty, and its colour is not checked.
  it.each([
    // code, the tender's state row, a bid's state, its colour
    ['10', '投标中', '投标中', '#89c889'],
    ['20', '已出价', '已出价', '#89c889'],
    ['30', '待评标', '待评标', '#89c889'],
    ['40', '成功中标', '中标', '#89c889'],
    [40, '成功中标', '中标', '#89c889'],
    ['50', '未中标', '未中标', '#b7c3c3'],
    ['60', '流标', '流标', '#89c889'],
    [70, '', '', undefined],
    [undefined, '', '', undefined],
  ])('BidStatus %j reads %j in the state row and %j on a bid', async (status, tender, own, colour) => {
    // "60" with a statusName other than "流标" still shows the bids
    const wrapper = await drawn('iosTenderDetailO', {
      status,
      statusName: '未中标',
      tBidModels: [givenBid({ status })],
    })
    expect(rowsOf(wrapper)).toContain(`状 态:${tender}`)
    const state = wrapper.find('[data-test="bid-state"]')
    expect(state.text()).toBe(own)
    if (colour) expect(toHex((state.element as HTMLElement).style.color)).toBe(colour)
    expect(rowsOf(wrapper)).toContain('投标时间:2026-12-16 10:12:33')
  })

  // The split runs between truthy and falsy values: the text "0" is drawn as "0%", while the
  // number 0 loses the value and the percent sign.
  it.each([
    [25, '中标比例:25%'],
    ['25', '中标比例:25%'],
    ['0', '中标比例:0%'],
    [12.5, '中标比例:12.5%'],
    [0, '中标比例:'],
    ['', '中标比例:'],
    [null, '中标比例:'],
    [undefined, '中标比例:'],
    [false, '中标比例:'],
  ])('distributionRatio %j ends the offer line as %j', async (distributionRatio, end) => {
    const wrapper = await drawn('andNewTenderDetail', { tBidModels: [givenBid({ distributionRatio })] })
    expect(rowsOf(wrapper)).toContain(`标价:52.3元运力:600吨${end}`)
  })
})

describe('the rules', () => {
  // The second pallet has no items, which shows that the bids do not depend on them.
  const twoPallets = [givenPallet({ palletNo: 'HP1' }), givenPallet({ palletNo: 'HP2', tPalletItems: [] })]
  const threeBids = [
    givenBid({ companyName: '顺通物流车队', bidderCompanyId: 'C2001' }),
    givenBid({ companyName: '恒达运输车队', bidderCompanyId: 'C2002' }),
    givenBid({ companyName: '远航货运', bidderCompanyId: 'C2003', status: '50', distributionRatio: 0 }),
  ]
  const carriers = (wrapper: Awaited<ReturnType<typeof drawn>>) =>
    rowsOf(wrapper)
      .filter((row) => row.startsWith('应标承运人:'))
      .map((row) => row.replace(/^应标承运人:/, ''))

  it.each(tenderNames)('%s ends every pallet with the whole bid list, in answer order', async (name) => {
    const wrapper = await drawn(name, { tPalletModels: twoPallets, tBidModels: threeBids })
    const once = ['顺通物流车队中标', '恒达运输车队中标', '远航货运未中标']
    expect(carriers(wrapper)).toEqual([...once, ...once])
    const cells = wrapper.findAll('[data-test="cell"]')
    // The count per cell proves that each pallet carries its own three bids; the flat list of six
    // names alone would not show where they stand.
    expect(cells.map((cell) => cell.findAll('[data-test="bid"]').length)).toEqual([3, 3])
    // the own bid is drawn like every other: same rows, no mark
    const [own, other] = cells[0]!.findAll('[data-test="bid"]')
    expect([own!.attributes('data-own'), other!.attributes('data-own')]).toEqual(['true', 'false'])
    // Only the labels up to the first colon are compared, since the values of two bids differ by
    // nature.
    expect(own!.findAll('[data-test="row"]').map((r) => r.text().replace(/:.*/, ''))).toEqual(
      other!.findAll('[data-test="row"]').map((r) => r.text().replace(/:.*/, '')),
    )
    expect(own!.classes()).toEqual(other!.classes())
  })

  // Status "40" would read as a won tender, so this shows that the name alone hides the bids.
  it.each(tenderNames)('%s hides every bid of a tender named "流标", and no pallet or item', async (name) => {
    const wrapper = await drawn(name, {
      status: '40',
      statusName: '流标',
      tPalletModels: twoPallets,
      tBidModels: threeBids,
    })
    expect(carriers(wrapper)).toEqual([])
    expect(wrapper.findAll('[data-test="cell"]')).toHaveLength(2)
    expect(rowsOf(wrapper)).toContain('货盘明细号:HP1-1')
  })

  // The reverse of the case above: anything but the exact name keeps the bids. Without pallets
  // there are none, because bids are drawn only inside pallet cells.
  it.each([
    ['status "60" under another name', { status: '60', statusName: '未中标' }, 3],
    ['no statusName', { statusName: undefined }, 3],
    ['"流标" with a blank', { statusName: '流标 ' }, 3],
    ['no pallets', { tPalletModels: [] }, 0],
    ['no bids', { tBidModels: [] }, 0],
  ])('shows the bids by the name alone: %s gives %i', async (_case, fields, count) => {
    const wrapper = await drawn('andTenderDetailO', { tBidModels: threeBids, ...fields })
    expect(carriers(wrapper)).toHaveLength(count)
  })

  it('draws a pallet without items with its band and bids', async () => {
    const wrapper = await drawn('andTenderDetailO', {
      tPalletModels: [givenPallet({ tPalletItems: undefined })],
    })
    const screen = screenOf(wrapper)
    // Two bands remain: the one that ends the pallet block and the one before the bids. The band
    // that closes an item goes with the item.
    expect(screen.slice(screen.indexOf('是否包车:包车'))).toEqual([
      '是否包车:包车',
      '▭',
      '▭',
      ...bid('元', '吨'),
      '▭',
    ])
  })

  // Pairs that `oStateRowByModule` does not name fall back to "eachPallet", as both pages do in
  // "and_biddingDetail".
  it.each([
    // module, page, where the state row stands
    ['and_biddingDetail', 'iosTenderDetailO', 'eachPallet'],
    ['and_biddingDetail', 'andTenderDetailO', 'eachPallet'],
    ['and_tenderDetail', 'iosTenderDetailO', 'eachPallet'],
    ['and_tenderDetail', 'andTenderDetailO', 'once'],
    ['and_robDetail', 'iosTenderDetailO', 'once'],
    ['and_robDetail', 'andTenderDetailO', 'once'],
  ] as const)('in %s, %s puts the state row %s', async (moduleId, name, place) => {
    const wrapper = await drawn(name, { tPalletModels: twoPallets }, moduleId)
    const screen = screenOf(wrapper)
    const stateRows = screen.filter((row) => row === '状 态:成功中标')
    if (place === 'once') {
      expect(stateRows).toHaveLength(1)
      expect(screen.slice(0, 3)).toEqual(['[委托单]', '状 态:成功中标', '货盘号:HP1'])
      // The first row inside the scrolling box is the pallet number, so the single state row
      // stands outside the list and does not scroll with it.
      expect(wrapper.find('.scroll-box [data-test="row"]').text()).toBe('货盘号:HP1')
    } else {
      expect(stateRows).toHaveLength(2)
      expect(wrapper.findAll('[data-test="pallet"]').map((p) => p.find('[data-test="row"]').text())).toEqual([
        '状 态:成功中标',
        '状 态:成功中标',
      ])
    }
  })

  it('shows the state row alone above the list before the answer where it stands once', async () => {
    for (const name of ['andTenderDetailO', 'iosTenderDetailO'] as const) {
      // "and_robDetail" is the module where both O pages place the row once. Android starts with
      // one pallet without values and iOS with none, yet each must show exactly one state row.
      const { wrapper } = await openTender(name, { reply: 'hold', moduleId: 'and_robDetail' })
      const screen = screenOf(wrapper)
      expect(screen.slice(0, 2)).toEqual(['[委托单]', '状 态:'])
      expect(screen.filter((row) => row.startsWith('状 态:'))).toHaveLength(1)
    }
  })
})
