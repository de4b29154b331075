/** The number check of the practice page. */
import { toast } from '@/frame/toast.ts'

export const notANumberText = '输入的非数字，请重新输入！'

/** Whether `text` reads as a number; the empty text and spaces alone do not. */
export function isNumberText(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text))
}

/** Checks the typed text: anything but a number shows the toast for 2 seconds. */
export function checkout(text: string): void {
  if (!isNumberText(text)) toast(notANumberText, 2)
}
