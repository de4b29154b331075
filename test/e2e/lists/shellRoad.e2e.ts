import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { waybillCard } from '../screenParts.ts'
import { addPhoto, requestBodies, screen, useShellSession } from '../shellSession.ts'

import { artifactDir } from './listHost.ts'

const listPath = '/api/trans/waybill/appGetWaybillV3'

describe.runIf(hasChromium)('the driver list in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'lists-shell' })
  let page: Page
  let listBodies: Array<Record<string, unknown>>

  beforeAll(async () => {
    page = await session.open()
    // Recording starts before the login, and this same array is read throughout the test, so it
    // has to keep growing as requests go out.
    listBodies = requestBodies(page, listPath)
    await session.logIn(page)
  })

  const frame = (id: string): FrameLocator => screen(page, id)
  // An earlier toast may still be in the document when the next one opens, so the last one is
  // read.
  const toastText = (list: FrameLocator) => list.locator('.van-toast').last().textContent()

  it('departs, confirms arrival, uploads a receipt and refreshes after a detail', async () => {
    await page.selectOption('select[name=isBicycleSettle]', 'DCJS10')
    await page.fill('input[name=latitude]', '31.3')
    await page.fill('input[name=longitude]', '121.6')
    await page.click('[data-open="and_wayBillConfirm"]')
    const list = frame('and_wayBillConfirm')
    // Found by waybill number and looked up afresh at each use, so the one locator follows the
    // card through reloads and can later show it gone by counting 0.
    const first = waybillCard(list, 'YD20261201001')
    await expect
      .poll(() => first.locator('.card-buttons__button').allTextContents(), { timeout: 15_000 })
      .toEqual(['出发'])
    await expect.poll(() => list.locator('.tab-header__label').first().textContent()).toBe('待返单8')

    // departure: dialog, confirm, toast, reload
    await first.locator('.card-buttons__button--start').click()
    await list.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(list)).toContain('出发成功,开始计费')
    await expect
      .poll(() => first.locator('.card-buttons__button').allTextContents())
      .toEqual(['到货确认', '上传回单'])
    expect(listBodies.at(-1)).toEqual({
      requestUserId: 'U10001',
      page: 1,
      length: 5,
      confirmed: '0',
      isBicycleSettle: 'DCJS10',
    })

    // arrival with the shell's position
    await first.locator('.card-buttons__button--arrive').click()
    await list.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(() => toastText(list)).toContain('到货确认成功')
    await expect.poll(() => first.locator('.card-buttons__button').allTextContents()).toEqual(['上传回单'])
    // The coordinates typed into the shell's fields as text must arrive in the waybill as numbers.
    expect(session.waybill('YD20261201001').arrivalPosition).toEqual({ latitude: 31.3, longitude: 121.6 })

    // receipt upload with a photo chosen in the shell
    await first.locator('.card-buttons__button--upload').click()
    await addPhoto(list, '.upload-popup')
    await page.screenshot({ path: join(artifactDir, 'shell-upload.png') })
    await list.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => toastText(list)).toContain('上传回单成功')
    await expect.poll(() => first.count()).toBe(0)
    expect(session.waybill('YD20261201001').returnPic).toMatch(/uploads\/[0-9a-f-]{36}\.png$/)

    // a card opens the detail after the hand-off is stored; closing it refreshes the row
    await list.locator('.tab-header__tab').nth(1).click()
    const uploaded = waybillCard(list, 'YD20261201001')
    await expect.poll(() => uploaded.count()).toBe(1)
    await uploaded.locator('.card-goods').click()
    await expect.poll(() => page.locator('.screen').count()).toBe(2)
    expect(await page.locator('.screen').last().getAttribute('data-page-id')).toBe('and_wayBillDetail')
    // `getItem` answers through a callback, so the read is wrapped in a promise; it runs in the
    // list's own frame, which stays open under the detail.
    const handoff = await page.locator('.screen[data-page-id="and_wayBillConfirm"] iframe').evaluate(
      (frame: HTMLIFrameElement) =>
        new Promise<string>((resolve) => {
          const host = frame.contentWindow as unknown as {
            NativeStorage: { getItem(key: string, cb: (answer: { data: string }) => void): void }
          }
          host.NativeStorage.getItem('waybillHstoryInfo', (answer) => resolve(answer.data))
        }),
    )
    expect(JSON.parse(handoff)).toEqual({
      waybillNo: 'YD20261201001',
      companyId: 'C000000456',
      statusFlag: '1',
      confirmed: '1',
    })

    session.waybill('YD20261201001').statusName = '已复核'
    // Counted before the detail closes, so that the refresh shows as exactly one request more.
    const before = listBodies.length
    await page
      .locator('.screen[data-page-id="and_wayBillDetail"] iframe')
      .evaluate((frame: HTMLIFrameElement) =>
        (
          frame.contentWindow as unknown as { NativeBridge: { popViewBack(r: unknown): void } }
        ).NativeBridge.popViewBack({ mainProductListNo: 'ZC2612000001', confirmed: '1', popFlag: '1' }),
      )
    await expect.poll(() => page.locator('.screen').count()).toBe(1)
    await expect.poll(() => listBodies.length).toBe(before + 1)
    // The refresh asks by the number handed to `popViewBack` as `mainProductListNo`, which goes
    // out as `mainProductFullNo`; `confirmed` is the '1' handed over with it.
    expect(listBodies.at(-1)).toEqual({
      requestUserId: 'U10001',
      confirmed: '1',
      mainProductFullNo: 'ZC2612000001',
      page: 1,
      length: 5,
      isBicycleSettle: 'DCJS10',
    })
    await expect.poll(() => uploaded.count()).toBe(1)
  })
})
