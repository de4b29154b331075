/*
 * Mounts the message list page against a test host and checks what crosses its edges: the stored
 * login, the one request, the cards drawn and the hand-over to the detail page. Each case
 * registers its canned reply before mounting, because the load starts from the mount itself.
 * `settle` then lets the login write and the reply run through before anything is asserted.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'
import { givenRow, rowPage } from '../waybillList/listTestKit.ts'

import NewWaybillMessageList from './NewWaybillMessageList.vue'

const listPath = 'trans/waybill/appGetWaybill'

async function openMessages(rows = [givenRow()], login: Record<string, unknown> = {}) {
  const host = installTestHost({ login })
  host.http.on(listPath, rowPage(rows))
  const wrapper = await mountPage(NewWaybillMessageList, 'and_message')
  await settle()
  return { host, wrapper }
}

describe('the new-waybill message list', () => {
  it('loads once, after storing the login, under the busy indicator', async () => {
    const { host, wrapper } = await openMessages()
    // The load starts from the login write's promise, so this key is the single write before a
    // card is tapped.
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    const [load] = host.http.requestsTo(listPath)
    // Compared as text, so key order and types count too: `confirmed` is a string, while `page`
    // and `length` are numbers.
    expect(load!.bodyText).toBe('{"requestUserId":"U1001","confirmed":"0","page":1,"length":5}')
    expect(load!.headers.at(-1)).toEqual(['requestCompanyid', 'C2001'])
    expect(host.callsOf('callingLoadingMethod')).toEqual([['0'], ['1']])
    expect(wrapper.findAll('.message-card')).toHaveLength(1)
  })

  it('draws at most five cards with their plain-colon labels', async () => {
    // Seven rows answer a request for five: the page cuts the reply itself, keeping CK0 to CK4,
    // even when the server sends more than `length`.
    const rows = Array.from({ length: 7 }, (_, i) => givenRow({ outstockBillNo: `CK${i}` }))
    const { host, wrapper } = await openMessages(rows)
    const cards = wrapper.findAll('.message-card')
    expect(cards).toHaveLength(5)
    expect(cards[0]!.findAll('.message-card__title, .message-card__line').map((l) => l.text())).toEqual([
      '您有一条新运单',
      '出库单号:CK0',
      '件数/吨位:10件/20吨',
      '承运车队:顺达车队',
      '收货单位:苏州钢厂',
      '2024-05-01 08:00',
    ])
    expect(host.http.requestsTo(listPath)).toHaveLength(1)
  })

  // Both replies must come out of `readRowPage` as an empty row array, the second although its
  // `data` is null.
  it.each([
    ['no rows', rowPage([])],
    ['no row page', { body: { code: 100, data: null } }],
  ])('shows no card and no toast for %s, and hides the busy indicator', async (_what, reply) => {
    const host = installTestHost()
    host.http.on(listPath, reply)
    const wrapper = await mountPage(NewWaybillMessageList, 'and_message')
    await settle()
    expect(wrapper.findAll('.message-card')).toHaveLength(0)
    expect(host.toasts).toEqual([])
    expect(host.callsOf('callingLoadingMethod').at(-1)).toEqual(['1'])
  })

  // The platform travels inside the login, which is where the page's iOS check gets it.
  it.each([
    ['android', 'callNative', '{"type":"path","result":"and_wayBillDetail","param":""}'],
    ['ios', 'openUrlForHistoryDetail', 'HistoryDetail_VC'],
  ] as const)(
    'on %s a card hands the waybill over read-only, then opens the detail',
    async (platform, call, arg) => {
      const row = givenRow({ waybillNo: 'YD55', companyId: 'C55' })
      const { host, wrapper } = await openMessages([row], { platform })
      await wrapper.find('.message-card').trigger('click')
      await settle()
      expect(host.storage.get('waybillHstoryInfo')).toBe(
        '{"waybillNo":"YD55","companyId":"C55","statusFlag":"0","confirmed":"0"}',
      )
      expect(host.callsOf(call)).toEqual([[arg]])
    },
  )

  // Storage starts failing after the list is up, so the login write has succeeded and there is a
  // card to tap.
  it('opens no detail when the hand-off could not be stored', async () => {
    const { host, wrapper } = await openMessages()
    host.failStorage('setItem')
    await wrapper.find('.message-card').trigger('click')
    await settle()
    expect(host.callsOf('callNative')).toEqual([])
  })
})
