/*
 * Mounts the tender detail pages over a test host and pins what shows from outside: the posted
 * body, the log lines, the page state and the drawn rows. The page tests go through `openTender`,
 * which answers the pending query only after the mount, or leaves it waiting on `'hold'`, so the
 * start state and the copied answer can be checked apart. Many cases run over `tenderNames`, since
 * the pages share `useTenderDetail` and are told apart by their options. The last block checks
 * registry entries and page files without mounting anything.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

import { describe, expect, it } from 'vitest'

import { pageFileFor } from '@/frame/registries.ts'
import { designUnits } from '@/frame/sizing.ts'

import { testBaseUrl } from '../../../test/host/testHost.ts'

import type { TenderDetailName } from './tenderOptions.ts'
import {
  givenTender,
  openTender,
  picturesOf,
  platformOf,
  rowsOf,
  screenOf,
  stateOf,
  tenderNames,
  tenderPaths,
  tenderReply,
} from './tenderTestKit.ts'

const answer = givenTender()
/**
 * The default reply is a fresh `givenTender()` equal to `answer`, and a JSON round trip keeps
 * member order, so this text depends on the fixture's order as well as its values.
 */
const detailLine = `详情${JSON.stringify(answer)}`

describe('the start of the tender pages', () => {
  // An undefined field vanishes from the JSON body while a null one is sent as null, so the two
  // cases expect different texts.
  const bodies: Array<[string, Record<string, unknown>, string]> = [
    ['every field', {}, '{"tenderNo":"ZB100","bidderCompanyId":"C2001","companyId":"C3001"}'],
    ['no bidderCompanyId', { bidderCompanyId: undefined }, '{"tenderNo":"ZB100","companyId":"C3001"}'],
    [
      'companyId null',
      { companyId: null },
      '{"tenderNo":"ZB100","bidderCompanyId":"C2001","companyId":null}',
    ],
  ]

  it.each(tenderNames.flatMap((name) => bodies.map(([c, login, body]) => [name, c, login, body] as const)))(
    '%s sends one query by its platform, given %s',
    async (name, _case, login, body) => {
      const { host } = await openTender(name, { login })
      expect(host.http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
        ['POST', tenderPaths[platformOf(name)], body],
      ])
    },
  )

  // The login carries the inputs of both platforms, so one test serves all pages. The first line
  // comes before the post, with 0 requests sent. The detail line comes after it: iOS writes it
  // before `copyAnswer`, so `copied` is false, and Android after it, so `copied` is true.
  it.each(tenderNames)('%s writes its log lines in order against the post and the copy', async (name) => {
    const { log } = await openTender(name, {
      login: { iphoneType: '667', screenWidth: 900, screenHeight: 1600 },
    })
    const body = '{"tenderNo":"ZB100","bidderCompanyId":"C2001","companyId":"C3001"}'
    // [line, requests sent before it, answer copied before it]
    expect(log.map((e) => [e.line, e.sent, e.copied])).toEqual(
      platformOf(name) === 'ios'
        ? [
            ['高度1194', 0, false],
            [detailLine, 1, false],
          ]
        : [
            [`数据${body}`, 0, false],
            [detailLine, 1, true],
          ],
    )
  })

  it.each(tenderNames)('%s sizes its own box by its platform, whatever `platform` says', async (name) => {
    // iOS: 2 × 667 − 140 for the list; Android: 750 × 16 ÷ 9 for the box of top part and list, not rounded
    const { wrapper } = await openTender(name, {
      login: {
        platform: platformOf(name) === 'ios' ? 'android' : 'ios',
        iphoneType: '667',
        screenWidth: 900,
        screenHeight: 1600,
      },
    })
    const height = stateOf(wrapper).Height
    // An empty string means the element has no inline height: each platform sizes one of the two
    // boxes and must leave the other alone.
    const styled = (selector: string) => (wrapper.find(selector).element as HTMLElement).style.height
    if (platformOf(name) === 'ios') {
      expect(height).toBe(1194)
      expect(styled('.scroll-box')).toBe(designUnits(1194))
      expect(styled('.tender-detail')).toBe('')
    } else {
      // Four digits allow a difference below 0.00005; 1333.3333 is about 0.00003 away from 750 ×
      // 1600 ÷ 900.
      expect(height).toBeCloseTo(1333.3333, 4)
      expect(Number.isInteger(height)).toBe(false)
      expect(styled('.tender-detail')).toBe(designUnits(height))
      expect(styled('.scroll-box')).toBe('')
    }
  })

  // Put through the platform's sum, these inputs give no usable height: `iphoneType` 0 would come
  // to −140, `'x'` to NaN, and a `screenWidth` of 0 to Infinity. The state must hold 1200 instead.
  it.each([
    ['ios', { iphoneType: undefined }],
    ['ios', { iphoneType: 0 }],
    ['ios', { iphoneType: 'x' }],
    ['android', { screenWidth: 0, screenHeight: 1600 }],
    ['android', { screenWidth: undefined }],
  ] as const)('gives the default size on %s for %j', async (platform, login) => {
    const name: TenderDetailName = platform === 'ios' ? 'iosNewTenderDetail' : 'andNewTenderDetail'
    const { wrapper } = await openTender(name, { login })
    expect(stateOf(wrapper).Height).toBe(1200)
  })

  it.each(tenderNames)('%s starts from its own state and keeps it until the answer', async (name) => {
    const { host, wrapper } = await openTender(name, { reply: 'hold' })
    expect(stateOf(wrapper)).toMatchObject({
      loadUserInfo: host.login,
      bidderCompanyId: 'C2001',
      tenderNo: undefined,
      statusName: undefined,
      status: '',
      bidDetail: name === 'andTenderDetailO' ? [{}] : [],
      tBidModels: [],
      param: { tenderNo: 'ZB100', bidderCompanyId: 'C2001', companyId: 'C3001' },
    })
    // Identity, not equality: the state is `shallowReactive`, so the login record is handed back
    // as it is. A deep `reactive` would return a proxy and fail here.
    expect(stateOf(wrapper).loadUserInfo).toBe(host.login)
  })

  it.each([
    // the Android O page shows one pallet without values; no other page shows one
    [
      'andTenderDetailO',
      [
        '[委托单]',
        '状 态:',
        '—',
        '货盘号:',
        '—',
        '装：',
        '—',
        '卸：',
        '▭',
        '业务时间:',
        '—',
        '是否包车:',
        '▭',
        '▭',
      ],
      ['assets:bid_all_load'],
    ],
    ['iosTenderDetailO', ['[委托单]'], []],
    ['andNewTenderDetail', ['[委托单]'], []],
    ['iosNewTenderDetail', ['[委托单]'], []],
    ['andTenderDetail', ['招标单号:'], []],
    ['iosTenderDetail', ['招标单号:'], []],
  ] as const)('%s draws its start state before the answer', async (name, screen, pictures) => {
    const { wrapper } = await openTender(name, { reply: 'hold' })
    expect(screenOf(wrapper)).toEqual(screen)
    expect(picturesOf(wrapper)).toEqual(pictures)
  })

  // `prepare` replaces the record before the mount, because the start reads it then. A text such
  // as `'U1001'` counts as no record, just like null, so there is neither a request nor a native
  // call.
  it.each([undefined, null, 'U1001'])(
    'sends nothing and keeps the start state when LoginMessage is %j',
    async (record) => {
      const { host, wrapper } = await openTender('andTenderDetailO', {
        prepare: (h) => void ((h.objects.PageConfig as { LoginMessage: unknown }).LoginMessage = record),
      })
      expect(host.http.requests).toEqual([])
      expect(host.calls).toEqual([])
      expect(stateOf(wrapper)).toMatchObject({
        loadUserInfo: {},
        Height: 1200,
        bidDetail: [{}],
        bidderCompanyId: undefined,
      })
    },
  )

  // All three body fields are undefined and drop out of the JSON, yet the query is still sent.
  it.each(tenderNames)('%s sends "{}" for a login record without any source field', async (name) => {
    const { host } = await openTender(name, { exactLogin: { baseUrl: testBaseUrl } })
    expect(host.http.requests.map((r) => r.bodyText)).toEqual(['{}'])
  })
})

