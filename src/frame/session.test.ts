import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../test/host/testHost.ts'
import { log } from './host.ts'
import { storeLoginRecord, withSessionToken } from './session.ts'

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

  it('takes the token of the page itself when read back as a header source', () => {
    const host = installTestHost()
    expect(withSessionToken({ userid: 'U9' })).toEqual({ userid: 'U9', token: host.login.token })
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
