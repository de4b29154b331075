/** What the shell makes of the records pages hand to the bridge. Pages are outside input here. */
import type { NativeData, RefreshDataEvent } from '../src/frame/shellRecords.ts'

export type ScreenAvailability = 'built' | 'unbuilt' | 'unknown'

export type OpenDecision = { id: string } | { refusal: string }

/** The page module an open-page record (`callNative`) names, or why it is refused. */
export function openPageTarget(
  jsonText: unknown,
  availability: (id: string) => ScreenAvailability,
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
  return screenDecision(result, availability)
}

function screenDecision(id: unknown, availability: (id: string) => ScreenAvailability): OpenDecision {
  if (typeof id !== 'string') return { refusal: '打开页面的记录没有页面 id' }
  switch (availability(id)) {
    case 'built':
      return { id }
    case 'unbuilt':
      return { refusal: `页面 ${id} 还没有构建` }
    case 'unknown':
      return { refusal: `没有页面 ${id}` }
  }
}

/** The iOS screens that pages name, and the page modules that play them here. */
const iosScreens: Record<
  'openUrlForHistoryDetail' | 'openUrlForTeamHistoryDetail',
  Record<string, string>
> = {
  openUrlForHistoryDetail: { HistoryDetail_VC: 'and_wayBillDetail', ios_wayBillList: 'and_wayBillList' },
  openUrlForTeamHistoryDetail: { openUrlForTeamHistoryDetail: 'and_wayBillManageDetail' },
}

export function iosScreenTarget(
  call: keyof typeof iosScreens,
  name: unknown,
  availability: (id: string) => ScreenAvailability,
): OpenDecision {
  const id = typeof name === 'string' ? iosScreens[call][name] : undefined
  if (id === undefined) return { refusal: `${call} 不认识画面 ${JSON.stringify(name)}` }
  return screenDecision(id, availability)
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
