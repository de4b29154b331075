/*
 * Runs the older forms of the waybill detail over the driver list and the fleet list, on Android
 * and iOS. `openList` points the shell at the older forms and opens a list, `openDetail` taps a
 * row and waits for its data, and the tests then confirm an arrival or upload a receipt. Each test
 * checks the closing record in the shell's log, the row's disappearance and the stored waybill.
 * One test also wraps the page's bridge, to learn which toasts are on screen at the moment of
 * closing.
 */
import type { FrameLocator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { barTexts, waybillCard } from '../screenParts.ts'
import { addPhoto, lastLogLine, screenNames, screenOf, useShellSession } from '../shellSession.ts'

describe.runIf(hasChromium)('the older waybill details in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'older-detail-road' })
  let page: Page

  beforeEach(async () => {
    page = await session.open()
    return () => page.close()
  })

  const frame = (id: string, show?: string): FrameLocator => screenOf(page, id, show)
  const screens = () => screenNames(page)

  /**
   * The toast texts the preview `show` has on screen when it closes: its close goes to the
   * shell a moment later, once a toast drawn just before it stands.
   */
  async function toastsAtClose(show: string): Promise<() => Promise<string[] | undefined>> {
    // The iframe is found by the form's name in its address. Without an open detail the result is
    // undefined and the next line throws.
    const detail = page.frames().find((f) => f.url().includes(`show=${show}`))!
    await detail.evaluate(() => {
      // The texts are kept on the shell's window, because the iframe's own window goes away with
      // the detail.
      const shell = window.parent as Window & { toastsAtClose?: string[] }
      const bridge = window.NativeBridge!
      // Only `popViewBack` is replaced; any other call is handed on to the real bridge unchanged.
      window.NativeBridge = new Proxy(bridge, {
        get: (target, name: keyof typeof bridge) =>
          name !== 'popViewBack'
            ? target[name]
            : (record: Parameters<typeof bridge.popViewBack>[0]) =>
                setTimeout(() => {
                  // A toast that has ended can stay in the document with `display: none`, so
                  // hidden ones are left out.
                  const toasts = document.querySelectorAll(
                    '.van-toast:not([style*="display: none"]) .van-toast__text',
                  )
                  shell.toastsAtClose = [...toasts].map((t) => t.textContent ?? '')
                  // The close is passed on only after the texts are stored, since it takes this
                  // document off the screen.
                  target.popViewBack(record)
                }, 200),
      })
    })
    return () => page.evaluate(() => (window as Window & { toastsAtClose?: string[] }).toastsAtClose)
  }

  /** Logs in, points the detail calls at the older forms and opens the driver's or the fleet's list. */
  async function openList(
    userid: string,
    platform: 'android' | 'ios',
    listId: 'and_wayBillConfirm' | 'and_wayBillManage',
  ): Promise<FrameLocator> {
    await session.logIn(page, userid)
    await page.selectOption('select[name=driverDetail]', '旧版')
    await page.selectOption('select[name=fleetDetail]', '旧版')
    await page.check(`input[name=platform][value=${platform}]`)
    // Only the driver list gets the settlement setting. For example, U10002 opens it with DCJS20
    // and U10001 with DCJS10, while the fleet user U20001 leaves the select as it stands.
    if (listId === 'and_wayBillConfirm') {
      const settle = userid === 'U10002' ? 'DCJS20' : 'DCJS10'
      await page.selectOption('select[name=isBicycleSettle]', settle)
    }
    await page.click(`[data-open="${listId}"]`)
    const list = frame(listId)
    // Any card will do here. A test that needs a certain row on a slow first load waits for that
    // row itself.
    await expect.poll(() => list.locator('.waybill-card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    return list
  }

  /** Taps the row of `waybillNo` and waits for the older detail over the list, loaded. */
  async function openDetail(
    list: FrameLocator,
    listId: string,
    waybillNo: string,
    [id, show]: readonly [string, string],
  ): Promise<FrameLocator> {
    await waybillCard(list, waybillNo).locator('.card-goods').click()
    await expect.poll(screens).toEqual([listId, `${id} ${show}`])
    const detail = frame(id, show)
    // The second row shows the number only when the waybill has loaded, so the tests may read
    // other rows at once.
    await expect
      .poll(() => detail.locator('.detail-row').nth(1).textContent(), { timeout: 15_000 })
      .toBe(`运单号:${waybillNo}`)
    await expect.poll(() => detail.locator('[data-test="detail-title"]').textContent()).toBe('运单详情')
    return detail
  }

  const storedPicture = expect.stringMatching(/uploads\/[0-9a-f-]{36}\.png$/)

  it('confirms the arrival of a departed per-vehicle waybill with a photo from the Android driver list', async () => {
    await page.fill('input[name=latitude]', '31.3')
    await page.fill('input[name=longitude]', '121.6')
    const list = await openList('U10001', 'android', 'and_wayBillConfirm')
    const no = 'YD20261205005'
    const detail = await openDetail(list, 'and_wayBillConfirm', no, ['and_robDetail', 'andWayBillDetail'])
    await expect.poll(() => barTexts(detail)).toEqual(['到货确认'])
    expect(await detail.locator('[data-test="delivery-dial"]').textContent()).toBe('电 话')

    // The popup is used twice: the first confirm is refused for want of a picture, the popup stays
    // open, and the second confirm goes through with the photo.
    await detail.locator('[data-test="action-arrive"]').click()
    // without a picture the page refuses after asking the position
    await detail.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(() => detail.locator('.van-toast__text').first().textContent()).toBe('请上传图片')
    await addPhoto(detail, '.arrival-popup')
    await detail.locator('.arrival-popup .action-popup__bar').click()
    // The refusal's toast may still be in the document, so the newest one is read with `last()`,
    // where the refusal was read with `first()`.
    await expect.poll(() => detail.locator('.van-toast__text').last().textContent()).toBe('到货确认成功')
    // the page waits its 1000 ms before it closes
    expect(await screens()).toEqual(['and_wayBillConfirm', 'and_robDetail andWayBillDetail'])
    await expect.poll(screens, { timeout: 4000 }).toEqual(['and_wayBillConfirm'])
    // This form closes with the list number and `confirmed` only; the iOS form tested next adds
    // `statusName`.
    expect(await lastLogLine(page, 'popViewBack')).toBe(
      'popViewBack {"mainProductListNo":"ZC2612000005","confirmed":"0"}',
    )
    await expect.poll(() => waybillCard(list, no).count()).toBe(0)
    expect(session.waybill(no).status).toBe('YDZT22')
    // The photo from the arrival popup is stored in the same field as a receipt.
    expect(session.waybill(no).returnPic).toEqual(storedPicture)
    expect(session.waybill(no).arrivalPosition).toEqual({ latitude: 31.3, longitude: 121.6 })
  })

  it('confirms an arrival without photos from the iOS driver list, closing with the state name after one toast', async () => {
    const list = await openList('U10002', 'ios', 'and_wayBillConfirm')
    const no = 'YD20261215015'
    const detail = await openDetail(list, 'and_wayBillConfirm', no, [
      'and_homeWayBillDetail',
      'iosWayBillDetail',
    ])
    await expect.poll(() => barTexts(detail)).toEqual(['到货确认', '上传返单'])
    // The bridge has to be wrapped before the confirm, or the close would pass unseen.
    const toasts = await toastsAtClose('iosWayBillDetail')

    await detail.locator('[data-test="action-arrive"]').click()
    expect(await detail.locator('.arrival-popup [data-test="add-tile"]').count()).toBe(0)
    await detail.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(screens, { timeout: 4000 }).toEqual(['and_wayBillConfirm'])
    // The whole array is compared, so a second toast still standing at the close would fail the
    // test.
    expect(await toasts()).toEqual(['到货确认成功'])
    expect(await lastLogLine(page, 'popViewBack')).toBe(
      'popViewBack {"mainProductListNo":"ZC2612000015","confirmed":"0","statusName":"已到货"}',
    )
    await expect.poll(() => waybillCard(list, no).count()).toBe(0)
    expect(session.waybill(no).status).toBe('YDZT22')
  })

  it('uploads a receipt from the older fleet detail over the iOS fleet list, which drops the row', async () => {
    const list = await openList('U20001', 'ios', 'and_wayBillManage')
    const no = 'YD20261204004'
    // `openList` is content with any card, so the row itself is awaited before it is tapped.
    await expect.poll(() => waybillCard(list, no).count(), { timeout: 15_000 }).toBe(1)
    const detail = await openDetail(list, 'and_wayBillManage', no, [
      'and_robDetail',
      'iosWayBillManageDetail',
    ])
    // The expected name is taken from the service's own waybill, so the test holds whatever driver
    // the data names.
    expect(await detail.locator('.detail-row').nth(2).textContent()).toBe(
      `司机:${session.waybill(no).driverName}`,
    )
    // a per-vehicle waybill too: the older fleet detail offers the upload for any waybill
    await expect.poll(() => barTexts(detail)).toEqual(['上传返单'])

    await detail.locator('[data-test="action-upload"]').click()
    await addPhoto(detail, '.upload-popup')
    await detail.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => detail.locator('.van-toast__text').first().textContent()).toBe('上传回单成功')
    await expect.poll(screens, { timeout: 4000 }).toEqual(['and_wayBillManage'])
    // The record still says "0" although the service stores "1", as the last line shows. The row
    // leaves the list all the same.
    expect(await lastLogLine(page, 'popViewBack')).toBe(
      'popViewBack {"mainProductListNo":"ZC2612000004","confirmed":"0"}',
    )
    await expect.poll(() => waybillCard(list, no).count()).toBe(0)
    expect([session.waybill(no).confirmed, session.waybill(no).returnPic]).toEqual(['1', storedPicture])
  })
})
