/*
 * Opens the waterway pages on a fake host and checks what they show, what they send and which host
 * calls they make. A test picks a form by name, may set the reply its queries get, then pulls or
 * taps and reads the cells, footer, overlay and the recorded toasts and requests. Timers are faked
 * only once the page is open, and before the pull whose footer is timed. The download test
 * replaces browser functions instead and puts them back at its end.
 */
import { describe, expect, it, vi } from 'vitest'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'

import {
  cells,
  footer,
  givenBid,
  lineTexts,
  noDataReply,
  openWaterway,
  overlayShown,
  palletPath,
  pull,
  rowsReply,
  sentBodies,
} from './waterwayTestKit.ts'
import type { WaterwayFormName } from './waterwayForms.ts'

/** Timers faked from here on; the page has started with real ones. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/**
 * Bodies are compared as text, so the order of the keys counts as well as their values. This form
 * sends companyType but no requestCompanyId.
 */
const palletBody = (page: number) =>
  `{"pretenderNo":"TP-STORED-9","length":10,"page":${page},"companyType":"20"}`
const bidBody = (page: number) =>
  `{"requestCompanyId":"C2001","pretenderNo":"PT-STORED-2","length":10,"page":${page}}`

/**
 * The columns are form, module, body text for a page number, built-in rows at the start, and the
 * name handed to the host's pop. An undefined body marks a form that queries nothing.
 */
const forms: ReadonlyArray<
  readonly [WaterwayFormName, string, ((page: number) => string) | undefined, number, string]
> = [
  ['bundleGoods', 'and_history', undefined, 2, 'ios_BidList'],
  ['palletDetail', 'and_wayBillConfirm', palletBody, 3, 'ios_BidList'],
  ['BidMateDetail', 'and_history', undefined, 2, 'test3'],
  ['BidFlowDetail', 'and_history', bidBody, 0, 'test3'],
  ['bidDetailA', 'and_history', bidBody, 0, 'test3'],
]

