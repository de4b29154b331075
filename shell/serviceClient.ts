/** The shell's own calls to the stand-in service: its settings data, login, photo upload. */
import type { ParamTarget } from '../server/freight/pageParams.ts'
import type { DevUser } from '../server/freight/records.ts'
import type { ScreenEntry } from '../server/service.ts'
import type { ResponseEnvelope } from '../src/frame/api.ts'

export type { ParamChoice, ParamTarget } from '../server/freight/pageParams.ts'
export type { ScreenEntry }

export interface ShellConfig {
  users: DevUser[]
  screens: ScreenEntry[]
  storage: Record<string, string>
  uploadLimitBytes: number
}

/**
 * What a successful login hands back; the token goes into the headers of the later calls.
 */
export interface Issued {
  token: string
  expiresAt: number
  user: DevUser
}

/** The session headers the shell sends for its own calls, as the pages send theirs. */
export interface SessionHeaders {
  /**
   * The field names are the header names themselves, because the upload spreads this object
   * straight into its headers.
   */
  token: string
  userid: string
  companyid: string
  source: string
}

/**
 * Check `ok` before reading `data`. `code` is absent when no answer could be read, and NaN when
 * the answer carried no numeric code.
 */
export type Outcome<T> = { ok: true; data: T; msg: string } | { ok: false; msg: string; code?: number }

/**
 * Turns failures into an Outcome instead of rejecting, so callers need no catch. The type of
 * `data` is asserted, not checked.
 */
async function call<T>(path: string, init: RequestInit): Promise<Outcome<T>> {
  try {
    const response = await fetch(path, init)
    const envelope = (await response.json()) as ResponseEnvelope<T>
    const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
    // Success needs both an HTTP success status and envelope code 100; Number() also accepts the
    // text "100".
    if (response.ok && Number(envelope.code) === 100) return { ok: true, data: envelope.data as T, msg }
    return { ok: false, msg: msg || `服务回答 ${response.status}`, code: Number(envelope.code) }
  } catch {
    // Reached when the request fails and also when the body is not JSON, since both reject inside
    // the try.
    return { ok: false, msg: '连不上服务' }
  }
}

export function fetchConfig(): Promise<Outcome<ShellConfig>> {
  return call('/shell-api/config', { method: 'GET' })
}

export function login(userid: string, password: string): Promise<Outcome<Issued>> {
  return call('/shell-api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userid, password }),
  })
}

/** The page parameters the settings can choose from, with the values of the session's user. */
export function fetchPageParams(token: string): Promise<Outcome<ParamTarget[]>> {
  return call('/shell-api/page-params', { method: 'GET', headers: { token } })
}

export function expireSession(token: string): Promise<Outcome<unknown>> {
  return call('/shell-api/expire', { method: 'POST', headers: { token } })
}

/**
 * The file is the raw body, not a form. A Blob of unknown type has an empty `type`, which falls
 * back to the generic binary type.
 */
export function uploadPhoto(file: Blob, session: SessionHeaders): Promise<Outcome<{ url: string }>> {
  return call('/shell-api/upload', {
    method: 'POST',
    headers: { ...session, 'Content-Type': file.type || 'application/octet-stream' },
    body: file,
  })
}
