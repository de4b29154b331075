/**
 * The paging guard of a list: one page awaited at a time, and a mark of the query the rows come
 * from, so that answers of a superseded query are dropped.
 *
 * - `nextPage` sends a page unless one is awaited. The page stays awaited until the HTTP exchange
 *   of its request ends, however it ends (answer, refusal, no reply, time-out), so a refused or
 *   unanswered page never holds back the next pull.
 * - `newQuery` marks the start of a query whose answer replaces the rows (a tab, a search, a
 *   plate, a reload). Answers of every request sent before it, pages included, are dropped from
 *   then on, and a page still awaited no longer holds back the next pull.
 * - `sameQuery` gives the check for an answer that works on the rows as they stand (the re-read
 *   of one row): it fails once a new query has started.
 *
 * A list calls `newQuery` for each query that replaces its rows and keeps the check it returns
 * for that query's answers; a pull checks `awaiting` before it changes the page's state.
 * `sendQuery` follows one page to its end for the lists that ask a missed page again.
 */
import type { ApiRequest, HttpResponse } from './api.ts'
import { isSuccess } from './codes.ts'

/** Whether an answer still belongs to the rows the list holds. */
export type CurrentCheck = () => boolean

export interface Paging {
  /** A page is awaited: a pull now sends nothing. */
  readonly awaiting: boolean
  /** Starts a query that replaces the rows; returns the check its answers pass while it is current. */
  newQuery(): CurrentCheck
  /** The check for an answer that changes the rows of the current query. */
  sameQuery(): CurrentCheck
  /**
   * Sends the next page with `send` unless a page is awaited (then nothing is sent and the result
   * is undefined). The promise follows the request's; once a new query has started it never
   * settles, so a late page is never appended to the rows of another query.
   */
  nextPage<T>(send: () => ApiRequest<T>): Promise<HttpResponse<T>> | undefined
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

export function paging(): Paging {
  let epoch = 0
  let awaited: symbol | undefined

  const checkFor =
    (mark: number): CurrentCheck =>
    () =>
      mark === epoch

  return {
    get awaiting() {
      return awaited !== undefined
    },
    newQuery() {
      epoch += 1
      awaited = undefined
      return checkFor(epoch)
    },
    sameQuery() {
      return checkFor(epoch)
    },
    nextPage(send) {
      if (awaited !== undefined) return undefined
      const page = Symbol('page')
      const current = checkFor(epoch)
      awaited = page
      let request: ReturnType<typeof send>
      try {
        request = send()
      } catch (error) {
        awaited = undefined
        throw error
      }
      void request.ended.then(() => {
        if (awaited === page) awaited = undefined
      })
      return request.then((reply) => (current() ? reply : never<typeof reply>()))
    },
  }
}

/**
 * Whether an answer brings the page it was asked for. One whose business `code` is not a success
 * is a refusal although its status is a success: it brings no page, and counting it as a page
 * without rows would move the page number past rows the list never shows.
 */
function bringsPage(reply: HttpResponse): boolean {
  return isSuccess(reply.data)
}

/** How a list hears of the end of one of its queries. */
export interface QueryEnd<T> {
  /** The page got its answer: a success status and a success code. */
  answered(reply: HttpResponse<T>): void
  /**
   * The exchange is over and brought no page: a refusal by status or by business code, no reply,
   * a new login or the time-out.
   */
  failed(): void
}

/**
 * Sends one query of a list under its paging guard and follows it to its end. Nothing is sent
 * while a page is awaited (the result is then false). Once a newer query has started, neither
 * handler runs: a late answer never lands in another query's rows.
 */
export function sendQuery<T>(rows: Paging, send: () => ApiRequest<T>, end: QueryEnd<T>): boolean {
  const current = rows.sameQuery()
  let request: ApiRequest<T> | undefined
  const reply = rows.nextPage(() => (request = send()))
  if (!reply || !request) return false
  let resolved = false
  reply.then(
    (answer) => {
      resolved = true
      if (bringsPage(answer)) end.answered(answer)
      else end.failed()
    },
    // a refusal by status: the request module has said what it calls for; `failed` follows from `ended`
    () => undefined,
  )
  // the exchange ends before the page's completion runs; one turn later it has run if it will
  void request.ended.then(() =>
    setTimeout(() => {
      if (!resolved && current()) end.failed()
    }, 0),
  )
  return true
}

/** What the frame's paged list (`PagedList.vue`) reads of a list page: its size, its footer, the pull. */
export interface PagedListSource {
  state: { screenWidth: number; screenHeight: number; showLoading: 'show' | 'hide' }
  /** The user pulled at the end of the list. */
  onloading(): void
}