describe('the five waterway forms', () => {
  it.each(forms)(
    '%s (in %s) starts, pages on a pull and goes back as its form says',
    async (name, moduleId, body, atStart, backTo) => {
      // Decides the expected counts: palletDetail shows 3 + 3 = 6 cells at first and 3 + 6 = 9
      // after the pull, while bundleGoods stays at 2.
      const loads = body !== undefined
      // The three-row reply is offered to the forms that load nothing too, so their unchanged cell
      // count shows that they never ask for it.
      const { host, wrapper } = await openWaterway(name, {
        moduleId,
        reply: rowsReply([givenBid(), givenBid(), givenBid()]),
      })
      expect(sentBodies(host)).toEqual(loads ? [body(0)] : [])
      expect(cells(wrapper)).toHaveLength(atStart + (loads ? 3 : 0))
      expect(footer(wrapper).isVisible()).toBe(false)

      // Must come before the pull, because the footer's timer is set during the pull and a real
      // one would not follow the advanced clock.
      fakeTimers()
      await pull(wrapper)
      expect(host.toasts).toEqual([{ text: 'loading', seconds: 1 }])
      expect(footer(wrapper).isVisible()).toBe(true)
      expect(footer(wrapper).text()).toBe('Loading')
      // Page 0 was answered with rows, so the pull moves on to page 1.
      expect(sentBodies(host)).toEqual(loads ? [body(0), body(1)] : [])
      // rows of a page are appended after the rows already shown
      expect(cells(wrapper)).toHaveLength(atStart + (loads ? 6 : 0))
      // Checks both sides of the 1500 ms limit: still visible at 1499, hidden one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(1499)
      expect(footer(wrapper).isVisible()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(footer(wrapper).isVisible()).toBe(false)

      await wrapper.find('[data-test="back"]').trigger('click')
      expect(host.callsOf('pop')).toEqual([[backTo]])
      // Going back sends nothing, so the count stays at the first load plus one pull.
      expect(host.http.requests).toHaveLength(loads ? 2 : 0)
    },
  )

  // Without a load, a pull raises the page number, toasts and shows the footer, but returns before
  // any query. Three pulls therefore give three toasts, no request and the same two rows.
  it.each([
    ['bundleGoods', 'and_history'],
    ['BidMateDetail', 'and_history'],
  ] as const)('%s counts every pull and keeps its built-in rows', async (name, moduleId) => {
    const { host, wrapper } = await openWaterway(name, { moduleId })
    fakeTimers()
    for (let i = 0; i < 3; i++) await pull(wrapper)
    expect(host.toasts).toHaveLength(3)
    expect(cells(wrapper)).toHaveLength(2)
    expect(host.http.requests).toEqual([])
    expect(overlayShown(wrapper)).toBe(false)
  })

  it('hides the footer 1500 ms after the first of two quick pulls: a later pull does not postpone it', async () => {
    const { wrapper } = await openWaterway('BidFlowDetail', { reply: rowsReply([givenBid()]) })
    fakeTimers()
    // Every pull sets its own timer and none is cancelled. The first pull's timer ends at 1000 +
    // 499 + 1 = 1500 ms and hides the footer, although the second pull is only 500 ms old by then.
    await pull(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await pull(wrapper)
    await vi.advanceTimersByTimeAsync(499)
    expect(footer(wrapper).isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(footer(wrapper).isVisible()).toBe(false)
  })
})

describe('answers without rows', () => {
  const end = '已经没有更多数据了'
  const noData = { text: '没数据!', seconds: 1 }
  // The flag says whether the answer counts as "no rows". Null or absent data changes nothing on
  // the page, whereas an empty list, an object without rows or a list holding no records brings
  // the end text.
  const answers: ReadonlyArray<readonly [string, ReplySpec, boolean]> = [
    ['[]', rowsReply([]), true],
    ['null', rowsReply(null), false],
    ['absent', noDataReply, false],
    ['{}', rowsReply({}), true],
    ['a list without records', rowsReply([null, 'x']), true],
  ]
  const reactions: ReadonlyArray<readonly [WaterwayFormName, string, boolean, boolean]> = [
    // form, module, toast, overlay (for an answer that is no rows, while no loaded row shows)
    ['palletDetail', 'and_wayBillConfirm', true, true],
    ['palletDetail', 'and_history', true, true],
    ['BidFlowDetail', 'and_history', true, false],
    ['bidDetailA', 'and_history', false, false],
  ]
  // Crosses four reactions with five answers, giving twenty cases.
  const table = reactions.flatMap(([name, moduleId, toasts, overlay]) =>
    answers.map(([what, reply, noRows]) => [name, moduleId, what, reply, noRows, toasts, overlay] as const),
  )

  it.each(table)(
    '%s in %s, first answer %s',
    async (name, moduleId, _what, reply, noRows, toasts, overlay) => {
      const { host, wrapper } = await openWaterway(name, { moduleId, reply })
      const before = cells(wrapper).length
      // One toast at most, also where the overlay shows: the overlay's own handler raises that
      // toast, so the answer must not add a second.
      expect(host.toasts).toEqual(noRows && toasts ? [noData] : [])
      // In and_wayBillConfirm the overlay appears even though three built-in rows are on the page,
      // because the list is compared with its starting length (3 > 3 is false), not with zero.
      expect(overlayShown(wrapper)).toBe(noRows && overlay)
      expect(footer(wrapper).text()).toBe(noRows ? end : 'Loading')
      expect(cells(wrapper)).toHaveLength(before)
      // paging keeps no end: the next pull asks for the next page
      await pull(wrapper)
      // An empty answer still counts as answered, so the page number moves from 0 to 1 instead of
      // page 0 being asked again.
      expect(host.http.requests.at(-1)!.body).toMatchObject({ page: 1 })
    },
  )

  it('after loaded rows, the pallet-item page toasts with the end text and no overlay', async () => {
    const { host, wrapper } = await openWaterway('palletDetail', {
      moduleId: 'and_wayBillConfirm',
      reply: rowsReply([givenBid(), givenBid()]),
    })
    // Replaces the reply for the next pull only after two rows have loaded. The list then holds 3
    // + 2 = 5 rows, more than its three at the start, which selects the toast without the overlay.
    host.http.on(palletPath, rowsReply([]))
    await pull(wrapper)
    expect(host.toasts).toEqual([{ text: 'loading', seconds: 1 }, noData])
    expect(footer(wrapper).text()).toBe(end)
    expect(overlayShown(wrapper)).toBe(false)
    expect(cells(wrapper)).toHaveLength(5)
    // rows again: the footer no longer says the end has come
    host.http.on(palletPath, rowsReply([givenBid()]))
    // Asks for page 2, whose single row makes six cells and sets the footer text back.
    await pull(wrapper)
    expect(footer(wrapper).text()).toBe('Loading')
    expect(cells(wrapper)).toHaveLength(6)
  })

  it('a tap on the shown overlay repeats the toast and keeps the overlay', async () => {
    const { host, wrapper } = await openWaterway('palletDetail', { reply: rowsReply([]) })
    // The tap runs the same handler as the empty first answer, hence two equal toasts; it shows
    // the overlay again rather than closing it.
    await wrapper.find('.van-overlay').trigger('click')
    expect(host.toasts).toEqual([noData, noData])
    expect(overlayShown(wrapper)).toBe(true)
  })

  it('appends a later page under the overlay, which stays', async () => {
    const { host, wrapper } = await openWaterway('palletDetail', { reply: rowsReply([]) })
    // Rows that arrive later are added to the list, but the answer handling does not switch the
    // overlay off.
    host.http.on(palletPath, rowsReply([givenBid()]))
    await pull(wrapper)
    expect(cells(wrapper)).toHaveLength(1)
    expect(overlayShown(wrapper)).toBe(true)
  })
})

describe('the cards', () => {
  it('draw the bale header and its two built-in bales with all seventeen lines', async () => {
    const { wrapper } = await openWaterway('bundleGoods')
    expect(wrapper.find('[data-test="header"]').text()).toBe('货盘明细号:MX1901180007')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('捆包明细')
    const [first, second] = cells(wrapper)
    expect(lineTexts(first!)).toEqual([
      '品名:无缝钢管',
      '规格:108*6',
      '重量:500mt',
      '数量:20',
      '单重范围:500mt',
      '合同号:HT19011800071',
      '贸易合同号:HT19011800071',
      '长度:10m',
      '宽度:10m',
      '外径:10m',
      '壁厚:10m',
      '米重:10m',
      '捆数:5',
      '支数/捆:4',
      '总支数:20',
      '打包方式:散货',
      '备注:轻装轻卸',
    ])
    // Comparing with the first bale holds the second to the same seventeen lines in the same
    // order.
    expect(lineTexts(second!)).toEqual(lineTexts(first!))
  })

  it('draw a pallet item led by its ports, with empty values for missing fields', async () => {
    // Three kinds of awkward field at once: most are missing, the product name is an object, and
    // the remark contains markup.
    const { wrapper } = await openWaterway('palletDetail', {
      reply: rowsReply([{ startPoint: '日照港', productName: { a: 1 }, remark: '<b>急</b>' }]),
    })
    const [item] = cells(wrapper)
    expect(item!.find('[data-test="ports"]').text()).toBe('装货港:日照港卸货港:')
    const lines = lineTexts(item!)
    expect(lines).toContain('品名:')
    // The separator between the two dates is drawn even when both are missing.
    expect(lines).toContain('船 期:~')
    expect(lines.at(-1)).toBe('备注:<b>急</b>')
    // The remark's tags appear as plain characters, so no element may have been created from them.
    expect(item!.find('b').exists()).toBe(false)
  })

  it('draw the two sample bids by product with their empty goods lines and the count unit alone', async () => {
    const { host, wrapper } = await openWaterway('BidMateDetail')
    const [first, second] = cells(wrapper)
    const lines = lineTexts(first!)
    expect(lines.slice(0, 4)).toEqual([
      '出价时间:2019-01-28 9:30:00',
      '船舶名称:海顺1号',
      '船期:2019-02-01~2019-02-05',
      '载重 (MT):100',
    ])
    for (const empty of ['品名:', '货盘号:', '货盘明细号:', '重量(MT):', '规格:', '集装箱类别:']) {
      expect(lines).toContain(empty)
    }
    // The unit is fixed text and stays when the count has no value, unlike the lines above, which
    // end at their colon.
    expect(lines).toContain('数量:个')
    expect(lines.slice(-3)).toEqual(['是否含税:不含税', '已报箱数:20个', '¥:4500.00元/MT'])
    expect(lineTexts(second!)).toEqual(lines)
    // Tapping the card's link must neither call the host nor send a request.
    await first!.find('.bid-card__link').trigger('click')
    expect(host.calls).toEqual([])
    expect(host.http.requests).toEqual([])
  })

  it('draw a bid by route with its own unloading port and the orange box count', async () => {
    // Only the loading port is removed, so its line must stay empty instead of borrowing the
    // unloading port.
    const bid = givenBid({ startPoint: undefined, endPoint: '山东省青岛港' })
    const { wrapper } = await openWaterway('BidFlowDetail', { reply: rowsReply([bid]) })
    const [cell] = cells(wrapper)
    const lines = lineTexts(cell!)
    expect(lines).toContain('装货港:')
    expect(lines).toContain('卸货港:山东省青岛港')
    expect(lines).toContain('投 标 价:118元/MT')
    // The box count and the offer are the last two lines. Only the first has coloured parts, three
    // spans in one colour; the offer must have none.
    const [boxes, offer] = cell!.findAll('.card-line').slice(-2)
    expect(boxes!.text()).toBe('已报箱数:4个')
    expect(boxes!.findAll('span[style]').map((s) => s.attributes('style'))).toEqual(
      Array(3).fill('color: #ec7043;'),
    )
    expect(offer!.text()).toBe('已报价格:125元/MT')
    expect(offer!.findAll('span[style]')).toHaveLength(0)
    expect(cell!.find('[data-test="download"]').text()).toBe('下载附件')
  })

  it('draw a bid by average price with the unit alone where the offer is missing', async () => {
    const { wrapper } = await openWaterway('bidDetailA', {
      reply: rowsReply([givenBid({ offerPriceTax: null, capacity: [3000] })]),
    })
    const lines = lineTexts(cells(wrapper)[0]!)
    // Compares the complete list, so an extra, missing or moved line fails as well. The ship's
    // number is left open by the pattern.
    expect(lines).toEqual([
      '出价时间:2026-12-10 10:00:00',
      expect.stringMatching(/^船舶名称:顺通\d+$/),
      '船 期:2027-01-05~2027-01-08',
      '载重(MT):',
      '是否含税:不含税',
      '参考运价:120',
      '投标价:118',
      '已报箱数:4',
      '已报价格:元/MT',
    ])
    expect(wrapper.find('[data-test="download"]').exists()).toBe(false)
  })
})

describe('the attachment download', () => {
  it('saves "test.txt" holding the configured link, the same file from every card, and asks nothing', async () => {
    const { host, wrapper } = await openWaterway('BidMateDetail')
    const blobs: Blob[] = []
    // Keeps each blob for reading later and hands out numbered URLs, so that every save can be
    // matched with its own release.
    const create = vi.spyOn(window.URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob)
      return `blob:test/${blobs.length}`
    })
    const revoke = vi.spyOn(window.URL, 'revokeObjectURL').mockImplementation(() => {})
    const saved: Array<[string, string]> = []
    // A plain function rather than an arrow, since `this` has to be the anchor being clicked. Name
    // and address are taken at that moment, because the anchor is removed straight afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push([this.download, this.getAttribute('href')!])
    })
    try {
      const links = wrapper.findAll('[data-test="download"]')
      await links[0]!.trigger('click')
      await links[1]!.trigger('click')
      expect(saved).toEqual([
        ['test.txt', 'blob:test/1'],
        ['test.txt', 'blob:test/2'],
      ])
      // Each save releases exactly the URL it created, in the same order.
      expect(revoke.mock.calls).toEqual([['blob:test/1'], ['blob:test/2']])
      const texts = await Promise.all(blobs.map((b) => b.text()))
      // Expects the default link, so it holds only while the build setting for the link is unset,
      // empty or equal to it. The second text is compared with the first to show that both cards
      // save the same content.
      expect(texts).toEqual(['https://files.example.com/waterway/test.txt', texts[0]])
      expect(document.querySelectorAll('a[download]')).toHaveLength(0)
      expect(host.http.requests).toEqual([])
      expect(host.toasts).toEqual([])
    } finally {
      // Restored even when an expectation fails, otherwise the replaced browser functions would
      // leak into whatever runs next.
      create.mockRestore()
      revoke.mockRestore()
      click.mockRestore()
    }
  })
})
