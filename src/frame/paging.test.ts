import { describe, expect, it } from 'vitest'

import { settle } from '../../test/host/testHost.ts'
import type { ApiRequest, HttpResponse } from './api.ts'
import { paging } from './paging.ts'

/** A request whose answer and exchange end the test decides. */
function givenRequest() {
  let answer!: (reply: HttpResponse) => void
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  const request: ApiRequest = Object.assign(new Promise<HttpResponse>((resolve) => (answer = resolve)), {
    ended,
  })
  return {
    request,
    /** The exchange ends with an answer the page gets. */
    answer(reply: HttpResponse = { status: 200, data: { code: 100 } }) {
      end()
      answer(reply)
    },
    /** The exchange ends and the page's promise stays pending (no reply, a new login). */
    end,
  }
}

/** Follows what a page would see of a pulled page. */
function watch(promise: Promise<HttpResponse> | undefined) {
  const seen = { sent: promise !== undefined, answered: false }
  void promise?.then(() => (seen.answered = true))
  return seen
}

describe('the paging guard of a list', () => {
  it('sends nothing for a pull while a page is awaited', async () => {
    const rows = paging()
    const first = givenRequest()
    expect(watch(rows.nextPage(() => first.request)).sent).toBe(true)
    expect(rows.awaiting).toBe(true)
    expect(watch(rows.nextPage(() => givenRequest().request)).sent).toBe(false)
    first.answer()
    await settle()
    expect(rows.awaiting).toBe(false)
  })

  it('frees the next pull when the exchange ends without an answer for the page', async () => {
    // a page whose reply was not JSON stayed awaited, and the list never paged again
    const rows = paging()
    const page = givenRequest()
    const seen = watch(rows.nextPage(() => page.request))
    page.end()
    await settle()
    expect([rows.awaiting, seen.answered]).toEqual([false, false])
  })

  it('drops a page of a query that has been replaced, and frees the pull at once', async () => {
    const rows = paging()
    const late = givenRequest()
    const seen = watch(rows.nextPage(() => late.request))
    rows.newQuery()
    expect(rows.awaiting).toBe(false)
    const next = givenRequest()
    rows.nextPage(() => next.request)
    late.answer()
    await settle()
    expect(seen.answered).toBe(false)
    // the end of the dropped page leaves the page of the new query awaited
    expect(rows.awaiting).toBe(true)
  })

  it('lets only the latest query and the re-reads under it pass', () => {
    const rows = paging()
    const first = rows.newQuery()
    const reread = rows.sameQuery()
    expect([first(), reread()]).toEqual([true, true])
    const second = rows.newQuery()
    expect([first(), reread(), second(), rows.sameQuery()()]).toEqual([false, false, true, true])
  })

  it('frees the pull when the page cannot be sent', () => {
    const rows = paging()
    expect(() =>
      rows.nextPage(() => {
        throw new TypeError('no header source')
      }),
    ).toThrow(TypeError)
    expect(rows.awaiting).toBe(false)
  })
})
