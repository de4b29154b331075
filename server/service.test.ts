// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import {
  endpointKeys,
  endpointPath,
  tableVersions,
  waybillReturnPath,
  type EndpointKey,
} from '../src/frame/endpointTable.ts'
import { routes, uncalledKeys } from './freight/routes.ts'
import { startService, type RunningService } from './service.ts'

/**
 * The real fixture files seed the service here, so exact numbers below, such as 8 open waybills,
 * 12 settlements or 13 finished waybills, rest on those records. Adding or changing a fixture
 * record can mean changing the expectations too.
 */
const fixturesDir = join(import.meta.dirname, 'fixtures')
/**
 * This must be a real PNG smaller than the 64 KiB upload limit set below: one test expects it to
 * be stored, and another pads it until it passes the limit.
 */
const picture = readFileSync(join(fixturesDir, 'pictures/receipt-1.png'))
const password = 'test-password'
/**
 * Stands in for a built page. Its module script marks the place that the host script must come
 * before, and the whole text is compared again later to show that the file on disk is served
 * unaltered.
 */
const pageHtml =
  '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="./assets/a.js"></script></head><body></body></html>'

type Body = Record<string, unknown>
/**
 * The fields stay `unknown` because an answer may be a success, a refusal or a list of varying
 * shape; each test narrows `data` to the form it expects.
 */
interface Reply {
  status: number
  body: { code?: unknown; msg?: unknown; data?: unknown }
}

/**
 * One service is shared by the whole suite, and its state is not reset between tests. A waybill
 * started or a vehicle added in one test is still so in the next, so tests that change records
 * pick waybills and plates that no exact check elsewhere relies on.
 */
let service: RunningService
/**
 * The text has no zone, so it is read as local time, which the later check for "2026-12-26 09:"
 * needs. Tests move this value forward and never set it back: in a full run it gains 61 + 60 + 60
 * seconds and stands at 09:03:01, still within the hour that check accepts.
 */
let clock = Date.parse('2026-12-26T09:00:00')
const logLines: string[] = []
/**
 * Starts empty and receives a single page module, so that the config test can tell a built module
 * from the others.
 */
const distDir = mkdtempSync(join(tmpdir(), 'freight-dist-'))

// The page files are written before the service starts, so they are there whether it looks for
// them at its start or at a request.
beforeAll(async () => {
  writeFileSync(join(distDir, 'and_wayBillConfirm.html'), pageHtml)
  mkdirSync(join(distDir, 'preview'))
  writeFileSync(join(distDir, 'preview/and_wayBillConfirm.html'), pageHtml)
  // One preview name is listed as built and one as unbuilt, and the config test expects both back
  // with their flags.
  writeFileSync(
    join(distDir, 'preview/names.json'),
    JSON.stringify({ and_wayBillConfirm: { built: ['andNewWayBillConfirm'], unbuilt: ['bidDetailA'] } }),
  )
  // No port is passed, so the tests take the address from `service.url`. The limits are small on
  // purpose: a session lasts 60 seconds of test time and a photo may hold 65,536 bytes, which lets
  // the tests cross both cheaply.
  service = await startService({
    distDir,
    fixturesDir,
    uploadDir: mkdtempSync(join(tmpdir(), 'freight-uploads-')),
    password,
    tokenTtlMs: 60_000,
    uploadLimitBytes: 64 * 1024,
    // Collected rather than printed, so that a later test can search the whole log for tokens.
    log: (line) => logLines.push(line),
    // The closure reads `clock` at each call, so adding to the variable moves the service's time
    // at once, with no waiting and no fake timers.
    now: () => clock,
  })
})

// The promise is returned, so the runner waits until the service has closed.
afterAll(() => service.close())

interface Session {
  token: string
  userid: string
  companyid: string
}

/**
 * Meant for logins that succeed: a refused login carries no `data`, so reading its token throws
 * here and the calling test fails. The company comes from the answer, which keeps the headers
 * built from a session in step with the fixture user.
 */
async function logIn(userid: string): Promise<Session> {
  const reply = await call('/shell-api/login', { userid, password })
  const data = reply.body.data as { token: string; user: { companyid: string } }
  return { token: data.token, userid, companyid: data.user.companyid }
}

/**
 * The full set of headers that a page's request carries for a live session. Tests of refusals
 * spread this record and alter one entry, so that the answer can be traced to that entry alone.
 */
const headersOf = (s: Session): Record<string, string> => ({
  token: s.token,
  userid: s.userid,
  companyid: s.companyid,
  source: 'app',
  requestCompanyid: s.companyid,
})

/**
 * A text body is sent exactly as given, which is how the tests deliver broken JSON; a record is
 * serialised first. `service.url` ends in a slash, so the leading one of `path` is cut to avoid a
 * double slash. The answer is parsed as JSON whatever its status, so refusals too must come as an
 * envelope.
 */
