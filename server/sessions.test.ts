/*
 * Checks when sessions leave the store: on being presented, at the next login, or after being
 * ended early. Each test builds its own store on a clock that moves only through `tick`, then
 * reads answer codes and the store's size. The order of those reads matters, because presenting an
 * expired token removes its session.
 */
import { describe, expect, it } from 'vitest'

import type { DevUser } from './freight/records.ts'
import { Sessions } from './sessions.ts'

const users: DevUser[] = ['U1', 'U2'].map((userid) => ({
  userid,
  name: userid,
  role: 'driver',
  companyid: `C-${userid}`,
  companyName: '',
  companyType: '',
  isBicycleSettle: 'DCJS10',
}))

const password = 'test-password'
const ttlMs = 1_000

function givenSessions() {
  let clock = 0
  const sessions = new Sessions(users, { password, ttlMs, now: () => clock })
  const logIn = (userid = 'U1') => {
    const result = sessions.login(userid, password)
    if (!('issued' in result)) throw new Error('login refused')
    return result.issued.token
  }
  const headers = (token: string, userid = 'U1') => ({ token, userid, companyid: `C-${userid}`, source: 'app' })
  // Gives 100 for a passing check, else the refusal's code. `userid` must be the token's owner, or
  // a live token gives 105.
  const codeOf = (token: string, userid = 'U1') => {
    const check = sessions.check(headers(token, userid))
    return 'refusal' in check ? check.refusal.code : 100
  }
  return { sessions, logIn, codeOf, tick: (ms: number) => (clock += ms) }
}

describe('the session store', () => {
  // without the sweep every token issued stayed in memory for the life of the service
  it('drops an expired session when it is presented, and the rest at the next login', () => {
    const { sessions, logIn, codeOf, tick } = givenSessions()
    const [first, second, third] = [logIn(), logIn('U2'), logIn()]
    expect(sessions.size).toBe(3)
    // A session is live only while `expiresAt > now`, so at exactly 1000 ms all three have run
    // out.
    tick(ttlMs)
    expect(codeOf(first)).toBe(104)
    expect(sessions.size).toBe(2)
    expect(codeOf(first)).toBe(103)
    expect(sessions.userOf(second)).toBeUndefined()
    expect(sessions.size).toBe(1)
    // The sweep runs before the new token is stored: `third` goes, `fresh` comes, and the size
    // stays 1.
    const fresh = logIn()
    expect(sessions.size).toBe(1)
    expect(codeOf(third)).toBe(103)
    expect(codeOf(fresh)).toBe(100)
  })

  it('keeps live sessions through a sweep, and takes a session the shell ended out of turn', () => {
    const { sessions, logIn, codeOf, tick } = givenSessions()
    const older = logIn()
    tick(500)
    const ended = logIn('U2')
    const live = logIn()
    expect(sessions.expire(ended)).toBe(true)
    expect(codeOf(ended, 'U2')).toBe(104)
    expect(codeOf(ended, 'U2')).toBe(103)
    // Ended but never presented, and issued after `live`, where the sweep's walk stops, so it can
    // go only through the store's set of ended tokens.
    const unpresented = logIn('U2')
    sessions.expire(unpresented)
    tick(500)
    // the oldest has run out, the ended one is swept although it was issued later
    logIn()
    expect(sessions.size).toBe(2)
    expect([codeOf(older), codeOf(unpresented, 'U2'), codeOf(live)]).toEqual([103, 103, 100])
  })

  it('holds no more than the live sessions under a long run of logins', () => {
    const { sessions, logIn, tick } = givenSessions()
    // Logins come 2 ms apart and each lives 1000 ms, so 500 overlap: the login at 1000 ms sweeps
    // the one from 0 before adding its own.
    const liveAtOnce = ttlMs / 2
    let largest = 0
    for (let n = 0; n < 20_000; n++) {
      logIn(n % 2 === 0 ? 'U1' : 'U2')
      tick(2)
      largest = Math.max(largest, sessions.size)
    }
    expect(largest).toBe(liveAtOnce)
  })
})
