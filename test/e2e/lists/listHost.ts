/**
 * What the list browser tests share: the page modules built once into a folder of their own, a
 * test host installed before the page's scripts, and the answers of a small stand-in service.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import type { Page } from 'playwright-core'
import { build } from 'vite'

export const root = fileURLToPath(new URL('../../..', import.meta.url))
export const artifactDir = `${root}test-results/lists`

const built = new Map<string, Promise<string>>()

/**
 * Builds every page module into a folder of its own under test-results/ and resolves with that
 * folder. Each test file (or script) names its own folder: test files run side by side, and one
 * build must not empty the folder another is serving from.
 */
export function buildPages(name: string): Promise<string> {
  let pending = built.get(name)
  if (!pending) {
    const outDir = `${root}test-results/lists-dist/${name}`
    pending = build({
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    }).then(() => outDir)
    built.set(name, pending)
  }
  mkdirSync(artifactDir, { recursive: true })
  return pending
}

export interface HostSetup {
  baseUrl: string
  login: Record<string, unknown>
  position?: { latitude: number; longitude: number }
}

/**
 * The host of the page, as plain script text: it runs in the page before the page's own scripts
 * (kept as text so that no tool that transforms this file can put its helpers into it).
 */
const hostScript = `
(function (s) {
  var calls = []
  var store = {}
  var position = s.position || { latitude: 31.23, longitude: 121.47 }
  var login = Object.assign({ baseUrl: s.baseUrl }, s.login)
  window.hostCalls = calls
  window.hostStore = store
  window.PageConfig = { LoginMessage: login }
  window.NativeBridge = new Proxy({}, {
    get: function (_t, name) {
      return function () {
        var args = Array.prototype.slice.call(arguments)
        calls.push([String(name)].concat(args))
        if (name === 'putMessage') args[1](position)
      }
    }
  })
  window.NativeEvent = { pop: function (name) { calls.push(['pop', name]) } }
  window.NativeStorage = {
    setItem: function (key, value, cb) {
      store[key] = value
      setTimeout(function () { cb({ result: 'success' }) }, 0)
    },
    getItem: function (key, cb) {
      setTimeout(function () {
        cb(key in store ? { result: 'success', data: store[key] } : { result: 'failed' })
      }, 0)
    }
  }
})`

/** Installs `PageConfig`, `NativeBridge`, `NativeEvent` and `NativeStorage`; calls land in `hostCalls`. */
export async function installHost(page: Page, setup: HostSetup): Promise<void> {
  await page.addInitScript({ content: `${hostScript}(${JSON.stringify(setup)})` })
}

let serial = 0

/** A waybill row of the stand-in service. */
export function row(fields: Record<string, unknown> = {}): Record<string, unknown> {
  serial += 1
  return {
    mainProductListNo: `ZC2024${String(serial).padStart(4, '0')}`,
    waybillNo: `YD2024${String(serial).padStart(4, '0')}`,
    companyId: 'C3001',
    startPoint: '上海市宝山区',
    endPoint: '江苏省苏州市',
    packWeight: '12件/24.5吨',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    travelNo: '沪A12345',
    loadDate: '2024-05-01 08:00',
    isBicycleSettle: 'DCJS10',
    isCharging: 'KSJF20',
    status: 'YDZT25',
    unitPrice: '0.45',
    settleKilo: '96',
    preUnitPrice: '43.2',
    transFee: '1058.4',
    chargingStartDate: '2024-05-01 09:10',
    chargingStartUser: '王师傅',
    totalSheet: '12',
    totalWeight: '24.5',
    ...fields,
  }
}

export const envelope = (data: unknown, code: number | string = 100, msg = '操作成功') =>
  JSON.stringify({ code, msg, data })