async function call(path: string, body: Body | string, headers: Record<string, string> = {}): Promise<Reply> {
  const response = await fetch(`${service.url}${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: response.status, body: (await response.json()) as Reply['body'] }
}

/**
 * The cast to 1 only satisfies the parameter type and changes nothing at run time: `api(key, 2)`
 * still looks the key up in table 2.
 */
const api = (key: EndpointKey, version = 8) => `/api/${endpointPath(version as 1, key)}`

let driver: Session
let fleet: Session
let driver20: Session
// New sessions before every test, because some tests move the clock past the 60 seconds a session
// lasts. These three logins must succeed each time, so the throttle tests spend their wrong
// passwords on other users; a lock on one of these would fail every test that follows.
beforeEach(async () => {
  driver = await logIn('U10001')
  fleet = await logIn('U20001')
  driver20 = await logIn('U10002')
})

/**
 * The headers come from the current `driver` session, while the body is free to name someone else,
 * as the tests of mismatched users and companies need.
 */
const asDriver = (key: EndpointKey, body: Body | string, version = 8) =>
  call(api(key, version), body, headersOf(driver))

describe('the endpoints a page calls', () => {
  it('routes every path of every table version that a page calls, and no path twice', () => {
    // The keys listed as uncalled are left out, since a path for them is expected to answer 404.
    const called = endpointKeys.filter((key) => !uncalledKeys.includes(key))
    // Looks up each remaining key in every table version, because one key can name different paths
    // in different versions. Two different operations on one path need no check here:
    // `buildRoutes` throws for them on import, before any test runs.
    const unrouted = called.flatMap((key) =>
      tableVersions.map((v) => endpointPath(v, key)).filter((path) => !routes.has(path)),
    )
    // Comparing with an empty list, rather than counting, makes a failure print the very paths
    // that lack a route.
    expect(unrouted).toEqual([])
  })

  // one valid body per operation, the field left out for the "missing" case, and what the
  // valid answer carries
  const table: Array<[string, EndpointKey, number, Body, string, (data: unknown) => void]> = [
    [
      'waybill list with total',
      'GETWAYBILLLIST_URL',
      8,
      {
        requestUserId: 'U10001',
        travelNo: '',
        confirmed: '0',
        mainProductListNo: '',
        page: 1,
        length: 5,
        isBicycleSettle: 'DCJS10',
      },
      'page',
      (data) =>
        expect(data).toMatchObject({
          total: 8,
          data: expect.arrayContaining([expect.objectContaining({ waybillNo: expect.any(String) })]),
        }),
    ],
    [
      'older waybill list without total',
      'GETWAYBILLLIST_URL',
      2,
      { requestUserId: 'U10001', confirmed: '0', page: 1, length: 5 },
      'requestUserId',
      (data) => expect(data).toEqual({ data: expect.any(Array) }),
    ],
    [
      'vehicle chips',
      'GETVEHICLELIST_URL',
      8,
      { requestUserId: 'U10001', page: 0, length: 5 },
      'requestUserId',
      (data) => expect((data as { data: unknown[] }).data).toHaveLength(3),
    ],
    [
      'waybill detail',
      'WAYBILLRETURN_URL',
      8,
      {
        requestUserId: 'U10001',
        requestCompanyId: 'C000000001',
        confirmed: '0',
        waybillNo: 'YD20261201001',
        companyId: 'C000000456',
      },
      'waybillNo',
      (data) => {
        // The detail is a bare list with one row per goods line. Waybill fields such as
        // `contactTel` stand in the same row as line fields such as `orderNo`, so a waybill with
        // two goods lines gives two rows.
        const lines = data as Body[]
        expect(lines).toHaveLength(2)
        expect(lines[0]).toMatchObject({
          waybillNo: 'YD20261201001',
          contactTel: '13957112233',
          productName: '冷轧板',
          orderNo: expect.any(String),
        })
      },
    ],
    [
      'older waybill detail',
      'SELECTDRIVERVEHICLE',
      8,
      {
        requestUserId: 'U10001',
        waybillNo: 'YD20261201001',
        companyId: 'C000000456',
        requestCompanyId: 'C000000001',
      },
      'waybillNo',
      (data) => expect(data).toHaveLength(2),
    ],
    [
      'weighbridge record',
      'weighbridgeDetail_url',
      8,
      {
        requestUserId: 'U10001',
        requestCompanyId: 'C000000001',
        waybillNo: 'YD20261204004',
        confirmed: '1',
        requestCompanyName: '顺通物流车队',
      },
      'waybillNo',
      (data) =>
        expect(data).toMatchObject({
          data: [
            expect.objectContaining({ plateNum: expect.any(String), tWeightDetailList: expect.any(Array) }),
          ],
        }),
    ],
    [
      'navigation target',
      'getlongitude_URL',
      8,
      {
        waybillNo: 'YD20261201001',
        companyId: 'C000000456',
        requestUserId: 'U10001',
        requestCompanyId: 'C000000001',
      },
      'waybillNo',
      (data) =>
        expect(data).toMatchObject({ endPoint: '浙江省杭州市余杭区物流园', latitude: expect.any(Number) }),
    ],
    [
      'history',
      'appGetHistory_url',
      8,
      {
        requestUserId: 'U10001',
        length: 5,
        page: 1,
        startDate: '',
        endDate: '',
        requestCompanyId: 'C000000001',
      },
      'requestUserId',
      (data) =>
        expect(data).toMatchObject({ countResult: 13, tWaybillModelPage: { data: expect.any(Array) } }),
    ],
    [
      'settlement list',
      'appGetDaySettle',
      8,
      { driverId: 'U10001', length: 5, page: 1 },
      'driverId',
      (data) =>
        expect(data).toMatchObject({
          totalPages: 3,
          accountByselect: 12,
          settleModelList: expect.any(Array),
        }),
    ],
    [
      'settlement search',
      'daySettleSearch',
      8,
      { driverId: 'U10001', startDate: '2026-12-01', endDate: '2026-12-31', length: 5, page: 1 },
      'page',
      (data) => expect(data).toMatchObject({ accountByselect: 7 }),
    ],
    [
      'grab order',
      'GETROBBEDDETAILS_URL',
      8,
      {
        robbedNo: 'QD202612200003',
        robberCompanyId: 'C000000001',
        companyId: 'C000000888',
        requestUserId: 'U10001',
        requestCompanyId: 'C000000001',
        robNum: '2',
      },
      'robbedNo',
      (data) => expect(data).toMatchObject({ robbedStatus: 'QDZT25', robbedItemModels: expect.any(Array) }),
    ],
    [
      'price bidding',
      'getJjTenderDetails_URL',
      8,
      { tenderNo: 'JJ202612180002', companyId: 'C000000456', bidderCompanyId: 'C000000001' },
      'tenderNo',
      (data) => expect(data).toMatchObject({ tenderStatus: 'JJZZ50', jjTenderItemModels: expect.any(Array) }),
    ],
    [
      'tender, iOS path',
      'GetBidDetail_URL',
      8,
      { tenderNo: 'ZB202612150001', bidderCompanyId: 'C000000001', companyId: 'C000000321' },
      'tenderNo',
      (data) =>
        expect(data).toMatchObject({
          statusName: '成功中标',
          tPalletModels: expect.any(Array),
          tBidModels: expect.any(Array),
        }),
    ],
    [
      'tender, Android path',
      'GetBidDetail_URL_Android',
      8,
      { tenderNo: 'ZB202612150001', bidderCompanyId: 'C000000001', companyId: 'C000000321' },
      'tenderNo',
      (data) => expect(data).toMatchObject({ tenderNo: 'ZB202612150001' }),
    ],
    [
      'pallet items',
      'SELECTPALLETDETAIL_URL',
      8,
      { pretenderNo: 'ZBD1901280011', length: 10, page: 1, companyType: '20' },
      'pretenderNo',
      (data) => expect(data).toHaveLength(2),
    ],
  ]

  // The operations in the table only read, so the same bodies can be sent again by the groups
  // below. Exact totals such as 8 and 13 also need this group to stay ahead of the tests that move
  // waybills between tabs.
  it.each(table)(
    '%s: a valid request is answered with code 100',
    async (_name, key, version, body, _missing, check) => {
      const reply = await asDriver(key, body, version)
      expect(reply.status).toBe(200)
      expect(reply.body.code).toBe(100)
      check(reply.body.data)
    },
  )

  it.each(table)(
    '%s: a request without its field is refused by name',
    async (_name, key, version, body, missing) => {
      // The computed key takes the named field out of the body and leaves the others valid, so the
      // message can only be about that field. With `requestUserId` as the field this also shows
      // that the body must carry it although the `userid` header has the same value.
      const { [missing]: _left, ...rest } = body
      const reply = await asDriver(key, rest, version)
      expect(reply).toEqual({ status: 400, body: { code: 400, msg: `缺少字段: ${missing}` } })
    },
  )

  // The same unfinished text goes to every operation and gets the same message, so the text must
  // be refused before an operation looks for its fields.
  it.each(table)('%s: malformed JSON is refused with a clear message', async (_name, key, version) => {
    const reply = await asDriver(key, '{"requestUserId": "U10001",', version)
    expect(reply).toEqual({ status: 400, body: { code: 400, msg: '请求体不是合法的 JSON' } })
  })

  // The user and company headers stay right and only the token is wrong. That separates code 103
  // from the codes for a missing token, a mismatched user or an expired session.
  it.each(table)('%s: a wrong token asks for a new login', async (_name, key, version, body) => {
    const reply = await call(api(key, version), body, { ...headersOf(driver), token: 'not-a-token' })
    expect(reply).toEqual({ status: 401, body: { code: 103, msg: '登录已失效,请重新登录' } })
  })

  // Only the operations whose body has `length` are paged; the others, such as the waybill detail,
  // would have nothing to refuse.
  it.each(table.filter(([, , , body]) => 'length' in body))(
    '%s: a page of more than 100 rows is refused, one of 100 answered',
    async (_name, key, version, body) => {
      expect(await asDriver(key, { ...body, length: 101 }, version)).toEqual({
        status: 400,
        body: { code: 400, msg: '字段 length 不能大于 100' },
      })
      // 100 itself is still admitted, so the bound is inclusive: 101 gives status 400 and 100
      // gives code 100.
      expect((await asDriver(key, { ...body, length: 100 }, version)).body.code).toBe(100)
    },
  )

  describe('bid records of a pre-tender', () => {
    const pretenderNo = 'ZBD2612080002'
    // The company defaults to the session's own, which is the accepted case; the third argument
    // lets a test ask in the name of another company with the headers unchanged.
    const bids = (session: Session, page: number, requestCompanyId = session.companyid) =>
      call(
        api('SELECTBIDRECORDBYAVERAGE_URL'),
        { requestCompanyId, pretenderNo, length: 10, page },
        headersOf(session),
      )

    // The last number is the size of the second page. 3 means 10 + 3 = 13 bids for the first
    // company and 5 means 15 for the second; two users of the second company, a fleet and a
    // driver, must see the same 15.
    it.each([
      ['U20001', 'C000000001', 3],
      ['U20002', 'C000000002', 5],
      ['U10003', 'C000000002', 5],
    ])('%s sees only the bids of its company %s, ten a page from page 0', async (userid, company, rest) => {
      const session = await logIn(userid)
      // Pages count from 0 here, unlike the waybill list, which the tests ask for from page 1.
      // Page 2 lies past the end and is answered with an empty list, not a refusal.
      const pages = await Promise.all([0, 1, 2].map((page) => bids(session, page)))
      expect(pages.map((p) => (p.body.data as unknown[]).length)).toEqual([10, rest, 0])
      const rows = pages.flatMap((p) => p.body.data as Array<Record<string, unknown>>)
      expect(new Set(rows.map((r) => r.requestCompanyId))).toEqual(new Set([company]))
      // A bid row must name its destination; the check goes over the rows of all three pages, so
      // one record without it fails.
      expect(rows.every((r) => typeof r.endPoint === 'string' && r.endPoint !== '')).toBe(true)
    })

    it('refuses a company that is not the session’s: the fixed one asked by the other company', async () => {
      const other = await logIn('U20002')
      expect(await bids(other, 0, 'C000000001')).toEqual({
        status: 403,
        body: { code: 403, msg: '字段 requestCompanyId 不是登录用户的' },
      })
    })

    it('answers the older sample pre-tender and an unknown one', async () => {
      const first = await call(
        api('SELECTBIDRECORDBYAVERAGE_URL'),
        { requestCompanyId: 'C000000001', pretenderNo: 'ZBD1901280011', length: 10, page: 1 },
        headersOf(fleet),
      )
      expect(first.body.data).toHaveLength(2)
      const unknown = await call(
        api('SELECTBIDRECORDBYAVERAGE_URL'),
        { requestCompanyId: 'C000000001', pretenderNo: '', length: 10, page: 0 },
        headersOf(fleet),
      )
      // A number with no bids is a success with an empty list, unlike an unknown grab order or
      // tender, which is answered with code 101.
      expect(unknown.body).toMatchObject({ code: 100, data: [] })
    })
  })

  it.each([
    ['an empty body', ''],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"text"'],
  ])('refuses %s: the body must be one record', async (_name, body) => {
    // The list and the text are valid JSON, so they are refused for their shape and not for their
    // syntax. The messages may differ between the cases, hence the loose match on the word for the
    // request body.
    const reply = await asDriver('GETWAYBILLLIST_URL', body)
    expect(reply.status).toBe(400)
    expect(reply.body.msg).toMatch(/请求体/)
  })

  it('refuses a field of the wrong kind, a body past the limit and a path it does not know', async () => {
    // Valid but for the missing `page`, which each request below adds, so that one field at a time
    // is wrong.
    const base = { requestUserId: 'U10001', confirmed: '0', length: 5 }
    expect((await asDriver('GETWAYBILLLIST_URL', { ...base, page: 'two' })).body).toEqual({
      code: 400,
      msg: '字段 page 应为非负整数',
    })
    expect(
      (await asDriver('GETWAYBILLLIST_URL', { ...base, page: 1, travelNo: { plate: 1 } })).body.msg,
    ).toBe('字段 travelNo 应为文本')
    // The pad alone has 1024 * 1024 + 10 = 1,048,586 characters, so the body passes one mebibyte
    // whatever the other fields add. It is otherwise a valid request, which leaves the size as the
    // reason for 413.
    const huge = await asDriver('GETWAYBILLLIST_URL', { ...base, page: 1, pad: 'x'.repeat(1024 * 1024 + 10) })
    expect(huge.status).toBe(413)
    // This key is one of `uncalledKeys`: the endpoint table has a path for it, but no operation
    // answers there, so even a valid session gets 404.
    const unknown = await call(`/api/${endpointPath(8, 'getUserTender_url')}`, {}, headersOf(driver))
    expect(unknown.status).toBe(404)
  })
})

describe('sessions', () => {
  const listBody = { requestUserId: 'U10001', confirmed: '0', page: 1, length: 5 }

  // Each case changes one header of a valid set. A missing or unknown token, a user or company
  // that differs from the session, and a missing source each have a code under status 401, while a
  // foreign requesting company is a 403: the session is accepted but may not ask for that company.
  it.each<[string, (h: Record<string, string>) => Record<string, string>, number, number]>([
    ['no token', ({ token: _t, ...h }) => h, 401, 102],
    ['an unknown token', (h) => ({ ...h, token: 'x'.repeat(32) }), 401, 103],
    ['another user in the userid header', (h) => ({ ...h, userid: 'U10002' }), 401, 105],
    ['another company in the companyid header', (h) => ({ ...h, companyid: 'C000000002' }), 401, 105],
    ['no source header', ({ source: _s, ...h }) => h, 401, 106],
    ['another requesting company', (h) => ({ ...h, requestCompanyid: 'C000000002' }), 403, 403],
  ])('refuses a request with %s', async (_name, change, status, code) => {
    const reply = await call(api('GETWAYBILLLIST_URL'), listBody, change(headersOf(driver)))
    expect(reply.status).toBe(status)
    expect(reply.body.code).toBe(code)
  })

  it('accepts a request without the requesting-company header, as the oldest module sends it', async () => {
    // Absent and wrong are different cases for this header: without it the request passes, with
    // another company in it the request is refused with 403.
    const { requestCompanyid: _r, ...headers } = headersOf(driver)
    expect((await call(api('GETWAYBILLLIST_URL'), listBody, headers)).body.code).toBe(100)
  })

  it('answers an expired session with 104, both when its time ran out and when the shell ended it', async () => {
    // 61 seconds is one past the lifetime, so the session made just before this test is out of
    // time. The answer is 104 and not 103: the service still knows the token and can tell an
    // expired login from an unknown one.
    clock += 61_000
    expect((await asDriver('GETWAYBILLLIST_URL', listBody)).body.code).toBe(104)
    // Issued after the clock moved, so this session is live. All earlier ones date from before the
    // jump, which is why a single session remains once the login has swept the old ones.
    const fresh = await logIn('U10001')
    // the login swept every session issued before the time to live ran out
    expect(service.sessions.size).toBe(1)
    // Ends this one session by its token, with no change of the clock; the same code 104 must
    // follow, so a page cannot tell the two ways of ending apart.
    const ended = await fetch(`${service.url}shell-api/expire`, {
      method: 'POST',
      headers: { token: fresh.token },
    })
    expect(ended.status).toBe(200)
    expect((await call(api('GETWAYBILLLIST_URL'), listBody, headersOf(fresh))).body.code).toBe(104)
  })

  it('issues a different random token at every login and refuses a wrong password', async () => {
    const again = await logIn('U10001')
    expect(again.token).not.toBe(driver.token)
    // The pattern fixes the token's form, 32 characters from letters, digits, "_" and "-", so it
    // can travel in a header without escaping.
    expect(again.token).toMatch(/^[\w-]{32}$/)
    // A single wrong guess for this user is harmless to later tests: the login before the next
    // test succeeds and clears the count.
    const refused = await call('/shell-api/login', { userid: 'U10001', password: 'guess' })
    expect(refused).toEqual({ status: 401, body: { code: 401, msg: '用户或密码不对' } })
    expect((await call('/shell-api/login', '{"userid":')).status).toBe(400)
  })

  describe('login throttle', () => {
    const wrong = { status: 401, body: { code: 401, msg: '用户或密码不对' } }
    const locked = {
      status: 429,
      body: { code: 429, msg: '密码错误次数过多,该用户的登录已暂停 1 分钟,请稍后再试' },
    }
    // Called without a guess it sends the right password, so `attempt(userid)` asks whether the
    // user can log in at this moment.
    const attempt = (userid: string, guess = password) =>
      call('/shell-api/login', { userid, password: guess })
    const wrongTimes = async (userid: string, times: number) => {
      const replies: Reply[] = []
      // The guesses go one after another, not at once, because the place of each reply matters:
      // the fifth is the one that must come back locked.
      for (let n = 0; n < times; n++) replies.push(await attempt(userid, `guess-${n}`))
      return replies
    }

    // without it, 300 guesses were answered in well under a second and the right one let in
    it('stops a user’s logins for a minute after five wrong passwords, the right one included', async () => {
      // The fifth wrong password is itself answered with 429, so a user gets four plain refusals
      // and then the lock.
      expect(await wrongTimes('U10003', 5)).toEqual([wrong, wrong, wrong, wrong, locked])
      expect(await attempt('U10003')).toEqual(locked)
      // another user is not held up
      expect((await attempt('U20002')).body.code).toBe(100)
      // One millisecond before the minute is over the lock still holds, and at 60,000 ms it is
      // gone. The refused attempt at 59,999 does not prolong it, or the next one would be refused
      // too.
      clock += 59_999
      expect(await attempt('U10003')).toEqual(locked)
      clock += 1
      expect((await attempt('U10003')).body.code).toBe(100)
    })

    it('counts only the wrong passwords of the last minute, and forgets them at a right one', async () => {
      const fourWrong = [wrong, wrong, wrong, wrong]
      await wrongTimes('U20002', 4)
      // The right password must clear the count: without that, four wrong ones before it and four
      // after would make eight, and the lock would fall on the first of the second four.
      expect((await attempt('U20002')).body.code).toBe(100)
      expect(await wrongTimes('U20002', 4)).toEqual(fourWrong)
      // Exactly a minute later the earlier four no longer count, so four more stay below the limit
      // of five. If they still counted, the first new guess would be the fifth.
      clock += 60_000
      expect(await wrongTimes('U20002', 4)).toEqual(fourWrong)
      expect((await attempt('U20002')).body.code).toBe(100)
    })

    it('keeps no count for a user it does not know', async () => {
      // Six tries go past the limit of five, yet the reply stays the plain refusal. It is also the
      // reply for a known user with a wrong password, so the message does not tell which of the
      // two was wrong.
      expect(await wrongTimes('U99999', 6)).toEqual(Array.from({ length: 6 }, () => wrong))
    })
  })

  it('refuses a body that names another user or company than the session', async () => {
    const reply = await asDriver('GETWAYBILLLIST_URL', { ...listBody, requestUserId: 'U10002' })
    expect(reply).toEqual({ status: 403, body: { code: 403, msg: '字段 requestUserId 不是登录用户的' } })
    // The settlement list names its user in `driverId` instead of `requestUserId`, and that field
    // is held to the session in the same way.
    const settle = await asDriver('appGetDaySettle', { driverId: 'U10003', length: 5, page: 1 })
    expect(settle.status).toBe(403)
  })

  it('never writes a token to its log', async () => {
    await asDriver('GETWAYBILLLIST_URL', listBody)
    const log = logLines.join('\n')
    for (const session of [driver, fleet, driver20]) expect(log).not.toContain(session.token)
    // Shows that the request really was logged, with path, status, code and user. Without this
    // line the token check above would also pass on an empty log.
    expect(log).toMatch(/POST \/api\/trans\/waybill\/appGetWaybillV3 200 code=100 user=U10001/)
  })
})

describe('what a user sees and changes', () => {
  // Fits the answers that wrap their rows, such as the waybill and vehicle lists. The waybill
  // detail is a bare list and cannot be read with it.
  const rowsOf = (reply: Reply) => (reply.body.data as { data: Body[]; total: number }).data
  // Asks for 50 rows so that a test sees the list on one page, while staying under the cap of 100.
  // `body` is spread last and can override the page size; with no `confirmed` in it, the request
  // is not tied to one tab.
  const list = (session: Session, body: Body) =>
    call(
      api('GETWAYBILLLIST_URL'),
      { requestUserId: session.userid, page: 1, length: 50, ...body },
      headersOf(session),
    )

  it('gives a driver their own waybills and a fleet every waybill of its company', async () => {
    const own = rowsOf(await list(driver, {}))
    expect(own.every((w) => w.requestUserId === 'U10001')).toBe(true)
    const fleetRows = rowsOf(await list(fleet, {}))
    // In a row `requestUserId` is the waybill's driver and not the user who asked, so the fleet's
    // list shows the ids of two drivers and not its own.
    expect(new Set(fleetRows.map((w) => w.requestUserId))).toEqual(new Set(['U10001', 'U10002']))
    // `driverId` and `lines` are kept by the service for itself and must not leave it with a row;
    // the driver reaches the pages as `requestUserId` instead.
    expect(fleetRows.some((w) => 'driverId' in w || 'lines' in w)).toBe(false)
  })

  it('gives a shipper the waybills its company ships, with their weighbridge records, and lets it act on none', async () => {
    const shipper = await logIn('U30001')
    const rows = rowsOf(await list(shipper, {}))
    expect(new Set(rows.map((w) => w.companyId))).toEqual(new Set(['C000000888']))
    // Sorted before comparing, so the test fixes which waybills a shipper sees and not the order
    // they come in.
    expect(rows.map((w) => w.waybillNo).sort()).toEqual([
      'YD20261203003',
      'YD20261210010',
      'YD20261217017',
      'YD20261224024',
    ])
    const weighed = async (waybillNo: string) => {
      const body = { requestUserId: 'U30001', requestCompanyId: 'C000000888', waybillNo, confirmed: '0' }
      const reply = await call(api('weighbridgeDetail_url'), body, headersOf(shipper))
      return (reply.body.data as { data: Body[] }).data[0]
    }
    expect(await weighed('YD20261224024')).toMatchObject({ secondTime: '2026-12-05 09:42:10' })
    // weighed in, not out yet
    expect(await weighed('YD20261203003')).not.toHaveProperty('secondTime')
    // The shipper can read this waybill, as the lines above show, so the refusal comes from its
    // role and not from the waybill being out of its sight.
    const action = { requestUserId: 'U30001', waybillNo: 'YD20261224024', companyId: 'C000000888' }
    for (const key of ['startCharging_URL', 'wayBillSureOrder_url'] as const) {
      const reply = await call(api(key), { ...action, returnPic: 'http://p/1.jpg' }, headersOf(shipper))
      expect(reply.body).toEqual({ code: 101, msg: '货主不能操作运单' })
    }
  })

  it('filters a tab by plate, by list number and reads one row again', async () => {
    const plate = rowsOf(await list(driver, { confirmed: '0', travelNo: '沪A12345' }))
    // Guards the next check: `every` is true for an empty list, so a filter that found nothing
    // would otherwise pass.
    expect(plate.length).toBeGreaterThan(0)
    expect(plate.every((w) => w.travelNo === '沪A12345')).toBe(true)
    // The search text may be a part of the list number: "000003" finds "ZC2612000003".
    expect(
      rowsOf(await list(driver, { mainProductListNo: '000003' })).map((w) => w.mainProductListNo),
    ).toEqual(['ZC2612000003'])
    // The tab is sent as a number here and as text elsewhere; both must be accepted.
    // `mainProductFullNo` picks the one row of that list number, which is how the tests read a
    // waybill again after changing it.
    const one = await list(driver, { confirmed: 1, mainProductFullNo: 'ZC2612000009', length: 5 })
    expect(rowsOf(one)).toHaveLength(1)
  })

  it('finds a search text in the list number or the plate, as the hint of the search bars says', async () => {
    const found = async (search: string) =>
      rowsOf(await list(fleet, { confirmed: '0', mainProductListNo: search })).map((w) => w.waybillNo)
    expect(await found('000003')).toEqual(['YD20261203003'])
    // The same field now holds part of a plate. The result must equal, in the same order, what the
    // full plate gives through `travelNo`, so both ways lead to the same rows.
    const byPlate = await found('6K889')
    expect(byPlate.length).toBeGreaterThan(0)
    expect(
      rowsOf(await list(fleet, { confirmed: '0', travelNo: '苏E6K889' })).map((w) => w.waybillNo),
    ).toEqual(byPlate)
    expect(await found('沪Z')).toEqual([])
  })

  it("answers a fleet's plate chips with the vehicles of its company's drivers, a driver's with their own", async () => {
    const plates = async (session: Session) => {
      const reply = await call(
        api('GETVEHICLELIST_URL'),
        { requestUserId: session.userid, page: 0, length: 5 },
        headersOf(session),
      )
      return rowsOf(reply).map((v) => v.vehicleNo)
    }
    // The fleet owns no vehicle itself. The list joins the three plates of one driver and the one
    // of the other, both of its company, as `listedVehiclesOf` does by collecting the company's
    // drivers first.
    expect(await plates(fleet)).toEqual(['沪A12345', '沪B7K821', '沪D6688挂', '苏E6K889'])
    // This exact list holds because the tests that add plates for this driver come later in the
    // suite; moved after them, it would have to name the added plates as well.
    expect(await plates(driver20)).toEqual(['苏E6K889'])
    // the vehicles stay the drivers': the fleet deletes none of them
    const rowid = 'VR210001'
    // Seeing a vehicle does not give the right to delete it. `FreightState` keeps the two apart:
    // `listedVehiclesOf` widens a fleet's view, while `vehiclesOf` matches the user's own id
    // alone.
    const deleted = await call(
      api('DELETEDRIVERVEHICLE'),
      { requestUserId: fleet.userid, tDriverVehicleModelsList: [{ rowid }] },
      headersOf(fleet),
    )
    expect(deleted.body).toMatchObject({ code: 101 })
  })

  it('starts billing on "出发" once, then refuses it', async () => {
    const body = {
      waybillNo: 'YD20261202002',
      companyId: 'C000000321',
      requestUserId: 'U10001',
      requestCompanyId: 'C000000001',
    }
    const first = await asDriver('startCharging_URL', body)
    expect(first.body).toMatchObject({ code: 100, data: { isCharging: 'KSJF20', statusName: '运输中' } })
    // Reads the waybill again through the list, which shows that the departure was stored and not
    // merely echoed in the reply.
    const row = rowsOf(await list(driver, { mainProductFullNo: 'ZC2612000002' }))[0]!
    expect(row).toMatchObject({
      isCharging: 'KSJF20',
      chargingStartUser: '张建国',
      chargingStartDate: expect.stringMatching(/^2026-12-26 09:\d\d:\d\d$/),
    })
    // The second request is the same to the letter, so it is the stored state that refuses it, and
    // the first start time is the one that counts.
    expect((await asDriver('startCharging_URL', body)).body).toMatchObject({ code: 101, msg: '该运单已出发' })
  })

  // Reads the company from the seeded fixtures, so the request bodies need not repeat it. The
  // number must be one of the seeded waybills: for another, `find` gives undefined and the
  // property access throws.
  const companyOf = (waybillNo: string) =>
    service.fixtures.waybills.find((w) => w.waybillNo === waybillNo)!.companyId
  // The common part of an arrival and a receipt. `extra` comes last, so a test adds a position or
  // pictures, and can also replace the user, as the fleet's correction does.
  const returnBody = (waybillNo: string, extra: Body): Body => ({
    requestCompanyId: 'C000000001',
    companyId: companyOf(waybillNo),
    requestUserId: 'U10001',
    waybillNo,
    totalSheet: '5',
    totalWeight: '54',
    app: '11',
    ...extra,
  })

  it('refuses an arrival before departure, confirms it after, and only once', async () => {
    // This waybill must still be waiting for its departure, so no earlier test may start it.
    const notStarted = await asDriver(
      'wayBillSureOrder_url',
      returnBody('YD20261203003', { latitude: 31.2, longitude: 121.4 }),
    )
    expect(notStarted.body).toMatchObject({ code: 101, msg: '该运单尚未出发' })
    // This one has already departed in the fixtures. Arrival and receipt go to the same path,
    // whichever key is used, so only the body tells them apart: a position here, `returnPic` in
    // the next test.
    const arrival = returnBody('YD20261206006', { latitude: 31.2, longitude: 121.4 })
    expect((await asDriver('wayBillSureOrder_url', arrival)).body).toMatchObject({
      code: 100,
      msg: '到货确认成功',
      data: { status: 'YDZT22' },
    })
    expect((await asDriver('wayBillSureOrder_url', arrival)).body).toMatchObject({ code: 101 })
  })

  it('stores an uploaded receipt and moves the waybill to the next tab; a correction replaces it', async () => {
    // Several pictures travel as one text joined by ";", the form in which `returnPic` is stored.
    // No such files are uploaded first; the test is about the addresses only.
    const pictures = `${service.url}uploads/a.png;${service.url}uploads/b.png`
    const none = await asDriver('WAYBILLRETURN_URL1', returnBody('YD20261205005', { returnPic: '' }))
    expect(none.body).toMatchObject({ code: 101, msg: '请上传回单图片' })
    const upload = await asDriver(
      'WAYBILLRETURN_URL1',
      returnBody('YD20261205005', { returnPic: pictures, identification: '20' }),
    )
    expect(upload.body).toMatchObject({ code: 100, msg: '上传回单成功' })
    // Looks in tab "1": after the receipt the waybill must have left tab "0", where it awaited
    // one.
    const moved = rowsOf(await list(driver, { confirmed: '1', mainProductFullNo: 'ZC2612000005' }))
    expect(moved[0]).toMatchObject({ returnPic: pictures, status: 'YDZT30' })

    const corrected = `${service.url}uploads/c.png`
    // The fleet corrects a receipt that its driver uploaded, so the right to act covers the
    // waybills of the whole carrier company. The changed `identification` goes with a different
    // message, "修改回单成功" in place of "上传回单成功".
    const correction = await call(
      api('WAYBILLRETURN_URL1'),
      returnBody('YD20261205005', {
        requestUserId: 'U20001',
        returnPic: corrected,
        identification: '10',
      }),
      headersOf(fleet),
    )
    expect(correction.body).toMatchObject({ code: 100, msg: '修改回单成功' })
    // Read by the driver, who sees the fleet's change. The field holds just the one new address,
    // so the correction replaced both earlier pictures and did not append to them.
    expect(
      rowsOf(await list(driver, { confirmed: '1', mainProductFullNo: 'ZC2612000005' }))[0]!.returnPic,
    ).toBe(corrected)

    // `returnPic` ends up as a picture address in the pages, so a text that is not a web address
    // must be refused before it is stored.
    const unsafe = await asDriver(
      'WAYBILLRETURN_URL1',
      returnBody('YD20261207007', { returnPic: 'javascript:alert(1)' }),
    )
    expect(unsafe.body).toMatchObject({ code: 101, msg: '回单图片地址无效' })
  })

  it('does not let one driver act on another driver’s waybill', async () => {
    // The waybill belongs to the other driver of the same company, so the shared company is not
    // enough. It is reported as not found, the answer that an unknown number would get.
    const body = { waybillNo: 'YD20261215015', requestUserId: 'U10001', requestCompanyId: 'C000000001' }
    expect((await asDriver('startCharging_URL', body)).body).toMatchObject({
      code: 101,
      msg: '没有找到该运单',
    })
  })

  // A plate has seven places. "沪C88D666" has eight; " 沪C88D6" has seven only if the blank counts,
  // so it is refused for the blank. The admitted plates stay in the state, and each must be new to
  // this driver, because a twin is refused with a different message.
  it.each<[string, string, boolean]>([
    ['a province first', '沪C88D66', true],
    ['挂 last', '沪C8866挂', true],
    ['a Latin letter first', 'BC88D66', true],
    ['挂 before the last place', '沪C886挂6', false],
    ['lower case', '沪c88d66', false],
    ['eight characters', '沪C88D666', false],
    ['a blank', ' 沪C88D6', false],
    ['too short', '沪C', false],
  ])('checks the plate of an add again: %s', async (_case, plate, admitted) => {
    // the second driver's vehicles, so that the first driver's stay as the fixtures have them
    const reply = await call(
      api('ADDDRIVERVEHICLE'),
      { requestUserId: 'U10002', vehicleNo: plate },
      headersOf(driver20),
    )
    expect(reply.body).toMatchObject(
      admitted ? { code: 100, data: { vehicleNo: plate } } : { code: 101, msg: '车牌号格式不正确' },
    )
  })

  it('refuses a twin, and deletes only own vehicles by their row id', async () => {
    const add = (plate: string) => asDriver('ADDDRIVERVEHICLE', { requestUserId: 'U10001', vehicleNo: plate })
    const vehicles = async () =>
      ((await asDriver('SELECTDRIVERVEHICLE1', { requestUserId: 'U10001' })).body.data as { data: Body[] })
        .data
    // A lower bound and not an exact count, so the test does not depend on how many plates this
    // driver holds at this point.
    expect((await vehicles()).length).toBeGreaterThanOrEqual(3)
    const added = await add('沪E12D34')
    expect(added.body).toMatchObject({ code: 100, msg: '新增成功', data: { vehicleNo: '沪E12D34' } })
    expect((await add('沪E12D34')).body).toMatchObject({ code: 101, msg: '该车辆已添加' })
    // Refusing the twin must also leave the list alone: the plate is there once and not twice.
    expect((await vehicles()).filter((v) => v.vehicleNo === '沪E12D34')).toHaveLength(1)

    // The row id is generated when the vehicle is added, so the test can learn it only from the
    // reply.
    const rowid = (added.body.data as { rowid: string }).rowid
    // A correct row id in the hands of another driver deletes nothing, although both drive for the
    // same company.
    const othersVehicle = await call(
      api('DELETEDRIVERVEHICLE'),
      { requestUserId: 'U10002', tDriverVehicleModelsList: [{ rowid }] },
      headersOf(driver20),
    )
    expect(othersVehicle.body).toMatchObject({ code: 101, msg: '没有找到该车辆' })
    // Three ways of naming no row: a record without the field, one with an empty id, and no
    // record. Each must be refused and not be taken as a match for some vehicle.
    for (const list of [[{}], [{ rowid: '' }], []]) {
      const withoutRow = await asDriver('DELETEDRIVERVEHICLE', {
        requestUserId: 'U10001',
        tDriverVehicleModelsList: list,
      })
      expect(withoutRow.body).toMatchObject({ code: 101, msg: '没有找到该车辆' })
    }
    const deleted = await asDriver('DELETEDRIVERVEHICLE', {
      requestUserId: 'U10001',
      tDriverVehicleModelsList: [{ rowid }],
    })
    expect(deleted.body).toMatchObject({ code: 100, msg: '删除成功' })
    // Besides checking the deletion, this leaves the driver with the vehicles held before the
    // test.
    expect((await vehicles()).map((v) => v.vehicleNo)).not.toContain('沪E12D34')
  })

  it('pages the history of finished waybills over two months, both settlement modes', async () => {
    const pageOf = async (page: number) =>
      (
        await asDriver('appGetHistory_url', {
          requestUserId: 'U10001',
          length: 5,
          page,
          startDate: '',
          endDate: '',
          requestCompanyId: 'C000000001',
        })
      ).body.data as { tWaybillModelPage: { data: Body[] }; countResult: number }
    // The four pages are read at once, which is fine because reading changes nothing; the fourth
    // is there to show what lies past the end.
    const pages = await Promise.all([1, 2, 3, 4].map(pageOf))
    // earlier tests return receipts, which can only add to the finished waybills
    const found = pages[0]!.countResult
    // Run alone, the test finds the 13 seeded waybills. The upper bound of 15 also keeps the page
    // check below right: the third page holds `found - 10` rows, 3 for 13 and 5 for 15, and a
    // sixteenth would spill onto the fourth page.
    expect(found).toBeGreaterThanOrEqual(13)
    expect(found).toBeLessThanOrEqual(15)
    expect(pages.map((p) => p.tWaybillModelPage.data.length)).toEqual([5, 5, found - 10, 0])
    const rows = pages.flatMap((p) => p.tWaybillModelPage.data)
    expect(new Set(rows.map((w) => String(w.loadDate).slice(0, 7)))).toEqual(new Set(['2026-12', '2026-11']))
    expect(new Set(rows.map((w) => w.isBicycleSettle))).toEqual(new Set(['DCJS10', 'DCJS20']))
    // As many different numbers as the reported count means that no waybill stands on two pages
    // and none is left out.
    expect(new Set(rows.map((w) => w.waybillNo)).size).toBe(found)
  })

  it('bounds the settlement search by its dates: null and empty bound nothing, a reversed range finds nothing', async () => {
    const search = async (startDate: unknown, endDate: unknown) =>
      (await asDriver('daySettleSearch', { driverId: 'U10001', startDate, endDate, length: 5, page: 1 })).body
    const found = async (startDate: unknown, endDate: unknown) =>
      (await search(startDate, endDate)).data as { accountByselect: number; totalPages: number }
    // With 5 a page, 12 settlements make 3 pages. A start at 1 December leaves 7 of them on 2
    // pages, and an empty result counts 0 pages, not 1.
    expect(await found(null, null)).toMatchObject({ accountByselect: 12, totalPages: 3 })
    expect(await found('', '')).toMatchObject({ accountByselect: 12, totalPages: 3 })
    expect(await found('2026-12-01', '')).toMatchObject({ accountByselect: 7, totalPages: 2 })
    expect(await found('2026-12-31', '2026-12-01')).toMatchObject({ accountByselect: 0, totalPages: 0 })
    // A date that cannot be read is refused with the field's name, whereas a reversed range is a
    // valid question with an empty answer.
    expect(await search('2026/13', '')).toEqual({ code: 400, msg: '字段 startDate 应为日期 YYYY-MM-DD' })
  })

  it('narrows the history to a date range and sums its weight', async () => {
    // Neither `length` nor `page` is sent. The answer must then hold the whole range, as the count
    // equal to the number of rows shows, and only so can the weights be added up from the rows.
    const reply = await asDriver('appGetHistory_url', {
      startDate: '2026-12-10',
      endDate: '2026-12-16',
      requestUserId: 'U10001',
      requestCompanyId: 'C000000001',
    })
    const data = reply.body.data as {
      tWaybillModelPage: { data: Body[] }
      countResult: number
      weightResult: number
    }
    expect(data.countResult).toBe(data.tWaybillModelPage.data.length)
    // Dates in this form sort as text. The upper test is "before 17 December" so that times on the
    // last day stay in: "2026-12-16 18:00:00" is greater than "2026-12-16" but less than
    // "2026-12-17".
    expect(
      data.tWaybillModelPage.data.every(
        (w) => String(w.loadDate) >= '2026-12-10' && String(w.loadDate) < '2026-12-17',
      ),
    ).toBe(true)
    const weight = data.tWaybillModelPage.data.reduce((sum, w) => sum + Number(w.totalWeight), 0)
    // Weights are texts turned into numbers, and adding decimals in another order may differ in
    // the last digits, so the sums are compared as close and not as equal.
    expect(data.weightResult).toBeCloseTo(weight)
    const bad = await asDriver('appGetHistory_url', {
      requestUserId: 'U10001',
      startDate: 'yesterday',
      endDate: '',
    })
    expect(bad.body).toEqual({ code: 400, msg: '字段 startDate 应为日期 YYYY-MM-DD' })
  })
})

describe('grab orders, biddings and tenders, as each company sees them', () => {
  // Logs in for each question, so the company that the answer is shaped for comes from a fresh
  // session of the named user.
  const ask = async (key: EndpointKey, body: Body, userid: string) =>
    call(api(key), body, headersOf(await logIn(userid)))
  // The fields that belong to one carrier's grab. They must be absent for others, not empty,
  // because the tests look at the keys of the record.
  const prices = ['unitPriceTax', 'unitPriceTaxNo', 'totalPriceTax', 'totalPriceTaxNo']
  const offers = ['offerPriceTax', 'offerPriceTaxNo']
  const grab = 'GETROBBEDDETAILS_URL'
  const bidding = 'getJjTenderDetails_URL'
  const tender = 'GetBidDetail_URL'

  // without the entries, every carrier got one stored state: QD202612200002 came back won, with
  // its prices, to a carrier that never grabbed it, and JJ202612180002 as lost to one that never bid
  it.each<[string, EndpointKey, Body, string, Body, string[]]>([
    [
      'the carrier that won an ended grab order reads its success and its prices',
      grab,
      { robbedNo: 'QD202612200002' },
      'U10001',
      { robbedStatus: 'QDZT40', robbedStatusName: '抢单成功', totalPriceTaxNo: '9688.00' },
      [],
    ],
    [
      'another carrier reads that order as ended, with no state code and no price',
      grab,
      { robbedNo: 'QD202612200002' },
      'U10003',
      { robbedStatus: '', robbedStatusName: '已结束', settleType: '20' },
      prices,
    ],
    [
      'the carrier that grabbed an open order reads "已抢单" and its prices',
      grab,
      { robbedNo: 'QD202612200001' },
      'U20001',
      { robbedStatus: 'QDZT25', unitPriceTax: '56.50' },
      [],
    ],
    [
      'another carrier reads the open order as open, with no price',
      grab,
      { robbedNo: 'QD202612200001' },
      'U10003',
      { robbedStatus: 'QDZT20', robbedStatusName: '抢单中' },
      prices,
    ],
    [
      'the carrier whose grab failed reads its failure',
      grab,
      { robbedNo: 'QD202612200004' },
      'U20002',
      { robbedStatus: 'QDZT50', unitPriceTaxNo: '84.40' },
      [],
    ],
    [
      'the carrier that won an ended bidding reads its success and its offer',
      bidding,
      { tenderNo: 'JJ202612180002' },
      'U10001',
      { tenderStatus: 'JJZZ50', offerPriceTax: '108.00', offerPriceTaxNo: '99.08' },
      [],
    ],
    [
      'a carrier without an offer reads that bidding as ended, neither won nor lost',
      bidding,
      { tenderNo: 'JJ202612180002' },
      'U10003',
      { tenderStatus: '', lowerPriceTaxNo: '87.16' },
      offers,
    ],
    [
      'a carrier with an offer on an open bidding reads "已出价" and its offer',
      bidding,
      { tenderNo: 'JJ202612180001' },
      'U10002',
      { tenderStatus: 'JJZZ30', offerPriceTax: '56.00' },
      [],
    ],
    [
      'a carrier without an offer reads the open bidding as open, with no offer',
      bidding,
      { tenderNo: 'JJ202612180001' },
      'U20002',
      { tenderStatus: 'JJZZ20' },
      offers,
    ],
    [
      'a winning bidder reads the decided tender as won',
      tender,
      { tenderNo: 'ZB202612150001' },
      'U10001',
      { status: '40', statusName: '成功中标' },
      [],
    ],
    [
      'a carrier without a bid reads the decided tender as ended, neither won nor lost',
      tender,
      { tenderNo: 'ZB202612150001' },
      'U10003',
      { status: '', statusName: '已结束' },
      [],
    ],
    [
      'a carrier without a bid reads a void tender as void',
      tender,
      { tenderNo: 'ZB202612100002' },
      'U10003',
      { status: '60', statusName: '流标' },
      [],
    ],
  ])('%s', async (_case, key, body, userid, shown, absent) => {
    const reply = await ask(key, body, userid)
    expect(reply.body).toMatchObject({ code: 100, data: shown })
    // `toMatchObject` ignores extra fields, so what must not be sent is checked on the keys. The
    // lists of all companies' entries and the company ids inside them are forbidden in every case,
    // even for the carrier whose own entry was merged in.
    const fields = Object.keys(reply.body.data as Body)
    for (const field of [...absent, 'robbers', 'bidders', 'robberCompanyId', 'bidderCompanyId']) {
      expect(fields, field).not.toContain(field)
    }
  })

  it("shows a carrier every carrier's bid on a tender, its own among them", async () => {
    const reply = await ask('GetBidDetail_URL_Android', { tenderNo: 'ZB202612150001' }, 'U10003')
    const bids = (reply.body.data as { tBidModels: Body[] }).tBidModels
    // The bids on a tender are handed out whole, unlike `robbers` and `bidders`. The user asking
    // is of company C000000002, which has no entry here, and still gets all three with their
    // states.
    expect(bids.map((b) => [b.bidderCompanyId, b.status])).toEqual([
      ['C000000001', '40'],
      ['C000000004', '40'],
      ['C000000003', '50'],
    ])
  })

  it('answers by the session company, whichever body a layout sends', async () => {
    // The three forms range from the number alone to one that also names carrier, shipper and
    // user. Since the state must be the same for all, the carrier is taken from the session and
    // the body's ids can only confirm it.
    const bodies = [
      { robbedNo: 'QD202612200004' },
      { robbedNo: 'QD202612200004', robberCompanyId: 'C000000002', companyId: 'C000000888' },
      {
        robbedNo: 'QD202612200004',
        robberCompanyId: 'C000000002',
        companyId: 'C000000888',
        requestcompanyId: 'C000000002',
        requestUserId: 'U10003',
      },
    ]
    const replies = await Promise.all(bodies.map((body) => ask(grab, body, 'U10003')))
    expect(replies.map((r) => (r.body.data as Body).robbedStatus)).toEqual(['QDZT50', 'QDZT50', 'QDZT50'])
  })

  // without it, a shipper read every other shipper's offers with the carriers' prices and bids
  it.each<[EndpointKey, Body, Body]>([
    [grab, { robbedNo: 'QD202612200004', companyId: 'C000000888' }, { robbedNo: 'QD202612200002' }],
    [bidding, { tenderNo: 'JJ202612180003' }, { tenderNo: 'JJ202612180002', companyId: 'C000000456' }],
    ['GetBidDetail_URL_Android', { tenderNo: 'ZB202612100002' }, { tenderNo: 'ZB202612150001' }],
  ])(
    "%s: a shipper reads its own offer, with no carrier's entry, and not another shipper's",
    async (key, own, other) => {
      const mine = await ask(key, own, 'U30001')
      expect(mine.body.code).toBe(100)
      const fields = Object.keys(mine.body.data as Body)
      // Lists whichever forbidden fields are present, so a failure names them. A shipper has no
      // entry of its own, and must see neither a price nor the list of carriers.
      expect(fields.filter((f) => [...prices, ...offers, 'robbers', 'bidders'].includes(f))).toEqual([])
      // An existing offer of another shipper is a 403 with its own message, not the "not found"
      // that a wrong number gets.
      expect(await ask(key, other, 'U30001')).toEqual({
        status: 403,
        body: { code: 403, msg: '只能查看本公司发布的货源' },
      })
    },
  )

  it.each<[EndpointKey, Body, string]>([
    [grab, { robbedNo: 'QD000000000000', companyId: 'C000000888' }, '没有找到该抢单'],
    [grab, { robbedNo: 'QD202612200004', companyId: 'C000000321' }, '没有找到该抢单'],
    [bidding, { tenderNo: 'JJ000000000000' }, '没有找到该竞价'],
    [tender, { tenderNo: 'ZB202612150001', companyId: 'C000000888' }, '没有找到该招标'],
  ])(
    '%s answers an unknown number, or one of another shipper than the body names, as not found',
    async (key, body, msg) => {
      // Not found is a business answer: status 200, code 101 and a null `data`. A real number
      // paired with the wrong shipper gets exactly the same, so the two cannot be told apart.
      expect(await ask(key, body, 'U10001')).toEqual({ status: 200, body: { code: 101, msg, data: null } })
    },
  )

  // without the check, naming another company read that company's state and offer
  it.each([
    [grab, 'robberCompanyId', { robbedNo: 'QD202612200004' }],
    [bidding, 'bidderCompanyId', { tenderNo: 'JJ202612180002' }],
    [tender, 'bidderCompanyId', { tenderNo: 'ZB202612150001' }],
    ['GetBidDetail_URL_Android', 'bidderCompanyId', { tenderNo: 'ZB202612150001' }],
  ] as const)('%s refuses a %s that is not the session company', async (key, field, body) => {
    // The named company does have an entry in these offers and the user is of another one, so a
    // refusal here cannot be confused with an offer that has no such entry.
    const reply = await ask(key, { ...body, [field]: 'C000000001' }, 'U10003')
    expect(reply).toEqual({ status: 403, body: { code: 403, msg: `字段 ${field} 不是登录用户的` } })
  })
})

describe('photo uploads and files', () => {
  // The photo is sent as the raw body, with no form around it. `type` is set after the session
  // headers and is only the sender's claim about the content.
  const upload = (bytes: Buffer, headers: Record<string, string>, type = 'image/png') =>
    fetch(`${service.url}shell-api/upload`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': type },
      body: new Uint8Array(bytes),
    })

  it('stores an image under a generated name and serves it back by URL', async () => {
    const reply = await upload(picture, headersOf(driver))
    const { url } = ((await reply.json()) as { data: { url: string } }).data
    // The name is 36 characters of hex digits and dashes, the form of a UUID, and the request
    // supplies no name at all, so nothing sent by the page can shape the path on disk.
    expect(url).toMatch(new RegExp(`^${service.url}uploads/[0-9a-f-]{36}\\.png$`))
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Compares the bytes and not just the length, so the picture must come back unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)
  })

  // The first case carries the type image/png but holds text, so 415 must come from looking at the
  // bytes. The second begins as a true PNG and adds 65,536 bytes, so it is over the limit whatever
  // the picture's own size, and the size is the reason for 413.
  it.each([
    ['text that claims to be a PNG', Buffer.from('<svg onload="alert(1)">'), 415],
    ['an image past the size limit', Buffer.concat([picture, Buffer.alloc(64 * 1024)]), 413],
  ])('refuses %s', async (_name, bytes, status) => {
    expect((await upload(bytes, headersOf(driver))).status).toBe(status)
  })

  it('refuses an upload without a live session', async () => {
    const reply = await upload(picture, { ...headersOf(driver), token: 'nope' })
    expect(reply.status).toBe(401)
  })

  // The encoded slash matters: with a plain one `fetch` would resolve the ".." itself and the
  // service would not see it. "..%2F" arrives as written, `requestPath` decodes it, and
  // `fileUnder` gives undefined for a path that leaves its root.
  it.each([
    '/uploads/..%2Fpackage.json',
    '/uploads/x.png',
    '/%2e%2e/package.json',
    '/screen/..%2F..%2Fpackage.json',
    '/fixture-pictures/..%2Fusers.json',
  ])('serves nothing outside its folders for %s', async (path) => {
    expect((await fetch(`${service.url}${path.slice(1)}`)).status).toBe(404)
  })

  it.each(['and_wayBillConfirm.html', 'preview/and_wayBillConfirm.html'])(
    'serves %s for the shell with the host script first in its head, and leaves the file as it is',
    async (file) => {
      // The `show` query is for the page and takes no part in finding the file.
      const screen = await (await fetch(`${service.url}screen/${file}?show=andNewWayBillConfirm`)).text()
      // The host script stands straight after the opening head tag, so it runs before anything
      // else the page loads.
      expect(screen.startsWith('<!doctype html><html><head>\n<script>\n(function () {')).toBe(true)
      expect(screen.indexOf('frameElement')).toBeLessThan(screen.indexOf('type="module"'))
      // The same file asked for without "screen/" equals the text written at the start: the script
      // is added to the answer and not to the disk.
      expect(await (await fetch(`${service.url}${file}`)).text()).toBe(pageHtml)
    },
  )

  it('answers only under its loopback names', async () => {
    const { request } = await import('node:http')
    const status = (host: string) =>
      new Promise<number | undefined>((resolve) => {
        const { port } = new URL(service.url)
        request({ host: '127.0.0.1', port, path: '/shell-api/config', headers: { host } }, (response) => {
          response.resume()
          resolve(response.statusCode)
        }).end()
      })
    expect(await status(`localhost:${new URL(service.url).port}`)).toBe(200)
    // 421 means that this server does not answer for the name asked; a loopback name with the
    // right port passes.
    expect(await status('freight.example:80')).toBe(421)
  })

  it('tells the shell its users without passwords, and which page modules are built', async () => {
    const config = (await (await fetch(`${service.url}shell-api/config`)).json()) as {
      data: { users: Body[]; screens: Array<{ id: string; built: boolean }> }
    }
    expect(config.data.users.map((u) => u.userid)).toEqual([
      'U10001',
      'U10002',
      'U10003',
      'U20001',
      'U20002',
      'U30001',
    ])
    // Searches the whole answer as text, so the password would be found under any field name.
    expect(JSON.stringify(config.data)).not.toContain(password)
    const screen = (id: string) => config.data.screens.find((s) => s.id === id)
    expect(screen('and_wayBillConfirm')).toEqual({
      id: 'and_wayBillConfirm',
      title: '我的运单',
      built: true,
      shows: 'andNewWayBillConfirm',
      previews: [
        { name: 'andNewWayBillConfirm', built: true },
        { name: 'bidDetailA', built: false },
      ],
    })
    // No HTML file was written for this module, so it is listed as not built and with no previews,
    // rather than being left out.
    expect(screen('and_daySettle')).toMatchObject({ built: false, previews: [] })
    // The config is read without a login, while the page parameters hold a user's own values and
    // need a session, as the next test shows.
    expect(config.data).not.toHaveProperty('pageParams')
  })

  it("gives a live session the page parameters with the user's own values", async () => {
    const paramsFor = async (token: string) => {
      const response = await fetch(`${service.url}shell-api/page-params`, { headers: { token } })
      return { status: response.status, body: (await response.json()) as Reply['body'] }
    }
    const { token } = await logIn('U10003')
    const { status, body } = await paramsFor(token)
    expect(status).toBe(200)
    const targets = body.data as Array<{ module: string; name: string; choices: Array<{ params: Body }> }>
    const grab = targets.find((t) => t.module === 'and_robDetail' && t.name === 'androbDetailO')
    expect(grab).toMatchObject({ preset: 'QD202612200001 · 抢单中 · 江南钢铁股份有限公司' })
    // one choice per seeded grab order, each for the user's own company
    expect(grab?.choices.map((c) => c.params)).toContainEqual({
      robbedNo: 'QD202612200003',
      robberCompanyId: 'C000000002',
      companyId: 'C000000888',
      robNum: '2',
    })
    // This user is a carrier's driver and is offered all grab orders, own or not; a shipper,
    // further down, gets a shorter list.
    expect(grab?.choices).toHaveLength(service.fixtures.robbed.length)
    // the module's bidding page and every bidding page it can preview offer the seeded biddings
    const biddings = ['JJ202612180002', 'JJ202612180001', 'JJ202612180003']
    for (const name of ['andbiddingDetailO', 'iosNewbiddingDetail', 'HelloWorld']) {
      const target = targets.find((t) => t.module === 'and_biddingDetail' && t.name === name)
      // Compared in order, because the first choice is also the one preset: "JJ202612180002" comes
      // first here although its number is not the lowest.
      expect(target?.choices.map((c) => c.params.tenderNo)).toEqual(biddings)
      expect(target).toMatchObject({ preset: 'JJ202612180002 · 北方建材有限公司' })
    }
    expect(targets.find((t) => t.module === 'and_daySettle' && t.name === 'example')?.choices).toHaveLength(3)
    expect((await paramsFor('nope')).status).toBe(401)
  })

  /** The page-parameter choices the shell gets for the user's session. */
  async function pageParamsOf(userid: string) {
    // Returns the whole list for a user whose login must succeed; it does not look at the status,
    // so refusals are tested elsewhere.
    const { token } = await logIn(userid)
    const response = await fetch(`${service.url}shell-api/page-params`, { headers: { token } })
    return ((await response.json()) as Reply['body']).data as Array<{
      module: string
      name: string
      preset: string | null
      choices: Array<{ label: string; params: Body; storage: Record<string, string> }>
    }>
  }

  it('offers the home modules each open waybill of the driver, with the hand-off the home screen stores', async () => {
    const targets = await pageParamsOf('U10002')
    for (const module of ['and_homeWayBillDetail', 'and_homeWayBillDetail2']) {
      const target = targets.find((t) => t.module === module && t.name === 'example')
      // Only waybills in tab "0" are offered, whether under way or arrived, and the label joins
      // the number with the state's name.
      expect(target?.choices.map((c) => c.label)).toEqual([
        'YD20261215015 · 运输中',
        'YD20261216016 · 运输中',
        'YD20261217017 · 运输中',
        'YD20261218018 · 已到货',
      ])
      expect(target?.preset).toBe('YD20261215015 · 运输中')
      const [first] = target!.choices
      expect(first?.params).toEqual({
        flag: '1',
        confirmed: '0',
        waybillNo: 'YD20261215015',
        companyId: 'C000000456',
      })
      // The stored value is JSON text, so it is parsed before comparing. It repeats the parameters
      // under the storage's own names: `flag` "1" appears there as `statusFlag` "1".
      expect(JSON.parse(first!.storage.waybillHstoryInfo!)).toEqual({
        waybillNo: 'YD20261215015',
        companyId: 'C000000456',
        statusFlag: '1',
        confirmed: '0',
      })
    }
  })

  it('offers both seeded tenders to the tender pages of every module that registers them', async () => {
    const targets = await pageParamsOf('U10001')
    // The same page content is registered under different names in several modules, and each pair
    // must resolve to the seeded tenders; a name left out of the parameters file would show up
    // here as an undefined target.
    for (const [module, name] of [
      ['and_tenderDetail', 'andTenderDetailO'],
      ['and_tenderDetail', 'iosNewTenderDetail'],
      ['and_robDetail', 'iosTenderDetailO'],
      ['and_wayBillManage', 'andTenderDetail'],
    ]) {
      const target = targets.find((t) => t.module === module && t.name === name)
      expect(
        target?.choices.map((c) => [c.label, c.params.tenderNo]),
        `${module} ${name}`,
      ).toEqual([
        ['ZB202612150001 · 已结束', 'ZB202612150001'],
        ['ZB202612100002 · 流标', 'ZB202612100002'],
      ])
      expect(target?.preset).toBe('ZB202612150001 · 已结束')
    }
  })

  // another shipper's offer is refused, so the settings would open a screen that stays empty
  it('offers a shipper only the grab orders, biddings and tenders of its own company', async () => {
    const targets = await pageParamsOf('U30001')
    // Picks one number from each choice. A page that is not found gives undefined instead of an
    // empty list, so a wrong module or name fails the comparison.
    const offered = (module: string, name: string, field: string) =>
      targets.find((t) => t.module === module && t.name === name)?.choices.map((c) => c.params[field])
    // Three of the seeded grab orders are this shipper's. The two it must not be offered,
    // QD202612200001 and QD202612200002, are offered to carriers.
    expect(offered('and_robDetail', 'androbDetailO', 'robbedNo')).toEqual([
      'QD202612200003',
      'QD202612200004',
      'QD202612200005',
    ])
    expect(offered('and_biddingDetail', 'andbiddingDetailO', 'tenderNo')).toEqual(['JJ202612180003'])
    expect(offered('and_tenderDetail', 'andTenderDetailO', 'tenderNo')).toEqual(['ZB202612100002'])
  })
})

it('answers the waybill return at one path from every table version', () => {
  // Both keys lead to one path, so the set shrinks to a single entry equal to `waybillReturnPath`.
  expect(
    new Set(['wayBillSureOrder_url', 'WAYBILLRETURN_URL1'].map((k) => endpointPath(8, k as EndpointKey))),
  ).toEqual(new Set([waybillReturnPath]))
  // In table 2 `WAYBILLRETURN_URL` names the return path, while in table 8 the same key leads to
  // the waybill detail. `toBe` compares the operation itself, so an equal-looking copy would not
  // pass.
  expect(routes.get(endpointPath(2, 'WAYBILLRETURN_URL'))).toBe(routes.get(waybillReturnPath))
})
