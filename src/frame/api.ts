/**
 * The request module: every server request of a page goes through it. It puts the session of the
 * caller's `LoginMessage` into the headers and applies the session rules to the reply.
 */
import { isOneOf, sameCode } from './codes.ts'
import { bridge, storageRead } from './host.ts'
import { send, type HttpReply } from './http.ts'
import type { LoginMessage } from './login.ts'
import type { CompanyHeaderForm } from './pageModules.ts'
import { toast } from './toast.ts'

// the one comparison of codes and tab values lives with the code tables
export { sameCode }

/** The parsed body of every answer. */
export interface ResponseEnvelope<T = unknown> {
  /** Business code, a number or its decimal text: 100 success, 102–109 session ended. */
  code?: number | string
  msg?: string
  data?: T
}

/** What a request resolves or rejects with. Pages read only `data`. */
export interface HttpResponse<T = unknown> {
  status: number
  data: ResponseEnvelope<T>
}

export type Method = 'POST' | 'GET'

/**
 * A request in flight. As a promise it settles by the session rules, and on some paths (no reply,
 * a new login) it never does; `ended` resolves once the HTTP exchange is over, however it ended:
 * an answer of any status, a body that is not JSON, a transport failure or the time-out. A guard
 * that holds a flow or a page while its request is out frees it on `ended`.
 */
export type ApiRequest<T = unknown> = Promise<HttpResponse<T>> & { readonly ended: Promise<void> }

export interface Api {
  post<T = unknown>(url: string, requestHeader: LoginMessage, params: unknown): ApiRequest<T>
  get<T = unknown>(url: string, requestHeader: LoginMessage, params: unknown): ApiRequest<T>
  apiStream<T = unknown>(
    method: Method,
    url: string,
    requestHeader: LoginMessage,
    params: unknown,
  ): ApiRequest<T>
  setSystemConfig(key: string): Promise<unknown>
  getStorageCache(key: string): Promise<string>
}

export const requestTimeoutMs = 30000
export const networkFailureText = '请求失败,请检查网络!'

const successStatuses = new Set([200, 201, 202, 204])
const sessionEndedCodes = [102, 103, 104, 105, 106, 107, 108, 109]
const networkToastCodes = [100, 101]

/** The request headers, in order. A header whose field the record lacks is not sent. */
export function requestHeaders(login: LoginMessage, form: CompanyHeaderForm): Array<[string, string]> {
  const fields: Array<[string, unknown]> = [
    ['companyid', login.companyid],
    ['userid', login.userid],
    ['source', login.source],
    ['token', login.token],
  ]
  if (form !== 'none') fields.push([form, login[form]])
  const headers: Array<[string, string]> = [['Content-Type', 'application/json']]
  for (const [name, value] of fields) {
    if (value !== undefined && value !== null) headers.push([name, String(value)])
  }
  return headers
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

export function createApi(companyHeader: CompanyHeaderForm): Api {
  /** What the page gets of a reply, by the session rules. */
  function outcome<T>(reply: HttpReply | undefined): Promise<HttpResponse<T>> {
    if (!reply) {
      bridge().callingLoadingMethod('1')
      return never()
    }
    const response = { status: reply.status, data: reply.data as ResponseEnvelope<T> }
    if (successStatuses.has(reply.status)) return Promise.resolve(response)
    const code = (reply.data as ResponseEnvelope | undefined)?.code
    if (isOneOf(code, sessionEndedCodes)) {
      bridge().reLogin()
      return never()
    }
    // a rejection reaches no page handler, so the busy indicator a page raised is lowered here
    bridge().callingLoadingMethod('1')
    if (isOneOf(code, networkToastCodes)) toast(networkFailureText, 5)
    return Promise.reject(response)
  }

  function apiStream<T>(
    method: Method,
    url: string,
    requestHeader: LoginMessage,
    params: unknown,
  ): ApiRequest<T> {
    // read before anything is sent: a call without a header source fails here, in the caller
    const headers = requestHeaders(requestHeader, companyHeader)
    const exchange = send({
      method,
      url: `${requestHeader.baseUrl ?? ''}${url}`,
      headers,
      body: params,
      timeoutMs: requestTimeoutMs,
    })
    const ended = exchange.then(
      () => undefined,
      () => undefined,
    )
    const response = exchange.then((reply) => outcome<T>(reply))
    return Object.assign(response, { ended })
  }

  return {
    apiStream,
    post: (url, requestHeader, params) => apiStream('POST', url, requestHeader, params),
    get: (url, requestHeader, params) => apiStream('GET', url, requestHeader, params),
    async setSystemConfig(key) {
      const text = await storageRead(key)
      if (text === undefined) return false
      try {
        return JSON.parse(text) as unknown
      } catch {
        return false
      }
    },
    async getStorageCache(key) {
      return (await storageRead(key)) ?? ''
    },
  }
}
