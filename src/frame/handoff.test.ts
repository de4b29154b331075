/*
 * Follows a waybill record from a list into the shared storage and on to the bridge call that
 * opens the detail. The test host records storage writes and bridge calls, and can delay or fail
 * the store's answer. The cases hold openWaybillDetail to its order, write first and open after
 * success, and to the exact text stored and the arguments passed on each platform.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, settle } from '../../test/host/testHost.ts'
import { handoffStorageKey, openWaybillDetail, type DetailKind, type WaybillHandoff } from './handoff.ts'

const currentList: WaybillHandoff = { waybillNo: 'YD100', companyId: 'C9', statusFlag: '1', confirmed: '1' }

describe('hand-off to the detail', () => {
  it('stores the record in its field order and opens the detail only after the write', async () => {
    const host = installTestHost({ storageTiming: 'later' })
    // The fields are given in reverse to show that the stored order comes from the hand-off's
    // form, not from the caller's object. The promise is kept unawaited so that the state between
    // write and answer can be examined.
    const opened = openWaybillDetail(
      { confirmed: '1', statusFlag: '1', companyId: 'C9', waybillNo: 'YD100' },
      'driver',
      host.login,
    )
    // The write is issued during the call itself, so it is already recorded here.
    expect(host.writes).toHaveLength(1)
    // the store has not answered yet, so nothing may open
    expect(host.callsOf('callNative')).toEqual([])
    expect(await opened).toBe(true)
    expect(host.storage.get(handoffStorageKey)).toBe(
      '{"waybillNo":"YD100","companyId":"C9","statusFlag":"1","confirmed":"1"}',
    )
    expect(host.callsOf('callNative')).toEqual([['{"type":"path","result":"and_wayBillDetail","param":""}']])
  })

  // Android gets one callNative with JSON text naming the page module; iOS gets a separate method
  // for each detail, with a plain screen name.
  it.each<[string, DetailKind, string, string, unknown[]]>([
    [
      'android',
      'driver',
      'callNative',
      'the driver detail page',
      ['{"type":"path","result":"and_wayBillDetail","param":""}'],
    ],
    [
      'android',
      'fleet',
      'callNative',
      'the fleet detail page',
      ['{"type":"path","result":"and_wayBillManageDetail","param":""}'],
    ],
    ['ios', 'driver', 'openUrlForHistoryDetail', 'the driver detail screen', ['HistoryDetail_VC']],
    [
      'ios',
      'fleet',
      'openUrlForTeamHistoryDetail',
      'the fleet detail screen',
      ['openUrlForTeamHistoryDetail'],
    ],
  ])('on %s a %s list opens %s through %s', async (platform, kind, call, _what, args) => {
    const host = installTestHost({ login: { platform } })
    await openWaybillDetail(currentList, kind, host.login)
    // The full list of bridge calls is compared, so a second call on either platform would fail
    // the case.
    expect(host.callNames()).toEqual([call])
    expect(host.callsOf(call as 'callNative')).toEqual([args])
  })

  it('leaves out the fields a writer has no value for', async () => {
    const host = installTestHost()
    // companyId is set to undefined here, while the next record has no confirmed at all; both
    // fields are missing from the stored text, and a "0" is still written.
    await openWaybillDetail(
      { waybillNo: 'YD7', companyId: undefined, statusFlag: '1', confirmed: '0' },
      'driver',
      host.login,
    )
    await openWaybillDetail({ waybillNo: 'YD8', companyId: 'C1', statusFlag: '0' }, 'driver', host.login)
    expect(host.writes.map((w) => w.value)).toEqual([
      '{"waybillNo":"YD7","statusFlag":"1","confirmed":"0"}',
      '{"waybillNo":"YD8","companyId":"C1","statusFlag":"0"}',
    ])
  })

  it('does not open the detail when the store answers anything but success', async () => {
    // the detail would read the previous waybill's record and show that one
    const host = installTestHost({ storage: { [handoffStorageKey]: '{"waybillNo":"OLD"}' } })
    host.failStorage('setItem')
    expect(await openWaybillDetail(currentList, 'fleet', host.login)).toBe(false)
    // Leaves time for a late opening to show itself before the calls are examined.
    await settle()
    // One write means the failed store is not tried again.
    expect(host.writes).toHaveLength(1)
    expect(host.callNames()).toEqual([])
    expect(host.storage.get(handoffStorageKey)).toBe('{"waybillNo":"OLD"}')
  })
})
