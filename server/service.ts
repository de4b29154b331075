/**
 * The stand-in freight service and the host of the app in one `node:http` server on 127.0.0.1:
 * the freight platform's endpoints under /api/, the shell's own endpoints (login, photo upload)
 * under /shell-api/, the uploads, and the built files: the shell, the page modules as the shell
 * opens them (/screen/), the pages themselves and the heat-map page.
 */
import { existsSync, readFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

import { previewNamesFile } from '../build/pageEntries.ts'
import { withFrameHost } from '../hostLink/frameLink.ts'
import { pageModules } from '../src/frame/pageModules.ts'
import type { PreviewNames } from '../src/frame/previewNames.ts'
import { missingFields, parseBody, text, type Body } from './freight/body.ts'
import { loadFixtures } from './freight/fixtures.ts'
import { readableLists } from './freight/offers.ts'
import { resolvePageParams } from './freight/pageParams.ts'
import type { DevUser, Fixtures } from './freight/records.ts'
import { routes } from './freight/routes.ts'
import { FreightState, fixturePicturePath } from './freight/state.ts'
import { fileUnder, HttpFailure, readBody, requestPath, sendFile, sendJson, sendText } from './http.ts'
import { Sessions, type Refusal } from './sessions.ts'
import { UploadStore } from './uploads.ts'

export interface ServiceOptions {
  /** The build output: page modules, `heatmap/`, `shell/`. */
  distDir: string
  fixturesDir: string
  uploadDir: string
  /** The dev users' password. */
  password: string
  tokenTtlMs: number
  uploadLimitBytes: number
  bodyLimitBytes?: number
  /** Page modules beyond the table, whose HTML lies in `distDir` (test pages). */
  extraScreens?: ReadonlyArray<{ id: string; title: string }>
  /** One line per request; never given a token or a body. */
  log?: (line: string) => void
  now?: () => number
}

export interface RunningService {
  /** The address to open, ending in "/". */
  url: string
  state: FreightState
  sessions: Sessions
  fixtures: Fixtures
  close(): Promise<void>
}

export interface ScreenEntry {
  id: string
  title: string
  built: boolean
  /** The registered name the module shows (the screen's own id for a test screen). */
  shows: string
  /** The names the module's preview can show, built ones first; none for a test screen. */
  previews: Array<{ name: string; built: boolean }>
}

/** Body fields that name the requesting user or company: they must be the session's own. */
const identityFields: ReadonlyArray<[string, (user: DevUser) => string]> = [
  ['requestUserId', (u) => u.userid],
  ['driverId', (u) => u.userid],
  ['requestCompanyId', (u) => u.companyid],
  ['requestcompanyId', (u) => u.companyid],
  // the grabbing carrier: the one requester the oldest grab-order query names
  ['robberCompanyId', (u) => u.companyid],
  // the bidding carrier of the bidding and tender queries: its offers and bids are its own
  ['bidderCompanyId', (u) => u.companyid],
]

// the service answers only under its own loopback names, so a page of another site that a
// rebound name points here cannot use it
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i

const refused = ({ status, code, msg }: Refusal): [number, Body] => [status, { code, msg }]

const publicUser = (u: DevUser) => ({
  userid: u.userid,
  name: u.name,
  role: u.role,
  companyid: u.companyid,
  companyName: u.companyName,
  companyType: u.companyType,
  isBicycleSettle: u.isBicycleSettle,
})

export async function startService(options: ServiceOptions, port = 0): Promise<RunningService> {
  const fixtures = loadFixtures(options.fixturesDir)
  const sessions = new Sessions(fixtures.users, {
    password: options.password,
    ttlMs: options.tokenTtlMs,
    ...(options.now ? { now: options.now } : {}),
  })
  const uploads = new UploadStore(options.uploadDir, options.uploadLimitBytes)
  const bodyLimit = options.bodyLimitBytes ?? 1024 * 1024
  const log = options.log ?? (() => {})
  const now = options.now ?? Date.now
  const screenTable = new Map<string, { title: string; shows: string }>([
    ...pageModules.map((m) => [m.id, { title: m.title, shows: m.shows }] as const),
    ...(options.extraScreens ?? []).map((s) => [s.id, { title: s.title, shows: s.id }] as const),
  ])
  // both known once the server listens, before it takes its first request
  const bound = { state: undefined as FreightState | undefined, origin: '' }

  /** The names each preview can show, as the build listed them; none before a build. */
  function previewNames(): Record<string, PreviewNames | undefined> {
    try {
      return JSON.parse(readFileSync(join(options.distDir, previewNamesFile), 'utf8')) as Record<
        string,
        PreviewNames
      >
    } catch {
      return {}
    }
  }

  function screens(): ScreenEntry[] {
    const previews = previewNames()
    return [...screenTable].map(([id, { title, shows }]) => ({
      id,
      title,
      shows,
      built: existsSync(join(options.distDir, `${id}.html`)),
      previews: [
        ...(previews[id]?.built ?? []).map((name) => ({ name, built: true })),
        ...(previews[id]?.unbuilt ?? []).map((name) => ({ name, built: false })),
      ],
    }))
  }

  async function freight(request: IncomingMessage, path: string): Promise<[number, Body]> {
    if (request.method !== 'POST') throw new HttpFailure(405, 405, '请用 POST 请求')
    const operation = routes.get(path)
    if (!operation) throw new HttpFailure(404, 404, `没有这个接口: ${path}`)
    const check = sessions.check(request.headers)
    if ('refusal' in check) {
      request.resume()
      return refused(check.refusal)
    }
    const body = parseBody(await readBody(request, bodyLimit))
    const missing = missingFields(body, operation.required)
    if (missing.length > 0) throw new HttpFailure(400, 400, `缺少字段: ${missing.join(', ')}`)
    for (const [field, own] of identityFields) {
      const value = text(body, field)
      if (value !== undefined && value !== own(check.user)) {
        throw new HttpFailure(403, 403, `字段 ${field} 不是登录用户的`)
      }
    }
    const answer = operation.run({ user: check.user, body, state: bound.state!, now: new Date(now()) })
    return [200, { ...answer, userid: check.user.userid }]
  }

  async function shellApi(request: IncomingMessage, path: string): Promise<[number, Body]> {
    if (path === 'config' && request.method === 'GET') {
      return [
        200,
        {
          code: 100,
          msg: '成功',
          data: {
            users: fixtures.users.map(publicUser),
            screens: screens(),
            storage: fixtures.shellStorage,
            uploadLimitBytes: uploads.limitBytes,
          },
        },
      ]
    }
    if (path === 'page-params' && request.method === 'GET') {
      // the choices hold the user's own values, so they go to a live session only
      const token = request.headers.token
      const user = sessions.userOf(typeof token === 'string' ? token : undefined)
      if (!user) return [401, { code: 103, msg: '登录已失效' }]
      const targets = resolvePageParams(fixtures.pageParams, user, readableLists(bound.state!, user))
      return [200, { code: 100, msg: '成功', data: targets, userid: user.userid }]
    }
    if (request.method !== 'POST') throw new HttpFailure(405, 405, '请用 POST 请求')
    if (path === 'login') {
      const body = parseBody(await readBody(request, 4096))
      const result = sessions.login(body.userid, body.password)
      if ('refusal' in result) return refused(result.refusal)
      const user = fixtures.users.find((u) => u.userid === body.userid)!
      return [
        200,
        {
          code: 100,
          msg: '登录成功',
          data: { ...result.issued, user: publicUser(user) },
          userid: user.userid,
        },
      ]
    }
    if (path === 'expire') {
      request.resume()
      const token = request.headers.token
      const done = typeof token === 'string' && sessions.userOf(token) !== undefined && sessions.expire(token)
      return done ? [200, { code: 100, msg: '登录已过期' }] : [401, { code: 103, msg: '登录已失效' }]
    }
    if (path === 'upload') {
      const check = sessions.check(request.headers)
      if ('refusal' in check) {
        request.resume()
        return refused(check.refusal)
      }
      const name = await uploads.save(await readBody(request, uploads.limitBytes))
      if (!name) return [415, { code: 415, msg: '只能上传图片(JPEG、PNG、GIF 或 WebP)' }]
      return [
        200,
        {
          code: 100,
          msg: '上传成功',
          data: { url: `${bound.origin}/uploads/${name}` },
          userid: check.user.userid,
        },
      ]
    }
    throw new HttpFailure(404, 404, `没有这个接口: ${path}`)
  }

  async function files(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'method not allowed')
      return
    }
    const head = request.method === 'HEAD'
    if (path === '/' || path === '/shell') {
      response.writeHead(302, { location: '/shell/' }).end()
      return
    }
    let file: string | undefined
    if (path.startsWith('/uploads/')) {
      file = uploads.fileOf(path.slice('/uploads/'.length))
      if (file && !existsSync(file)) file = undefined
    } else if (path.startsWith(fixturePicturePath)) {
      file = await fileUnder(join(options.fixturesDir, 'pictures'), path.slice(fixturePicturePath.length))
    } else if (path.startsWith('/screen/')) {
      const rest = path.slice('/screen/'.length)
      // a module or its preview: both get the host script
      const id = /^(?:preview\/)?(\w+)\.html$/.exec(rest)?.[1]
      file = await fileUnder(options.distDir, rest)
      if (file && id !== undefined && screenTable.has(id)) {
        const html = withFrameHost(await readFile(file, 'utf8'))
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
        response.end(head ? undefined : html)
        return
      }
    } else {
      file = await fileUnder(options.distDir, path.endsWith('/') ? `${path}index.html` : path)
    }
    if (!file) {
      sendText(response, 404, 'not found')
      return
    }
    await sendFile(response, file, head)
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = now()
    const path = requestPath(request)
    let status = 200
    let note = ''
    try {
      if (!loopbackHost.test(request.headers.host ?? '')) throw new HttpFailure(421, 421, '只接受本机地址')
      if (path === undefined) throw new HttpFailure(400, 400, '请求地址无效')
      const api = path.startsWith('/api/') ? 'api' : path.startsWith('/shell-api/') ? 'shell' : undefined
      if (!api) {
        await files(request, response, path)
        status = response.statusCode
        return
      }
      const rest = path.slice(api === 'api' ? 5 : 11)
      const [answerStatus, envelope] =
        api === 'api' ? await freight(request, rest) : await shellApi(request, rest)
      const { userid, ...body } = envelope
      status = answerStatus
      note = ` code=${String(body.code)}${userid === undefined ? '' : ` user=${String(userid)}`}`
      sendJson(response, status, body)
    } catch (error) {
      if (error instanceof HttpFailure) {
        status = error.status
        note = ` code=${error.code} ${error.message}`
        request.resume()
        if (!response.headersSent) sendJson(response, status, { code: error.code, msg: error.message })
      } else {
        status = 500
        note = ` ${(error as Error).message}`
        if (!response.headersSent) sendJson(response, 500, { code: 500, msg: '服务内部错误' })
        else response.destroy()
      }
    } finally {
      log(`${request.method ?? '?'} ${path ?? request.url ?? ''} ${status}${note} ${now() - started}ms`)
    }
  }

  const server = createServer((request, response) => void handle(request, response))
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
  const { port: boundPort } = server.address() as AddressInfo
  bound.origin = `http://127.0.0.1:${boundPort}`
  const state = new FreightState(fixtures, bound.origin)
  bound.state = state
  return {
    url: `${bound.origin}/`,
    state,
    sessions,
    fixtures,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