describe('the answer', () => {
  // The copy depends on `data` being a record, not on the code being 100.
  it.each(tenderNames)('%s draws a record that comes with code 101', async (name) => {
    const { wrapper } = await openTender(name, { reply: tenderReply(givenTender(), 101) })
    expect(rowsOf(wrapper)).toContain('货盘号:HP1')
    expect(wrapper.text()).not.toContain('查询成功')
  })

  // For an absent `data`, `JSON.stringify` returns undefined, which the page turns into an empty
  // text, leaving the bare prefix.
  const notRecords: Array<[string, unknown, string]> = [
    ['null', null, '详情null'],
    ['a list', [answer], `详情[${JSON.stringify(answer)}]`],
    ['a text', 'ZB100', '详情"ZB100"'],
    ['absent', undefined, '详情'],
  ]

  it.each(tenderNames.flatMap((name) => notRecords.map(([c, data, line]) => [name, c, data, line] as const)))(
    '%s changes nothing for a data that is %s; only the iOS form logs it',
    async (name, _case, data, line) => {
      // A page held at its start gives the reference screen, so the comparison holds for each
      // layout without listing its rows.
      const before = await openTender(name, { reply: 'hold' })
      const screen = screenOf(before.wrapper)
      const { wrapper, log, host } = await openTender(name, { reply: { body: { code: 100, data } } })
      expect(screenOf(wrapper)).toEqual(screen)
      expect(stateOf(wrapper)).toMatchObject({ tenderNo: undefined, status: '', tBidModels: [] })
      // The first entry, written before the post, is cut off. Android logs only after a copy, and
      // none takes place here.
      expect(log.slice(1).map((e) => e.line)).toEqual(platformOf(name) === 'ios' ? [line] : [])
      expect(host.toasts).toEqual([])
    },
  )

  it.each(tenderNames)(
    '%s keeps its start state on a refused query; the toast is the request module’s',
    async (name) => {
      const before = await openTender(name, { reply: 'hold' })
      const screen = screenOf(before.wrapper)
      // The body carries code 100, so only the HTTP status can make this query fail; one request
      // in total shows that it is not repeated.
      const { wrapper, host } = await openTender(name, {
        reply: { status: 500, body: { code: 100, msg: 'x' } },
      })
      expect(screenOf(wrapper)).toEqual(screen)
      expect(host.toasts).toEqual([{ text: '请求失败,请检查网络!', seconds: 5 }])
      expect(host.http.requests).toHaveLength(1)
    },
  )

  it('shows markup in a server text as text', async () => {
    const markup = '<img src="x" onerror="alert(1)">恒达'
    const { wrapper } = await openTender('andTenderDetail', {
      reply: tenderReply(
        givenTender({
          tenderNo: '<b>ZB1</b>',
          tPalletModels: [{ palletNo: markup, tPalletItems: [{ productName: markup }] }],
          tBidModels: [{ companyName: markup }],
        }),
      ),
    })
    expect(rowsOf(wrapper)).toEqual(
      expect.arrayContaining(['招标单号:<b>ZB1</b>成功中标', `货盘号:${markup}`, `品种:${markup}`]),
    )
    expect(rowsOf(wrapper).some((row) => row.startsWith(`应标承运人:${markup}`))).toBe(true)
    // The corner pictures are genuine `img` elements and are excluded; another one could only have
    // come from the markup in the texts.
    expect(wrapper.find('.scroll-box img:not([data-test="picture"])').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
  })

  // The numbers are cells, items and bids. Bids are drawn inside a pallet, so without pallets the
  // fixture's bid is not drawn either. In the mixed case `'HP1'`, null and 7 are dropped, while `{
  // palletNo: 'HP2' }` and the empty bid `{}` stay: 1, 0, 1.
  it.each([
    ['pallets that are no list', { tPalletModels: 'HP1' }, 0, 0, 0],
    ['bids that are no list', { tBidModels: { companyName: '恒达' } }, 1, 1, 0],
    ['items that are no list', { tPalletModels: [{ palletNo: 'HP1', tPalletItems: 'HP1-1' }] }, 1, 0, 1],
    [
      'entries that are no record',
      { tPalletModels: ['HP1', { palletNo: 'HP2' }, null], tBidModels: [7, {}] },
      1,
      0,
      1,
    ],
    ['no lists at all', { tPalletModels: undefined, tBidModels: null }, 0, 0, 0],
  ])('draws no rows for %s', async (_case, fields, cells, items, bids) => {
    const { wrapper } = await openTender('iosNewTenderDetail', { reply: tenderReply(givenTender(fields)) })
    const count = (kind: string) => wrapper.findAll(`[data-test="${kind}"]`).length
    expect([count('cell'), count('item'), count('bid')]).toEqual([cells, items, bids])
  })

  // The copy overwrites the initial `''` with undefined. Without a `statusName` the tender is not
  // void, so its bid is still drawn.
  it('copies a missing member as absent: no state text, and the bids stay', async () => {
    const { wrapper } = await openTender('iosTenderDetailO', {
      reply: tenderReply(givenTender({ status: undefined, statusName: undefined })),
    })
    expect(stateOf(wrapper)).toMatchObject({ status: undefined, statusName: undefined })
    expect(rowsOf(wrapper)).toContain('状 态:')
    expect(wrapper.findAll('[data-test="bid"]')).toHaveLength(1)
  })
})

describe('the registries', () => {
  it.each([
    ['andTenderDetailO', ['and_tenderDetail', 'and_robDetail', 'and_biddingDetail']],
    ['iosTenderDetailO', ['and_tenderDetail', 'and_robDetail', 'and_biddingDetail']],
    [
      'andNewTenderDetail',
      ['and_tenderDetail', 'and_robDetail', 'and_biddingDetail', 'and_wayBillConfirm', 'and_wayBillManage'],
    ],
    [
      'iosNewTenderDetail',
      ['and_tenderDetail', 'and_robDetail', 'and_biddingDetail', 'and_wayBillConfirm', 'and_wayBillManage'],
    ],
    ['andTenderDetail', ['and_wayBillConfirm', 'and_wayBillManage']],
    ['iosTenderDetail', ['and_wayBillConfirm', 'and_wayBillManage']],
  ] as const)('bind %s in %j to a built page', (name, modules) => {
    // Only the first letter changes: `iosTenderDetail` becomes `IosTenderDetail.vue`, which must
    // lie beside this test. Renaming a page therefore means changing its registry entries too.
    const file = `${name[0]!.toUpperCase()}${name.slice(1)}.vue`
    for (const moduleId of modules) expect(pageFileFor(moduleId, name)).toBe(`tender/${file}`)
    expect(existsSync(resolve(import.meta.dirname, file))).toBe(true)
  })
})
