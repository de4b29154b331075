/**
 * Receipt pictures: one text of URLs joined by ";" in records and request bodies (`returnPic`),
 * a list in a page (`imageUrlList`).
 */

/** `returnPic`: picture URLs joined by ";". */
export type PictureList = string

const separator = ';'

/** The URLs of a `returnPic` text; a missing or empty text gives none. Split as is, untrimmed. */
export function strToList(text: PictureList | null | undefined): string[] {
  return typeof text === 'string' && text !== '' ? text.split(separator) : []
}

/** The `returnPic` text of a list; an empty list gives the empty text. */
export function listToStr(urls: readonly string[]): PictureList {
  return urls.join(separator)
}

/** The photo popup shows at most this many pictures, in one row. */
export const shownPictureCount = 4

export interface PhotoTileLayout {
  /** The pictures drawn, in order. */
  shown: string[]
  /** Whether the add tile follows them. */
  addTile: boolean
  /** Whether a tap on the row of pictures asks for photos (only when it is full). */
  rowAsksForPhotos: boolean
}

/**
 * The tiles of a picture list: fewer than four pictures are followed by the add tile; four or
 * more show the first four, no add tile, and the row itself asks for photos. A longer list keeps
 * all its URLs; only the drawing stops at four.
 */
export function photoTiles(urls: readonly string[]): PhotoTileLayout {
  const full = urls.length >= shownPictureCount
  return { shown: urls.slice(0, shownPictureCount), addTile: !full, rowAsksForPhotos: full }
}
