/** A value as a detail screen shows it: a missing value is empty text, the unit after it stays. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
