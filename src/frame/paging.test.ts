import { describe, expect, it } from 'vitest'

import { settle } from '../../test/host/testHost.ts'
import type { ApiRequest, HttpResponse } from './api.ts'
import { paging } from './paging.ts'

/** A request whose answer and exchange end the test decides. */
function givenRequest() {
  let answer!: (reply: HttpResponse) => void
  let reject!: (reply: HttpResponse) => void
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  const request: ApiRequest = Object.assign(
    new Promise<HttpResponse>((resolve, refuse) => {
      answer = resolve
      reject = refuse
    }),
    { ended },
  )
  return {
    request,
    /** The exchange ends with an answer the page gets. */
    answer(reply: HttpResponse = { status: 200, data: { code: 100 } }) {
      end()
      answer(reply)
    },
    /** The exchange ends with a failure status: the request module rejects. */
    refuse() {
      end()
      reject({ status: 500, data: { code: 300 } })
    },
    /** The exchange ends and the page's promise stays pending (no reply, a new login). */
    end,
  }
}

/** Sends `page` under the guard of `rows` and records what the list hears of it. */
function follow(rows: ReturnType<typeof paging>, page: ReturnType<typeof givenRequest>) {
  const heard: string[] = []
  const sent = rows.query(() => page.request, {
    answered: () => heard.push('answered'),
    failed: () => heard.push('failed'),
  })
  return { sent, heard }
}

const microtasks = async (count = 20) => {
  for (let i = 0; i < count; i++) await Promise.resolve()
}

describe('the paging guard of a list', () => {
  it('sends nothing while a query is out, and frees the guard at its answer', async () => {
    const rows = paging()
    const first = givenRequest()
    expect(follow(rows, first).sent).toBe(true)
    expect(rows.awaiting).toBe(true)
    const second = givenRequest()
    expect(follow(rows, second).sent).toBe(false)
    first.answer()
    await settle()
    expect(rows.awaiting).toBe(false)
  })

  it('tells the list that an exchange brought nothing before a pull reads the guard', async () => {
    // the guard was freed when the exchange ended, a turn before the page was put back: a pull in
    // between asked the page after the one refused
    const rows = paging()
    const page = givenRequest()
    const { heard } = follow(rows, page)
    page.end()
    await microtasks()
    expect(heard).toEqual([])
    expect([rows.awaiting, heard]).toEqual([false, ['failed']])
    await settle()
    expect(heard).toEqual(['failed'])
  })

  it('drops a query that has been replaced, and frees the guard at once', async () => {
    const rows = paging()
    const late = givenRequest()
    const dropped = follow(rows, late)
    rows.newQuery()
    expect(rows.awaiting).toBe(false)
    const next = givenRequest()
    follow(rows, next)
    late.answer()
    await settle()
    expect(dropped.heard).toEqual([])
    // the end of the dropped query leaves the new one out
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

  it('frees the guard when the query cannot be sent', () => {
    const rows = paging()
    const end = { answered: () => undefined, failed: () => undefined }
    expect(() =>
      rows.query(() => {
        throw new TypeError('no header source')
      }, end),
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
    ['a failure status', (page) => page.refuse(), ['failed']],
    ['an exchange that ends without an answer', (page) => page.end(), ['failed']],
  ])('after %s the list hears %j', async (_what, end, heard) => {
    const rows = paging()
    const page = givenRequest()
    const followed = follow(rows, page)
    end(page)
    await settle()
    expect(followed.heard).toEqual(heard)
    expect(rows.awaiting).toBe(false)
  })

  it('tells nothing of a query that a newer one replaced', async () => {
    const rows = paging()
    const [refused, lost] = [givenRequest(), givenRequest()]
    const first = follow(rows, refused)
    rows.newQuery()
    const second = follow(rows, lost)
    rows.newQuery()
    refused.answer({ status: 200, data: { code: 500 } })
    lost.end()
    await settle()
    expect([...first.heard, ...second.heard]).toEqual([])
  })
})
