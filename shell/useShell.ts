/**
 * The shell's behaviour: its settings, its session, the stack of screens and what each
 * screen's host objects do. The views bind this state; the page frames reach it through
 * `hostObjectsFor`.
 */
import { inject, reactive, type InjectionKey } from 'vue'

import type { FrameHost, ShellLink } from '../hostLink/frameLink.ts'
import type { DevUser } from '../server/freight/records.ts'
import type { NativeBridge, NativeEvent, NativeStorage, StorageResult } from '../src/frame/host.ts'
import type { LoginMessage } from '../src/frame/login.ts'
import type { ShellEvents } from '../src/frame/shellRecords.ts'
import {
  defaultDetailForms,
  iosScreenTarget,
  logText,
  openPageTarget,
  openTargetsFor,
  pictureUrls,
  refreshAfterClose,
  type DetailFormChoice,
  type OpenDecision,
  type OpenTarget,
  type OpenTargets,
  type ScreenAvailability,
} from './nativeCalls.ts'
import * as service from './serviceClient.ts'
import type { ParamChoice, ParamTarget, ShellConfig } from './serviceClient.ts'

/**
 * These values reach a page through `loginFor`, which runs when a screen opens and again when a
 * login reloads it. Changing a setting leaves the login record of a screen already open as it was.
 */
export interface ShellSettings {
  userid: string
  platform: 'android' | 'ios'
  isBicycleSettle: string
  screenWidth: number
  screenHeight: number
  iphoneType: number
  latitude: number
  longitude: number
  /** The page parameters chosen per module and name (`paramKey`): a choice's label, '' for none. */
  pageParams: Record<string, string>
  /** Which forms of the waybill details the lists' detail calls open ("司机详情", "车队详情"). */
  detailForms: DetailFormChoice
}

export interface Screen {
  /**
   * Taken from `nextKey` and not reused, so a late call from a closed screen can't be mistaken for
   * one from a newer screen. The frame's `data-screen` attribute and the `frames` map use the same
   * number.
   */
  key: number
  id: string
  /** The registered name a preview shows; undefined for the module itself. */
  show?: string
  title: string
  login: LoginMessage
  busy: boolean
}

/**
 * `n` keeps counting when old lines are dropped or the log is cleared, so it stays unique where an
 * array index would not.
 */
export interface LogLine {
  n: number
  at: string
  source: string
  text: string
}

/** What a finished login goes on with. */
type AfterLogin = { open: OpenTarget } | { reload: number } | undefined

/**
 * The state has one slot for a sheet, so two never show together. `after` and `screenKey` carry
 * what has to happen once the sheet is done, since the call that raised it has long returned by
 * then.
 */
export type Sheet =
  | { kind: 'login'; reason: string; userid: string; error: string; busy: boolean; after: AfterLogin }
  | { kind: 'photos'; screenKey: number; urls: string[]; error: string; busy: boolean }
  | { kind: 'navigation'; lines: string[] }
  | { kind: 'dialling'; number: string }

export interface ShellState {
  config: ShellConfig | undefined
  loadError: string
  settings: ShellSettings
  session: { token: string; userid: string } | undefined
  /** The page parameters the settings choose from; the session user's, loaded at each login. */
  paramTargets: ParamTarget[]
  /** Where the bridge calls that open a screen lead. */
  openTargets: OpenTargets
  screens: Screen[]
  log: LogLine[]
  notice: string
  sheet: Sheet | undefined
}

/** The phone's screen in CSS pixels; the pages' sizes are in 750 units across its width. */
export const phoneSize = { width: 375, height: 720 }
const designWidth = 750
const logLimit = 500
const noticeMs = 3000

export function defaultSettings(): ShellSettings {
  // With the phone at 375 by 720 this gives 750 * 720 / 375 = 1440, and `iphoneType` below becomes
  // 720.
  const screenHeight = Math.round((designWidth * phoneSize.height) / phoneSize.width)
  return {
    userid: '',
    platform: 'android',
    isBicycleSettle: 'DCJS10',
    screenWidth: designWidth,
    screenHeight,
    iphoneType: screenHeight / 2,
    latitude: 31.2304,
    longitude: 121.4737,
    pageParams: {},
    detailForms: { ...defaultDetailForms },
  }
}

/** The key of the page parameters chosen for a module's page or a name of its preview. */
export const paramKey = (id: string, name: string) => `${id} ${name}`

