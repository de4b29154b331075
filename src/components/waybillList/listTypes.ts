/** Records of the current waybill lists and the reading of their answers. */

import type { WaybillModel } from '@/frame/waybill.ts'

/** One waybill row as a list query returns it; the server may send fields beyond the model's. */
export type WaybillRow = WaybillModel & Record<string, unknown>

/** A vehicle of the plate chips. */
export interface VehicleRow {
  vehicleNo?: unknown
  lastUseDate?: unknown
  rowid?: unknown
  [field: string]: unknown
}

/** A server field handed to a view: shown as text, missing and null as empty. */
export type FieldText = string | number | boolean | null

/** One line of a card: a label followed by its value. */
export interface CardLine {
  label: string
  value: unknown
}

/** A tab of the current lists (`ConfirmedTab`). */
export type Tab = '0' | '1' | '2'

/** The filter record handed to the tab query (`queryData`). */
export interface QueryFilter {
  confirmed: string
  vehicleNo?: unknown
  mainProductListNo?: unknown
}

/** What a list answer gives: a row page, or nothing usable. */
export type RowAnswer =
  | { kind: 'page'; rows: WaybillRow[]; total: unknown }
  /** No envelope data, data that is no row page, or rows that are not records. */
  | { kind: 'malformed' }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads the `RowPage` out of a resolved reply. A page without a row list counts as a page
 * without rows; anything else that is not a row page is malformed and changes nothing.
 */
export function readRowPage(reply: unknown): RowAnswer {
  const envelope = isRecord(reply) ? reply.data : undefined
  const page = isRecord(envelope) ? envelope.data : undefined
  if (!isRecord(page)) return { kind: 'malformed' }
  const rows = page.data
  if (rows === undefined || rows === null) return { kind: 'page', rows: [], total: page.total }
  if (!Array.isArray(rows) || !rows.every(isRecord)) return { kind: 'malformed' }
  return { kind: 'page', rows: rows as WaybillRow[], total: page.total }
}

/** The business code and message of an action's reply. */
export function readEnvelope(reply: unknown): { code: unknown; msg: unknown; data: unknown } {
  const envelope = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return { code: envelope.code, msg: envelope.msg, data: envelope.data }
}

/** A field as the screen shows it: missing and null show as empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A field has a value unless it is missing, the empty text or the number 0 (the text "0" is one). */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/**
 * A refused request changes nothing on a list: its completion simply never runs (and the
 * refusal is not left unhandled).
 */
export function unlessRefused<T>(request: Promise<T>): Promise<T> {
  return request.catch(() => new Promise<T>(() => {}))
}
