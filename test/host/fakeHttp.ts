/** A controllable stand-in for `fetch`: records every request and answers as the test says. */

export interface FakeReply {
  status?: number
  /** The parsed body; a text is sent as it is (use it for bodies that are not JSON). */
  body?: unknown
}

/**
 * `'none'` plays a request that fails without a reply (a transport failure). A request that no
 * route answers waits until the client's time-out aborts it.
 */
export type ReplySpec = FakeReply | 'none'

export interface RecordedRequest {
  method: string
  url: string
  /** The URL with the base address taken off. */
  path: string
  headers: Array<[string, string]>
  bodyText: string | undefined
  /** The body parsed as JSON; undefined when it is none. */
  body: unknown
  /** Answers a request that no route answered. */
  respond(reply: ReplySpec): void
  readonly answered: boolean
}

type Route = ReplySpec | ((request: RecordedRequest) => ReplySpec | undefined)

export interface FakeHttp {
  readonly requests: RecordedRequest[]
  /** Answers every later request to `path` (and those waiting); a function may decline with undefined. */
  on(path: string, route: Route): void
  requestsTo(path: string): RecordedRequest[]
  /** Requests still waiting for an answer. */
  pending(): RecordedRequest[]
  restore(): void
}

function toText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? null)
}

export function installFakeHttp(baseUrl: () => string): FakeHttp {
  const original = globalThis.fetch
  const requests: RecordedRequest[] = []
  const routes = new Map<string, Route>()

  function route(request: RecordedRequest): ReplySpec | undefined {
    const r = routes.get(request.path)
    return typeof r === 'function' ? r(request) : r
  }

  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const url = String(input)
      const bodyText = typeof init.body === 'string' ? init.body : undefined
      let parsed: unknown
      try {
        parsed = bodyText === undefined ? undefined : JSON.parse(bodyText)
      } catch {
        parsed = bodyText
      }
      let answered = false
      const request: RecordedRequest = {
        method: init.method ?? 'GET',
        url,
        path: url.startsWith(baseUrl()) ? url.slice(baseUrl().length) : url,
        headers: (init.headers as Array<[string, string]> | undefined) ?? [],
        bodyText,
        body: parsed,
        get answered() {
          return answered
        },
        respond(reply) {
          if (answered) throw new Error(`${url} answered twice`)
          answered = true
          if (reply === 'none') {
            reject(new TypeError('Failed to fetch'))
            return
          }
          const status = reply.status ?? 200
          resolve({ status, text: () => Promise.resolve(toText(reply.body)) } as Response)
        },
      }
      // like fetch, a request whose signal aborts (the client's time-out) fails
      init.signal?.addEventListener('abort', () => {
        if (answered) return
        answered = true
        reject(new DOMException('The operation was aborted.', 'AbortError'))
      })
      requests.push(request)
      const reply = route(request)
      if (reply !== undefined) request.respond(reply)
    })
  }) as typeof fetch

  return {
    requests,
    on(path, r) {
      routes.set(path, r)
      for (const request of requests) {
        if (request.path === path && !request.answered) {
          const reply = route(request)
          if (reply !== undefined) request.respond(reply)
        }
      }
    },
    requestsTo: (path) => requests.filter((r) => r.path === path),
    pending: () => requests.filter((r) => !r.answered),
    restore() {
      globalThis.fetch = original
    },
  }
}