/** The address the shell opens a screen at: through the service, which adds the host script. */
export function screenSrc(target: OpenTarget): string {
  // The preview's name is free text and goes into a query, so it is encoded: `a b` becomes
  // `?show=a%20b`.
  return target.show === undefined
    ? `/screen/${target.id}.html`
    : `/screen/preview/${target.id}.html?show=${encodeURIComponent(target.show)}`
}

const navigationLabels: Record<string, string> = {
  endPoint: '目的地',
  receiveAddress: '地址',
  latitude: '纬度',
  longitude: '经度',
  waybillNo: '运单号',
}

/**
 * Turns the JSON a page passes into one line per entry, with a label where `navigationLabels` has
 * one. `{"waybillNo":"W1","latitude":31}` gives `运单号: W1` and `纬度: 31`; unknown keys are shown as
 * they are.
 */
function navigationLines(jsonText: unknown): string[] {
  if (typeof jsonText !== 'string') return [String(jsonText)]
  try {
    const target: unknown = JSON.parse(jsonText)
    // Text such as `5` or `null` parses without error but has no entries to list, so it is shown
    // raw, like text that does not parse.
    if (typeof target !== 'object' || target === null) return [jsonText]
    return Object.entries(target).map(
      ([k, v]) => `${navigationLabels[k] ?? k}: ${typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
    )
  } catch {
    return [jsonText]
  }
}

function clock(): string {
  return new Date().toTimeString().slice(0, 8)
}

export function createShell() {
  const state = reactive<ShellState>({
    config: undefined,
    loadError: '',
    settings: defaultSettings(),
    session: undefined,
    paramTargets: [],
    openTargets: openTargetsFor(defaultDetailForms),
    screens: [],
    log: [],
    notice: '',
    sheet: undefined,
  })
  // Filled by `hostObjectsFor` and emptied by `close`. It is kept out of the reactive state
  // because only `inFrame` and the reload after a login need the elements; nothing is drawn from
  // them.
  const frames = new Map<number, HTMLIFrameElement>()
  // every token this shell was given, so that none shows in the log panel
  const tokens = new Set<string>()
  // One store for all the screens, which is how a page hands a record to the next one. It starts
  // with the configuration's entries, and `open` adds those of the chosen page parameters.
  const storage = new Map<string, string>()
  let nextKey = 1
  let nextLine = 1
  let noticeTimer: ReturnType<typeof setTimeout> | undefined

  // Every value passes through `logText` together with the known tokens. Lines are added one at a
  // time, so beyond 500 each new line pushes out the oldest.
  function log(source: string, value: unknown): void {
    state.log.push({ n: nextLine++, at: clock(), source, text: logText(value, tokens) })
    if (state.log.length > logLimit) state.log.splice(0, state.log.length - logLimit)
  }

  function notify(text: string): void {
    state.notice = text
    log('shell', text)
    // Without this the timer of an earlier notice would blank a newer one before its own three
    // seconds are over.
    clearTimeout(noticeTimer)
    noticeTimer = setTimeout(() => (state.notice = ''), noticeMs)
  }

  function userOf(userid: string | undefined): DevUser | undefined {
    return state.config?.users.find((u) => u.userid === userid)
  }

  function entryOf(id: string) {
    return state.config?.screens.find((s) => s.id === id)
  }

  function availability(id: string, show?: string): ScreenAvailability {
    const entry = entryOf(id)
    // A module or preview name the configuration does not list leaves `built` undefined, which is
    // reported as `unknown` and kept apart from a listed one that is not built yet.
    const built = show === undefined ? entry?.built : entry?.previews.find((p) => p.name === show)?.built
    return built === undefined ? 'unknown' : built ? 'built' : 'unbuilt'
  }

  /** The page parameters the settings give a module's page or a name of its preview. */
  function chosenParams(id: string, show?: string): ParamChoice | undefined {
    // A module opened without `show` is looked up under the name its configuration entry gives in
    // `shows`, so it shares the parameters of that name.
    const name = show ?? entryOf(id)?.shows
    const target = state.paramTargets.find((t) => t.module === id && t.name === name)
    if (!target || name === undefined) return undefined
    const label = state.settings.pageParams[paramKey(id, name)]
    return target.choices.find((c) => c.label === label)
  }

  /** The choices of the session's user; a choice made before is kept where it still exists. */
  async function loadPageParams(token: string): Promise<void> {
    const outcome = await service.fetchPageParams(token)
    // A failed fetch empties the targets, so `chosenParams` finds nothing, but the labels in
    // `pageParams` stay and apply again after a later login that succeeds.
    state.paramTargets = outcome.ok ? outcome.data : []
    if (!outcome.ok) notify(`页面参数没有取到: ${outcome.msg}`)
    for (const target of state.paramTargets) {
      const key = paramKey(target.module, target.name)
      const chosen = state.settings.pageParams[key]
      // An empty label is a deliberate "none" and is kept. A key not seen before is undefined,
      // matches no choice and so gets the preset, as does a label this user no longer has.
      if (chosen === '' || target.choices.some((c) => c.label === chosen)) continue
      state.settings.pageParams[key] = target.preset ?? ''
    }
  }

  function screenOf(key: number): Screen | undefined {
    return state.screens.find((s) => s.key === key)
  }

  // Builds the record a page reads at its start. The company id is repeated under several
  // spellings of the key, which differ only in case and count as separate keys. The chosen page
  // parameters are spread last, so they override any field above them.
  function loginFor(id: string, show?: string): LoginMessage {
    const { settings, session } = state
    const user = userOf(session?.userid)
    const company = user?.companyid
    return {
      baseUrl: `${location.origin}/api/`,
      userid: user?.userid,
      companyid: company,
      token: session?.token,
      source: 'app',
      requestCompanyid: company,
      requestcompanyid: company,
      requestCompanyId: company,
      requestcompanyId: company,
      requestUserId: user?.userid,
      requestCompanyName: user?.companyName,
      requestCompanyType: user?.companyType,
      bidderCompanyId: company,
      isBicycleSettle: settings.isBicycleSettle,
      platform: settings.platform,
      iphoneType: settings.iphoneType,
      phoneType: settings.iphoneType,
      screenWidth: settings.screenWidth,
      screenHeight: settings.screenHeight,
      ...chosenParams(id, show)?.params,
    }
  }

  // All ways to a new screen end here: the bridge calls, the home view and the follow-up of a
  // login. A refusal becomes a notice; without a session the target is parked in the login sheet,
  // and `submitLogin` calls this again with it.
  function open(decision: OpenDecision, via: string): void {
    if ('refusal' in decision) {
      notify(`无法打开页面(${via}): ${decision.refusal}`)
      return
    }
    const { id, show } = decision
    if (!state.session) {
      askLogin('请先登录', { open: decision })
      return
    }
    const title = entryOf(id)?.title ?? id
    // what the page reads from the storage at its start is there before it opens
    for (const [key, text] of Object.entries(chosenParams(id, show)?.storage ?? {})) storage.set(key, text)
    // The push is what makes the views draw a frame, so the storage has to be filled before it.
    // `login` is a snapshot taken now; only a reload after a login replaces it.
    state.screens.push({
      key: nextKey++,
      id,
      ...(show === undefined ? {} : { show }),
      title: show === undefined ? title : `${title} · ${show}`,
      login: loginFor(id, show),
      busy: false,
    })
    log('shell', `打开 ${id}${show === undefined ? '' : ` ${show}`}(${via})`)
  }

  /** Hands a value to a frame as a record of the frame's own, not one of the shell's. */
  function inFrame<T>(key: number, value: T): { win: Window; value: T } | undefined {
    // Gives undefined once the screen is closed, or while its frame has not yet asked for its host
    // objects, so `post` and `answer` then do nothing.
    const win = screenOf(key) ? frames.get(key)?.contentWindow : undefined
    if (!win) return undefined
    // Parsing with the frame's own JSON gives objects that have the frame's prototypes, so checks
    // like `instanceof Object` hold inside the page. The round trip drops functions and undefined
    // fields.
    const json = (win as Window & { JSON: JSON }).JSON
    return { win, value: json.parse(JSON.stringify(value)) as T }
  }

  function post<K extends keyof ShellEvents>(key: number, name: K, detail: ShellEvents[K]): void {
    const target = inFrame(key, detail)
    if (!target) return
    const { win } = target
    // The event is built with the frame's constructor for the same reason as its detail: an event
    // of the shell's window would fail the page's `instanceof CustomEvent`.
    const EventClass = (win as Window & { CustomEvent: typeof CustomEvent }).CustomEvent
    log('shell', `→ ${screenOf(key)!.id}: ${name} ${JSON.stringify(detail)}`)
    win.dispatchEvent(new EventClass(name, { detail: target.value }))
  }

  function answer<T>(key: number, callback: unknown, value: T, what: string): void {
    if (typeof callback !== 'function') {
      log('shell', `${what}: 没有回调`)
      return
    }
    // The callback runs only after the page's own call has returned, as an answer from a native
    // side would. The frame is looked up inside the timer, so a screen closed in the meantime gets
    // no answer.
    setTimeout(() => {
      const target = inFrame(key, value)
      if (!target) return
      try {
        ;(callback as (v: T) => void)(target.value)
      } catch (error) {
        log('shell', `${what} 的回调出错: ${String(error)}`)
      }
    }, 0)
  }

  function close(key: number, refresh?: ShellEvents['refreshData']): void {
    const index = state.screens.findIndex((s) => s.key === key)
    if (index < 0) return
    const [closed] = state.screens.splice(index, 1)
    frames.delete(key)
    log('shell', `关闭 ${closed!.id}`)
    // Removing the screen leaves the lower indexes alone, so this is the one directly beneath.
    // Closing index 2 refreshes index 1; closing index 0 finds nothing and posts nothing.
    const below = state.screens[index - 1]
    if (refresh && below) post(below.key, 'refreshData', refresh)
  }

  function askLogin(reason: string, after: AfterLogin): void {
    // Several requests of a page can fail together and each call `reLogin`. The first sheet stays,
    // with its follow-up and what was already typed.
    if (state.sheet?.kind === 'login') return
    const userid = state.session?.userid || state.settings.userid
    state.sheet = { kind: 'login', reason, userid, error: '', busy: false, after }
  }

  function bridgeFor(key: number): NativeBridge {
    // Looked up at each call, because the screen can leave the stack while its page still holds
    // this bridge.
    const id = () => screenOf(key)?.id ?? '?'
    // a screen that has closed may still run a timer; its calls change nothing
    const live =
      <A extends unknown[]>(name: string, fn: (...args: A) => void) =>
      (...args: A): void => {
        if (!screenOf(key)) {
          log('shell', `已关闭的页面调用 ${name}`)
          return
        }
        // An error here would otherwise be thrown into the page's code; it is logged and the page
        // carries on.
        try {
          fn(...args)
        } catch (error) {
          log('shell', `${name} 出错: ${String(error)}`)
        }
      }
    return {
      getData: live('getData', (value: unknown) => log(id(), value)),
      callingLoadingMethod: live('callingLoadingMethod', (flag: unknown) => {
        const screen = screenOf(key)!
        // `0` raises the indicator and `1` lowers it, the reverse of a usual flag. The conversion
        // accepts both the number and the string.
        if (String(flag) === '0') screen.busy = true
        else if (String(flag) === '1') screen.busy = false
        else log('shell', `callingLoadingMethod: 不认识的值 ${String(flag)}`)
      }),
      putMessage: live('putMessage', (_tag: unknown, callback: unknown) => {
        const { latitude, longitude } = state.settings
        answer(key, callback, { latitude, longitude }, 'putMessage')
      }),
      openUrlForHistoryDetail: live('openUrlForHistoryDetail', (name: unknown) =>
        open(
          iosScreenTarget('openUrlForHistoryDetail', name, state.openTargets, availability),
          'openUrlForHistoryDetail',
        ),
      ),
      openUrlForTeamHistoryDetail: live('openUrlForTeamHistoryDetail', (name: unknown) =>
        open(
          iosScreenTarget('openUrlForTeamHistoryDetail', name, state.openTargets, availability),
          'openUrlForTeamHistoryDetail',
        ),
      ),
      callNative: live('callNative', (jsonText: unknown) => {
        log(id(), `callNative ${logText(jsonText, tokens)}`)
        open(openPageTarget(jsonText, state.openTargets, availability), 'callNative')
      }),
      pushUpImages: live('pushUpImages', (urls: unknown) => askPhotos(key, urls)),
      upLoadPic: live('upLoadPic', (urls: unknown) => askPhotos(key, urls)),
      confirmNav: live('confirmNav', (jsonText: unknown) => {
        state.sheet = { kind: 'navigation', lines: navigationLines(jsonText) }
        log('shell', `导航 ${logText(jsonText, tokens)}`)
      }),
      popViewBack: live('popViewBack', (record: unknown) => {
        log(id(), `popViewBack ${logText(record, tokens)}`)
        const refresh = refreshAfterClose(record)
        if (!refresh) log('shell', `popViewBack 的记录不完整: ${logText(record, tokens)}`)
        // The screen closes even when the record is incomplete; only the refresh of the screen
        // below is left out.
        close(key, refresh)
      }),
      callPhone: live('callPhone', (number: unknown) => {
        state.sheet = { kind: 'dialling', number: String(number) }
        log('shell', `拨打 ${String(number)}`)
      }),
      reLogin: live('reLogin', () => askLogin('登录已失效,请重新登录', { reload: key })),
    }
  }

  function askPhotos(key: number, urls: unknown): void {
    // Unlike a login request, choosing photos does not replace an open sheet of another kind; the
    // page's call is dropped with a log line.
    if (state.sheet) {
      log('shell', '已有一个窗口打开,不再选择照片')
      return
    }
    state.sheet = { kind: 'photos', screenKey: key, urls: pictureUrls(urls), error: '', busy: false }
  }

  function eventFor(key: number): NativeEvent {
    return {
      // Closes without a refresh, so the screen below keeps its data; a page that wants it
      // refreshed uses `popViewBack`.
      pop: (pageName: string) => {
        if (!screenOf(key)) return
        log('shell', `返回 ${String(pageName)}`)
        close(key)
      },
    }
  }

  function storageFor(key: number): NativeStorage {
    // Results go through `answer`, so a page gets them later and not as a return value, for writes
    // as well as reads.
    const reply = (callback: unknown, result: StorageResult) => answer(key, callback, result, 'NativeStorage')
    return {
      setItem(name, value, callback) {
        if (typeof value !== 'string') {
          reply(callback, { result: 'failed' })
          return
        }
        storage.set(String(name), value)
        reply(callback, { result: 'success' })
      },
      getItem(name, callback) {
        const data = storage.get(String(name))
        // The test is for undefined, not for falsiness: an empty string that was stored is read
        // back as a success.
        reply(callback, data === undefined ? { result: 'failed' } : { result: 'success', data })
      },
    }
  }

  const link: ShellLink = {
    hostObjectsFor(frame: Element): FrameHost | undefined {
      // A frame without `data-screen` gives NaN, which equals no key, so it gets no host objects.
      const key = Number((frame as HTMLElement).dataset.screen)
      const screen = screenOf(key)
      if (!screen) return undefined
      // Registering the frame here is what lets `inFrame` reach it. `loginJson` is made from
      // `screen.login` at each call, so a renewed record is picked up when the frame asks again.
      frames.set(key, frame as HTMLIFrameElement)
      return {
        loginJson: JSON.stringify(screen.login),
        NativeBridge: bridgeFor(key),
        NativeEvent: eventFor(key),
        NativeStorage: storageFor(key),
      }
    },
  }

  async function start(): Promise<void> {
    const outcome = await service.fetchConfig()
    if (!outcome.ok) {
      state.loadError = outcome.msg
      return
    }
    // The configuration has to be in place before `chooseUser`, which looks the user up in it and
    // ignores an id it can't find.
    state.config = outcome.data
    for (const [name, value] of Object.entries(outcome.data.storage)) storage.set(name, value)
    const first = outcome.data.users[0]
    if (first) chooseUser(first.userid)
    askLogin('请登录', undefined)
  }

  /** The settings' user; another user than the session's ends that session. */
  function chooseUser(userid: string): void {
    const user = userOf(userid)
    if (!user) return
    state.settings.userid = userid
    state.settings.isBicycleSettle = user.isBicycleSettle
    if (state.session && state.session.userid !== userid) {
      // Not awaited: the local session ends at once, whatever the service answers. Open screens
      // stay in the stack with the login they were given.
      void service.expireSession(state.session.token)
      state.session = undefined
      state.paramTargets = []
      log('shell', '换了用户,请重新登录')
    }
  }

  // Order matters after a successful answer: the token is registered before anything more is
  // logged, the session is stored, the page parameters are loaded, and only then does the
  // follow-up run. A refusal leaves the sheet open with its message.
  async function submitLogin(userid: string, password: string): Promise<void> {
    const sheet = state.sheet
    if (sheet?.kind !== 'login' || sheet.busy) return
    sheet.busy = true
    sheet.error = ''
    const outcome = await service.login(userid, password)
    sheet.busy = false
    if (!outcome.ok) {
      sheet.error = outcome.msg
      return
    }
    tokens.add(outcome.data.token)
    // Runs before the new session is stored, so that `chooseUser` still sees another user's
    // session and expires it.
    if (state.settings.userid !== userid) chooseUser(userid)
    state.session = { token: outcome.data.token, userid }
    state.sheet = undefined
    log('shell', `${outcome.data.user.name}(${userid}) 已登录`)
    // Awaited because both follow-ups call `loginFor`, which merges the chosen parameters; opening
    // earlier would start the page without them.
    await loadPageParams(outcome.data.token)
    const { after } = sheet
    if (after && 'open' in after) open(after.open, '登录后')
    if (after && 'reload' in after) {
      const screen = screenOf(after.reload)
      if (!screen) return
      // The record must be renewed before the reload, or the page would start again with the old
      // token. `busy` is reset too, since the page that raised the indicator is gone and can't
      // lower it.
      screen.login = loginFor(screen.id, screen.show)
      screen.busy = false
      log('shell', `重新打开 ${screen.id}`)
      frames.get(screen.key)?.contentWindow?.location.reload()
    }
  }

  async function expireLogin(): Promise<void> {
    if (!state.session) return
    // The session is kept here on purpose of its effect: the pages go on sending the expired
    // token, which is how a renewed login can be tried out.
    const outcome = await service.expireSession(state.session.token)
    log('shell', outcome.ok ? '登录已过期:页面的下一个请求会要求重新登录' : outcome.msg)
  }

  async function pickPhotos(files: readonly File[]): Promise<void> {
    const sheet = state.sheet
    const session = state.session
    const user = userOf(session?.userid)
    // An empty choice, as from a cancelled file dialog, leaves the sheet open and unchanged.
    if (sheet?.kind !== 'photos' || sheet.busy || files.length === 0) return
    if (!session || !user) {
      sheet.error = '请先登录'
      return
    }
    sheet.busy = true
    sheet.error = ''
    const headers = { token: session.token, userid: user.userid, companyid: user.companyid, source: 'app' }
    const added: string[] = []
    const failures: string[] = []
    // Files go up one after another, so `added` keeps the order in which they were chosen, and one
    // failure does not stop the rest.
    for (const file of files) {
      const outcome = await service.uploadPhoto(file, headers)
      if (outcome.ok) added.push(outcome.data.url)
      else failures.push(`${file.name}: ${outcome.msg}`)
    }
    sheet.busy = false
    if (added.length === 0) {
      sheet.error = failures.join(';')
      return
    }
    state.sheet = undefined
    log('shell', `上传了 ${added.length} 张照片`)
    // The page gets the whole list, not just the new pictures. With `a` already there and the
    // second of three uploads failing, it receives `a`, the first and the third, and the notice
    // names the second.
    post(sheet.screenKey, 'geolocation', { imagesUrl: [...sheet.urls, ...added] })
    if (failures.length > 0) notify(`有照片没有上传: ${failures.join(';')}`)
  }

  return {
    state,
    link,
    start,
    chooseUser,
    submitLogin,
    expireLogin,
    pickPhotos,
    showLogin: () => askLogin('登录', undefined),
    openFromHome: (target: OpenTarget) => open(target, '首页'),
    refuseFromHome: (target: OpenTarget) =>
      notify(`页面 ${target.id}${target.show === undefined ? '' : ` 的 ${target.show}`} 还没有构建`),
    back: () => {
      const top = state.screens.at(-1)
      if (top) close(top.key)
    },
    /** Points the lists' detail calls of the driver or the fleet at the form labelled `form`. */
    chooseDetailForm<K extends keyof DetailFormChoice>(kind: K, form: DetailFormChoice[K]): void {
      state.settings.detailForms[kind] = form
      // The targets are derived from the forms, so both change together; the bridge reads
      // `state.openTargets` at each call, and screens already open follow the new choice.
      state.openTargets = openTargetsFor(state.settings.detailForms)
    },
    // A login sheet dismissed before it is submitted takes its follow-up with it, so the parked
    // page does not open later.
    closeSheet: () => (state.sheet = undefined),
    clearLog: () => state.log.splice(0),
  }
}

export type Shell = ReturnType<typeof createShell>

export const shellKey: InjectionKey<Shell> = Symbol('shell')

export function useShell(): Shell {
  const shell = inject(shellKey)
  // Fails at once in a component outside the tree where `shellKey` is provided, instead of later
  // at the first use of the state.
  if (!shell) throw new Error('the shell is not provided')
  return shell
}
