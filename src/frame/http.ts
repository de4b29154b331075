/** The HTTP client of the request module: one JSON request over `fetch`. */

export interface HttpRequest {
  method: 'POST' | 'GET'
  url: string
  /** In the order they are to be sent. */
  headers: ReadonlyArray<readonly [string, string]>
  /** JSON text, or a record that goes as its JSON text. */
  body: unknown
  timeoutMs: number
}

/** What the client hands to its completion; `undefined` when no reply or no parsed body came. */
export interface HttpReply {
  status: number
  data: unknown
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined
  return typeof body === 'string' ? body : JSON.stringify(body)
}

/**
 * Sends the request and answers with the status and the parsed body. A time-out, a transport
 * failure or a body that is not JSON all answer `undefined`: to the caller they are no reply.
 *
 * A redirect is such a failure too, and is never followed: the browser would carry the session
 * headers (`token` among them) and the body to wherever it points, another host included. The
 * service answers its API without redirects.
 */
export async function send(request: HttpRequest): Promise<HttpReply | undefined> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), request.timeoutMs)
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]) => [name, value]),
      // fetch cannot carry a body on GET
      body: request.method === 'GET' ? undefined : bodyText(request.body),
      signal: abort.signal,
      redirect: 'error',
    })
    const text = await response.text()
    let data: unknown
    try {
      data = JSON.parse(text)
    } catch {
      return undefined
    }
    return data === undefined || data === null ? undefined : { status: response.status, data }
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
