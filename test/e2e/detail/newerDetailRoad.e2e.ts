/*
 * Runs the newer forms of the waybill detail in the host shell: those opened straight from the
 * shell with example parameters, and those opened from the driver or fleet list after a shell
 * setting has chosen the layout. A screen is found by its id and, where one id has several forms,
 * by a second name as well. The tests wait for loaded data, act, and then compare the open
 * screens, the shell's log and the service's stored waybill. The layout setting is chosen before
 * the list is opened.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { barTexts, waybillCard } from '../screenParts.ts'
import { addPhoto, lastLogLine, screenNames, screenOf, useShellSession } from '../shellSession.ts'

describe.runIf(hasChromium)('the newer waybill details in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'newer-detail-road' })
  let page: Page

  beforeEach(async () => {
    page = await session.open()
    return () => page.close()
  })

  // `show` is needed where the id alone does not tell the form, as with `and_robDetail`.
  const frame = (id: string, show?: string): FrameLocator => screenOf(page, id, show)
  // An entry is the id alone or the id and the form with a space between, such as
  // "and_wayBillManage history".
  const screens = () => screenNames(page)

  const toastOf = (screen: FrameLocator) => screen.locator('.van-toast__text').first().textContent()

  // Opens a detail from the shell without a list under it. The waybill must be among the shell's
  // example options for this id, and the login must come first.
  async function openHome(id: string, waybillNo: string): Promise<FrameLocator> {
    const choice = page.locator(`select[data-params="${id} example"]`)
    // Selecting by label needs the option's whole text, so the text is read from the one option
    // that contains the waybill number.
    const label = await choice.locator('option', { hasText: waybillNo }).textContent()
    await choice.selectOption({ label: label! })
    await page.click(`[data-open="${id}"]`)
    const detail = frame(id)
    await expect
      .poll(() => detail.locator('.detail-row').nth(1).textContent(), { timeout: 15_000 })
      .toBe(`运单号:${waybillNo}`)
    return detail
  }

  /** Pulls the list with the wheel until `row` has come. */
  async function pullTo(list: FrameLocator, row: Locator): Promise<void> {
    await list.locator('.paged-list').hover()
    await expect
      .poll(
        async () => {
          // The wheel is turned again at each try, since one pull may not bring the page that
          // holds the row. The count is taken before a reply can be drawn, so the next try sees
          // what this pull brought.
          await page.mouse.wheel(0, 6000)
          return row.count()
        },
        { timeout: 15_000 },
      )
      .toBe(1)
  }

  // A test that needs another layout sets `fleetDetail` before it calls this.
  async function openFleetList(): Promise<FrameLocator> {
    await session.logIn(page, 'U20001')
    await page.click('[data-open="and_wayBillManage"]')
    const list = frame('and_wayBillManage')
    await expect.poll(() => list.locator('.waybill-card').count(), { timeout: 15_000 }).toBe(5)
    return list
  }

  it("confirms arrival from the home detail with the shell's position and closes after 1 s with the state name", async () => {
    await session.logIn(page, 'U10001')
    await page.fill('input[name=latitude]', '31.35')
    await page.fill('input[name=longitude]', '121.55')
    const detail = await openHome('and_homeWayBillDetail', 'YD20261204004')
    await expect.poll(() => barTexts(detail)).toEqual(['到货确认', '上传回单'])
    await detail.locator('[data-test="action-arrive"]').click()
    await detail.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(() => toastOf(detail)).toBe('到货确认成功')
    // the page waits its 1000 ms before it closes
    expect(await screens()).toEqual(['and_homeWayBillDetail'])
    // Nothing lay under this detail, so no screen is left once it has closed.
    await expect.poll(screens, { timeout: 4000 }).toEqual([])
    // The record handed to the shell carries the new state's name, and `confirmed` stays "0"
    // because an arrival is not a receipt.
    expect(await lastLogLine(page, 'popViewBack')).toBe(
      'popViewBack {"mainProductListNo":"ZC2612000004","confirmed":"0","statusName":"已到货"}',
    )
    expect(session.waybill('YD20261204004').arrivalPosition).toEqual({ latitude: 31.35, longitude: 121.55 })
  })

  it('offers "开始启运" in the earlier home detail of and_homeWayBillDetail2', async () => {
    await session.logIn(page, 'U10001')
    const detail = await openHome('and_homeWayBillDetail2', 'YD20261201001')
    await expect.poll(() => barTexts(detail)).toEqual(['开始启运'])
    // The test stops at the question and does not confirm it, so the waybill is not departed here.
    await detail.locator('[data-test="action-depart"]').click()
    await expect.poll(() => detail.locator('.departure-dialog').textContent()).toContain('是否确认开始启运?')
  })

  it('opens the second fleet layout from the fleet list, with the delivery notice and the weighbridge record, and uploads', async () => {
    await page.selectOption('select[name=fleetDetail]', '第二版')
    const list = await openFleetList()
    const row = waybillCard(list, 'YD20261217017')
    // The list opens with five cards and this row may lie further down, so it is pulled in before
    // the tap.
    await pullTo(list, row)
    await row.locator('.card-goods').click()
    await expect.poll(screens).toEqual(['and_wayBillManage', 'and_robDetail wayBillManageDetailO'])
    const detail = frame('and_robDetail', 'wayBillManageDetailO')
    // This layout starts with the delivery notice number, so the first row is awaited here and not
    // the second.
    await expect
      .poll(() => detail.locator('.detail-row').first().textContent(), { timeout: 15_000 })
      .toBe('发货通知单号:ZC2612000017')
    await expect
      .poll(() => detail.locator('[data-test="weighbridge"] .detail-row').nth(1).textContent())
      .toBe('过磅时间:2026-12-11 16:05:42')
    // Read without a wait, which the poll on the weighing time just above makes possible: the
    // record is drawn by then.
    expect(await detail.locator('[data-test="weighed-product"]').count()).toBe(3)

    await detail.locator('[data-test="action-upload"]').click()
    await addPhoto(detail, '.upload-popup')
    await detail.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => toastOf(detail)).toBe('上传回单成功')
    await expect.poll(screens, { timeout: 4000 }).toEqual(['and_wayBillManage'])
    // popFlag "1": the list drops the row and asks its tab again
    await expect.poll(() => row.count()).toBe(0)
    expect(session.waybill('YD20261217017').confirmed).toBe('1')
  })

  it('opens the fleet weighbridge detail from the fleet list when the settings say "地磅"', async () => {
    await page.selectOption('select[name=fleetDetail]', '地磅')
    const list = await openFleetList()
    await waybillCard(list, 'YD20261204004').locator('.card-goods').click()
    // List and detail share the id `and_wayBillManage`. Only "history" tells them apart, so the
    // frame below has to be asked for with it.
    await expect.poll(screens).toEqual(['and_wayBillManage', 'and_wayBillManage history'])
    const detail = frame('and_wayBillManage', 'history')
    await expect
      .poll(() => detail.locator('[data-test="detail-title"]').textContent(), { timeout: 15_000 })
      .toBe('运单详情')
    await expect
      .poll(() => detail.locator('[data-test="weighbridge"] .detail-row').first().textContent())
      .toBe('装货车号:沪A12345')
    // The line also holds the figures, so only its caption is compared.
    expect(await detail.locator('.goods-line').first().textContent()).toContain('重量/件数:')
  })

  it("shows the delivery-notice shipper's user the weighbridge record alone in the second driver layout", async () => {
    await page.selectOption('select[name=driverDetail]', '第二版')
    await session.logIn(page, 'U30001')
    await page.click('[data-open="and_wayBillConfirm"]')
    const list = frame('and_wayBillConfirm')
    const row = waybillCard(list, 'YD20261224024')
    // Waits for this very card, as the tap below needs it and other cards would prove nothing.
    await expect.poll(() => row.count(), { timeout: 15_000 }).toBe(1)
    await row.locator('.card-goods').click()
    await expect.poll(screens).toEqual(['and_wayBillConfirm', 'and_robDetail wayBillDetailO'])
    const detail = frame('and_robDetail', 'wayBillDetailO')
    await expect
      .poll(() => detail.locator('[data-test="weighbridge"] .detail-row').nth(1).textContent(), {
        timeout: 15_000,
      })
      .toBe('过磅时间:2026-12-05 09:42:10')
    // the weighbridge branch loads no waybill: its blocks stay empty and nothing is offered
    expect(await detail.locator('.detail-row').nth(1).textContent()).toBe('运单号:')
    expect(await detail.locator('[data-test="action-bar"]').count()).toBe(0)
  })
})
