import { defineComponent, h, shallowReactive } from 'vue'
import { describe, expect, it } from 'vitest'

import type { ReplySpec } from '../../test/host/fakeHttp.ts'
import { installTestHost, mountPage, settle, type TestHost } from '../../test/host/testHost.ts'
import type { LoginMessage } from './login.ts'
import {
  recordQueryStart,
  startSteps,
  useRecordQuery,
  type RecordQueryOptions,
  type RecordQueryState,
} from './useRecordQuery.ts'

type State = RecordQueryState & { copied: unknown[]; bidder: unknown }
const path = 'jjTender/getJjTenderDetails'

/** Runs the start in a bare page of and_biddingDetail; every hook writes a line naming itself. */
async function started(
  options: Partial<RecordQueryOptions<State>> = {},
  reply: ReplySpec | 'hold' = { body: { code: 100, data: { tenderNo: 'JJ1' } } },
  login: Partial<LoginMessage> = {},
  prepare: (host: TestHost) => void = () => {},
) {
  const host = installTestHost({ login: { tenderNo: 'JJ1', iphoneType: '667', ...login } })
  prepare(host)
  if (reply !== 'hold') host.http.on(path, reply)
  const state: State = shallowReactive({ ...recordQueryStart(1200), copied: [], bidder: undefined })
  const Page = defineComponent({
    setup() {
      useRecordQuery(state, {
        height: { platform: 'ios', rule: { basis: 'double', offset: 140 } },
        endpoint: 'getJjTenderDetails_URL',
        form: ['tenderNo', 'bidderCompanyId'],
        copy: (record) => state.copied.push(record),
        onLogin: (l) => (state.bidder = l.bidderCompanyId),
        logs: {
          height: (s) => [`height ${s.Height}`],
          query: (s) => [`query ${JSON.stringify(s.param)}`],
          answer: (data) => [`answer ${JSON.stringify(data)}`],
          copied: () => ['copied'],
          started: () => ['started'],
        },
        ...options,
      })
      return () => h('div')
    },
  })
  await mountPage(Page, 'and_biddingDetail')
  await settle()
  return { host, state, lines: () => host.callsOf('getData').map(([line]) => line) }
}

describe('the start of a record page', () => {
  it("reads the login record, sizes, queries and copies, writing each step's lines in order", async () => {
    const { host, state, lines } = await started({}, undefined, { bidderCompanyId: 'C9' })
    expect(lines()).toEqual([
      'height 1194',
      'query {"tenderNo":"JJ1","bidderCompanyId":"C9"}',
      'started',
      'answer {"tenderNo":"JJ1"}',
      'copied',
    ])
    expect(state.loadUserInfo).toBe(host.login)
    expect(state.phoneType).toBe('667')
    expect(state.bidder).toBe('C9')
    expect(state.param).toEqual({ tenderNo: 'JJ1', bidderCompanyId: 'C9' })
    expect(state.copied).toEqual([{ tenderNo: 'JJ1' }])
    expect(host.http.requests.map((r) => [r.path, r.bodyText])).toEqual([
      [path, '{"tenderNo":"JJ1","bidderCompanyId":"C9"}'],
    ])
  })

  it.each([undefined, null, 'U1001'])(
    'keeps its start state and sends nothing when LoginMessage is %j',
    async (record) => {
      const { host, state } = await started({}, 'hold', {}, (h) => {
        ;(h.objects.PageConfig as { LoginMessage: unknown }).LoginMessage = record
      })
      expect(host.http.requests).toEqual([])
      expect(host.calls).toEqual([])
      expect(state).toMatchObject({ loadUserInfo: {}, phoneType: '', Height: 1200, param: {} })
    },
  )

  it('runs the query before the height when the page says so', async () => {
    const { lines } = await started({ steps: startSteps.queryFirst }, 'hold')
    expect(lines()).toEqual(['query {"tenderNo":"JJ1"}', 'height 1194', 'started'])
  })

  it.each([
    ['null', { body: { code: 100, data: null } }, 'answer null'],
    ['a list', { body: { code: 100, data: [{ tenderNo: 'JJ1' }] } }, 'answer [{"tenderNo":"JJ1"}]'],
    ['a text', { body: { code: 100, data: 'JJ1' } }, 'answer "JJ1"'],
    ['no data', { body: { code: 100 } }, 'answer undefined'],
    ['an envelope that is a list', { body: [1] }, 'answer undefined'],
  ])('copies nothing when data is %s, but shows the answer hook what came', async (_case, reply, line) => {
    const { state, lines } = await started({}, reply)
    expect(state.copied).toEqual([])
    expect(lines().slice(3)).toEqual([line])
  })

  it('copies a record whatever the business code', async () => {
    const { state } = await started({}, { body: { code: 101, msg: '没有找到', data: { tenderNo: 'JJ1' } } })
    expect(state.copied).toHaveLength(1)
  })

  it('keeps its state on a refused request and leaves the toast to the request module', async () => {
    const { host, state, lines } = await started({}, { status: 500, body: { code: 100, msg: 'x' } })
    expect(state.copied).toEqual([])
    expect(host.toasts).toEqual([{ text: '请求失败,请检查网络!', seconds: 5 }])
    expect(lines()).toHaveLength(3)
  })
})
