/**
 * What the detail browser tests share: the page modules built once into a folder of their own, a
 * test host installed before the page's scripts (with a stored hand-off), and waybill records.
 */
import { fileURLToPath } from 'node:url'

import type { Page } from 'playwright-core'
import { build } from 'vite'

export const root = fileURLToPath(new URL('../../..', import.meta.url))
export const outDir = `${root}test-results/detail-dist`

let built: Promise<unknown> | undefined

/** Builds every page module once per test file, away from `dist/`. */
export function buildPages(): Promise<unknown> {
  built ??= build({
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  return built
}

export interface HostSetup {
  baseUrl: string
  login: Record<string, unknown>
  /** Texts in the store before the page starts. */
  storage: Record<string, string>
  position?: { latitude: number; longitude: number }
}

/**
 * Installs `PageConfig`, `NativeBridge`, `NativeEvent` and `NativeStorage` before the page runs.
 * Bridge calls land in `window.hostCalls` as `[name, ...args]`; the store answers on a later turn.
 */
export async function installHost(page: Page, setup: HostSetup): Promise<void> {
  await page.addInitScript((s: HostSetup) => {
    const calls: unknown[][] = []
    const store: Record<string, string> = { ...s.storage }
    const position = s.position ?? { latitude: 31.23, longitude: 121.47 }
    Object.assign(window, {
      hostCalls: calls,
      PageConfig: { LoginMessage: { baseUrl: s.baseUrl, ...s.login } },
      NativeBridge: new Proxy(
        {},
        {
          get:
            (_t, name) =>
            (...args: unknown[]) => {
              calls.push([String(name), ...args])
              if (name === 'putMessage') setTimeout(() => (args[1] as (p: unknown) => void)(position), 0)
            },
        },
      ),
      NativeEvent: { pop: (name: string) => calls.push(['pop', name]) },
      NativeStorage: {
        setItem(key: string, value: string, cb: (a: unknown) => void) {
          store[key] = value
          setTimeout(() => cb({ result: 'success' }), 0)
        },
        getItem(key: string, cb: (a: unknown) => void) {
          setTimeout(
            () => cb(key in store ? { result: 'success', data: store[key] } : { result: 'failed' }),
            0,
          )
        },
      },
    })
  }, setup)
}

/** The calls the page made to the bridge under `name`, their arguments only. */
export function callsOf(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) =>
      ((window as unknown as { hostCalls: unknown[][] }).hostCalls ?? [])
        .filter((c) => c[0] === n)
        .map((c) => c.slice(1).filter((a) => typeof a !== 'function')),
    name,
  )
}

export const login = {
  userid: 'U1001',
  companyid: 'C2001',
  token: 'tk-detail-1',
  source: 'app',
  requestCompanyid: 'C2001',
  requestCompanyId: 'C2001',
  requestUserId: 'U1001',
  platform: 'android',
  screenWidth: 375,
  screenHeight: 740,
}

export const handoff = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ waybillNo: 'YD20240001', companyId: 'C3001', statusFlag: '1', confirmed: '0', ...fields })

export function waybill(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mainProductListNo: 'ZC20240001',
    waybillNo: 'YD20240001',
    companyId: 'C3001',
    statusName: '待发车',
    startPoint: '上海市宝山区',
    endPoint: '江苏省苏州市工业园区星湖街1号',
    loadDate: '2024-05-01',
    driverName: '王师傅',
    travelNo: '沪A12345',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    receiveAddress: '江苏省苏州市工业园区星湖街1号',
    contactName: '李经理',
    contactTel: '13800000000',
    arriveDate: '',
    isBicycleSettle: 'DCJS10',
    isCharging: 'KSJF10',
    status: 'YDZT22',
    unitPrice: '0.45',
    settleKilo: '96',
    preUnitPrice: '43.2',
    transFee: '1058.4',
    totalSheet: '12',
    totalWeight: '24.5',
    orderNo: 'HT-01',
    packNo: '12件/24.5吨',
    productName: '热轧钢卷',
    ...fields,
  }
}

export const envelope = (data: unknown, code: number | string = 100, msg = '操作成功') =>
  JSON.stringify(data === undefined ? { code, msg } : { code, msg, data })
