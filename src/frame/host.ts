/**
 * The host objects of a page: the one module that touches `PageConfig`, `NativeBridge`,
 * `NativeEvent` and `NativeStorage` on `window`. Pages and the rest of the frame call it.
 */
import { withoutToken, type LoginMessage } from './login.ts'
import {
  shellEventParsers,
  type DevicePosition,
  type PopViewBackData,
  type ShellEvents,
} from './shellRecords.ts'

export interface PageConfig {
  LoginMessage: LoginMessage
}

/** "0" shows the shell's busy indicator, "1" hides it. */
export type BusyFlag = '0' | '1'

export interface NativeBridge {
  getData(value: unknown): void
  callingLoadingMethod(flag: BusyFlag): void
  putMessage(tag: 'flag', callback: (position: DevicePosition) => void): void
  openUrlForHistoryDetail(name: string): void
  openUrlForTeamHistoryDetail(name: string): void
  callNative(jsonText: string): void
  pushUpImages(urls: string[]): void
  upLoadPic(urls: string[]): void
  confirmNav(jsonText: string): void
  popViewBack(record: PopViewBackData): void
  callPhone(number: string): void
  reLogin(): void
}

export interface NativeEvent {
  pop(pageName: string): void
}

export interface StorageResult {
  result: string
  data?: string
}

export interface NativeStorage {
  setItem(key: string, value: string, callback: (answer: StorageResult) => void): void
  getItem(key: string, callback: (answer: StorageResult) => void): void
}

export interface HostObjects {
  PageConfig: PageConfig
  NativeBridge: NativeBridge
  NativeEvent: NativeEvent
  NativeStorage: NativeStorage
}

export type HostObjectName = keyof HostObjects

declare global {
  interface Window {
    PageConfig?: PageConfig
    NativeBridge?: NativeBridge
    NativeEvent?: NativeEvent
    NativeStorage?: NativeStorage
  }
}

function required<K extends HostObjectName>(name: K): HostObjects[K] {
  const object = window[name]
  if (!object) throw new Error(`host object ${name} is missing`)
  return object as HostObjects[K]
}

const hostObjectNames = ['PageConfig', 'NativeBridge', 'NativeEvent', 'NativeStorage'] as const

/** Whether the host left out any of its objects (a page opened straight in a browser). */
export function hostObjectsMissing(): boolean {
  return hostObjectNames.some((n) => !window[n])
}

/** Puts in the objects the host did not provide; the ones it did are left as they are. */
export function installMissing(fallback: () => HostObjects): void {
  const missing = hostObjectNames.filter((n) => !window[n])
  if (missing.length === 0) return
  const objects = fallback()
  for (const name of missing) Object.assign(window, { [name]: objects[name] })
}

/** The page's `LoginMessage`, as the host gave it. */
export function loginMessage(): LoginMessage {
  return required('PageConfig').LoginMessage
}

export function bridge(): NativeBridge {
  return required('NativeBridge')
}

/** Asks the shell for the position; the shell may answer at once, later or never. */
export function askPosition(answer: (position: DevicePosition) => void): void {
  bridge().putMessage('flag', answer)
}

export function nativeEvent(): NativeEvent {
  return required('NativeEvent')
}

/** One line to the shell's log. A record's `token` never goes with it. */
export function log(value: unknown): void {
  const safe = value !== null && typeof value === 'object' && !Array.isArray(value) && 'token' in value
  bridge().getData(safe ? withoutToken(value as LoginMessage) : value)
}

/**
 * Writes a text under `key`; resolves true when the store answers "success", false on any other
 * answer. The store may answer at once or later.
 */
export function storageWrite(key: string, value: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      required('NativeStorage').setItem(key, value, (answer) => resolve(answer?.result === 'success'))
    } catch {
      resolve(false)
    }
  })
}

/** Reads the text under `key`; undefined when the store has none or does not answer "success". */
export function storageRead(key: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      required('NativeStorage').getItem(key, (answer) =>
        resolve(answer?.result === 'success' && typeof answer.data === 'string' ? answer.data : undefined),
      )
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * Listens to a shell event for the rest of the page's life. A payload that is not the event's
 * record is dropped here, so a handler always gets a well-formed one.
 */
export function onShellEvent<K extends keyof ShellEvents>(
  name: K,
  handler: (detail: ShellEvents[K]) => void,
): void {
  window.addEventListener(name, (event) => {
    const detail = shellEventParsers[name]((event as CustomEvent<unknown>).detail)
    if (detail !== undefined) handler(detail)
  })
}
