/**
 * The driver list variants and the older current lists that no page module shows, opened in the
 * host shell as previews of and_robDetail, against the stand-in service.
 */
import { join } from 'node:path'

import type { FrameLocator, Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { lastToast, waybillCard, waybillCards } from '../screenParts.ts'
import { addPhoto, openPreview, requestBodies, screenIds, useShellSession } from '../shellSession.ts'

import { artifactDir } from './listHost.ts'

const listPath = '/api/trans/waybill/appGetWaybillV3'
const module = 'and_robDetail'

describe.runIf(hasChromium)('the driver variants and the older lists as previews of and_robDetail', () => {
  const session = useShellSession({ name: 'driver-variants' })
  let page: Page
  let listBodies: Array<Record<string, unknown>>

  beforeEach(async () => {
    page = await session.open()
    listBodies = requestBodies(page, listPath)
    return () => page.close()
  })

  const buttonsOf = (row: Locator) => row.locator('.card-buttons__button').allTextContents()

  /** Opens the preview `show` and waits for its five first rows. */
  async function openList(show: string): Promise<FrameLocator> {
    const list = await openPreview(page, module, show)
    await expect.poll(() => waybillCards(list).count(), { timeout: 15_000 }).toBe(5)
    return list
  }

  /** The first-page query of tab "0" of the driver lists, as a tab tap or a reload asks it. */
  const tabZero = {
    requestUserId: 'U10001',
    travelNo: '',
    confirmed: 0,
    mainProductListNo: '',
    page: 1,
    length: 5,
    isBicycleSettle: 'DCJS10',
  }

  it('wayBillConfirmO: counts, a chip, "导航", "出发" and a departure from the driver detail', async () => {
    await session.logIn(page, 'U10001')
    await page.selectOption('select[name=isBicycleSettle]', 'DCJS10')
    const list = await openList('wayBillConfirmO')
    await expect
      .poll(() => list.locator('.tab-header__label').allTextContents())
      .toEqual(['待返单8', '未收款4', '已收款6'])
    expect(await waybillCard(list, 'YD20261203003').locator('.card-route__no').textContent()).toBe(
      '发货通知单号:ZC2612000003',
    )
    await page
      .locator(`.screen[data-page-id="${module}"][data-show="wayBillConfirmO"]`)
      .screenshot({ path: join(artifactDir, 'wayBillConfirmO.png') })

    // a chip filters the list by its plate
    const chip = list.locator('.chip-row__chip', { hasText: '沪A12345' })
    await chip.click()
    await expect.poll(() => waybillCards(list).count()).toBe(4)
    expect((await waybillCards(list).allTextContents()).every((text) => text.includes('沪A12345'))).toBe(true)
    expect(listBodies.at(-1)).toEqual({ ...tabZero, travelNo: '沪A12345' })

    // "导航" hands the route target to the shell's navigation
    await waybillCards(list).first().locator('.waybill-card__navigate').click()
    await expect.poll(() => page.locator('.nav-sheet').textContent()).toContain('目的地')
    await page.click('.nav-sheet button')

    // "出发" asks the selected tab again, with its count
    await list.locator('.tab-header__tab').first().click()
    await expect.poll(() => waybillCards(list).count()).toBe(5)
    const departing = waybillCard(list, 'YD20261201001')
    await departing.locator('.card-buttons__button--start').click()
    await list.locator('.departure-dialog .van-dialog__confirm').click()
    await expect.poll(() => lastToast(list)).toBe('出发成功,开始计费')
    await expect.poll(() => buttonsOf(departing)).toEqual(['到货确认', '上传回单'])
    expect(listBodies.at(-1)).toEqual(tabZero)

    // the driver detail departs and closes; the list drops the row and asks tab "0" again
    const opened = waybillCard(list, 'YD20261202002')
    await opened.locator('.card-goods').click()
    await expect.poll(() => screenIds(page)).toEqual([module, 'and_wayBillDetail'])
    const detail = page.frameLocator('.screen[data-page-id="and_wayBillDetail"] iframe')
    await detail.locator('[data-test="action-depart"]').click({ timeout: 15_000 })
    await detail.locator('.departure-dialog .van-dialog__confirm').click()
    const sent = listBodies.length
    await expect.poll(() => screenIds(page), { timeout: 5000 }).toEqual([module])
    await expect.poll(() => listBodies.slice(sent)).toEqual([tabZero])
    await expect.poll(() => buttonsOf(opened)).toEqual(['到货确认', '上传回单'])
    expect(session.waybill('YD20261202002').isCharging).toBe('KSJF20')
  })

  it('andWayBillManage: "开始启运", an arrival with the position, "上传返单" and the fleet detail', async () => {
    await session.logIn(page, 'U20001')
    await page.fill('input[name=latitude]', '31.25')
    await page.fill('input[name=longitude]', '121.45')
    const list = await openList('andWayBillManage')
    expect(await list.locator('.tab-header__label').allTextContents()).toEqual(['待确认', '已返单'])
    const first = waybillCard(list, 'YD20261203003')
    expect(await first.locator('.waybill-card__state').textContent()).toBe('待开始')
    await page
      .locator(`.screen[data-page-id="${module}"][data-show="andWayBillManage"]`)
      .screenshot({ path: join(artifactDir, 'andWayBillManage.png') })

    // "开始启运", then the older reload of the first tab
    await first.locator('.card-buttons__button--start').click()
    await expect.poll(() => list.locator('.departure-dialog').textContent()).toContain('是否确认开始启运?')
    await list.locator('.departure-dialog .van-dialog__confirm').click()
    await expect.poll(() => lastToast(list)).toBe('出发成功,开始计费')
    await expect.poll(() => buttonsOf(first)).toEqual(['到货确认'])
    expect(listBodies.at(-1)).toEqual({ requestUserId: 'U20001', page: 1, length: 5, confirmed: '0' })
    expect(await first.locator('.waybill-card__state').textContent()).toBe('运输中')

    // "到货确认" with the shell's position
    await first.locator('.card-buttons__button--arrive').click()
    await list.locator('.arrival-popup .action-popup__bar').click()
    await expect.poll(() => lastToast(list)).toBe('到货确认成功')
    expect(session.waybill('YD20261203003').arrivalPosition).toEqual({ latitude: 31.25, longitude: 121.45 })

    // "上传返单" with a photo chosen in the shell, on a row of the other mode
    await list.locator('.chip-row__chip', { hasText: '苏E6K889' }).click()
    const other = waybillCard(list, 'YD20261215015')
    await expect.poll(() => buttonsOf(other)).toEqual(['上传返单'])
    await other.locator('.card-buttons__button--upload').click()
    await addPhoto(list, '.upload-popup')
    await list.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => lastToast(list)).toBe('上传回单成功')
    await expect.poll(() => other.count()).toBe(0)
    expect(session.waybill('YD20261215015').returnPic).toMatch(/uploads\/[0-9a-f-]{36}\.png$/)

    // a card opens the fleet detail
    await waybillCard(list, 'YD20261216016').locator('.card-goods').click()
    await expect.poll(() => screenIds(page)).toEqual([module, 'and_wayBillManageDetail'])
  })
})
