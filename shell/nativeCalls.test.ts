/*
 * Checks the pure decisions of the bridge calls with no frame or service: which screen a call
 * opens, which refresh record follows a close, and what the log panel may show. Each opening case
 * passes a record or an iOS name together with a target table and an availability function, then
 * compares the whole decision, either a screen or a refusal text. The target tables are plain
 * mutable objects, so a case that changes entries builds its own.
 */
import { describe, expect, it } from 'vitest'

import {
  defaultOpenTargets,
  iosScreenTarget,
  logText,
  openPageTarget,
  openTargetsFor,
  refreshAfterClose,
  type Availability,
  type DetailFormChoice,
} from './nativeCalls.ts'

/**
 * Stands in for the build state. The preview name is looked at first, so and_robDetail with
 * "history" is built but with any other name is unknown. Without a name, and_wayBillList is
 * unbuilt, other ids starting with "and_" are built and the rest are unknown.
 */
const availability: Availability = (id, show) => {
  if (show === 'iosWayBillList') return id === 'and_wayBillList' ? 'unbuilt' : 'unknown'
  if (show !== undefined) return id === 'and_robDetail' && show === 'history' ? 'built' : 'unknown'
  return id === 'and_wayBillList' ? 'unbuilt' : id.startsWith('and_') ? 'built' : 'unknown'
}

describe('opening screens for the pages', () => {
  const targets = defaultOpenTargets()

  // The last two refusals come from different checks: a missing result is no string, while an
  // array passes typeof "object" and needs its own test. "constructor" is inherited by the empty
  // callNative table, so only the own-key lookup keeps it from being taken as an entry; it then
  // falls back to a module id that is unknown.
  it.each([
    ['{"type":"path","result":"and_wayBillDetail","param":""}', { id: 'and_wayBillDetail' }],
    ['{"type":"path","result":"and_wayBillList","param":""}', { refusal: '页面 and_wayBillList 还没有构建' }],
    ['{"type":"path","result":"../secret","param":""}', { refusal: '没有页面 ../secret' }],
    ['{"type":"path","result":"constructor","param":""}', { refusal: '没有页面 constructor' }],
    ['{"type":"path","param":""}', { refusal: '打开页面的记录没有页面 id' }],
    ['["path"]', { refusal: '打开页面的记录不是 JSON 对象' }],
  ])('decides %s', (record, decision) => {
    expect(openPageTarget(record, targets, availability)).toEqual(decision)
  })

  // For the team call the screen name equals the call name, so the same text is the key at both
  // levels of the table.
  it.each<['openUrlForHistoryDetail' | 'openUrlForTeamHistoryDetail', string, string]>([
    ['openUrlForHistoryDetail', 'HistoryDetail_VC', 'and_wayBillDetail'],
    ['openUrlForTeamHistoryDetail', 'openUrlForTeamHistoryDetail', 'and_wayBillManageDetail'],
  ])('plays the iOS screen of %s(%s) with %s', (call, name, id) => {
    expect(iosScreenTarget(call, name, targets, availability)).toEqual({ id })
  })

  it('plays the iOS history list with the iOS form of the history module', () => {
    // The shared availability calls this form unbuilt. This one accepts only the exact pair, so a
    // decision that lost `show` on the way would come back as a refusal.
    const built: Availability = (id, show) =>
      id === 'and_wayBillList' && show === 'iosWayBillList' ? 'built' : 'unknown'
    expect(iosScreenTarget('openUrlForHistoryDetail', 'ios_wayBillList', targets, built)).toEqual({
      id: 'and_wayBillList',
      show: 'iosWayBillList',
    })
  })

  it('refuses an iOS name it does not know and a history list that is not built', () => {
    // "HistoryDetail" lacks the suffix of the real key, "toString" exists on the table only by
    // inheritance, and 42 is refused before any lookup because it is not a string.
    for (const name of ['HistoryDetail', 'toString', 42]) {
      expect(iosScreenTarget('openUrlForHistoryDetail', name, targets, availability)).toHaveProperty(
        'refusal',
      )
    }
    // Here the name is in the table, so the refusal comes from the build state and mentions the
    // preview name as well as the module.
    expect(iosScreenTarget('openUrlForHistoryDetail', 'ios_wayBillList', targets, availability)).toEqual({
      refusal: '页面 and_wayBillList 的 iosWayBillList 还没有构建',
    })
  })

  it('leads a call to the preview its table names, and refuses a preview name that is not there', () => {
    const pointed = defaultOpenTargets()
    pointed.openUrlForHistoryDetail.HistoryDetail_VC = { id: 'and_robDetail', show: 'history' }
    // The record below still asks for and_wayBillDetail, which would be built by itself. A refusal
    // that speaks of and_robDetail shows that the table entry wins over the page id.
    pointed.callNative.and_wayBillDetail = { id: 'and_robDetail', show: 'palletDetail' }
    expect(iosScreenTarget('openUrlForHistoryDetail', 'HistoryDetail_VC', pointed, availability)).toEqual({
      id: 'and_robDetail',
      show: 'history',
    })
    expect(
      openPageTarget('{"type":"path","result":"and_wayBillDetail","param":""}', pointed, availability),
    ).toEqual({ refusal: '没有页面 and_robDetail 的 palletDetail' })
    // the defaults are a fresh table each time
    expect(defaultOpenTargets().callNative).toEqual({})
  })
})

