/**
 * Server values as a screen takes them. A field may come in any JSON type; only texts and numbers
 * are shown (a number in its shortest form) and anything else counts as missing, so a wrong-typed
 * field costs that field and never the row, the block or the page. Codes and tab values compare
 * by value through `sameCode` alone.
 */

/** The text a screen shows for a server value: a text as it comes, a number in its shortest form, else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Whether a server value is shown at all (a text or a finite number). */
export function isShown(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/** A code as it compares: a text as it is, a number as its decimal text; anything else has none. */
function codeKey(value: unknown): string | undefined {
  return isShown(value) ? String(value) : undefined
}

/**
 * Codes and tab values compare by value: 100 and "100" are the same; a code of any other type
 * (a list, a record, a truth value) equals nothing. Two missing values (undefined, null) are the
 * same only when identical.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b
  const key = codeKey(a)
  return key !== undefined && key === codeKey(b)
}
