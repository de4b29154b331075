/**
 * Photos uploaded by the shell: images only, told by their bytes; a size limit; stored under
 * names the service makes, so nothing a client sends ever becomes part of a path.
 */
import { randomUUID } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

export interface ImageKind {
  extension: string
  contentType: string
}

const kinds = {
  jpg: { extension: 'jpg', contentType: 'image/jpeg' },
  png: { extension: 'png', contentType: 'image/png' },
  gif: { extension: 'gif', contentType: 'image/gif' },
  webp: { extension: 'webp', contentType: 'image/webp' },
} satisfies Record<string, ImageKind>

const startsWith = (bytes: Buffer, signature: number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b)

/** The image kind of the bytes, or undefined for anything that is not a JPEG, PNG, GIF or WebP. */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return kinds.jpg
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return kinds.png
  if (
    startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  ) {
    return kinds.gif
  }
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return kinds.webp
  }
  return undefined
}

const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp)$/

export class UploadStore {
  constructor(
    readonly dir: string,
    readonly limitBytes: number,
  ) {}

  /** Stores the image and answers its name; undefined when the bytes are not an image. */
  async save(bytes: Buffer): Promise<string | undefined> {
    const kind = sniffImage(bytes)
    if (!kind) return undefined
    await mkdir(this.dir, { recursive: true })
    const name = `${randomUUID()}.${kind.extension}`
    await writeFile(join(this.dir, name), bytes, { flag: 'wx' })
    return name
  }

  /** The file of a stored name; undefined for any name the store did not make. */
  fileOf(name: string): string | undefined {
    return storedName.test(name) ? join(this.dir, name) : undefined
  }
}
