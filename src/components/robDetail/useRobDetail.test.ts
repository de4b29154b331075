/*
 * Tests what the six grab-order pages have in common: the query they send at the start, the list
 * height, the log lines, the copying of the answer, and how they behave when the answer is late,
 * malformed or refused. Each case opens a page on its own test host and reads the recorded
 * requests, toasts and shell calls along with the drawn rows. A reply of 'hold' keeps the query
 * waiting, which gives the first drawing; the failure cases use that drawing as their yardstick,
 * since a bad answer must leave the screen as it was.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

import { describe, expect, it } from 'vitest'

import { pageFileFor } from '@/frame/registries.ts'
import { designUnits } from '@/frame/sizing.ts'

import { testBaseUrl } from '../../../test/host/testHost.ts'

import type { RobDetailName } from './robDetailOptions.ts'
import {
  givenItem,
  givenRecord,
  logLines,
  openRob,
  recordReply,
  robbedPath,
  robPageNames,
  rowsOf,
  screenOf,
} from './robTestKit.ts'

/**
 * The pages are grouped by layout because the two platforms of a layout send the same query body.
 */
const O: RobDetailName[] = ['androbDetailO', 'iosRobDetailO']
const New: RobDetailName[] = ['andNewrobDetail', 'iosNewRobDetail']
const older: RobDetailName[] = ['androbDetail', 'iosRobDetail']

/**
 * Bodies are compared as text, so the order of the keys counts as well as their values.
 */
const fullO =
  '{"robbedNo":"QD100","robberCompanyId":"C2001","companyId":"C3001","requestUserId":"U1001","requestCompanyId":"C2001","robNum":"2"}'

type BodyCase = [RobDetailName, string, Record<string, unknown>, string]
/**
 * Gives each row the tuple type; plain array literals coming out of `map` would be inferred as
 * arrays of mixed elements and lose the type of each position.
 */
const bodyCase = (...args: BodyCase): BodyCase => args

