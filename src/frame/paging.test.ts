import { describe, expect, it } from 'vitest'

import { settle } from '../../test/host/testHost.ts'
import type { ApiRequest, HttpResponse } from './api.ts'
import { paging, sendQuery } from './paging.ts'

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

describe('a query followed to its end', () => {
  it.each<[string, (page: ReturnType<typeof givenRequest>) => void, string[]]>([
    ['an answer with the success code', (page) => page.answer(), ['answered']],
    [
      'the success code as a text',
      (page) => page.answer({ status: 200, data: { code: '100' } }),
      ['answered'],
    ],
    // counted as a page without rows, it moved the page number past rows never shown
    [
      'a business code that is no success',
      (page) => page.answer({ status: 200, data: { code: 500 } }),
      ['failed'],
    ],
    ['an envelope without a code', (page) => page.answer({ status: 200, data: {} }), ['failed']],
    ['an exchange that ends without an answer', (page) => page.end(), ['failed']],
  ])('after %s the list hears %j', async (_what, end, heard) => {
    const rows = paging()
    const page = givenRequest()
    const seen: string[] = []
    sendQuery(rows, () => page.request, {
      answered: () => seen.push('answered'),
      failed: () => seen.push('failed'),
    })
    end(page)
    await settle()
    expect(seen).toEqual(heard)
    expect(rows.awaiting).toBe(false)
  })

  it('tells nothing of a query that a newer one replaced', async () => {
    const rows = paging()
    const [refused, lost] = [givenRequest(), givenRequest()]
    const seen: string[] = []
    const end = { answered: () => seen.push('answered'), failed: () => seen.push('failed') }
    sendQuery(rows, () => refused.request, end)
    rows.newQuery()
    sendQuery(rows, () => lost.request, end)
    rows.newQuery()
    refused.answer({ status: 200, data: { code: 500 } })
    lost.end()
    await settle()
    expect(seen).toEqual([])
  })
})
