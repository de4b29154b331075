import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../test/host/testHost.ts'
import { createApi } from './api.ts'
import { log } from './host.ts'
import type { LoginMessage } from './login.ts'
import { readBackLogin, setAsideTexts, storeLoginRecord } from './session.ts'

describe('the stored login record', () => {
  it('is the whole record without the session token', async () => {
    const host = installTestHost()
    expect(await storeLoginRecord(host.login)).toBe(true)
    const stored = JSON.parse(host.storage.get('loadUserInfo')!)
    expect(stored).not.toHaveProperty('token')
    expect(stored).toEqual(Object.fromEntries(Object.entries(host.login).filter(([k]) => k !== 'token')))
  })

  it('is replaced by every writer', async () => {
    const host = installTestHost()
    await storeLoginRecord({ userid: 'list' })
    await storeLoginRecord({ userid: 'history' })
    expect(JSON.parse(host.storage.get('loadUserInfo')!)).toEqual({ userid: 'history' })
  })

  it('reports a store that does not answer "success"', async () => {
    const host = installTestHost()
    host.failStorage('setItem')
    expect(await storeLoginRecord(host.login)).toBe(false)
  })
})

describe('the login record read back', () => {
  const own: LoginMessage = { userid: 'U1001', requestCompanyId: 'C2001', token: 'own-token' }
  const mine = { userid: 'U1001', requestCompanyId: 'C2009' }

  it.each<[string, string | undefined, LoginMessage, unknown, string[]]>([
    ['nothing stored', undefined, own, own, [setAsideTexts.unusable]],
    ['text that is not JSON', '{bad', own, own, [setAsideTexts.unusable]],
    ['a JSON text', '"abc"', own, own, [setAsideTexts.unusable]],
    ['a list', '[{"userid":"U1001"}]', own, own, [setAsideTexts.unusable]],
    [
      "another user's record",
      '{"userid":"U7007","requestCompanyId":"C7007"}',
      own,
      own,
      [setAsideTexts.otherUser],
    ],
    ['a record without a user', '{"requestCompanyId":"C7007"}', own, own, [setAsideTexts.otherUser]],
    ["the own user's record", JSON.stringify(mine), own, mine, []],
    ['the own user given as a number', '{"userid":1001}', { userid: '1001' }, { userid: 1001 }, []],
    // nobody can be matched to a page that knows no user
    ['a record when the page has no user', '{"requestCompanyId":"C7007"}', {}, {}, [setAsideTexts.otherUser]],
  ])('%s gives the record to use and says why it set one aside', async (_what, stored, page, used, lines) => {
    const host = installTestHost({ storage: stored === undefined ? {} : { loadUserInfo: stored } })
    expect(await readBackLogin(createApi('requestCompanyid'), page)).toEqual(used)
    expect(host.callsOf('getData')).toEqual(lines.map((line) => [line]))
  })
})

describe('the shell log', () => {
  it('never carries the token of a logged record', () => {
    const host = installTestHost()
    log(host.login)
    log('step')
    const [[record], [text]] = host.callsOf('getData') as [[Record<string, unknown>], [string]]
    expect(record).not.toHaveProperty('token')
    expect(record.userid).toBe(host.login.userid)
    expect(text).toBe('step')
  })
})
