import type { FrameLocator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { barTexts, waybillCard } from '../screenParts.ts'
import { addPhoto, requestBodies, screen, screenIds, useShellSession } from '../shellSession.ts'

/**
 * Requests to this path are recorded, so that a test can count the list's reloads and read what
 * they asked for.
 */
const listPath = '/api/trans/waybill/appGetWaybillV3'

describe.runIf(hasChromium)('the detail road in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'detail-road' })
  let page: Page
  let listBodies: Array<Record<string, unknown>>

  beforeEach(async () => {
    page = await session.open()
    // The recorder is attached before any login or list, so the first request is in it too. The
    // array keeps growing while the page lives, and tests compare its length before and after an
    // action.
    listBodies = requestBodies(page, listPath)
    // Vitest runs the returned function after the test, which closes the page even when the test
    // failed.
    return () => page.close()
  })

  const logIn = (userid = 'U10001') => session.logIn(page, userid)
  const frame = (id: string): FrameLocator => screen(page, id)
  // Passed to `expect.poll` as a function, so each try reads the open screens anew, the lowest
  // screen first.
  const ids = () => screenIds(page)

  async function openDriverList(
    platform: 'android' | 'ios' = 'android',
    userid?: string,
  ): Promise<FrameLocator> {
    await logIn(userid)
    await page.selectOption('select[name=isBicycleSettle]', 'DCJS10')
    await page.check(`input[name=platform][value=${platform}]`)
    await page.click('[data-open="and_wayBillConfirm"]')
    const list = frame('and_wayBillConfirm')
    await expect.poll(() => list.locator('.waybill-card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    return list
  }

  /** Taps the card and waits for the detail over the list, loaded. */
  async function openDetailOf(list: FrameLocator, waybillNo: string): Promise<FrameLocator> {
    // The tap goes to the goods part of the card, because the card also holds buttons with actions
    // of their own.
    await waybillCard(list, waybillNo).locator('.card-goods').click()
    await expect.poll(ids).toEqual(['and_wayBillConfirm', 'and_wayBillDetail'])
    const detail = frame('and_wayBillDetail')
    // The screen is there before its data is. Only the number in the second row proves that this
    // waybill has been loaded, so later reads without a wait can rely on it.
    await expect.poll(() => detail.locator('.detail-row').nth(1).textContent()).toBe(`运单号:${waybillNo}`)
    return detail
  }

  it('departs from the driver detail over the list, which drops the row and reloads its tab', async () => {
    const list = await openDriverList()
    const row = waybillCard(list, 'YD20261202002')
    expect(await row.locator('.card-buttons__button').allTextContents()).toEqual(['出发'])
    const detail = await openDetailOf(list, 'YD20261202002')
    await expect.poll(() => barTexts(detail)).toEqual(['出发'])

    await detail.locator('.action-bar__button').click()
    await detail.locator('.van-dialog__confirm').click()
    await expect
      .poll(() => detail.locator('.van-toast__text').first().textContent())
      .toBe('出发成功,开始计费')
    // Read while the detail still covers the list. The reload comes with the closing, so exactly
    // one more body must follow.
    const before = listBodies.length
    // the detail stays for the 1000 ms after its toast, then closes itself
    expect(await ids()).toEqual(['and_wayBillConfirm', 'and_wayBillDetail'])
    await expect.poll(ids, { timeout: 4000 }).toEqual(['and_wayBillConfirm'])
    await expect.poll(() => listBodies.length).toBe(before + 1)
    // `String()` accepts the tab as a number or as text.
    expect(String(listBodies.at(-1)!.confirmed)).toBe('0')
    expect(listBodies.at(-1)!.page).toBe(1)
    expect(listBodies.at(-1)).not.toHaveProperty('mainProductFullNo')
    await expect
      .poll(() => row.locator('.card-buttons__button').allTextContents())
      .toEqual(['到货确认', '上传回单'])
    // The service's own record is compared as well, so a change drawn only on the screen would not
    // pass.
    expect(session.waybill('YD20261202002').isCharging).toBe('KSJF20')
  })

  it('confirms arrival, then uploads a receipt from the detail; the uploaded row leaves tab "0"', async () => {
    await page.fill('input[name=latitude]', '31.3')
    await page.fill('input[name=longitude]', '121.6')
    const list = await openDriverList()
    // Takes the first card that offers the arrival, whichever waybill that is. The locator is
    // looked up again at each use and may match another card after a reload, so the number is read
    // out at once and used from then on.
    const arriving = list
      .locator('.waybill-card', { has: list.locator('.card-buttons__button--arrive') })
      .first()
    const waybillNo = /YD\d+/.exec((await arriving.textContent()) ?? '')![0]
    let detail = await openDetailOf(list, waybillNo)
    await expect.poll(() => barTexts(detail)).toEqual(['到货确认', '上传回单'])
    // Two buttons share this class and Playwright refuses to click a locator that matches both, so
    // the text picks one.
    await detail.locator('.action-bar__button', { hasText: '到货确认' }).click()
    await detail.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(ids, { timeout: 4000 }).toEqual(['and_wayBillConfirm'])
    // The texts filled into the shell's fields, "31.3" and "121.6", must have reached the service
    // as numbers.
    expect(session.waybill(waybillNo).arrivalPosition).toEqual({ latitude: 31.3, longitude: 121.6 })

    // The first detail has closed, so the same row is tapped again and `detail` now stands for a
    // new screen.
    detail = await openDetailOf(list, waybillNo)
    // a per-vehicle waybill offers both until its state is YDZT25
    await expect.poll(() => barTexts(detail)).toEqual(['到货确认', '上传回单'])
    await detail.locator('.action-bar__button', { hasText: '上传回单' }).click()
    await addPhoto(detail, '.upload-popup')
    await detail.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => detail.locator('.van-toast__text').first().textContent()).toBe('上传回单成功')
    await expect.poll(ids, { timeout: 4000 }).toEqual(['and_wayBillConfirm'])
    // The upload sets `confirmed` to "1", so the reloaded tab "0" no longer holds the row.
    await expect.poll(() => waybillCard(list, waybillNo).count()).toBe(0)
    expect(session.waybill(waybillNo).confirmed).toBe('1')
  })

  it('opens a view-only detail from tab "1" with the delivery time', async () => {
    const list = await openDriverList()
    await list.locator('.tab-header__tab').nth(1).click()
    await expect.poll(() => waybillCard(list, 'YD20261209009').count()).toBe(1)
    const detail = await openDetailOf(list, 'YD20261209009')
    // `count()` does not wait. The delivery time has to be drawn first, or the missing action bar
    // could simply mean that nothing has loaded yet.
    await expect.poll(() => detail.locator('[data-test="delivery-time"]').count()).toBe(1)
    expect(await detail.locator('[data-test="action-bar"]').count()).toBe(0)
  })

  it('opens the detail through the iOS call "HistoryDetail_VC" on iOS', async () => {
    const list = await openDriverList('ios')
    // The helper expects the same screen ids as on Android, so the iOS call has to end at the same
    // detail.
    const detail = await openDetailOf(list, 'YD20261201001')
    await expect.poll(() => barTexts(detail)).toEqual(['出发'])
  })

  async function openFleetList(platform: 'android' | 'ios'): Promise<FrameLocator> {
    await logIn('U20001')
    await page.check(`input[name=platform][value=${platform}]`)
    await page.click('[data-open="and_wayBillManage"]')
    const list = frame('and_wayBillManage')
    // Five cards are the first page. A waybill further down has to be pulled in with the wheel.
    await expect.poll(() => list.locator('.waybill-card').count(), { timeout: 15_000 }).toBe(5)
    return list
  }

  /** Uploads the one photo chosen in the shell from the open upload popup of `frame`. */
  async function uploadPhoto(frame: FrameLocator): Promise<void> {
    await addPhoto(frame, '.upload-popup')
    await frame.locator('.upload-popup .action-popup__bar').click()
  }

  const uploaded = (no: string) => [session.waybill(no).confirmed, session.waybill(no).returnPic]
  // The stored name differs at each run, so only its form is checked: `uploads/`, 36 hex digits or
  // dashes, and `.png` at the end.
  const storedPicture = expect.stringMatching(/uploads\/[0-9a-f-]{36}\.png$/)

  it('uploads a receipt from a card of the fleet list; the row leaves tab "0"', async () => {
    const list = await openFleetList('android')
    const row = waybillCard(list, 'YD20261204004')
    // This button sits on the card itself, so the popup opens in the list and no detail is
    // involved.
    await row.locator('.card-buttons__button--upload').click()
    await uploadPhoto(list)
    await expect.poll(() => list.locator('.van-toast__text').first().textContent()).toBe('上传回单成功')
    await expect.poll(() => row.count()).toBe(0)
    expect(uploaded('YD20261204004')).toEqual(['1', storedPicture])
  })

  it.each(['android', 'ios'] as const)(
    'uploads a receipt from the fleet detail over the fleet list on %s, and the list drops the row',
    async (platform) => {
      const list = await openFleetList(platform)
      // the waybills that settle per vehicle offer no upload in the fleet detail: the user pulls
      // the next page with the wheel
      await list.locator('.paged-list').hover()
      await page.mouse.wheel(0, 6000)
      const other = list.locator('.waybill-card', { hasText: '苏E6K889' }).first()
      await expect.poll(() => other.count()).toBe(1)
      const waybillNo = /YD\d+/.exec((await other.textContent()) ?? '')![0]
      await other.locator('.card-goods').click()
      await expect.poll(ids).toEqual(['and_wayBillManage', 'and_wayBillManageDetail'])
      const detail = frame('and_wayBillManageDetail')
      await expect.poll(() => detail.locator('.detail-row').nth(1).textContent()).toBe(`运单号:${waybillNo}`)
      await expect.poll(() => barTexts(detail)).toEqual(['上传回单'])

      await detail.locator('.action-bar__button').click()
      // Doubles as the index of the next request: with 2 bodies recorded, `listBodies[2]` is the
      // one the closing detail sets off. It is undefined until then, which is why it is polled.
      const before = listBodies.length
      await uploadPhoto(detail)
      await expect.poll(() => detail.locator('.van-toast__text').first().textContent()).toBe('上传回单成功')
      // the detail stays for the 1000 ms after its toast, then closes itself
      expect(await ids()).toEqual(['and_wayBillManage', 'and_wayBillManageDetail'])
      await expect.poll(ids, { timeout: 4000 }).toEqual(['and_wayBillManage'])
      // popFlag "1": tab "0" is asked again at the page the list stands at
      await expect
        .poll(() => listBodies[before])
        .toMatchObject({ requestUserId: 'U20001', confirmed: 0, page: 2, app: '01' })
      await expect.poll(() => waybillCard(list, waybillNo).count()).toBe(0)
      expect(uploaded(waybillNo)).toEqual(['1', storedPicture])
    },
  )
})
