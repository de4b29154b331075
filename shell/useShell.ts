/**
 * The shell's behaviour: its settings, its session, the stack of screens and what each
 * screen's host objects do. The views bind this state; the page frames reach it through
 * `hostObjectsFor`.
 */
import { inject, reactive, type InjectionKey } from 'vue'

import type { DevUser } from '../server/freight/records.ts'
import type { NativeBridge, NativeEvent, NativeStorage, StorageResult } from '../src/frame/host.ts'
import type { LoginMessage } from '../src/frame/login.ts'
import type { ShellEvents } from '../src/frame/shellRecords.ts'
import type { FrameHost, ShellLink } from './frameLink.ts'
import {
  iosScreenTarget,
  logText,
  openPageTarget,
  pictureUrls,
  refreshAfterClose,
  type OpenDecision,
  type ScreenAvailability,
} from './nativeCalls.ts'
import * as service from './serviceClient.ts'
import type { ShellConfig } from './serviceClient.ts'

export interface ShellSettings {
  userid: string
  platform: 'android' | 'ios'
  isBicycleSettle: string
  screenWidth: number
  screenHeight: number
  iphoneType: number
  latitude: number
  longitude: number
}

export interface Screen {
  key: number
  id: string
  title: string
  login: LoginMessage
  busy: boolean
}

export interface LogLine {
  n: number
  at: string
  source: string
  text: string
}

/** What a finished login goes on with. */
type AfterLogin = { open: string } | { reload: number } | undefined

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
  }
}

const navigationLabels: Record<string, string> = {
  endPoint: '目的地',
  receiveAddress: '地址',
  latitude: '纬度',
  longitude: '经度',
  waybillNo: '运单号',
}

