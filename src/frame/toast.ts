/** Toast messages drawn by the page itself, always as plain text. */
import { showToast } from 'vant'
import 'vant/es/toast/style/index'

import { isSuccess } from './codes.ts'
import { isRecord } from './orders.ts'
import { shownText } from './values.ts'

/** How long a toast lasts where a page gives no duration: the control kit's own default. */
export const kitToastSeconds = 2

/**
 * Shown for a refused action whose reply brings no text of its own, so that a refusal is never
 * silent; distinct from the request module's "请求失败,请检查网络!", which means no answer came.
 */
export const refusalText = '操作失败'

export type ToastSink = (text: string, seconds: number) => void

const kitSink: ToastSink = (text, seconds) => {
  showToast({ message: text, duration: seconds * 1000, type: 'text', wordBreak: 'break-word' })
}

let sink: ToastSink = kitSink

/** A text that would draw an empty box: nothing, or white space alone. */
const isBlank = (text: string): boolean => text.trim() === ''

/**
 * Shows `text` for `seconds` seconds. Server texts arrive as anything: a text or a number is
 * shown as text; anything else, and a blank text, shows no toast at all rather than an empty box.
 */
export function toast(text: unknown, seconds: number): void {
  const shown = shownText(text)
  if (!isBlank(shown)) sink(shown, seconds)
}

/**
 * Shows the `msg` of an action's reply envelope (`code`, `msg`). A success without a text shows
 * nothing; a refusal without one (no `msg`, "", a record) shows `refusalText`.
 */
export function toastReply(envelope: unknown, seconds: number): void {
  const reply = isRecord(envelope) ? envelope : {}
  const shown = shownText(reply.msg)
  if (!isBlank(shown)) sink(shown, seconds)
  else if (!isSuccess(reply)) sink(refusalText, seconds)
}

/** Lets a test host watch the toasts; returns the step that puts the kit's back. */
export function replaceToastSink(next: ToastSink): () => void {
  sink = next
  return () => {
    sink = kitSink
  }
}
