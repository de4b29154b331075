import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../test/host/testHost.ts'
import { refusalText, toast, toastReply } from './toast.ts'

describe('a toast never draws an empty box', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['the empty text', ''],
    ['white space alone', '  \n'],
    ['a record', { text: '失败' }],
  ])('shows no toast for %s', (_what, text) => {
    const host = installTestHost()
    toast(text, 5)
    expect(host.toasts).toEqual([])
  })

  it('shows a number and a text as they come', () => {
    const host = installTestHost()
    toast(0, 2)
    toast(' 已出发 ', 5)
    expect(host.toasts).toEqual([
      { text: '0', seconds: 2 },
      { text: ' 已出发 ', seconds: 5 },
    ])
  })
})

describe("an action reply's message", () => {
  const msgs: Array<[string, Record<string, unknown>]> = [
    ['no msg', {}],
    ['an empty msg', { msg: '' }],
    ['a msg that is a record', { msg: { text: '已出发' } }],
    ['a msg of white space', { msg: ' ' }],
    ['a text', { msg: '运单已出发' }],
  ]
  const shownFor = (fields: Record<string, unknown>, fallback: string[]) =>
    fields.msg === '运单已出发' ? ['运单已出发'] : fallback

  it.each(msgs)('of a success with %s shows that text or nothing', (_what, fields) => {
    const host = installTestHost()
    toastReply({ code: '100', ...fields }, 5)
    expect(host.toasts.map((t) => t.text)).toEqual(shownFor(fields, []))
  })

  it.each(msgs)('of a refusal with %s shows that text or the refusal text', (_what, fields) => {
    // a refusal without a text once drew an empty black box for 5 s
    const host = installTestHost()
    toastReply({ code: 300, ...fields }, 5)
    expect(host.toasts).toEqual(shownFor(fields, [refusalText]).map((text) => ({ text, seconds: 5 })))
  })

  it.each<[string, unknown]>([
    ['no envelope', undefined],
    ['an envelope that is a text', 'error'],
    ['an envelope with a code of a list', { code: [100] }],
  ])('counts %s as a refusal', (_what, envelope) => {
    const host = installTestHost()
    toastReply(envelope, 2)
    expect(host.toasts).toEqual([{ text: refusalText, seconds: 2 }])
  })
})