function navigationLines(jsonText: unknown): string[] {
  if (typeof jsonText !== 'string') return [String(jsonText)]
  try {
    const target: unknown = JSON.parse(jsonText)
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
    screens: [],
    log: [],
    notice: '',
    sheet: undefined,
  })
  const frames = new Map<number, HTMLIFrameElement>()
  // every token this shell was given, so that none shows in the log panel
  const tokens = new Set<string>()
  const storage = new Map<string, string>()
  let nextKey = 1
  let nextLine = 1
  let noticeTimer: ReturnType<typeof setTimeout> | undefined

  function log(source: string, value: unknown): void {
    state.log.push({ n: nextLine++, at: clock(), source, text: logText(value, tokens) })
    if (state.log.length > logLimit) state.log.splice(0, state.log.length - logLimit)
  }

  function notify(text: string): void {
    state.notice = text
    log('shell', text)
    clearTimeout(noticeTimer)
    noticeTimer = setTimeout(() => (state.notice = ''), noticeMs)
  }

  function userOf(userid: string | undefined): DevUser | undefined {
    return state.config?.users.find((u) => u.userid === userid)
  }

  function availability(id: string): ScreenAvailability {
    const entry = state.config?.screens.find((s) => s.id === id)
    return entry ? (entry.built ? 'built' : 'unbuilt') : 'unknown'
  }

  function screenOf(key: number): Screen | undefined {
    return state.screens.find((s) => s.key === key)
  }

  function loginFor(id: string): LoginMessage {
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
      ...state.config?.pageParams[id],
    }
  }

  function open(decision: OpenDecision, via: string): void {
    if ('refusal' in decision) {
      notify(`无法打开页面(${via}): ${decision.refusal}`)
      return
    }
    const { id } = decision
    if (!state.session) {
      askLogin('请先登录', { open: id })
      return
    }
    const title = state.config?.screens.find((s) => s.id === id)?.title ?? id
    state.screens.push({ key: nextKey++, id, title, login: loginFor(id), busy: false })
    log('shell', `打开 ${id}(${via})`)
  }

  /** Hands a value to a frame as a record of the frame's own, not one of the shell's. */
  function inFrame<T>(key: number, value: T): { win: Window; value: T } | undefined {
    const win = screenOf(key) ? frames.get(key)?.contentWindow : undefined
    if (!win) return undefined
    const json = (win as Window & { JSON: JSON }).JSON
    return { win, value: json.parse(JSON.stringify(value)) as T }
  }

  function post<K extends keyof ShellEvents>(key: number, name: K, detail: ShellEvents[K]): void {
    const target = inFrame(key, detail)
    if (!target) return
    const { win } = target
    const EventClass = (win as Window & { CustomEvent: typeof CustomEvent }).CustomEvent
    log('shell', `→ ${screenOf(key)!.id}: ${name} ${JSON.stringify(detail)}`)
    win.dispatchEvent(new EventClass(name, { detail: target.value }))
  }

  function answer<T>(key: number, callback: unknown, value: T, what: string): void {
    if (typeof callback !== 'function') {
      log('shell', `${what}: 没有回调`)
      return
    }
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
    const below = state.screens[index - 1]
    if (refresh && below) post(below.key, 'refreshData', refresh)
  }

  function askLogin(reason: string, after: AfterLogin): void {
    if (state.sheet?.kind === 'login') return
    const userid = state.session?.userid || state.settings.userid
    state.sheet = { kind: 'login', reason, userid, error: '', busy: false, after }
  }

  function bridgeFor(key: number): NativeBridge {
    const id = () => screenOf(key)?.id ?? '?'
    // a screen that has closed may still run a timer; its calls change nothing
    const live =
      <A extends unknown[]>(name: string, fn: (...args: A) => void) =>
      (...args: A): void => {
        if (!screenOf(key)) {
          log('shell', `已关闭的页面调用 ${name}`)
          return
        }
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
        if (String(flag) === '0') screen.busy = true
        else if (String(flag) === '1') screen.busy = false
        else log('shell', `callingLoadingMethod: 不认识的值 ${String(flag)}`)
      }),
      putMessage: live('putMessage', (_tag: unknown, callback: unknown) => {
        const { latitude, longitude } = state.settings
        answer(key, callback, { latitude, longitude }, 'putMessage')
      }),
      openUrlForHistoryDetail: live('openUrlForHistoryDetail', (name: unknown) =>
        open(iosScreenTarget('openUrlForHistoryDetail', name, availability), 'openUrlForHistoryDetail'),
      ),
      openUrlForTeamHistoryDetail: live('openUrlForTeamHistoryDetail', (name: unknown) =>
        open(
          iosScreenTarget('openUrlForTeamHistoryDetail', name, availability),
          'openUrlForTeamHistoryDetail',
        ),
      ),
      callNative: live('callNative', (jsonText: unknown) => {
        log(id(), `callNative ${logText(jsonText, tokens)}`)
        open(openPageTarget(jsonText, availability), 'callNative')
      }),
      pushUpImages: live('pushUpImages', (urls: unknown) => askPhotos(key, urls)),
      upLoadPic: live('upLoadPic', (urls: unknown) => askPhotos(key, urls)),
      confirmNav: live('confirmNav', (jsonText: unknown) => {
        state.sheet = { kind: 'navigation', lines: navigationLines(jsonText) }
        log('shell', `导航 ${logText(jsonText, tokens)}`)
      }),
      popViewBack: live('popViewBack', (record: unknown) => {
        const refresh = refreshAfterClose(record)
        if (!refresh) log('shell', `popViewBack 的记录不完整: ${logText(record, tokens)}`)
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
    if (state.sheet) {
      log('shell', '已有一个窗口打开,不再选择照片')
      return
    }
    state.sheet = { kind: 'photos', screenKey: key, urls: pictureUrls(urls), error: '', busy: false }
  }

  function eventFor(key: number): NativeEvent {
    return {
      pop: (pageName: string) => {
        if (!screenOf(key)) return
        log('shell', `返回 ${String(pageName)}`)
        close(key)
      },
    }
  }

  function storageFor(key: number): NativeStorage {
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
        reply(callback, data === undefined ? { result: 'failed' } : { result: 'success', data })
      },
    }
  }

  const link: ShellLink = {
    hostObjectsFor(frame: Element): FrameHost | undefined {
      const key = Number((frame as HTMLElement).dataset.screen)
      const screen = screenOf(key)
      if (!screen) return undefined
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
      void service.expireSession(state.session.token)
      state.session = undefined
      log('shell', '换了用户,请重新登录')
    }
  }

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
    if (state.settings.userid !== userid) chooseUser(userid)
    state.session = { token: outcome.data.token, userid }
    state.sheet = undefined
    log('shell', `${outcome.data.user.name}(${userid}) 已登录`)
    const { after } = sheet
    if (after && 'open' in after) open({ id: after.open }, '登录后')
    if (after && 'reload' in after) {
      const screen = screenOf(after.reload)
      if (!screen) return
      screen.login = loginFor(screen.id)
      screen.busy = false
      log('shell', `重新打开 ${screen.id}`)
      frames.get(screen.key)?.contentWindow?.location.reload()
    }
  }

  async function expireLogin(): Promise<void> {
    if (!state.session) return
    const outcome = await service.expireSession(state.session.token)
    log('shell', outcome.ok ? '登录已过期:页面的下一个请求会要求重新登录' : outcome.msg)
  }

  async function pickPhotos(files: readonly File[]): Promise<void> {
    const sheet = state.sheet
    const session = state.session
    const user = userOf(session?.userid)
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
    openFromHome: (id: string) => open({ id }, '首页'),
    refuseFromHome: (id: string) => notify(`页面 ${id} 还没有构建`),
    back: () => {
      const top = state.screens.at(-1)
      if (top) close(top.key)
    },
    closeSheet: () => (state.sheet = undefined),
    clearLog: () => state.log.splice(0),
  }
}

export type Shell = ReturnType<typeof createShell>

export const shellKey: InjectionKey<Shell> = Symbol('shell')

export function useShell(): Shell {
  const shell = inject(shellKey)
  if (!shell) throw new Error('the shell is not provided')
  return shell
}
