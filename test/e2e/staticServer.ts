/** A small static file server on 127.0.0.1 for the browser tests, with optional extra routes. */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
}

export type Route = (
  request: IncomingMessage,
  response: ServerResponse,
  body: string,
) => boolean | Promise<boolean>

export interface StaticServer {
  url: string
  close(): Promise<void>
}

export async function serveDirectory(root: string, route?: Route): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = []
    request.on('data', (c: Buffer) => chunks.push(c))
    request.on('end', async () => {
      if (route && (await route(request, response, Buffer.concat(chunks).toString('utf8')))) return
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
      const file = normalize(join(root, path))
      if (!file.startsWith(normalize(root) + sep)) {
        response.writeHead(403).end()
        return
      }
      try {
        const content = await readFile(file)
        response
          .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
          .end(content)
      } catch {
        response.writeHead(404).end()
      }
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

/** A request of a page to the stand-in service, as it came: the path after "/api/" and the body. */
export interface ApiRequestSeen {
  path: string
  /** The body parsed. */
  body: Record<string, unknown>
  /** The body as the page sent it. */
  text: string
  headers: IncomingHttpHeaders
}

export interface ApiServer extends StaticServer {
  /** Every request to "/api/", in order. */
  asked: ApiRequestSeen[]
}

/**
 * Serves `root` and answers every POST to "/api/…" with the JSON text `answer` gives for it
 * (status 200); the pages' `baseUrl` is `${url}api/`. `route`, when given, may take any other
 * request first.
 */
export async function serveWithApi(
  root: string,
  answer: (request: ApiRequestSeen) => string,
  route?: Route,
): Promise<ApiServer> {
  const asked: ApiRequestSeen[] = []
  const server = await serveDirectory(root, (request, response, text) => {
    if (!request.url?.startsWith('/api/')) return route ? route(request, response, text) : false
    const seen = {
      path: request.url.slice('/api/'.length),
      body: JSON.parse(text) as Record<string, unknown>,
      text,
      headers: request.headers,
    }
    asked.push(seen)
    response.writeHead(200, { 'content-type': 'application/json' }).end(answer(seen))
    return true
  })
  return { ...server, asked }
}
