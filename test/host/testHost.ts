/**
 * The test host: what a shell gives a page, played in the DOM emulation. A fake `NativeBridge`
 * that records calls, an in-memory `NativeStorage`, shell events, a controllable HTTP layer and a
 * record of the toasts. `setup.ts` takes it all down after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

import type { HostObjects, NativeBridge, StorageResult } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { endpointTable } from '@/frame/endpointTable.ts'
import { loadsSettled } from '@/frame/onFirstUse.ts'
import { providePageContext } from '@/frame/pageContext.ts'
import { findPageModule } from '@/frame/pageModules.ts'
import type { DevicePosition, ShellEvents } from '@/frame/shellRecords.ts'
import { replaceToastSink } from '@/frame/toast.ts'

import { installFakeHttp, type FakeHttp } from './fakeHttp.ts'

export const testBaseUrl = 'http://freight.test/'

export const defaultLogin: LoginMessage = {
  baseUrl: testBaseUrl,
  userid: 'U1001',
  companyid: 'C2001',
  token: 'secret-token-1',
  source: 'app',
  requestCompanyid: 'C2001',
  requestcompanyid: 'C2001',
  requestCompanyId: 'C2001',
  requestUserId: 'U1001',
  platform: 'android',
  screenWidth: 750,
  screenHeight: 1200,
}

export type BridgeCallName = keyof NativeBridge | 'pop'

export interface BridgeCall {
  name: BridgeCallName
  args: unknown[]
}

export interface Toast {
  text: string
  seconds: number
}

/** When the store answers: at once (inside the call) or on a later turn. */
export type Timing = 'now' | 'later'

export interface TestHostOptions {
  login?: Partial<LoginMessage>
  /** Replaces the whole record instead of adding to the default one. */
  exactLogin?: LoginMessage
  storage?: Record<string, string>
  storageTiming?: Timing
  position?: DevicePosition
}

export interface TestHost {
  login: LoginMessage
  objects: HostObjects
  calls: BridgeCall[]
  /** The arguments of every call to `name`, in order. */
  callsOf(name: BridgeCallName): unknown[][]
  /** Names of the calls, in order; handy to check the order of steps. */
  callNames(): BridgeCallName[]
  storage: Map<string, string>
  /** Every write, in order, whether or not it succeeded. */
  writes: Array<{ key: string; value: string }>
  /** Makes the store answer `result` (such as "failed") for later calls of `op`. */
  failStorage(op: 'setItem' | 'getItem', result?: string): void
  /** Holds later `putMessage` answers until `answerPosition` is called. */
  holdPosition(): void
  answerPosition(position?: DevicePosition): void
  emit<K extends keyof ShellEvents>(name: K, detail: unknown): void
  http: FakeHttp
  toasts: Toast[]
}

let current: TestHost | undefined
const teardowns: Array<() => void> = []

export function installTestHost(options: TestHostOptions = {}): TestHost {
  const login: LoginMessage = options.exactLogin ?? { ...defaultLogin, ...options.login }
  const calls: BridgeCall[] = []
  const storage = new Map(Object.entries(options.storage ?? {}))
  const writes: TestHost['writes'] = []
  const failures: Partial<Record<'setItem' | 'getItem', string>> = {}
  const timing = options.storageTiming ?? 'later'
  let position = options.position ?? { latitude: 31.2, longitude: 121.5 }
  let heldPositions: Array<(p: DevicePosition) => void> | undefined

  const answer = (callback: (a: StorageResult) => void, result: StorageResult) => {
    if (timing === 'now') callback(result)
    else setTimeout(() => callback(result), 0)
  }

  const record =
    (name: BridgeCallName) =>
    (...args: unknown[]) => {
      calls.push({ name, args })
    }

  const bridge: NativeBridge = {
    getData: record('getData'),
    callingLoadingMethod: record('callingLoadingMethod'),
    putMessage(tag, callback) {
      calls.push({ name: 'putMessage', args: [tag] })
      if (heldPositions) heldPositions.push(callback)
      else callback(position)
    },
    openUrlForHistoryDetail: record('openUrlForHistoryDetail'),
    openUrlForTeamHistoryDetail: record('openUrlForTeamHistoryDetail'),
    callNative: record('callNative'),
    pushUpImages: record('pushUpImages'),
    upLoadPic: record('upLoadPic'),
    confirmNav: record('confirmNav'),
    popViewBack: record('popViewBack'),
    callPhone: record('callPhone'),
    reLogin: record('reLogin'),
  }

  const objects: HostObjects = {
    PageConfig: { LoginMessage: login },
    NativeBridge: bridge,
    NativeEvent: { pop: record('pop') },
    NativeStorage: {
      setItem(key, value, callback) {
        writes.push({ key, value })
        const failure = failures.setItem
        if (failure === undefined) storage.set(key, value)
        answer(callback, { result: failure ?? 'success' })
      },
      getItem(key, callback) {
        const failure = failures.getItem
        const data = storage.get(key)
        if (failure !== undefined) answer(callback, { result: failure })
        else answer(callback, data === undefined ? { result: 'failed' } : { result: 'success', data })
      },
    },
  }
  Object.assign(window, objects)

  const toasts: Toast[] = []
  teardowns.push(replaceToastSink((text, seconds) => toasts.push({ text, seconds })))
  const http = installFakeHttp(() => String(login.baseUrl ?? ''))
  teardowns.push(() => http.restore())

  const host: TestHost = {
    login,
    objects,
    calls,
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    callNames: () => calls.map((c) => c.name),
    storage,
    writes,
    failStorage(op, result = 'failed') {
      failures[op] = result
    },
    holdPosition() {
      heldPositions = []
    },
    answerPosition(next) {
      if (next) position = next
      const waiting = heldPositions ?? []
      heldPositions = undefined
      for (const callback of waiting) callback(position)
    },
    emit(name, detail) {
      window.dispatchEvent(new CustomEvent(name, { detail }))
    },
    http,
    toasts,
  }
  current = host
  return host
}

/** The lines the page logged through the shell (`getData`), in order. */
export const logLines = (host: TestHost) => host.callsOf('getData').map(([line]) => line)

export function testHost(): TestHost {
  if (!current) throw new Error('installTestHost first')
  return current
}

/** Mounts a page component as the page module `moduleId` would, and lets its start run. */
export async function mountPage(page: Component, moduleId: string): Promise<VueWrapper> {
  const def = findPageModule(moduleId)
  if (!def) throw new Error(`no page module ${moduleId}`)
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: (app) => void providePageContext(app, def, endpointTable(def.tableVersion)) }],
    },
  })
  teardowns.push(() => wrapper.unmount())
  await settle()
  return wrapper
}

/** Lets pending promises, storage answers, code loaded on first use and re-renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await loadsSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export function teardownTestHost(): void {
  while (teardowns.length) teardowns.pop()!()
  for (const name of ['PageConfig', 'NativeBridge', 'NativeEvent', 'NativeStorage']) {
    Reflect.deleteProperty(window, name)
  }
  current = undefined
}
