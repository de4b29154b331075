/** Builders for the range page tests: a harness around a behaviour module and the request steps. */
import { defineComponent, h } from 'vue'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { mountPage, settle, testHost } from '../../../test/host/testHost.ts'

import type { RangeView } from './rangeList.ts'

/** Mounts a bare page that runs `use` in its setup, as the page module `moduleId` would. */
export async function mountBehaviour<T>(use: () => T, moduleId: string): Promise<T> {
  let behaviour: T | undefined
  const Harness = defineComponent({
    setup() {
      behaviour = use()
      return () => h('div')
    },
  })
  await mountPage(Harness, moduleId)
  return behaviour!
}

/** An answer of the service: a success status with `data` in the envelope. */
export const answerWith = (data: unknown) => ({ status: 200, body: { code: 100, msg: '成功', data } })

/** Answers the oldest request still waiting, then lets the page take it in. */
export async function answerNext(reply: ReplySpec): Promise<void> {
  const waiting = testHost().http.pending()[0]
  if (!waiting) throw new Error('no request is waiting')
  waiting.respond(reply)
  await settle()
}

/** A refusal with a failure status, and a request that fails without a reply. */
export const refusal = { status: 500, body: { code: 101, msg: '服务异常' } }
export const noReply = 'none' as const

/** The parsed bodies sent to `path`, in order. */
export const bodiesTo = (path: string) =>
  testHost()
    .http.requestsTo(path)
    .map((r) => r.body as Record<string, unknown>)

/** What the steps use of a range page's behaviour. */
export interface RangePage {
  view: RangeView
  pickTimeStart(): Promise<void>
  pickTimeEnd(): Promise<void>
}

/** One step of a test's sequence, on the page under test. */
export type Step<P extends RangePage = RangePage> = (page: P) => Promise<void> | void

export const refuse: Step = () => answerNext(refusal)
export const lose: Step = () => answerNext(noReply)
export const pull: Step = async (page) => {
  page.view.source.onloading()
  await settle()
}

/** Chooses the dates through the picker, "YYYY-MM-DD"; null leaves a box as it is. */
export const dates =
  (start: string | null, end: string | null): Step =>
  async (page) => {
    for (const [pick, date] of [
      [page.pickTimeStart, start],
      [page.pickTimeEnd, end],
    ] as const) {
      if (date === null) continue
      const picked = pick()
      page.view.picker.confirm(date.split('-'))
      await picked
    }
  }

/** One row of a table of answer sequences: the steps, then what went out and what shows. */
export interface RangeCase<P extends RangePage, O> {
  options?: O
  steps: Step<P>[]
  /** The requests sent, in order, as the test writes them. */
  sent: string[]
  /** The keys of the rows shown, in order. */
  shown: string[]
  /** The two totals as the band shows them. */
  totals?: [string, string]
  toasts?: string[]
}
