/*
 * Pins down how the request layer turns replies into promise outcomes, builds its headers and URL,
 * and reads stored values. Requests run against a test host that records calls, toasts and
 * traffic. Two promises matter for each request: the one a page waits on, which may stay pending
 * for good, and `ended`, which resolves once the exchange is over either way.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, settle, testBaseUrl } from '../../test/host/testHost.ts'
import { createApi, networkFailureText, requestHeaders, type ApiRequest } from './api.ts'
import type { LoginMessage } from './login.ts'
import type { CompanyHeaderForm } from './pageModules.ts'

/**
 * "pending" is a real result here: the page's handlers are deliberately never run for such a
 * reply.
 */
type Outcome = 'resolve' | 'reject' | 'pending'

/** Sends one request and tells how its promise ended once the reply has been handled. */
async function outcomeOf(request: ApiRequest): Promise<Outcome> {
  let outcome: Outcome = 'pending'
  // Passing both handlers also consumes a rejection, which would otherwise surface as an unhandled
  // one and fail the run.
  request.then(
    () => (outcome = 'resolve'),
    () => (outcome = 'reject'),
  )
  await settle()
  return outcome
}

/** Whether the request's exchange has ended once the reply has been handled. */
async function endedOf(request: ApiRequest): Promise<boolean> {
  let ended = false
  void request.ended.then(() => (ended = true))
  await settle()
  return ended
}

describe('request outcomes', () => {
  // Status and code decide together. A numeric string counts as its number ('104' asks for a new
  // login, '100' resolves), but a one-element array does not, although loose equality would match
  // [101] with 101. Status 500 rejects with a toast for code 101 and silently for 200. A 203
  // carrying code 100 still rejects, while a 204 resolves.
  it.each([
    {
      reply: { status: 200, body: { code: 105, msg: 'x' } },
      outcome: 'resolve',
      reLogin: false,
      toast: false,
    },
    { reply: { status: 401, body: { code: '104' } }, outcome: 'pending', reLogin: true, toast: false },
    { reply: { status: 500, body: { code: 101 } }, outcome: 'reject', reLogin: false, toast: true },
    { reply: { status: 500, body: { code: 200 } }, outcome: 'reject', reLogin: false, toast: false },
    { reply: { status: 500, body: { code: [101] } }, outcome: 'reject', reLogin: false, toast: false },
    { reply: { status: 401, body: { code: [104] } }, outcome: 'reject', reLogin: false, toast: false },
    { reply: { status: 500, body: { msg: 'no code' } }, outcome: 'reject', reLogin: false, toast: false },
    { reply: { status: 203, body: { code: 100 } }, outcome: 'reject', reLogin: false, toast: true },
    { reply: { status: 204, body: { code: '100' } }, outcome: 'resolve', reLogin: false, toast: false },
    {
      reply: { status: 200, body: 'not json' },
      outcome: 'pending',
      reLogin: false,
      toast: false,
      hidden: true,
    },
    { reply: { status: 200, body: null }, outcome: 'pending', reLogin: false, toast: false, hidden: true },
    { reply: 'none' as const, outcome: 'pending', reLogin: false, toast: false, hidden: true },
  ])('$reply.status $reply.body → $outcome', async ({ reply, outcome, reLogin, toast, hidden }) => {
    const host = installTestHost()
    host.http.on('trans/x', reply)
    const api = createApi('requestCompanyid')
    const request = api.post('trans/x', host.login, '{}')
    // `outcomeOf` has already let the reply through, so `ended` is subscribed to late; a resolved
    // promise still reports to a late handler.
    expect(await outcomeOf(request)).toBe(outcome)
    // however the page's promise goes, the exchange is over: guards may free their flow
    expect(await endedOf(request)).toBe(true)
    expect(host.callsOf('reLogin')).toHaveLength(reLogin ? 1 : 0)
    expect(host.toasts).toEqual(toast ? [{ text: networkFailureText, seconds: 5 }] : [])
    // Checked just for the flagged rows; a rejecting request lowers the indicator as well, which
    // has its own test.
    if (hidden) expect(host.callsOf('callingLoadingMethod')).toEqual([['1']])
  })

  it('lowers the busy indicator when it rejects, since no page handles a rejection', async () => {
    const host = installTestHost()
    host.http.on('trans/x', { status: 500, body: { code: 101 } })
    await outcomeOf(createApi('requestCompanyid').post('trans/x', host.login, '{}'))
    expect(host.callsOf('callingLoadingMethod')).toEqual([['1']])
  })

  it('counts a reply that never comes within 30 s as no reply', async () => {
    const { vi } = await import('vitest')
    // Installed before the request is sent, so that its 30 s timer is created on the fake clock.
    vi.useFakeTimers()
    const host = installTestHost()
    let aborted = false
    // Never answers by itself: the abort signal alone ends it, with the same `AbortError` a real
    // fetch gives.
    globalThis.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true
          reject(new DOMException('aborted', 'AbortError'))
        })
      })) as typeof fetch
    let settled = false
    let ended = false
    const request = createApi('none').post('trans/x', host.login, '{}')
    // `finally` would fire on either ending, so a flag that stays false proves the page's promise
    // is still pending.
    void request.finally(() => (settled = true))
    void request.ended.then(() => (ended = true))
    // Stops 1 ms short of the limit: nothing may have happened at 29,999 ms, and the next step
    // reaches exactly 30,000. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(29_999)
    expect([aborted, ended]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([aborted, ended]).toEqual([true, true])
    expect(host.callsOf('callingLoadingMethod')).toEqual([['1']])
    expect(settled).toBe(false)
  })
})