// The three layouts pick different fields from the login record. The O pages send
// `requestCompanyId` and `robNum`; the New pages look for `requestcompanyId` with a small c, so
// the usual spelling alone leaves the field out; the older pages send three fields whatever else
// is there. An undefined value drops its key from the body, whereas null is sent as null.
describe('the start of the grab-order pages', () => {
  it.each([
    ...O.map((name) => bodyCase(name, 'every source field', {}, fullO)),
    ...O.map((name) =>
      bodyCase(
        name,
        'no robNum',
        { robNum: undefined },
        '{"robbedNo":"QD100","robberCompanyId":"C2001","companyId":"C3001","requestUserId":"U1001","requestCompanyId":"C2001"}',
      ),
    ),
    bodyCase('androbDetailO', 'robNum null', { robNum: null }, fullO.replace('"2"', 'null')),
    ...New.map((name) =>
      bodyCase(
        name,
        'only requestCompanyId',
        {},
        '{"robbedNo":"QD100","robberCompanyId":"C2001","companyId":"C3001","requestUserId":"U1001"}',
      ),
    ),
    ...New.map((name) =>
      bodyCase(
        name,
        'requestcompanyId',
        { requestcompanyId: 'C2001' },
        '{"robbedNo":"QD100","robberCompanyId":"C2001","companyId":"C3001","requestcompanyId":"C2001","requestUserId":"U1001"}',
      ),
    ),
    ...older.map((name) =>
      bodyCase(
        name,
        'every field',
        { requestcompanyId: 'C2001', tenderNo: 'ZB1' },
        '{"robbedNo":"QD100","robberCompanyId":"C2001","companyId":"C3001"}',
      ),
    ),
  ])('%s sends one query, given %s: %s', async (name, _case, login, body) => {
    const { host } = await openRob(name, { login })
    // Comparing the whole request list also proves that opening the page sends the query once and
    // nothing else.
    expect(host.http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', robbedPath, body],
    ])
  })

  it.each(robPageNames)('%s sends "{}" for a login record without any source field', async (name) => {
    // `exactLogin` replaces the complete record, so the grab-order page parameters are not merged
    // in and the body has nothing to copy from.
    const { host } = await openRob(name, { exactLogin: { baseUrl: testBaseUrl } })
    expect(host.http.requests.map((r) => r.bodyText)).toEqual(['{}'])
  })

  const listHeight = (wrapper: Awaited<ReturnType<typeof openRob>>['wrapper']) =>
    (wrapper.find('.scroll-box').element as HTMLElement).style.height

  // Android scales the screen: 750 × 1600 ÷ 900 + 200 is about 1533.3, and 750 × 1334 ÷ 750 + 200
  // is 1534. iOS doubles `iphoneType`: 667 gives 1334 and 812 gives 1624. Numeric text counts as a
  // number. A missing, zero or unreadable measure gives 1200 on both, which also keeps a width of
  // 0 from being divided by.
  it.each([
    ['androbDetailO', { screenWidth: 900, screenHeight: 1600 }, (750 * 1600) / 900 + 200],
    ['andNewrobDetail', { screenWidth: 900, screenHeight: 1600 }, (750 * 1600) / 900 + 200],
    ['androbDetail', { screenWidth: '900', screenHeight: '1600' }, (750 * 1600) / 900 + 200],
    // the rule belongs to the component: an Android page opened as iOS keeps it
    ['androbDetailO', { platform: 'ios', iphoneType: 667, screenWidth: 750, screenHeight: 1334 }, 1534],
    ['iosRobDetailO', { platform: 'ios', iphoneType: '667' }, 1334],
    ['iosNewRobDetail', { platform: 'android', iphoneType: 667, screenWidth: 900 }, 1334],
    ['iosRobDetail', { iphoneType: 812 }, 1624],
    ['androbDetailO', { screenWidth: undefined, screenHeight: undefined }, 1200],
    ['andNewrobDetail', { screenWidth: 0, screenHeight: 1600 }, 1200],
    ['androbDetail', { screenWidth: 'wide', screenHeight: 1600 }, 1200],
    ['iosRobDetailO', { iphoneType: undefined }, 1200],
    ['iosRobDetail', { iphoneType: 'X' }, 1200],
  ] as const)('%s with %o is %d units high', async (name, device, height) => {
    const { wrapper } = await openRob(name, { login: device })
    // The expected height goes through the same unit conversion as the page's, so the table can
    // state plain design units.
    expect(listHeight(wrapper)).toBe(designUnits(height))
  })

  it.each(['iosNewRobDetail', 'iosRobDetail'] as const)(
    '%s logs "getBidding" and "created" before the answer, then the record and its state',
    async (name) => {
      // Holding the answer separates the lines written at the start from those written on arrival.
      // "getBidding" comes before "created", so the query is started before the creation line is
      // logged.
      const { host } = await openRob(name, { reply: 'hold' })
      expect(host.http.pending()).toHaveLength(1)
      expect(logLines(host)).toEqual(['getBidding', 'created'])
      // Without a state name the last log line must end after its label instead of printing
      // "undefined"; JSON.stringify leaves the undefined key out of the record line.
      const record = givenRecord({ robbedStatus: 'QDZT50', robbedStatusName: undefined })
      // Registering the reply now answers the query that is already waiting; the zero timeout then
      // lets the pending promise steps finish before the log is read again.
      host.http.on(robbedPath, recordReply(record))
      await new Promise((r) => setTimeout(r, 0))
      expect(logLines(host)).toEqual([
        'getBidding',
        'created',
        `接口测试${JSON.stringify(record)}`,
        '抢单状态:QDZT50,抢单名:',
      ])
      // the session record never reaches the log
      expect(logLines(host).some((line) => String(line).includes('secret-token-1'))).toBe(false)
    },
  )

  it.each(['androbDetailO', 'iosRobDetailO', 'andNewrobDetail', 'androbDetail'] as const)(
    '%s writes no log line',
    async (name) => {
      const { host } = await openRob(name)
      expect(host.callsOf('getData')).toEqual([])
    },
  )

  it('takes the page parameters the shell put into the login record', async () => {
    // The given login is spread over the default page parameters, so QD9 replaces QD100 and must
    // turn up in the body.
    const { host } = await openRob('androbDetailO', { login: { robbedNo: 'QD9', companyId: 'C000000888' } })
    expect(host.http.requests[0]!.body).toMatchObject({ robbedNo: 'QD9', companyId: 'C000000888' })
  })
})

