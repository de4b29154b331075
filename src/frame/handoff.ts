/**
 * The hand-off from a list to the waybill detail it opens: the record goes through the shared
 * storage, then the shell opens the detail, which reads it back at its start.
 */
import { bridge, storageWrite } from './host.ts'
import { isIos, type LoginMessage } from './login.ts'
import { requestBody, type Passed } from './requests.ts'
import { nativeData } from './shellRecords.ts'

export const handoffStorageKey = 'waybillHstoryInfo'

/** The waybill a list hands to the detail; each hand-off replaces the last. */
export interface WaybillHandoff {
  waybillNo: Passed
  /** Absent from the arrival-confirmation list's record. */
  companyId?: Passed
  /** "1" from the current lists (the detail may act), "0" from the message and history lists. */
  statusFlag: '0' | '1'
  /** The list's tab; absent from the history lists' record. */
  confirmed?: Passed
}

const handoffForm = ['waybillNo', 'companyId', 'statusFlag', 'confirmed'] as const

/** Which detail a list opens: the driver's (driver, message and history lists) or the fleet's. */
export type DetailKind = 'driver' | 'fleet'

/** How the shell opens each detail: a page module on Android, a bridge call on iOS. */
export const detailPages = {
  driver: { android: 'and_wayBillDetail', iosCall: 'openUrlForHistoryDetail', iosScreen: 'HistoryDetail_VC' },
  fleet: {
    android: 'and_wayBillManageDetail',
    iosCall: 'openUrlForTeamHistoryDetail',
    iosScreen: 'openUrlForTeamHistoryDetail',
  },
} as const satisfies Record<
  DetailKind,
  { android: string; iosCall: 'openUrlForHistoryDetail' | 'openUrlForTeamHistoryDetail'; iosScreen: string }
>

/**
 * Stores the hand-off, then opens the detail, only when the store answered "success": a detail
 * opened after a failed write would read the previous waybill's record. `on` is the platform
 * whose call opens it: given as the form of a page component, or read from the `platform` of a
 * login record. Resolves whether the detail was opened.
 */
export async function openWaybillDetail(
  handoff: WaybillHandoff,
  kind: DetailKind,
  on: LoginMessage | 'android' | 'ios',
): Promise<boolean> {
  const stored = await storageWrite(handoffStorageKey, requestBody(handoff, handoffForm))
  if (!stored) return false
  const page = detailPages[kind]
  if (typeof on === 'string' ? on === 'ios' : isIos(on)) bridge()[page.iosCall](page.iosScreen)
  else bridge().callNative(JSON.stringify(nativeData(page.android)))
  return true
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The hand-off as a detail reads it back (`setSystemConfig` answers the parsed record or false);
 * undefined when nothing usable is stored.
 */
export function handoffFrom(stored: unknown): WaybillHandoff | undefined {
  if (!isRecord(stored)) return undefined
  return stored as unknown as WaybillHandoff
}
