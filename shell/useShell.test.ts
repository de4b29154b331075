/*
 * Runs the shell's state without its views, with the service client replaced by fixed answers. A
 * test logs in, opens screens through the shell's methods and reads the resulting LoginMessage,
 * address, storage and settings from its state. The offered page parameters sit in one variable
 * that the mock reads at each login, so a test can change the offer between two logins. Calls made
 * by a page go through the same host objects a real frame would get.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { NativeBridge, NativeStorage, StorageResult } from '../src/frame/host.ts'
import type { ParamTarget, ShellConfig } from './serviceClient.ts'
import { createShell, screenSrc } from './useShell.ts'

const user = {
  userid: 'U1',
  name: '张三',
  role: 'driver' as const,
  companyid: 'C1',
  companyName: '车队',
  companyType: '20',
  isBicycleSettle: 'DCJS10',
}

/**
 * `shows` ties the module's own page to the preview name androbDetailO, so both share one set of
 * parameters. and_wayBillDetail is not listed, which is why the default driver form is refused
 * further down.
 */
const config: ShellConfig = {
  users: [user],
  screens: [
    {
      id: 'and_robDetail',
      title: '抢单详情',
      built: true,
      shows: 'androbDetailO',
      previews: [
        { name: 'androbDetailO', built: true },
        { name: 'iosRobDetailO', built: true },
        { name: 'wayBillDetailO', built: true },
        { name: 'andSettle', built: false },
      ],
    },
  ],
  storage: { pretenderNo: 'ZBD1' },
  uploadLimitBytes: 1024,
}

/**
 * One choice to offer: parameters for LoginMessage plus texts for the shell's storage, empty
 * unless given.
 */
const grab = (storage: Record<string, string> = {}) => ({
  label: 'QD1',
  params: { robbedNo: 'QD1', robberCompanyId: 'C1' },
  storage,
})

let targets: ParamTarget[] = []

// Vitest moves this call above the imports. The factory only defines functions, so `config`,
// `user` and `targets` are read when the shell calls them, by which time they have values.
vi.mock('./serviceClient.ts', () => ({
  fetchConfig: () => Promise.resolve({ ok: true, data: config, msg: '' }),
  login: (userid: string) =>
    Promise.resolve({ ok: true, data: { token: `token-of-${userid}`, expiresAt: 0, user }, msg: '' }),
  // A copy for each fetch keeps the shell's data apart from `targets`: a change made by a test is
  // seen only after the next login.
  fetchPageParams: () => Promise.resolve({ ok: true, data: structuredClone(targets), msg: '' }),
  expireSession: () => Promise.resolve({ ok: true, data: undefined, msg: '' }),
}))

/**
 * The order matters: start() comes first and the login follows, as it does for a user.
 */
async function loggedInShell() {
  const shell = createShell()
  await shell.start()
  await shell.submitLogin('U1', 'pw')
  return shell
}

/** The host objects of the shell's top screen; the test's own window plays the screen's frame. */
function hostOf(shell: Awaited<ReturnType<typeof loggedInShell>>) {
  // A div has no contentWindow of its own, so one is defined on it. The data-screen value is the
  // key of the screen, as text.
  const frame = Object.defineProperty(document.createElement('div'), 'contentWindow', { value: window })
  frame.dataset.screen = String(shell.state.screens.at(-1)!.key)
  return shell.link.hostObjectsFor(frame)!
}

/** What the shell's storage holds under `key`, read as a screen reads it. */
function stored(shell: Awaited<ReturnType<typeof loggedInShell>>, key: string): Promise<StorageResult> {
  const storage = hostOf(shell).NativeStorage as NativeStorage
  // getItem answers through a callback, so the promise's resolve is handed over as that callback.
  return new Promise((resolve) => storage.getItem(key, resolve))
}

