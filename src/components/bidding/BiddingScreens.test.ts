/*
 * Checks what the price-bidding pages draw for a given answer, by mounting a page over a test host
 * and comparing the rows of its screen. Cases about the record go through `drawn`, which lays a
 * few fields over the default bidding; those about waiting, refused or odd answers hand their
 * reply to `openBidding`. The expected rows are written out by hand rather than read from
 * `layoutRules`, so an edit to a layout's rules has to be repeated here.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { biddingDetailPages, type BiddingDetailName, type BiddingLayout } from './biddingOptions.ts'
import {
  biddingPageNames,
  biddingReply,
  drawn,
  givenBidding,
  givenItem,
  logLines,
  openBidding,
  rowsOf,
  screenOf,
} from './biddingTestKit.ts'

const layoutOf = (name: BiddingDetailName): BiddingLayout => biddingDetailPages[name].layout
const gated = biddingPageNames.filter((name) => name !== 'example')

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((w) => w.text())

describe('before the answer', () => {
  it.each(biddingPageNames)('%s shows its start state until the answer comes', async (name) => {
    const { wrapper } = await openBidding(name, { reply: 'hold' })
    const screen = screenOf(wrapper)
    if (name === 'andbiddingDetailO') {
      // the rows show at once, the shipper empty rather than "1"
      expect(screen.slice(0, 5)).toEqual(['状 态:', '—', '竞价时间:', '—', '¥:'])
      expect(screen).toContain('托 运 人:')
      expect(screen.at(-1)).toBe('[委托单]')
    } else if (name === 'example') {
      // The ungated layout draws its labels with empty values, and the one empty start order
      // supplies the rows from "委托单号:" down. Both limits share a row, hence "上限:下限:" as a single
      // entry.
      expect(screen).toEqual([
        '竞价单号:',
        '—',
        '上限:下限:',
        '货 品:',
        '托 运 人:',
        '竞价时间:',
        '备 注:',
        '委托单号:',
        '—',
        '装点:',
        '卸点:',
      ])
    } else {
      expect(screen).toEqual([])
    }
  })
})

describe('the state, the tax mode and the prices', () => {
  // JJZZ99 is the state without a text: O then shows "状 态:" alone, while plain and older draw no
  // state element.
  const labels = {
    JJZZ10: '未开始',
    JJZZ20: '竞价中',
    JJZZ30: '已出价',
    JJZZ40: '待确认',
    JJZZ50: '竞价成功',
    JJZZ60: '竞价失败',
    JJZZ99: '',
  } as const
  const prices = {
    '10': { tax: '含税', lower: '95.00', ceiling: '120.00', offer: '已出价(含税):108.00元/吨' },
    '20': { tax: '不含税', lower: '87.16', ceiling: '110.09', offer: '已出价(不含税):99.08元/吨' },
  } as const
  const offerStates: Record<BiddingLayout, string[]> = {
    O: ['JJZZ30', 'JJZZ40', 'JJZZ50', 'JJZZ60'],
    New: ['JJZZ30', 'JJZZ40', 'JJZZ50', 'JJZZ60'],
    plain: ['JJZZ30', 'JJZZ40', 'JJZZ50', 'JJZZ60'],
    older: ['JJZZ50'],
  }
  const names: BiddingDetailName[] = [
    'andbiddingDetailO',
    'iosNewbiddingDetail',
    'iosbiddingDetail',
    'example',
  ]
  // 4 pages, one per layout, × 7 states × 3 tax modes give 84 cases. The number 20 beside the
  // string "10" checks that both types are accepted, and "x" is the mode that picks no prices.
  const cases = names.flatMap((name) =>
    Object.keys(labels).flatMap((status) =>
      (['10', 20, 'x'] as const).map(
        (settleType) => [name, status as keyof typeof labels, settleType] as const,
      ),
    ),
  )

  it.each(cases)('%s in %s with settleType %j', async (name, tenderStatus, settleType) => {
    const wrapper = await drawn(name, { tenderStatus, settleType })
    const layout = layoutOf(name)
    const price = settleType === 'x' ? undefined : prices[settleType === 20 ? '20' : '10']
    const screen = screenOf(wrapper)
    if (layout === 'O') {
      expect(screen[0]).toBe(`状 态:${labels[tenderStatus]}`)
      // Index 4 holds the price band because the state, a line, the period and another line come
      // before it.
      expect(screen[4]).toBe(price ? `${price.tax}¥:${price.lower}~${price.ceiling}元/吨` : '¥:')
    } else {
      expect(texts(wrapper, '[data-test="badge"]')).toEqual(price ? [price.tax] : [])
      expect(texts(wrapper, '.bidding-prices__limit')).toEqual(
        price ? [`上限:${price.ceiling}元/吨`, `下限:${price.lower}元/吨`] : ['上限:', '下限:'],
      )
      const state = layout === 'New' || labels[tenderStatus] === '' ? [] : [labels[tenderStatus]]
      expect(texts(wrapper, '[data-test="state"]')).toEqual(state)
      expect(wrapper.text().includes('竞价单号:')).toBe(layout !== 'New')
    }
    // `[]` and `['']` differ: outside the offer states there is no row, in them an unknown tax
    // mode still leaves an empty one. On the plain page "x" gives `['']` in JJZZ30 and `[]` in
    // JJZZ10.
    const offer = offerStates[layout].includes(tenderStatus) ? [price?.offer ?? ''] : []
    expect(texts(wrapper, '.bidding-offer')).toEqual(offer)
  })

  it.each([
    ['iosbiddingDetail', 'JJZZ20', '#ff7A16'],
    ['andbiddingDetail', 'JJZZ20', '#ff7a15'],
    ['andbiddingDetail', 'JJZZ10', '#377ef7'],
    ['iosbiddingDetail', 'JJZZ50', '#65cac0'],
    ['andbiddingDetail', 'JJZZ60', '#B22222'],
    ['example', 'JJZZ20', '#ff5a00'],
    ['example', 'JJZZ60', '#ff5a00'],
  ] as const)('%s draws %s in %s', async (name, tenderStatus, colour) => {
    const wrapper = await drawn(name, { tenderStatus })
    const state = wrapper.get('[data-test="state"]').element as HTMLElement
    // Passing the expected colour through an element's style puts it in the same notation as the
    // drawn one, so letter case and hex form cannot cause a mismatch.
    const probe = document.createElement('span')
    probe.style.color = colour
    expect(state.style.color).toBe(probe.style.color)
  })

  it.each([
    ['andbiddingDetailO', true, true],
    ['iosbiddingDetailO', false, false],
  ] as const)('%s: a line above the offer %s, scroll bar %s', async (name, line, bar) => {
    const screen = screenOf(await drawn(name))
    // The default record is JJZZ50 with tax mode "20", which fixes the offer text searched for.
    // The entry just above it is a line on the Android page and the remark row on the iOS one.
    expect(screen[screen.indexOf('已出价(不含税):99.08元/吨') - 1]).toBe(line ? '—' : '备 注:按时装车')
    const wrapper = await drawn(name)
    expect(wrapper.find('.scroll-box--bare').exists()).toBe(!bar)
  })
})

describe('periods, goods and orders', () => {
  // Cuts follow `periodCut`: O keeps the whole time, 16 characters drop the seconds, and 11 leave
  // the space after the date, as in "2026-12-18 -2026-12-19 ". A text shorter than the cut, such
  // as "12-19", stays whole, a number is shown as text, and one missing end empties the value but
  // keeps the label.
  it.each([
    [
      'andbiddingDetailO',
      '2026-12-18 09:00:00',
      '2026-12-19 17:30:00',
      '2026-12-18 09:00:00-2026-12-19 17:30:00',
    ],
    [
      'andNewbiddingDetail',
      '2026-12-18 09:00:00',
      '2026-12-19 17:30:00',
      '2026-12-18 09:00-2026-12-19 17:30',
    ],
    ['iosbiddingDetail', '2026-12-18 09:00:00', '2026-12-19 17:30:00', '2026-12-18 09:00-2026-12-19 17:30'],
    ['example', '2026-12-18 09:00:00', '2026-12-19 17:30:00', '2026-12-18 -2026-12-19 '],
    ['iosNewbiddingDetail', '2026-12-18', '12-19', '2026-12-18-12-19'],
    ['example', '2026-12-18', 1219, '2026-12-18-1219'],
    ['andbiddingDetailO', '', '2026-12-19 17:30:00', ''],
    ['andbiddingDetail', '2026-12-18 09:00:00', undefined, ''],
    ['example', null, '2026-12-19', ''],
  ] as const)('%s shows %j to %j as "竞价时间:%s"', async (name, tenderTimeStart, tenderTimeEnd, value) => {
    const rows = rowsOf(await drawn(name, { tenderTimeStart, tenderTimeEnd }))
    expect(rows.filter((row) => row.startsWith('竞价时间:'))).toEqual([`竞价时间:${value}`])
  })

  const products = [
    { productName: '线材', totalWeight: 30, totalSheet: 2 },
    { productName: '螺纹钢', totalSheet: '3' },
  ]
  it.each([
    ['andbiddingDetailO', '货 品:线材  30t / 2件\n螺纹钢  t / 3件'],
    ['iosbiddingDetail', '货 品:线材30t / 2件\n螺纹钢t / 3件'],
    ['example', '货 品:线材30t / 2件\n螺纹钢t / 3件'],
    ['andNewbiddingDetail', undefined],
  ] as const)('%s shows the goods as %j', async (name, goods) => {
    const rows = rowsOf(await drawn(name, { products }))
    expect(rows.filter((row) => row.startsWith('货 品:'))).toEqual(goods ? [goods] : [])
    expect(rowsOf(await drawn(name, { products: [] })).filter((r) => r.startsWith('货 品:'))).toEqual(
      goods ? ['货 品:'] : [],
    )
  })

  // The label switch needs both the shipper C000000888 and an O page: another id on O, or the same
  // id on plain and New, keeps the ordinary wording. New has no goods row, hence its empty list.
  it.each([
    ['andbiddingDetailO', 'C000000888', ['品 名:'], '发货通知单号:'],
    ['iosbiddingDetailO', 'C000000888', ['品 名:'], '发货通知单号:'],
    ['andbiddingDetailO', 'C000000889', ['货 品:'], '物流业务号:'],
    ['iosbiddingDetail', 'C000000888', ['货 品:'], '物流业务号:'],
    ['iosNewbiddingDetail', 'C000000888', [], '物流业务号:'],
  ] as const)(
    '%s for the shipper %s labels the goods %j and the line %s',
    async (name, companyId, goods, pick) => {
      const rows = rowsOf(await drawn(name, { companyId }))
      expect(
        rows.filter((r) => r.startsWith('货 品:') || r.startsWith('品 名:')).map((r) => r.slice(0, 4)),
      ).toEqual(goods)
      expect(rows.filter((r) => r.includes('WL11'))).toEqual([`${pick}WL11`])
    },
  )

  // The order's points A to D differ from the lines' own points, so the expected rows reveal which
  // of the two a layout reads. The second line has no `endPoint`, so a layout that draws it shows
  // "卸点:" alone.
  const twoRoutes = {
    parentOrderNo: 'WT2',
    address: [
      { startPoint: 'A', endPoint: 'B' },
      { startPoint: 'C', endPoint: 'D' },
    ],
    items: [givenItem(), givenItem({ parentOrderItemNo: 'WT2-2', startPoint: 'E', endPoint: undefined })],
  }
  // `lines` puts a "—" before every row but the first, so `lineRows('WT1-1', true)` has seven
  // entries and the same call with false four; `pick` false drops the business number.
  const lineRows = (no: string, lines: boolean, pick = true) =>
    [
      `委托明细号:${no}`,
      ...(pick ? ['物流业务号:WL11'] : []),
      '品名:线材规格:HPB300',
      '件数/重量:2件/30吨',
    ].flatMap((row, i) => (lines && i > 0 ? ['—', row] : [row]))

  // Without a `moduleId` the page runs in the module `moduleFor` picks. The two New cases name
  // theirs because `orderLookOf` chooses their card by the registry size.
  it.each([
    [
      'O: each route as loading, line, unloading; a narrow band; each line by itself',
      'iosbiddingDetailO',
      undefined,
      ['装:A', '—', '卸:B', '装:C', '—', '卸:D', '▭', ...lineRows('WT1-1', true), ...lineRows('WT2-2', true)],
    ],
    [
      "New in a registry-34 module: the order's points, one band, then its lines",
      'andNewbiddingDetail',
      'and_robDetail',
      [
        '装点:A',
        '卸点:B',
        '装点:C',
        '卸点:D',
        '▭',
        ...lineRows('WT1-1', true),
        '—',
        ...lineRows('WT2-2', true),
      ],
    ],
    [
      "New in a registry-33 module: each line's own points and a band above its rows",
      'iosNewbiddingDetail',
      'and_wayBillManage',
      [
        '装点:日照',
        '卸点:郑州',
        '▭',
        ...lineRows('WT1-1', true),
        '装点:E',
        '卸点:',
        '▭',
        ...lineRows('WT2-2', true),
      ],
    ],
    [
      "plain: each line's own points above its rows, no lines",
      'andbiddingDetail',
      undefined,
      ['装点:日照', '卸点:郑州', ...lineRows('WT1-1', false), '装点:E', '卸点:', ...lineRows('WT2-2', false)],
    ],
    [
      "older: the order's points stacked beside one label each, lines without their business number",
      'example',
      undefined,
      ['装点:A\nC', '卸点:B\nD', ...lineRows('WT1-1', false, false), ...lineRows('WT2-2', false, false)],
    ],
  ] as const)('%s', async (_case, name, moduleId, rows) => {
    const wrapper = await drawn(name, { jjTenderItemModels: [twoRoutes, { parentOrderNo: 'WT3' }] }, moduleId)
    const cards = wrapper.findAll('[data-test="order"]')
    expect(cards).toHaveLength(2)
    const screen = screenOf(wrapper, '[data-test="order"]')
    // The heading and the line below it take two entries, so `2 + rows.length` is where the second
    // order begins.
    expect(screen.slice(0, 2 + rows.length)).toEqual(['委托单号:WT2', '—', ...rows])
    // an order without routes or lines: its number and what stands without them
    const empty = { O: ['▭'], New33: [], New: ['▭'], plain: [], older: ['装点:', '卸点:'] }
    // New splits in two here: under registry 33 the points and the band belong to each line, so an
    // order without lines draws nothing more, while the other form keeps its one band.
    const form = layoutOf(name) === 'New' && moduleId === 'and_wayBillManage' ? 'New33' : layoutOf(name)
    expect(screen.slice(2 + rows.length)).toEqual(['委托单号:WT3', '—', ...empty[form]])
  })

  it('shows the O heading "委托单" without any order, and the older header card alone', async () => {
    expect(screenOf(await drawn('andbiddingDetailO', { jjTenderItemModels: [] })).at(-1)).toBe('[委托单]')
    const older = await drawn('example', { jjTenderItemModels: null })
    expect(older.findAll('[data-test="order"]')).toHaveLength(0)
    expect(rowsOf(older)[0]).toBe('竞价单号:JJ100竞价成功')
  })
})

describe('answers that fail', () => {
  it.each(biddingPageNames)('%s draws an answer with business code 101 as any other', async (name) => {
    const { wrapper } = await openBidding(name, { reply: biddingReply(givenBidding(), 101) })
    expect(rowsOf(wrapper)).toContain('托 运 人:北方建材')
  })

  // The array wraps a good bidding, so a page that took its first element would be caught.
  const notRecords = [null, [givenBidding()], 'JJ100', undefined]
  it.each(biddingPageNames.flatMap((name) => notRecords.map((data) => [name, data] as const)))(
    '%s keeps its start state, and logs nothing of it, for data %j',
    async (name, data) => {
      // The same page with its query held supplies the expected rows, so the check fits gated and
      // ungated layouts without listing them.
      const held = screenOf((await openBidding(name, { reply: 'hold' })).wrapper)
      const { host, wrapper } = await openBidding(name, { reply: biddingReply(data) })
      expect(screenOf(wrapper)).toEqual(held)
      // The height lines of the iOS pages may still appear; the filter looks just for those
      // written after a copy.
      expect(logLines(host).filter((line) => String(line).startsWith('详情') || line === 'items[]')).toEqual(
        [],
      )
    },
  )

  it.each(biddingPageNames)(
    '%s after a refused request keeps its start state and the one toast',
    async (name) => {
      const held = screenOf((await openBidding(name, { reply: 'hold' })).wrapper)
      const { host, wrapper } = await openBidding(name, {
        reply: { status: 500, body: { code: 101, msg: 'x' } },
      })
      expect(screenOf(wrapper)).toEqual(held)
      // The toast is the fixed network text, so the `msg` "x" of the refused body must not show up
      // in it.
      expect(host.toasts).toEqual([{ text: '请求失败,请检查网络!', seconds: 5 }])
    },
  )

  it.each<[BiddingDetailName, string | undefined]>([
    ...gated.flatMap((name): Array<[BiddingDetailName, string | undefined]> => [
      [name, ''],
      [name, undefined],
    ]),
    ['example', ''],
  ])('%s with the shipper %j', async (name, companyName) => {
    const wrapper = await drawn(name, { companyName })
    if (name === 'example') expect(rowsOf(wrapper)).toContain('托 运 人:')
    // the whole detail hides, entrusted orders included, also on the page that showed it at once
    else expect(screenOf(wrapper)).toEqual([])
  })

  it.each(biddingPageNames)('%s shows markup in a server text as text', async (name) => {
    const markup = '<img src=x onerror="alert(1)"><b>北方</b>'
    const wrapper = await drawn(name, { remark: markup, jjTenderItemModels: [{ parentOrderNo: markup }] })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    // Finding no element is not enough: the tags must appear as characters, so stripping them
    // would fail too.
    expect(rowsOf(wrapper)).toEqual(expect.arrayContaining([`备 注:${markup}`, `委托单号:${markup}`]))
  })
})
