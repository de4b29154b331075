/*
 * Runs `useBiddingDetail` without any bidding screen: a bare component mounts it for one page's
 * options, and the tests then read the state it fills, the request it posts and the lines it logs.
 * `started` installs the host with a login, registers the answer, mounts and waits for the copy.
 * The page to run and the detail it returned travel through two module variables, so `probeName`
 * has to be set before each mount. The tables list the pages with what sets them apart, from the
 * body and the step order to the own-offer fields.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'

import { biddingDetailPages, type BiddingDetailName } from './biddingOptions.ts'
import {
  biddingParams,
  biddingPath,
  biddingReply,
  givenBidding,
  logLines,
  moduleFor,
} from './biddingTestKit.ts'
import { useBiddingDetail, type BiddingDetail } from './useBiddingDetail.ts'

/** The behaviour of one page, run in a bare page of a module that registers it. */
let probeName: BiddingDetailName = 'andbiddingDetailO'
let probed: BiddingDetail | undefined
const Probe = defineComponent({
  setup() {
    probed = useBiddingDetail(biddingDetailPages[probeName])
    return () => h('div')
  },
})

/**
 * With these values the Android height is 750 × 1200 ÷ 750 + 200 = 1400 and the iOS one 2 × 667 =
 * 1334, both different from the start value 1200.
 */
const device = { iphoneType: 667, screenWidth: 750, screenHeight: 1200 }

async function started(
  name: BiddingDetailName,
  login: Record<string, unknown> = {},
  record = givenBidding(),
) {
  const host = installTestHost({ login: { ...biddingParams, ...device, ...login } })
  let heightAtPost: number | undefined
  // The reply is a function so that the height can be read at the moment the request arrives. It
  // must be registered before the mount, which starts the query.
  host.http.on(biddingPath, () => {
    heightAtPost = probed!.state.Height
    return biddingReply(record)
  })
  probeName = name
  await mountPage(Probe, moduleFor(name))
  await settle()
  return { host, detail: probed!, heightAtPost }
}

/**
 * Bodies are compared as text, so the order of the fields counts too. `rest` is the tail of the
 * body, emptied for a login without `requestCompanyType`.
 */
const six = (rest = ',"requestCompanyType":"20"') =>
  `{"tenderNo":"JJ100","companyId":"C3001","bidderCompanyId":"C2001","requestCompanyId":"C2001","requestUserId":"U1001"${rest}}`
const three = '{"tenderNo":"JJ100","companyId":"C3001","bidderCompanyId":"C2001"}'
const record = JSON.stringify(givenBidding())
/**
 * The value is logged as JSON, hence the quotes around 108.00, and it is the offer with tax even
 * though this bidding is in tax mode "20".
 */
const offerLog = ['items[]', '详情"108.00"']
const iosLog = ['高度1334', '传过来667', `详情${record}`]

// name, body, Height when the query leaves (the start value 1200 when the query goes first), log
const startTable: Array<[BiddingDetailName, string, number, string[]]> = [
  ['andbiddingDetailO', six(), 1400, offerLog],
  ['iosbiddingDetailO', six(), 1200, iosLog],
  ['andNewbiddingDetail', six(), 1400, offerLog],
  ['iosNewbiddingDetail', six(), 1200, iosLog],
  ['iosbiddingDetail', six(), 1200, iosLog],
  ['andbiddingDetail', six(), 1400, offerLog],
  ['example', three, 1400, [`详情${record}`]],
]

