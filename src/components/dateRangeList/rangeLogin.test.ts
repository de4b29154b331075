/*
 * Runs the daily-settlement and transport-history behaviours in a bare page and inspects the first
 * request sent. Both are crossed with three states of the stored login record, giving six cases.
 * The request must carry the host login's user and base address, while the log shows whether a
 * stored record was set aside.
 */
import { describe, expect, it } from 'vitest'

import { setAsideTexts } from '@/frame/session.ts'

import { installTestHost, logLines } from '../../../test/host/testHost.ts'
import { andWayBillListOptions } from '../history/historyOptions.ts'
import { useWaybillHistory } from '../history/useWaybillHistory.ts'
import { andSettleOptions } from '../settlement/settleOptions.ts'
import { useDaySettle } from '../settlement/useDaySettle.ts'
import { mountBehaviour } from './rangeTestKit.ts'

/**
 * The behaviour is wrapped in a function so that it runs inside the harness's setup, after the
 * test host is installed. The last text names the body field holding the user id, which differs
 * between the pages.
 */
const pages: ReadonlyArray<readonly [string, () => unknown, string, string]> = [
  ['andSettle', () => useDaySettle(andSettleOptions), 'and_daySettle', 'driverId'],
  ['andWayBillList', () => useWaybillHistory(andWayBillListOptions), 'and_wayBillList', 'requestUserId'],
]

/** What the store holds when the page's own write of the record failed (undefined: its write succeeded). */
const readBacks: ReadonlyArray<readonly [string, string | undefined, string[]]> = [
  ["the page's own record", undefined, []],
  [
    "another user's record",
    JSON.stringify({ userid: 'U7007', baseUrl: 'http://elsewhere.test/' }),
    [setAsideTexts.otherUser],
  ],
  ['text that is not JSON', '{bad', [setAsideTexts.unusable]],
]

describe('the user a range list asks for', () => {
  it.each(
    pages.flatMap(([name, use, moduleId, field]) =>
      readBacks.map(([what, left, lines]) => [name, what, use, moduleId, field, left, lines] as const),
    ),
  )(
    '%s sends its own user when the read-back gives %s',
    async (_name, _what, use, moduleId, field, left, lines) => {
      // the query carried the user of whichever page wrote the record last, with this page's token
      const host = installTestHost(left === undefined ? {} : { storage: { loadUserInfo: left } })
      // With writes failing, the page cannot replace the planted text, so its read-back meets that
      // text.
      if (left !== undefined) host.failStorage('setItem')
      await mountBehaviour(use, moduleId)
      const [request] = host.http.requests
      expect(request!.url.startsWith(host.login.baseUrl as string)).toBe(true)
      expect((request!.body as Record<string, unknown>)[field]).toBe('U1001')
      // Other log lines are filtered out, so unrelated logging cannot break the comparison.
      expect(logLines(host).filter((line) => Object.values<unknown>(setAsideTexts).includes(line))).toEqual(
        lines,
      )
    },
  )
})
