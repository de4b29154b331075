/** What the shell makes of the records pages hand to the bridge. Pages are outside input here. */
import type { NativeData, RefreshDataEvent } from '../src/frame/shellRecords.ts'

export type ScreenAvailability = 'built' | 'unbuilt' | 'unknown'

/** A screen the shell opens: a page module, or its preview showing the registered name `show`. */
export interface OpenTarget {
  id: string
  show?: string
}

export type OpenDecision = OpenTarget | { refusal: string }

/** Whether the page of a module, or of a name of its preview, is built. */
export type Availability = (id: string, show?: string) => ScreenAvailability

/** The bridge calls that open another screen. */
export type OpenCall = 'callNative' | 'openUrlForHistoryDetail' | 'openUrlForTeamHistoryDetail'

/**
 * Which screen each opening call leads to, by the name the page passes: a page id for
 * `callNative` (a page id the table lacks opens its own module), the iOS screen name for the
 * other two. Values may name a preview, so that a setting can point a call at another page.
 */
export type OpenTargets = Record<OpenCall, Record<string, OpenTarget>>

export function defaultOpenTargets(): OpenTargets {
  return {
    callNative: {},
    openUrlForHistoryDetail: {
      HistoryDetail_VC: { id: 'and_wayBillDetail' },
      // the iOS history list is the module's iOS form, shown by its preview
      ios_wayBillList: { id: 'and_wayBillList', show: 'iosWayBillList' },
    },
    openUrlForTeamHistoryDetail: { openUrlForTeamHistoryDetail: { id: 'and_wayBillManageDetail' } },
  }
}

/**
 * A form of the waybill details: one screen for every detail call, or the screen of the Android
 * call (`callNative`) and that of the iOS calls apart, where the form's twins are pages apart.
 */
export type DetailForm = OpenTarget | { android: OpenTarget; ios: OpenTarget }

/**
 * The forms of the waybill details the settings can point the lists' detail calls at: the
 * driver's ("司机详情") and the fleet's ("车队详情"), each by its label, the first the default.
 */
export const detailForms = {
  driver: {
    新版: { id: 'and_wayBillDetail' },
    第二版: { id: 'and_robDetail', show: 'wayBillDetailO' },
    旧版: {
      android: { id: 'and_robDetail', show: 'andWayBillDetail' },
      ios: { id: 'and_homeWayBillDetail', show: 'iosWayBillDetail' },
    },
  },
  fleet: {
    新版: { id: 'and_wayBillManageDetail' },
    第二版: { id: 'and_robDetail', show: 'wayBillManageDetailO' },
    地磅: { id: 'and_wayBillManage', show: 'history' },
    旧版: {
      android: { id: 'and_robDetail', show: 'andWayBillManageDetail' },
      ios: { id: 'and_robDetail', show: 'iosWayBillManageDetail' },
    },
  },
} as const satisfies Record<'driver' | 'fleet', Record<string, DetailForm>>

export interface DetailFormChoice {
  driver: keyof typeof detailForms.driver
  fleet: keyof typeof detailForms.fleet
}

export const defaultDetailForms: DetailFormChoice = { driver: '新版', fleet: '新版' }

/** The screens of a form for the Android call and for the iOS calls. */
function formTargets(form: DetailForm): { android: OpenTarget; ios: OpenTarget } {
  return 'android' in form
    ? { android: { ...form.android }, ios: { ...form.ios } }
    : { android: { ...form }, ios: { ...form } }
}

/** A form as the settings name it: its screen, or the Android and the iOS screens. */
export function detailFormText(form: DetailForm): string {
  const screen = (t: OpenTarget) => (t.show === undefined ? t.id : `${t.id} · ${t.show}`)
  return 'android' in form ? `Android ${screen(form.android)}; iOS ${screen(form.ios)}` : screen(form)
}

/**
 * The opening table with the lists' detail calls leading to the chosen forms: the driver's
 * `callNative` of and_wayBillDetail and "HistoryDetail_VC", the fleet's `callNative` of
 * and_wayBillManageDetail and `openUrlForTeamHistoryDetail`.
 */
