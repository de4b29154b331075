/**
 * The request module: every server request of a page goes through it. It puts the session of the
 * caller's `LoginMessage` into the headers and applies the session rules to the reply.
 */
import { bridge, storageRead } from './host.ts'
import { send, type HttpReply } from './http.ts'
import type { LoginMessage } from './login.ts'
import type { CompanyHeaderForm } from './pageModules.ts'
import { toast } from './toast.ts'

// the one comparison of codes and tab values lives with the code tables
export { sameCode } from './codes.ts'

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

export interface Api {
  post<T = unknown>(url: string, requestHeader: LoginMessage, params: unknown): Promise<HttpResponse<T>>
  get<T = unknown>(url: string, requestHeader: LoginMessage, params: unknown): Promise<HttpResponse<T>>
  apiStream<T = unknown>(
    method: Method,
    url: string,
    requestHeader: LoginMessage,
    params: unknown,
  ): Promise<HttpResponse<T>>
  setSystemConfig(key: string): Promise<unknown>
  getStorageCache(key: string): Promise<string>
}

export const requestTimeoutMs = 30000
export const networkFailureText = '请求失败,请检查网络!'

const successStatuses = new Set([200, 201, 202, 204])
const sessionEndedCodes = new Set([102, 103, 104, 105, 106, 107, 108, 109])

function codeNumber(code: unknown): number | undefined {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code)
  return undefined
}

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
  async function apiStream<T>(
    method: Method,
    url: string,
    requestHeader: LoginMessage,
    params: unknown,
  ): Promise<HttpResponse<T>> {
    const headers = requestHeaders(requestHeader, companyHeader)
    const reply: HttpReply | undefined = await send({
      method,
      url: `${requestHeader.baseUrl ?? ''}${url}`,
      headers,
      body: params,
      timeoutMs: requestTimeoutMs,
    })
    if (!reply) {
      bridge().callingLoadingMethod('1')
      return never()
    }
    const response = { status: reply.status, data: reply.data as ResponseEnvelope<T> }
    if (successStatuses.has(reply.status)) return response
    const code = codeNumber((reply.data as ResponseEnvelope | undefined)?.code)
    if (code !== undefined && sessionEndedCodes.has(code)) {
      bridge().reLogin()
      return never()
    }
    // a rejection reaches no page handler, so the busy indicator a page raised is lowered here
    bridge().callingLoadingMethod('1')
    if (code !== 100 && code !== 101) throw response
    toast(networkFailureText, 5)
    throw response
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