describe('the start of the bidding pages', () => {
  // the component's own platform decides, whatever `platform` of LoginMessage says
  it.each(startTable.flatMap((row) => ['android', 'ios'].map((platform) => [...row, platform] as const)))(
    '%s posts %s once, with the height %d at that moment, and logs %j (platform %s)',
    async (name, body, height, lines, platform) => {
      const { host, detail, heightAtPost } = await started(name, { platform })
      expect(host.http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
        ['POST', biddingPath, body],
      ])
      expect(heightAtPost).toBe(height)
      // On iOS the query leaves while the height is still the start value 1200, and 1334 comes
      // after; on Android 1400 is in place at both moments.
      expect(detail.state.Height).toBe(name.startsWith('ios') ? 1334 : 1400)
      expect(logLines(host)).toEqual(lines)
      expect(detail.state.param).toEqual(JSON.parse(body))
      expect(detail.state).toMatchObject({ platform, phoneType: 667, loadUserInfo: host.login })
      // nothing else crosses the border: no storage, no toast, no other call of the shell
      expect(host.writes).toEqual([])
      expect(host.toasts).toEqual([])
      expect(new Set(host.callNames())).toEqual(new Set(lines.length ? ['getData'] : []))
    },
  )

  it.each(startTable.map(([name]) => name).filter((name) => name !== 'example'))(
    '%s leaves out the fields that LoginMessage lacks',
    async (name) => {
      const { host } = await started(name, { requestCompanyType: undefined })
      expect(host.http.requests[0]!.bodyText).toBe(six(''))
      // `undefined` fields vanish from the JSON body, while `null` is a value and stays as
      // `"companyId":null`.
      const bare = await started(name, {
        requestCompanyType: undefined,
        requestUserId: undefined,
        companyId: null,
      })
      expect(bare.host.http.requests[0]!.bodyText).toBe(
        '{"tenderNo":"JJ100","companyId":null,"bidderCompanyId":"C2001","requestCompanyId":"C2001"}',
      )
    },
  )

  it('sends the three fields of the older page whatever else LoginMessage holds', async () => {
    const { host } = await started('example', { requestcompanyId: 'C2001', robbedNo: 'QD1' })
    expect(host.http.requests[0]!.bodyText).toBe(three)
  })

  // A device value that is missing or 0 leaves the start height of 1200 instead of a zero or a
  // failed division. A numeric string counts as a number: "812" gives 2 × 812 = 1624.
  it.each([
    ['andNewbiddingDetail', { screenWidth: 0 }, 1200],
    ['example', { screenWidth: undefined, screenHeight: undefined }, 1200],
    ['andbiddingDetail', { screenWidth: 360, screenHeight: 640 }, (750 * 640) / 360 + 200],
    ['iosbiddingDetailO', { iphoneType: undefined }, 1200],
    ['iosbiddingDetail', { iphoneType: 0 }, 1200],
    ['iosNewbiddingDetail', { iphoneType: '812' }, 1624],
  ] as const)('%s with %o is %d units high', async (name, fields, height) => {
    const { detail } = await started(name, fields)
    expect(detail.state.Height).toBe(height)
  })

  it('logs the missing device value of an iOS page as nothing', async () => {
    const { host } = await started('iosbiddingDetail', { iphoneType: undefined })
    expect(logLines(host).slice(0, 2)).toEqual(['高度1200', '传过来'])
  })
})

describe('the copy of the answer', () => {
  const offers = { tax: '108.00', taxNo: '99.08' }
  const android = { BidPrice: offers.tax, BidPriceNo: offers.taxNo }
  const ios = { offerPriceTax: offers.tax, offerPriceTaxNo: offers.taxNo }
  const business = { businessTime: '2026-12-21', businessModuleName: '建材运输' }
  const none = { businessTime: '', businessModuleName: '' }

  it.each([
    ['andbiddingDetailO', android, business, 'C3001'],
    ['iosbiddingDetailO', ios, business, 'C3001'],
    ['andNewbiddingDetail', android, business, ''],
    ['iosNewbiddingDetail', ios, business, ''],
    ['iosbiddingDetail', ios, business, ''],
    ['andbiddingDetail', android, business, ''],
    ['example', ios, none, ''],
  ] as const)(
    '%s holds the offer in %o, the business fields %o and the shipper id %j',
    async (name, own, fields, id) => {
      const { detail } = await started(name)
      // The pair a page does not use has to be absent from its state, not merely empty; the keys
      // of `own` tell which pair that is.
      const other = 'BidPrice' in own ? ['offerPriceTax', 'offerPriceTaxNo'] : ['BidPrice', 'BidPriceNo']
      expect(detail.state).toMatchObject({
        ...own,
        ...fields,
        companyId: id,
        tenderNo: 'JJ100',
        settleType: '20',
      })
      for (const field of other) expect(detail.state).not.toHaveProperty(field)
      expect(detail.state.getBiddingData).toEqual(givenBidding())
      expect(detail.state.jjTenderItemModels.map((o) => o.parentOrderNo)).toEqual(['WT1'])
    },
  )

  it('starts the older page with one empty order and the others with none', async () => {
    for (const name of ['example', 'andNewbiddingDetail'] as const) {
      // No answer is registered and nothing waits for one, so the state read here is the one
      // before the copy.
      installTestHost({ login: biddingParams })
      probeName = name
      await mountPage(Probe, moduleFor(name))
      expect(probed!.state.jjTenderItemModels).toEqual(name === 'example' ? [{ address: [], items: [] }] : [])
      expect(probed!.state.getBiddingData).toEqual([])
    }
  })

  it('empties a field the answer lacks, and reads a list field that is no list as no rows', async () => {
    // `undefined` and `null` both become an empty string, and a string or an object where a list
    // belongs becomes an empty list, so the rows can be walked whatever the answer held.
    const { detail } = await started(
      'iosbiddingDetail',
      {},
      givenBidding({ remark: undefined, offerPriceTax: null, products: 'x', jjTenderItemModels: { a: 1 } }),
    )
    expect(detail.state).toMatchObject({
      remark: '',
      offerPriceTax: '',
      products: [],
      jjTenderItemModels: [],
    })
  })
})
