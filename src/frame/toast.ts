/** Toast messages drawn by the page itself, always as plain text. */
import { showToast } from 'vant'
import 'vant/es/toast/style/index'

import { shownText } from './values.ts'

/** How long a toast lasts where a page gives no duration: the control kit's own default. */
export const kitToastSeconds = 2

export type ToastSink = (text: string, seconds: number) => void

const kitSink: ToastSink = (text, seconds) => {
  showToast({ message: text, duration: seconds * 1000, type: 'text', wordBreak: 'break-word' })
}

let sink: ToastSink = kitSink

/**
 * Shows `text` for `seconds` seconds. Server texts arrive as anything: a text or a number is
 * shown as text, anything else as the empty text.
 */
export function toast(text: unknown, seconds: number): void {
  sink(shownText(text), seconds)
}

/** Lets a test host watch the toasts; returns the step that puts the kit's back. */
export function replaceToastSink(next: ToastSink): () => void {
  sink = next
  return () => {
    sink = kitSink
  }
}