export function openTargetsFor(choice: DetailFormChoice): OpenTargets {
  const targets = defaultOpenTargets()
  const driver = formTargets(detailForms.driver[choice.driver])
  const fleet = formTargets(detailForms.fleet[choice.fleet])
  targets.callNative.and_wayBillDetail = driver.android
  targets.openUrlForHistoryDetail.HistoryDetail_VC = driver.ios
  targets.callNative.and_wayBillManageDetail = fleet.android
  targets.openUrlForTeamHistoryDetail.openUrlForTeamHistoryDetail = fleet.ios
  return targets
}

/** The screen an open-page record (`callNative`) names, or why it is refused. */
export function openPageTarget(
  jsonText: unknown,
  targets: OpenTargets,
  availability: Availability,
): OpenDecision {
  if (typeof jsonText !== 'string') return { refusal: '打开页面的记录不是文本' }
  let record: unknown
  try {
    record = JSON.parse(jsonText)
  } catch {
    return { refusal: '打开页面的记录不是 JSON' }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { refusal: '打开页面的记录不是 JSON 对象' }
  }
  const { type, result } = record as Partial<Record<keyof NativeData, unknown>>
  if (type !== 'path') return { refusal: `打开页面的记录 type 应为 "path",而不是 ${JSON.stringify(type)}` }
  if (typeof result !== 'string') return { refusal: '打开页面的记录没有页面 id' }
  return screenDecision(tableTarget(targets.callNative, result) ?? { id: result }, availability)
}

/** The table's own entry for `name`: a name such as "constructor" is no entry. */
function tableTarget(table: Record<string, OpenTarget>, name: string): OpenTarget | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined
}

function screenDecision(target: OpenTarget, availability: Availability): OpenDecision {
  const what = target.show === undefined ? `页面 ${target.id}` : `页面 ${target.id} 的 ${target.show}`
  switch (availability(target.id, target.show)) {
    case 'built':
      return target.show === undefined ? { id: target.id } : { id: target.id, show: target.show }
    case 'unbuilt':
      return { refusal: `${what} 还没有构建` }
    case 'unknown':
      return { refusal: `没有${what}` }
  }
}

/** The screen that plays the iOS screen `name` of an iOS opening call. */
export function iosScreenTarget(
  call: Exclude<OpenCall, 'callNative'>,
  name: unknown,
  targets: OpenTargets,
  availability: Availability,
): OpenDecision {
  const target = typeof name === 'string' ? tableTarget(targets[call], name) : undefined
  if (target === undefined) return { refusal: `${call} 不认识画面 ${JSON.stringify(name)}` }
  return screenDecision(target, availability)
}

/** The "refreshData" record for the screen below a detail that closed with `record`. */
export function refreshAfterClose(record: unknown): RefreshDataEvent | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const { mainProductListNo, confirmed, popFlag } = record as Record<string, unknown>
  const isText = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  if (!isText(mainProductListNo) || !isText(confirmed)) return undefined
  return {
    mainProductFullNo: String(mainProductListNo),
    confirmed: confirmed as string | number,
    ...(isText(popFlag) ? { popFlag: String(popFlag) } : {}),
  }
}

/** The picture URLs a page passed, as texts; anything else in the list is dropped. */
export function pictureUrls(urls: unknown): string[] {
  if (!Array.isArray(urls)) return []
  return Array.from(urls as unknown[]).filter((u): u is string => typeof u === 'string' && u !== '')
}

const masked = '***'

/**
 * A value as the log panel shows it: text, with every field named token dropped and every
 * known token text masked wherever else it stands.
 */
export function logText(value: unknown, tokens: Iterable<string>): string {
  const seen = new WeakSet<object>()
  let text: string
  if (typeof value === 'string') text = value
  else {
    try {
      text =
        JSON.stringify(value, (key, v: unknown) => {
          if (key.toLowerCase() === 'token') return undefined
          if (typeof v === 'object' && v !== null) {
            if (seen.has(v)) return '[循环]'
            seen.add(v)
          }
          return v
        }) ?? String(value)
    } catch {
      text = String(value)
    }
  }
  for (const token of tokens) if (token.length >= 8) text = text.split(token).join(masked)
  return text
}