describe('the page parameters the shell puts into LoginMessage', () => {
  beforeEach(() => {
    // Built anew for each test because one of them replaces the choices. The first target has a
    // preset; the second offers a choice but has none.
    targets = [
      { module: 'and_robDetail', name: 'androbDetailO', choices: [grab()], preset: 'QD1' },
      {
        module: 'and_robDetail',
        name: 'iosRobDetailO',
        choices: [grab({ waybillHstoryInfo: '{"waybillNo":"YD1"}' })],
        preset: null,
      },
    ]
  })

  it("gives the module's own page its preset choice, opened as the module or as its preview", async () => {
    const shell = await loggedInShell()
    shell.openFromHome({ id: 'and_robDetail' })
    shell.openFromHome({ id: 'and_robDetail', show: 'androbDetailO' })
    for (const screen of shell.state.screens) {
      expect(screen.login).toMatchObject({ robbedNo: 'QD1', robberCompanyId: 'C1', userid: 'U1' })
    }
    // The addresses differ although the parameters are equal: the module opens its own page, the
    // named form opens the preview with `show` in the query.
    expect(shell.state.screens.map(screenSrc)).toEqual([
      '/screen/and_robDetail.html',
      '/screen/preview/and_robDetail.html?show=androbDetailO',
    ])
  })

  it('gives another name of the preview nothing until the settings choose, then the choice and its storage', async () => {
    const shell = await loggedInShell()
    shell.openFromHome({ id: 'and_robDetail', show: 'iosRobDetailO' })
    // QD1 is on offer here, but with a null preset nothing is applied, neither to LoginMessage nor
    // to storage.
    expect(shell.state.screens[0]!.login).not.toHaveProperty('robbedNo')
    expect(await stored(shell, 'waybillHstoryInfo')).toEqual({ result: 'failed' })

    // The settings key is the module id, a space and the preview name. The choice is set after the
    // first screen has opened, so the second screen is the one checked.
    shell.state.settings.pageParams['and_robDetail iosRobDetailO'] = 'QD1'
    shell.openFromHome({ id: 'and_robDetail', show: 'iosRobDetailO' })
    expect(shell.state.screens[1]!.login).toMatchObject({ robbedNo: 'QD1' })
    expect(await stored(shell, 'waybillHstoryInfo')).toEqual({
      result: 'success',
      data: '{"waybillNo":"YD1"}',
    })
    // The choice's texts are added to the storage; what the configuration put there remains.
    expect(await stored(shell, 'pretenderNo')).toEqual({ result: 'success', data: 'ZBD1' })
  })

  it('keeps a choice over a new login while it is still offered, and goes back to the preset otherwise', async () => {
    const shell = await loggedInShell()
    // An empty text is a choice of its own, meaning no parameters, and must survive the login
    // although the preset is QD1.
    shell.state.settings.pageParams['and_robDetail androbDetailO'] = ''
    shell.state.settings.pageParams['and_robDetail iosRobDetailO'] = 'QD1'
    // After this only QD2 is offered, so the chosen QD1 is no longer valid; with a null preset the
    // setting falls back to the empty text.
    targets[1]!.choices = [{ ...grab(), label: 'QD2' }]
    await shell.submitLogin('U1', 'pw')
    shell.showLogin()
    await shell.submitLogin('U1', 'pw')
    expect(shell.state.settings.pageParams).toEqual({
      'and_robDetail androbDetailO': '',
      'and_robDetail iosRobDetailO': '',
    })
  })

  it("opens the detail form the settings choose for a list's detail call, without the module's own parameters", async () => {
    // and_robDetail's own page gets a companyId, which would win over the hand-off's in the driver detail
    const shell = await loggedInShell()
    shell.openFromHome({ id: 'and_robDetail' })
    const bridge = hostOf(shell).NativeBridge as NativeBridge
    const open = '{"type":"path","result":"and_wayBillDetail","param":""}'
    // With the default form the call leads to a module the configuration does not know, so the
    // stack stays at 1 and a notice explains why.
    bridge.callNative(open)
    expect(shell.state.screens).toHaveLength(1)
    expect(shell.state.notice).toContain('没有页面 and_wayBillDetail')
    shell.chooseDetailForm('driver', '第二版')
    // The same record through the same bridge now succeeds, so a changed form applies to screens
    // that are already open.
    bridge.callNative(open)
    const detail = shell.state.screens[1]!
    expect(screenSrc(detail)).toBe('/screen/preview/and_robDetail.html?show=wayBillDetailO')
    // The module's own page has the preset QD1, but this screen is another name of its preview and
    // must not inherit it.
    expect(detail.login).not.toHaveProperty('robbedNo')
    expect(detail.login).not.toHaveProperty('companyId')
    expect(shell.state.settings.detailForms).toEqual({ driver: '第二版', fleet: '新版' })
  })

  it('opens a preview asked for before a login once the login is done', async () => {
    const shell = createShell()
    await shell.start()
    // With no sheet left open, the login sheet seen below can only come from the attempt to open a
    // screen.
    shell.closeSheet()
    shell.openFromHome({ id: 'and_robDetail', show: 'iosRobDetailO' })
    expect(shell.state.screens).toEqual([])
    // The sheet keeps the requested screen in `after`, and the login that follows opens it without
    // a second request.
    expect(shell.state.sheet).toMatchObject({
      kind: 'login',
      after: { open: { id: 'and_robDetail', show: 'iosRobDetailO' } },
    })
    await shell.submitLogin('U1', 'pw')
    expect(shell.state.screens.map((s) => s.title)).toEqual(['抢单详情 · iosRobDetailO'])
  })
})