describe('the copy of the answer', () => {
  it('the O pages copy the trips, the round, the grab type and the shipper; the others leave them', async () => {
    // The O screen draws the trips only for this shipper together with QTLX30, so both fields must
    // have been copied for the row to appear.
    const record = givenRecord({ companyId: 'C000000888', robbedType: 'QTLX30' })
    const o = await openRob('androbDetailO', { reply: recordReply(record) })
    expect(rowsOf(o.wrapper)).toContain('总车次/剩余车次:12/5')
    // the New page draws every field it copies and none of the O-only ones
    const later = await openRob('andNewrobDetail', { reply: recordReply(record) })
    // The record still contains the trips and the notice number; their absence from the text shows
    // that this page does not draw them.
    expect(later.wrapper.text()).not.toContain('12/5')
    expect(later.wrapper.text()).not.toContain('发货通知单号')
  })

  // Code 101 with a record is drawn like code 100: the shipper name proves the copy took place,
  // and the reply's message must stay off the page.
  it.each(robPageNames)('%s draws a record that comes with code 101', async (name) => {
    const { wrapper } = await openRob(name, {
      reply: recordReply(givenRecord({ companyName: '北方建材' }), 101),
    })
    expect(rowsOf(wrapper)).toContain('托运人:北方建材')
    expect(wrapper.text()).not.toContain('查询成功')
  })
})

describe('the registries', () => {
  it.each([
    ['androbDetailO', ['and_robDetail', 'and_biddingDetail', 'and_tenderDetail'], 'AndrobDetailO.vue'],
    ['iosRobDetailO', ['and_robDetail', 'and_biddingDetail', 'and_tenderDetail'], 'IosRobDetailO.vue'],
    ['andNewrobDetail', ['and_robDetail', 'and_wayBillConfirm', 'and_wayBillManage'], 'AndNewrobDetail.vue'],
    ['iosNewRobDetail', ['and_tenderDetail', 'and_wayBillManage'], 'IosNewRobDetail.vue'],
    ['androbDetail', ['and_wayBillConfirm', 'and_daySettle', 'and_homeWayBillDetail'], 'AndrobDetail.vue'],
    ['iosRobDetail', ['and_wayBillManage', 'and_wayBillList', 'and_wayBillDetail'], 'IosRobDetail.vue'],
  ])('bind %s in %j to a built page', (name, modules, file) => {
    // The registry is asked for the file a module binds to the page name, and the next check makes
    // sure that file exists in this folder, so a renamed page cannot leave a dead entry.
    for (const moduleId of modules) expect(pageFileFor(moduleId, name)).toBe(`robDetail/${file}`)
    expect(existsSync(resolve(import.meta.dirname, file))).toBe(true)
  })
})

describe('the first drawing', () => {
  // Before the answer the state is empty, which selects the general layout. The window shows just
  // the "-" that joins two empty times, and the tax row is an empty text because no mode is known.
  // The caption appears on the O and New screens but not on the older one.
  it.each([
    // the general layout with empty values: the window "-" alone, an empty tax row, no goods line
    [
      'androbDetailO',
      [
        '状 态:',
        '—',
        '抢单时间:-',
        '—',
        '',
        '▭',
        '—',
        '托运人:',
        '—',
        '业务时间:',
        '—',
        '业务板块:',
        '—',
        '备 注:',
        '—',
        '[委托单]',
      ],
    ],
    [
      'andNewrobDetail',
      ['抢单时间:-', '—', '', '▭', '托运人:', '—', '业务时间:', '—', '业务板块:', '—', '备 注:', '[委托单]'],
    ],
    // no state text and no order card
    ['androbDetail', ['抢单号:', '抢单时间:-', '—', '', '托运人:', '业务时间:', '业务板块:', '备 注:']],
  ])('of %s before the answer is %j', async (name, screen) => {
    const { wrapper } = await openRob(name as RobDetailName, { reply: 'hold' })
    expect(screenOf(wrapper)).toEqual(screen)
    expect(wrapper.find('[data-test="state"]').exists()).toBe(false)
  })
})

