/** Builders for the detail tests: waybills, hand-offs, replies, and pages opened over a test host. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'

import type { LoginMessage } from '@/frame/login.ts'
import type { WaybillModel } from '@/frame/waybill.ts'

import { installTestHost, mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'
import type { ReplySpec } from '../../../test/host/fakeHttp.ts'

import type { DetailOptions } from './detailOptions.ts'
import { useWaybillDetail, type WaybillDetail } from './useWaybillDetail.ts'

export const detailPath = 'trans/waybill/appGetWaybillDetailsV2'
/** The detail query's path in the older endpoint tables. */
export const olderDetailPath = 'trans/waybill/appGetWaybillDetails'
export const returnPath = 'trans/waybill/waybillReturn'
export const chargingPath = 'trans/waybill/startCharging'
export const weighbridgePath = 'trans/waybill/selectWeight'

export function givenWaybill(fields: Partial<WaybillModel> = {}): WaybillModel {
  return {
    mainProductListNo: 'ZC100',
    waybillNo: 'YD100',
    companyId: 'C3001',
    statusName: '运输中',
    startPoint: '上海宝山',
    endPoint: '苏州工业园',
    loadDate: '2024-05-01',
    driverName: '李四',
    travelNo: '沪A12345',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    receiveAddress: '苏州市星湖街1号',
    contactName: '王五',
    contactTel: '13800000000',
    arriveDate: '2024-05-02 10:00',
    isBicycleSettle: 'DCJS20',
    isCharging: 'KSJF20',
    status: 'YDZT30',
    totalSheet: '10',
    totalWeight: '20.5',
    orderNo: 'HT1',
    packNo: '10件/20.5吨',
    productName: '钢卷',
    ...fields,
  }
}

/** A hand-off as the current lists write it: tab "0" of a current list. */
export const givenHandoff = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ waybillNo: 'YD100', companyId: 'C3001', statusFlag: '1', confirmed: '0', ...fields })

export const detailReply = (data: unknown): ReplySpec => ({ body: { code: 100, msg: '查询成功', data } })

export const actionReply = (code: unknown, msg: string, data?: unknown): ReplySpec => ({
  body: data === undefined ? { code, msg } : { code, msg, data },
})

export interface DetailSetup {
  /** The stored text under "waybillHstoryInfo"; undefined stores nothing. */
  handoff?: string
  /** Added to the default login; a shell may also send null where the record types say text. */
  login?: Record<string, unknown>
  /** The detail answer; `'hold'` leaves the query waiting. */
  reply?: ReplySpec | 'hold'
  /** Where the page's endpoint table sends the detail query. */
  detailPath?: string
}

export interface OpenDetail {
  host: TestHost
  wrapper: VueWrapper
}

function hostFor(setup: DetailSetup): TestHost {
  const host = installTestHost({
    login: setup.login as Partial<LoginMessage> | undefined,
    storage: setup.handoff === undefined ? {} : { waybillHstoryInfo: setup.handoff },
  })
  const reply = setup.reply ?? detailReply([givenWaybill()])
  if (reply !== 'hold') host.http.on(setup.detailPath ?? detailPath, reply)
  return host
}

/** Opens a detail page the way its page module does, over a stored hand-off. */
export async function openDetail(
  page: Component,
  moduleId: string,
  setup: DetailSetup = {},
): Promise<OpenDetail> {
  const host = hostFor({ handoff: givenHandoff(), ...setup })
  const wrapper = await mountPage(page, moduleId)
  await settle()
  return { host, wrapper }
}

/** A detail page as a test's table names it: the page, the module that registers it, its own setup. */
export interface DetailPageEntry extends Pick<DetailSetup, 'login' | 'detailPath'> {
  page: Component
  moduleId: string
}

/**
 * Opens the page of `entry` over a stored hand-off of tab "0" with `waybill` as the detail
 * answer; the login of `setup` adds to the entry's own.
 */
export function openEntry(
  { page, moduleId, ...own }: DetailPageEntry,
  waybill = givenWaybill(),
  setup: DetailSetup = {},
): Promise<OpenDetail> {
  return openDetail(page, moduleId, {
    reply: detailReply([waybill]),
    ...own,
    ...setup,
    login: { ...own.login, ...setup.login },
  })
}

/** Runs the behaviour module with `options` in a bare page, for the forms no page shows yet. */
export async function openBehaviour(
  options: DetailOptions,
  setup: DetailSetup = {},
  moduleId = 'and_wayBillDetail',
): Promise<{ host: TestHost; detail: WaybillDetail }> {
  const host = hostFor({ handoff: givenHandoff(), ...setup })
  let detail: WaybillDetail | undefined
  const Harness = defineComponent({
    setup() {
      detail = useWaybillDetail(options)
      return () => h('div')
    },
  })
  await mountPage(Harness, moduleId)
  await settle()
  return { host, detail: detail! }
}

export { logLines } from '../../../test/host/testHost.ts'

export const bodiesTo = (host: TestHost, path: string) => host.http.requestsTo(path).map((r) => r.bodyText)

/** Timers faked from here on; the page has loaded with real ones. */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/** Taps the element at `selector` anywhere in the document (popups stand outside the page). */
export async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  const target = document.querySelector(selector)
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  ;(target as HTMLElement).click()
  await flushPromises()
  await wrapper.vm.$nextTick()
}

/** The element at `[data-test=test]` is drawn. */
export const shown = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).exists()

/** The texts of the elements at `selector`, in document order. */
export const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((e) => e.text())

/** The texts of the action bar's buttons, left to right. */
export const barButtons = (wrapper: VueWrapper) => texts(wrapper, '.action-bar__button')

/** Selectors of the controls the action tests tap. */
export const controls = {
  bar: (action: string) => `[data-test="action-${action}"]`,
  arrivalConfirm: '.arrival-popup .action-popup__bar',
  uploadSend: '.upload-popup .action-popup__bar',
  dialogConfirm: '.departure-dialog .van-dialog__confirm',
  dialogCancel: '.departure-dialog .van-dialog__cancel',
} as const