describe('request headers and URL', () => {
  // The two spellings of the company field hold different values, so reading the wrong one shows
  // up in the result.
  const login: LoginMessage = {
    baseUrl: 'http://h/api/',
    companyid: 'C1',
    userid: 'U1',
    source: 'app',
    token: 'T',
    requestCompanyid: 'RC-upper',
    requestcompanyid: 'rc-lower',
  }

  it.each<[CompanyHeaderForm, Array<[string, string]>]>([
    ['requestCompanyid', [['requestCompanyid', 'RC-upper']]],
    ['requestcompanyid', [['requestcompanyid', 'rc-lower']]],
    ['none', []],
  ])('header form %s', (form, company) => {
    // An array of pairs fixes the order as well: the company header comes last, or is missing
    // under "none".
    expect(requestHeaders(login, form)).toEqual([
      ['Content-Type', 'application/json'],
      ['companyid', 'C1'],
      ['userid', 'U1'],
      ['source', 'app'],
      ['token', 'T'],
      ...company,
    ])
  })

  it('fails in the caller and sends nothing without a header source', () => {
    const host = installTestHost()
    const api = createApi('requestCompanyid')
    // The call is wrapped in a function because the error is thrown synchronously rather than
    // delivered as a rejected promise. The cast gets the missing login past the type check.
    expect(() => api.post('trans/x', undefined as unknown as LoginMessage, '{}')).toThrow(TypeError)
    expect(host.http.requests).toEqual([])
  })

  // The requested company form is absent from this login too, so it adds no header either.
  it('leaves out a header whose field is absent instead of sending "undefined"', () => {
    expect(requestHeaders({ userid: 'U1' }, 'requestCompanyid')).toEqual([
      ['Content-Type', 'application/json'],
      ['userid', 'U1'],
    ])
  })

  it('joins baseUrl and path as they are and sends the body unchanged', async () => {
    // Without a trailing slash the parts run together as "apitrans/x": no separator is added, so
    // `baseUrl` has to bring its own.
    const host = installTestHost({ login: { baseUrl: 'http://freight.test/api' } })
    createApi('requestCompanyid').post('trans/x', host.login, '{"a":1}')
    await settle()
    const [request] = host.http.requests
    expect(request?.url).toBe('http://freight.test/apitrans/x')
    expect(request?.method).toBe('POST')
    expect(request?.bodyText).toBe('{"a":1}')
  })

  it('sends a record body as its JSON text', async () => {
    const host = installTestHost()
    createApi('requestCompanyid').post('p', host.login, { page: 0, length: 10 })
    await settle()
    expect(host.http.requests[0]?.url).toBe(`${testBaseUrl}p`)
    expect(host.http.requests[0]?.bodyText).toBe('{"page":0,"length":10}')
  })
})

describe('storage reads', () => {
  // `setSystemConfig` parses the stored text and gives false when it is absent or not JSON,
  // whereas `getStorageCache` returns the raw text and gives '' when there is none. Plain text
  // such as the last row is therefore readable through the second one alone.
  it.each([
    { stored: undefined, config: false, cache: '' },
    { stored: '{}', config: {}, cache: '{}' },
    { stored: '{"userid":"U1"}', config: { userid: 'U1' }, cache: '{"userid":"U1"}' },
    { stored: 'ZBD1901280011', config: false, cache: 'ZBD1901280011' },
  ])('stored $stored', async ({ stored, config, cache }) => {
    installTestHost({ storage: stored === undefined ? {} : { k: stored } })
    const api = createApi('requestCompanyid')
    expect(await api.setSystemConfig('k')).toEqual(config)
    expect(await api.getStorageCache('k')).toBe(cache)
  })

  // The store may answer during the call or afterwards, and the promise must resolve in both
  // cases. The array shows that parsed values need not be objects.
  it.each(['now', 'later'] as const)('works when the store answers %s', async (storageTiming) => {
    installTestHost({ storage: { k: '[1]' }, storageTiming })
    expect(await createApi('none').setSystemConfig('k')).toEqual([1])
  })

  // A failed read looks the same as an absent key, even though '{}' is stored here, so callers
  // cannot tell the two apart.
  it('resolves false and the empty text when the store answers "failed"', async () => {
    const host = installTestHost({ storage: { k: '{}' } })
    host.failStorage('getItem')
    const api = createApi('requestCompanyid')
    expect(await api.setSystemConfig('k')).toBe(false)
    expect(await api.getStorageCache('k')).toBe('')
  })
})