describe('the detail forms the settings choose', () => {
  // With everything built, the outcome depends on the target table alone.
  const built: Availability = () => 'built'
  const driverCall = '{"type":"path","result":"and_wayBillDetail","param":""}'
  const fleetCall = '{"type":"path","result":"and_wayBillManageDetail","param":""}'

  /** The screen of the Android call and that of the iOS call. */
  type Calls = readonly [android: object, ios: object]
  // For forms whose Android and iOS calls lead to the same screen.
  const both = (target: object): Calls => [target, target]

  it.each<[DetailFormChoice, Calls, Calls]>([
    [
      { driver: '新版', fleet: '新版' },
      both({ id: 'and_wayBillDetail' }),
      both({ id: 'and_wayBillManageDetail' }),
    ],
    [
      { driver: '第二版', fleet: '第二版' },
      both({ id: 'and_robDetail', show: 'wayBillDetailO' }),
      both({ id: 'and_robDetail', show: 'wayBillManageDetailO' }),
    ],
    [
      { driver: '新版', fleet: '地磅' },
      both({ id: 'and_wayBillDetail' }),
      both({ id: 'and_wayBillManage', show: 'history' }),
    ],
    // the older pairs: the Android form and the iOS form are pages apart
    [
      { driver: '旧版', fleet: '旧版' },
      [
        { id: 'and_robDetail', show: 'andWayBillDetail' },
        { id: 'and_homeWayBillDetail', show: 'iosWayBillDetail' },
      ],
      [
        { id: 'and_robDetail', show: 'andWayBillManageDetail' },
        { id: 'and_robDetail', show: 'iosWayBillManageDetail' },
      ],
    ],
  ])("%o leads the driver's calls to %o and the fleet's to %o", (choice, driver, fleet) => {
    // Index 0 of each expected pair belongs to the Android call, index 1 to the iOS call.
    const targets = openTargetsFor(choice)
    expect(openPageTarget(driverCall, targets, built)).toEqual(driver[0])
    expect(iosScreenTarget('openUrlForHistoryDetail', 'HistoryDetail_VC', targets, built)).toEqual(driver[1])
    expect(openPageTarget(fleetCall, targets, built)).toEqual(fleet[0])
    expect(
      iosScreenTarget('openUrlForTeamHistoryDetail', 'openUrlForTeamHistoryDetail', targets, built),
    ).toEqual(fleet[1])
    // the other calls keep leading where they did
    expect(openPageTarget('{"type":"path","result":"and_wayBillList"}', targets, built)).toEqual({
      id: 'and_wayBillList',
    })
    // This entry shares its inner table with HistoryDetail_VC, so the choice has to replace a
    // single entry and not the whole inner table.
    expect(targets.openUrlForHistoryDetail.ios_wayBillList).toEqual(
      defaultOpenTargets().openUrlForHistoryDetail.ios_wayBillList,
    )
  })
})

describe('the refresh record after a detail closes', () => {
  it('carries the list number as mainProductFullNo, with the tab and the refresh flag', () => {
    // statusName is left out because the record is built from three picked fields, not copied.
    expect(
      refreshAfterClose({ mainProductListNo: 'ZC1', confirmed: '1', popFlag: '1', statusName: '已到货' }),
    ).toEqual({
      mainProductFullNo: 'ZC1',
      confirmed: '1',
      popFlag: '1',
    })
    // A numeric 0 counts as present, since the check is on the type and not on truthiness, and it
    // stays a number. An absent popFlag adds no key.
    expect(refreshAfterClose({ mainProductListNo: 'ZC1', confirmed: 0 })).toEqual({
      mainProductFullNo: 'ZC1',
      confirmed: 0,
    })
  })

  it('has none for a record without a list number', () => {
    // The first record fails on its missing list number; the bare text is turned away before any
    // field is read.
    expect(refreshAfterClose({ confirmed: '0' })).toBeUndefined()
    expect(refreshAfterClose('ZC1')).toBeUndefined()
  })
})

describe('log lines', () => {
  const token = 'tok-1234567890abcdef'

  it('drops token fields at any depth and masks the token text wherever it stands', () => {
    // Field names are compared in lower case, so both "token" and "Token" vanish, while the note
    // keeps its field and loses only the token text.
    const line = logText({ userid: 'U1', token, nested: { Token: token, note: `bearer ${token}` } }, [token])
    expect(line).not.toContain(token)
    expect(line).toBe('{"userid":"U1","nested":{"note":"bearer ***"}}')
    // A text is not parsed, so the field name stays and only the value is masked. Masking applies
    // to tokens of at least 8 characters; this one has 20.
    expect(logText(`header {"token":"${token}"}`, [token])).toBe('header {"token":"***"}')
  })

  it('shows a record that refers to itself', () => {
    const record: Record<string, unknown> = { a: 1 }
    // The outer record is remembered when serialisation starts, so meeting it again under `self`
    // gives the marker instead of the error JSON.stringify throws on a cycle.
    record.self = record
    expect(logText(record, [])).toBe('{"a":1,"self":"[循环]"}')
  })
})
