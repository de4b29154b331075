/**
 * The paging guard of a list: one query of its rows out at a time, and a mark of the query the
 * rows come from, so that answers of a superseded query are dropped.
 *
 * - `query` sends a query (a page, or the first page of a query that replaces the rows)
 *   unless one is out. It stays out until the list has heard its end, however it ends (answer,
 *   refusal, no reply, time-out): only then does the next pull go out, so that a pull never asks
 *   past a page whose refusal the list has not yet taken in.
 * - `newQuery` marks the start of a query whose answer replaces the rows (a tab, a search, a
 *   plate, a reload). Answers of every request sent before it are dropped from then on, and a
 *   query still out no longer holds back the next one; the replacing query itself is then sent
 *   with `query`, so that pulls wait for it.
 * - `sameQuery` gives the check for an answer that works on the rows as they stand (the re-read
 *   of one row): it fails once a new query has started.
 */
import type { ApiRequest, HttpResponse } from './api.ts'
import { isSuccess } from './codes.ts'

/** Whether an answer still belongs to the rows the list holds. */
export type CurrentCheck = () => boolean

export interface Paging {
  /**
   * A query of the rows is out: a pull now sends nothing. Read at a user's event, a query whose
   * exchange ended in an earlier turn without an answer for the list is over: the list hears that
   * it failed before this tells.
   */
  readonly awaiting: boolean
  /** Starts a query that replaces the rows; returns the check its answers pass while it is current. */
  newQuery(): CurrentCheck
  /** The check for an answer that changes the rows of the current query. */
  sameQuery(): CurrentCheck
  /**
   * Sends one query of the list and follows it to its end. Nothing is sent while a query is out
   * (the result is then false). Once a newer query has started, neither handler runs: a late
   * answer never lands in another query's rows.
   */
  query<T>(send: () => ApiRequest<T>, end: QueryEnd<T>): boolean
}

/** How a list hears of the end of one of its queries. */
export interface QueryEnd<T> {
  /** The query got its answer: a success status and a success code. */
  answered(reply: HttpResponse<T>): void
  /**
   * The exchange is over and brought no page: a refusal by status or by business code, no reply,
   * a new login or the time-out. One whose code is no success brings no page although its status
   * is a success: counted as a page without rows, it would move the page number past rows the
   * list never shows. `reply` is that answer, when one came with a success status.
   */
  failed(reply?: HttpResponse<T>): void
}

/**
 * The end of the query out, marked `over` once its exchange is over; run as it stands, it ends
 * the query as one that brought nothing.
 */
interface QueryOut {
  (): void
  over?: boolean
}

export function paging(): Paging {
  let epoch = 0
  let out: QueryOut | undefined

  const checkFor =
    (mark: number): CurrentCheck =>
    () =>
      mark === epoch

  return {
    get awaiting() {
      if (out?.over) out()
      return out !== undefined
    },
    newQuery() {
      epoch += 1
      out = undefined
      return checkFor(epoch)
    },
    sameQuery() {
      return checkFor(epoch)
    },
    query<T>(send: () => ApiRequest<T>, end: QueryEnd<T>) {
      if (out) return false
      const request = send()
      // the guard is given back in the step that tells the list, so that no pull comes in between;
      // a query no longer out has ended already or was dropped by a newer one
      const finish: QueryOut = (reply?: HttpResponse<T>) => {
        if (out !== finish) return
        out = undefined
        if (reply && isSuccess(reply.data)) end.answered(reply)
        else end.failed(reply)
      }
      out = finish
      // a refusal by status: the request module has said what it calls for
      void request.then(finish, () => finish())
      // the exchange ends before the answer's completion runs; a turn later it has run if it will
      void request.ended.then(() => {
        finish.over = true
        setTimeout(finish, 0)
      })
      return true
    },
  }
}

/** What the frame's paged list (`PagedList.vue`) reads of a list page: its size, its footer, the pull. */
export interface PagedListSource {
  state: { screenWidth: number; screenHeight: number; showLoading: 'show' | 'hide' }
  /** The user pulled at the end of the list. */
  onloading(): void
}