describe('a malformed answer', () => {
  // One page per layout, so each of the three templates meets the malformed data.
  const pages = ['androbDetailO', 'andNewrobDetail', 'iosRobDetail'] as const

  it.each([
    ['data null', recordReply(null)],
    ['no data', { body: { code: 100, msg: '查询成功' } }],
    ['data a list', recordReply([givenRecord()])],
    ['data a text', recordReply('QD100')],
    ['an envelope that is a list', { body: [givenRecord()] }],
  ])('with %s keeps the first drawing and writes no log line', async (_case, reply) => {
    // iosNewRobDetail is added because it writes log lines, and an unusable answer must not
    // produce the record or state line.
    for (const name of [...pages, 'iosNewRobDetail'] as const) {
      const before = screenOf((await openRob(name, { reply: 'hold' })).wrapper)
      const { host, wrapper } = await openRob(name, { reply })
      expect(screenOf(wrapper)).toEqual(before)
      // The two start lines are written before any answer arrives, so they are filtered out;
      // whatever remained would come from the answer.
      expect(logLines(host).filter((line) => line !== 'getBidding' && line !== 'created')).toEqual([])
    }
  })

  it.each(pages)('never costs %s more than the malformed entries', async (name) => {
    // read literally, [null] threw in the render and left a blank page, and a text in products
    // drew one goods row per character
    const order = { parentOrderNo: 'WT7', address: 'A', items: [null, givenItem(), 'x'] }
    // Each list mixes usable and unusable entries: one order out of three and one line out of
    // three survive. The text 'A' as address counts as no routes, and 'abc' as products gives no
    // goods rows. A number is still accepted as a name and shown as 42.
    const { wrapper } = await openRob(name, {
      reply: recordReply(
        givenRecord({ products: 'abc', robbedItemModels: [null, order, 7], companyName: 42 }),
      ),
    })
    const rows = rowsOf(wrapper)
    // An order line's product row starts with the same label, so the weight and sheet separator "t
    // / " is needed to pick out goods rows.
    expect(rows.filter((row) => row.startsWith('品 名:') && row.includes('t / '))).toEqual([])
    expect(rows).toContain('托运人:42')
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(1)
    // The line number directly after the order number shows that no route row was drawn for the
    // unusable address.
    expect(rowsOf(wrapper, '[data-test="order"]').slice(0, 2)).toEqual(['委托单号:WT7', '委托明细号:WT1-1'])
  })

  it.each(pages)('shows a wrong-typed value of %s as empty and server text as text', async (name) => {
    const { wrapper } = await openRob(name, {
      reply: recordReply(
        givenRecord({ companyName: '<b>江南</b>', remark: { text: 'x' }, robbedTimeStart: ['08:00'] }),
      ),
    })
    const rows = rowsOf(wrapper)
    expect(rows).toContain('托运人:<b>江南</b>')
    // No b element may exist: the markup in the name has to arrive as visible characters.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(rows).toContain('备 注:')
    // A list in place of the start time counts as empty, so the joining "-" stands directly before
    // the end time.
    expect(rows).toContain('抢单时间:-2026-12-27 18:00')
  })
})

describe('through the request module', () => {
  it.each(robPageNames)(
    '%s keeps its first drawing on HTTP 500 with code 100, under the toast',
    async (name) => {
      // The yardstick is drawn on a host of its own, since the second opening installs a new one
      // with the failing reply.
      const before = screenOf((await openRob(name, { reply: 'hold' })).wrapper)
      const { host, wrapper } = await openRob(name, {
        reply: { status: 500, body: { code: 100, msg: '服务忙', data: givenRecord() } },
      })
      // The body alone would pass as a good answer with a full record; the HTTP status decides, so
      // the record is discarded and the network toast replaces the server's message.
      expect(host.toasts).toEqual([{ text: '请求失败,请检查网络!', seconds: 5 }])
      expect(screenOf(wrapper)).toEqual(before)
    },
  )

  it('asks the shell for a new login on 401 with code 105, and keeps the first drawing', async () => {
    const { host, wrapper } = await openRob('androbDetailO', {
      reply: { status: 401, body: { code: 105, msg: '登录已失效' } },
    })
    // One inner empty list means a single call without arguments; no toast goes with it.
    expect(host.callsOf('reLogin')).toEqual([[]])
    expect(host.toasts).toEqual([])
    expect(rowsOf(wrapper)[0]).toBe('状 态:')
  })

  // A code other than 100 does not stop the drawing when the request itself succeeded and a record
  // is present: the state row shows the failed grab, and the message appears neither on the page
  // nor as a toast.
  it('draws a record that comes with status 200 and code 101, without its message', async () => {
    const { host, wrapper } = await openRob('androbDetailO', {
      reply: { body: { code: 101, msg: '没有找到该抢单', data: givenRecord({ robbedStatus: 'QDZT50' }) } },
    })
    expect(rowsOf(wrapper)[0]).toBe('状 态:抢单失败')
    expect(wrapper.text()).not.toContain('没有找到该抢单')
    expect(host.toasts).toEqual([])
  })
})
