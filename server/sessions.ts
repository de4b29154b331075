/**
 * Sessions of the stand-in service: random tokens issued by the shell's login, checked on every
 * request against the session headers. Tokens live in memory only and never go to a log.
 *
 * The store holds live sessions only: an expired session is removed when its token is next
 * presented (answered as expired that once, as unknown after) and by the sweep that every login
 * runs, so that it does not grow with every login over the life of the service.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'

import type { DevUser } from './freight/records.ts'

export interface SessionOptions {
  /** The dev users' password (one for all of them). */
  password: string
  ttlMs: number
  now?: () => number
}

interface Session {
  userid: string
  expiresAt: number
}

export interface Issued {
  token: string
  expiresAt: number
}

/** Why a request's session was refused: status, business code and the text for the user. */
export interface Refusal {
  status: number
  code: number
  msg: string
}

export type SessionCheck = { user: DevUser; token: string } | { refusal: Refusal }

export type LoginResult = { issued: Issued } | { refusal: Refusal }

/** Wrong passwords for one user within `failureWindowMs` that stop its logins for `lockMs`. */
export const loginThrottle = { failures: 5, failureWindowMs: 60_000, lockMs: 60_000 } as const

// 102–109 make the pages ask the shell for a new login
export const sessionRefusals = {
  noToken: { status: 401, code: 102, msg: '未登录,请先登录' },
  unknownToken: { status: 401, code: 103, msg: '登录已失效,请重新登录' },
  expired: { status: 401, code: 104, msg: '登录已过期,请重新登录' },
  otherUser: { status: 401, code: 105, msg: '登录信息与请求不符,请重新登录' },
  noSource: { status: 401, code: 106, msg: '缺少请求来源,请重新登录' },
  otherCompany: { status: 403, code: 403, msg: '无权以该公司身份请求' },
} as const satisfies Record<string, Refusal>

export const loginRefusals = {
  wrong: { status: 401, code: 401, msg: '用户或密码不对' },
  locked: { status: 429, code: 429, msg: '密码错误次数过多,该用户的登录已暂停 1 分钟,请稍后再试' },
} as const satisfies Record<string, Refusal>

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name]
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined || text === '' ? undefined : text
}

export class Sessions {
  /**
   * In the order of issue. Every session is issued for the same time to live, so that is also
   * the order in which they run out, and a sweep stops at the first live one.
   */
  private readonly sessions = new Map<string, Session>()
  /** Sessions the shell ended before their time, out of that order: the next sweep takes them. */
  private readonly ended = new Set<string>()
  private readonly users: Map<string, DevUser>
  private readonly passwordDigest: Buffer
  private readonly now: () => number
  /** Per known user: the times of the wrong passwords still counted, and the end of a lock. */
  private readonly attempts = new Map<string, { failures: number[]; lockedUntil: number }>()

  constructor(
    users: readonly DevUser[],
    private readonly options: SessionOptions,
  ) {
    this.users = new Map(users.map((u) => [u.userid, u]))
    this.passwordDigest = digest(options.password)
    this.now = options.now ?? Date.now
  }

  /**
   * A new token for the user, or the refusal: a wrong user or password, or a user whose logins
   * stop for a while after too many wrong passwords, whatever password comes then.
   */
  login(userid: unknown, password: unknown): LoginResult {
    if (typeof userid !== 'string' || typeof password !== 'string') return { refusal: loginRefusals.wrong }
    const user = this.users.get(userid)
    const now = this.now()
    const attempts = user ? this.attemptsOf(user.userid, now) : undefined
    if (attempts && attempts.lockedUntil > now) return { refusal: loginRefusals.locked }
    // compare digests, so the time taken says nothing of the password
    const passwordMatches = timingSafeEqual(digest(password), this.passwordDigest)
    if (!user || !attempts) return { refusal: loginRefusals.wrong }
    if (!passwordMatches) {
      attempts.failures.push(now)
      if (attempts.failures.length < loginThrottle.failures) return { refusal: loginRefusals.wrong }
      attempts.failures = []
      attempts.lockedUntil = now + loginThrottle.lockMs
      return { refusal: loginRefusals.locked }
    }
    this.attempts.delete(user.userid)
    this.sweep(now)
    const token = randomBytes(24).toString('base64url')
    const expiresAt = now + this.options.ttlMs
    this.sessions.set(token, { userid: user.userid, expiresAt })
    return { issued: { token, expiresAt } }
  }

  /** The user's attempts, without the wrong passwords that have fallen out of the window. */
  private attemptsOf(userid: string, now: number) {
    const attempts = this.attempts.get(userid) ?? { failures: [], lockedUntil: 0 }
    this.attempts.set(userid, attempts)
    attempts.failures = attempts.failures.filter((at) => at > now - loginThrottle.failureWindowMs)
    return attempts
  }

  /** Removes the sessions that have run out by `now`. */
  private sweep(now: number): void {
    for (const token of this.ended) this.sessions.delete(token)
    this.ended.clear()
    for (const [token, session] of this.sessions) {
      if (session.expiresAt > now) break
      this.sessions.delete(token)
    }
  }

  /** The session of a token that is still live; an expired one is removed. */
  private liveSession(token: string): Session | 'expired' | undefined {
    const session = this.sessions.get(token)
    if (!session || session.expiresAt > this.now()) return session
    this.sessions.delete(token)
    this.ended.delete(token)
    return 'expired'
  }

  /** How many sessions the store holds. */
  get size(): number {
    return this.sessions.size
  }

  /** Ends the session at once; its token is then answered as expired, until it is swept. */
  expire(token: string): boolean {
    const session = this.sessions.get(token)
    if (!session) return false
    session.expiresAt = this.now()
    this.ended.add(token)
    return true
  }

  /** The user of a live token, or undefined. */
  userOf(token: string | undefined): DevUser | undefined {
    const session = token === undefined ? undefined : this.liveSession(token)
    if (session === undefined || session === 'expired') return undefined
    return this.users.get(session.userid)
  }

  /**
   * Checks the session headers: the token must be live and the user and company headers must be
   * that session's; the requesting-company header, in whichever form it comes, must be the
   * user's company.
   */
  check(headers: IncomingHttpHeaders): SessionCheck {
    const token = header(headers, 'token')
    if (token === undefined) return { refusal: sessionRefusals.noToken }
    const session = this.liveSession(token)
    if (session === undefined) return { refusal: sessionRefusals.unknownToken }
    if (session === 'expired') return { refusal: sessionRefusals.expired }
    const user = this.users.get(session.userid)
    if (!user) return { refusal: sessionRefusals.unknownToken }
    if (header(headers, 'userid') !== user.userid || header(headers, 'companyid') !== user.companyid) {
      return { refusal: sessionRefusals.otherUser }
    }
    if (header(headers, 'source') === undefined) return { refusal: sessionRefusals.noSource }
    // header names arrive in lower case, so "requestCompanyid" and "requestcompanyid" are one
    const requesting = header(headers, 'requestcompanyid')
    if (requesting !== undefined && requesting !== user.companyid) {
      return { refusal: sessionRefusals.otherCompany }
    }
    return { user, token }
  }
}
