/** Reading the fields of a request body, with a clear refusal for a field of the wrong kind. */
import { HttpFailure } from '../http.ts'

export type Body = Record<string, unknown>

export function badRequest(msg: string): HttpFailure {
  return new HttpFailure(400, 400, msg)
}

/** The body as a record: the pages send the JSON text of one record. */
export function parseBody(raw: Buffer): Body {
  const text = raw.toString('utf8').trim()
  if (text === '') throw badRequest('请求体为空,应为 JSON 对象')
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw badRequest('请求体不是合法的 JSON')
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('请求体应为 JSON 对象')
  }
  return value as Body
}

export function missingFields(body: Body, required: readonly string[]): string[] {
  return required.filter((field) => body[field] === undefined || body[field] === null)
}

/** A text field; numbers count as their text. Absent or null gives undefined. */
export function text(body: Body, field: string): string | undefined {
  const value = body[field]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw badRequest(`字段 ${field} 应为文本`)
}

/** A whole number, as a number or its decimal text. */
export function whole(body: Body, field: string, fallback: number): number {
  const value = body[field]
  if (value === undefined || value === null || value === '') return fallback
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  if (!Number.isInteger(number) || number < 0) throw badRequest(`字段 ${field} 应为非负整数`)
  return number
}

/** The most rows one page may ask for: a longer page is refused, not cut. */
export const maxPageLength = 100

/** The `length` of a paged query. */
export function pageLength(body: Body, fallback: number): number {
  const length = whole(body, 'length', fallback)
  if (length > maxPageLength) throw badRequest(`字段 length 不能大于 ${maxPageLength}`)
  return length
}

/** A date text "YYYY-MM-DD" (a time after it is ignored); the empty text means no bound. */
export function dateBound(body: Body, field: string): string | undefined {
  const value = text(body, field)
  if (value === undefined || value.trim() === '') return undefined
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value.trim())
  if (!match) throw badRequest(`字段 ${field} 应为日期 YYYY-MM-DD`)
  return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`
}

/** Whether a record's date text lies within the bounds (inclusive). */
export function withinDates(date: string, start: string | undefined, end: string | undefined): boolean {
  const day = date.slice(0, 10)
  return (start === undefined || day >= start) && (end === undefined || day <= end)
}

/** One page of a list; `first` is the number of the first page (0 or 1, as each query counts). */
export function pageOf<T>(list: readonly T[], page: number, length: number, first: 0 | 1): T[] {
  if (length <= 0) return []
  const start = (Math.max(page, first) - first) * length
  return list.slice(start, start + length)
}
