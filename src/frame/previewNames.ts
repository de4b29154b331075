/** What a preview's notice shows: the names it can show and the name it was asked for. */

/** The names a preview can show: those whose page is built, then the others; registration order. */
export interface PreviewNames {
  built: string[]
  unbuilt: string[]
}

/** The longest part of an asked-for name the notice shows; the address can carry any length. */
export const noticeNameLength = 100

/** `name` as the notice shows it: its first `noticeNameLength` characters, then "…". */
export function noticeName(name: string): string {
  // by code point, so that a cut never splits a character in two
  const chars = Array.from(name)
  return chars.length > noticeNameLength ? `${chars.slice(0, noticeNameLength).join('')}…` : name
}
