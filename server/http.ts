/** Small helpers of the service over `node:http`: bodies with a size limit, JSON answers, files. */
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, normalize, resolve, sep } from 'node:path'

import type { ResponseEnvelope } from '../src/frame/api.ts'

/** A failure that ends a request with a status and an envelope the pages can read. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** Reads the whole body; past `limit` bytes the request is refused without reading further. */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(request.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      request.resume()
      reject(new HttpFailure(413, 413, `请求体过大(上限 ${limit} 字节)`))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    request.on('data', (chunk: Buffer) => {
      if (refused) return
      size += chunk.length
      if (size > limit) {
        refused = true
        reject(new HttpFailure(413, 413, `请求体过大(上限 ${limit} 字节)`))
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => {
      if (!refused) resolveBody(Buffer.concat(chunks))
    })
    request.on('error', reject)
  })
}

export function sendJson(response: ServerResponse, status: number, envelope: ResponseEnvelope): void {
  const text = JSON.stringify(envelope)
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  response.end(text)
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
}

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under `root` that a URL path names, or undefined when the path leaves `root` or
 * names no file. `urlPath` is the decoded path below the route's prefix.
 */
export async function fileUnder(root: string, urlPath: string): Promise<string | undefined> {
  if (urlPath.includes('\0')) return undefined
  const base = resolve(root)
  const file = normalize(resolve(base, `.${sep}${urlPath}`))
  if (file !== base && !file.startsWith(base + sep)) return undefined
  try {
    const info = await stat(file)
    return info.isFile() ? file : undefined
  } catch {
    return undefined
  }
}

export async function sendFile(response: ServerResponse, file: string, head = false): Promise<void> {
  const content = await readFile(file)
  response.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': content.length,
    'x-content-type-options': 'nosniff',
  })
  response.end(head ? undefined : content)
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  response.end(text)
}

/** The decoded path of a request URL; undefined for a malformed escape. */
export function requestPath(request: IncomingMessage): string | undefined {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://service.invalid').pathname)
  } catch {
    return undefined
  }
}
