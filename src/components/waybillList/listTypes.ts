/** Records of the current waybill lists and the reading of their answers. */

import { isShown } from '@/frame/values.ts'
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

/** One line of a card: a label followed by its value, and another such pair beside it. */
export interface CardLine {
  label: string
  value: unknown
  beside?: { label: string; value: unknown }
}

/** A tab of the current lists (`ConfirmedTab`). */
export type Tab = '0' | '1' | '2'

/** The filter record handed to the tab query (`queryData`). */
export interface QueryFilter {
  confirmed: string
  vehicleNo?: unknown
  mainProductListNo?: unknown
}

/**
 * The rows of an answer, none when it carries no row list (no `data`, `data` null, a `RowPage`
 * without rows, a body that is not an envelope at all); `rowPage` tells whether it carries a
 * `RowPage`, whose `total` is then read.
 */
export interface RowAnswer {
  rows: WaybillRow[]
  rowPage: boolean
  total?: unknown
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads the rows out of a resolved reply; an element of the row list that is no record is no row.
 * A list hears of a body that is no envelope as a refusal, as it carries no success code.
 */
export function readRowPage(reply: unknown): RowAnswer {
  const envelope = isRecord(reply) ? reply.data : undefined
  const page = isRecord(envelope) ? envelope.data : undefined
  if (!isRecord(page)) return { rows: [], rowPage: false }
  const rows = Array.isArray(page.data) ? (page.data.filter(isRecord) as WaybillRow[]) : []
  return { rows, rowPage: true, total: page.total }
}

/** The business code and message of an action's reply. */
export function readEnvelope(reply: unknown): { code: unknown; msg: unknown; data: unknown } {
  const envelope = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return { code: envelope.code, msg: envelope.msg, data: envelope.data }
}

/**
 * A field has a value unless it is missing, the empty text or the number 0 (the text "0" is one);
 * a field of another type than a text or a number counts as missing.
 */
export function hasValue(value: unknown): boolean {
  return isShown(value) && value !== '' && value !== 0
}

/**
 * A refused request changes nothing on a list: its completion simply never runs (and the
 * refusal is not left unhandled).
 */
export function unlessRefused<T>(request: Promise<T>): Promise<T> {
  return request.catch(() => new Promise<T>(() => {}))
}
