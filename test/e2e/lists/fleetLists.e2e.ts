/**
 * The fleet lists that no page module shows, opened in the host shell as previews of
 * and_robDetail, against the stand-in service, as a fleet user.
 */
import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { lastToast, waybillCard, waybillCards } from '../screenParts.ts'
import { addPhoto, openPreview, requestBodies, screenIds, useShellSession } from '../shellSession.ts'

import { artifactDir } from './listHost.ts'

const listPath = '/api/trans/waybill/appGetWaybillV3'
const module = 'and_robDetail'

describe.runIf(hasChromium)('the fleet lists as previews of and_robDetail in the host shell', () => {
  const session = useShellSession({ name: 'fleet-lists' })
  let page: Page
  let listBodies: Array<Record<string, unknown>>

  beforeAll(async () => {
    page = await session.open()
    listBodies = requestBodies(page, listPath)
    await session.logIn(page, 'U20001')
  })

  const screenOf = (show: string) => page.locator(`.screen[data-page-id="${module}"][data-show="${show}"]`)

  /** Opens the preview `show` and waits for its first rows. */
  async function openList(show: string): Promise<FrameLocator> {
    const list = await openPreview(page, module, show)
    await expect.poll(() => waybillCards(list).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    return list
  }

  async function closeScreens(): Promise<void> {
    while ((await screenIds(page)).length > 0) await page.click('.back-key')
  }

  /** Uploads the one photo chosen in the shell from the open popup `popup` of `frame`. */
  async function uploadPhoto(frame: FrameLocator, popup: string): Promise<void> {
    const held = await frame.locator(`${popup} [data-test="picture"]`).count()
    await addPhoto(frame, popup, held + 1)
    await frame.locator(`${popup} .action-popup__bar`).click()
  }

  it.each([
    ['andNewWayBillConfirmCar', ['待返单', '已返单']],
    ['wayBillManageO', ['待返单12', '已返单']],
    ['palletDetail', ['待返单12', '已返单']],
  ])('shows %s with its header, and keeps a picture of it', async (show, labels) => {
    const list = await openList(show)
    await expect.poll(() => list.locator('.tab-header__label').allTextContents()).toEqual(labels)
    await screenOf(show).screenshot({ path: join(artifactDir, `fleet-${show}.png`) })
    await closeScreens()
  })

  it('filters by a chip, navigates, corrects a receipt and drops a row uploaded in the fleet detail', async () => {
    const list = await openList('history')
    // a preview name carries none of the module's own page parameters
    const login = await screenOf('history')
      .locator('iframe')
      .evaluate(
        (frame: HTMLIFrameElement) =>
          (frame.contentWindow as unknown as { PageConfig: { LoginMessage: Record<string, unknown> } })
            .PageConfig.LoginMessage,
      )
    expect(login).not.toHaveProperty('robbedNo')
    expect(await list.locator('.tab-header__label').allTextContents()).toEqual(['待返单', '已返单'])

    // the chips are the vehicles of the company's drivers; one filters the list by its plate
    const chips = list.locator('.chip-row__chip')
    await expect
      .poll(() => chips.allTextContents())
      .toEqual(['沪A12345', '沪B7K821', '沪D6688挂', '苏E6K889'])
    await chips.nth(3).click()
    await expect
      .poll(() => waybillCards(list).allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('苏E6K889')]))
    expect((await waybillCards(list).allTextContents()).every((text) => text.includes('苏E6K889'))).toBe(true)
    expect(listBodies.at(-1)).toMatchObject({ travelNo: '苏E6K889', confirmed: '0', app: '01' })
    await expect.poll(() => list.locator('.list-search-bar input').inputValue()).toBe('苏E6K889')
    await expect.poll(() => chips.nth(3).getAttribute('class')).toContain('chip-row__chip--chosen')
    await screenOf('history').screenshot({ path: join(artifactDir, 'fleet-history.png') })

    // "导航" hands the route target to the shell's navigation
    await waybillCards(list).first().locator('.waybill-card__navigate').click()
    await expect.poll(() => page.locator('.nav-sheet').textContent()).toContain('目的地')
    await page.click('.nav-sheet button')

    // a card opens the fleet detail; its upload closes it and the row leaves "待返单"
    const waybillNo = /YD\d+/.exec((await waybillCards(list).first().textContent()) ?? '')![0]
    await waybillCard(list, waybillNo).locator('.card-goods').click()
    await expect.poll(() => screenIds(page)).toEqual([module, 'and_wayBillManageDetail'])
    const detail = page.frameLocator('.screen[data-page-id="and_wayBillManageDetail"] iframe')
    await expect
      .poll(() => detail.locator('.action-bar__button').allTextContents(), { timeout: 15_000 })
      .toEqual(['上传回单'])
    await detail.locator('.action-bar__button').click()
    await uploadPhoto(detail, '.upload-popup')
    await expect.poll(() => screenIds(page), { timeout: 5000 }).toEqual([module])
    await expect.poll(() => waybillCard(list, waybillNo).count()).toBe(0)
    expect(session.waybill(waybillNo).confirmed).toBe('1')

    // on "已返单" a receipt is corrected with a photo of the shell's chooser, and the row read again
    await list.locator('.tab-header__tab').nth(1).click()
    const returned = waybillCard(list, 'YD20261209009')
    await expect.poll(() => returned.locator('.card-buttons__button').allTextContents()).toEqual(['修改回单'])
    const before = session.waybill('YD20261209009').returnPic
    await returned.locator('.card-buttons__button--correct').click()
    await expect.poll(() => list.locator('.correction-popup [data-test="picture"]').count()).toBe(1)
    const sent = listBodies.length
    await uploadPhoto(list, '.correction-popup')
    await expect.poll(() => lastToast(list)).toBe('修改回单成功')
    expect(session.waybill('YD20261209009').returnPic).not.toBe(before)
    expect(session.waybill('YD20261209009').returnPic).toMatch(/uploads\/[0-9a-f-]{36}\.png$/)
    await expect.poll(() => listBodies.slice(sent).map((b) => b.mainProductFullNo)).toContain('ZC2612000009')
    await returned.locator('.card-buttons__button--correct').click()
    await expect
      .poll(() => list.locator('.correction-popup [data-test="picture"]').last().getAttribute('src'))
      .toMatch(/uploads\/[0-9a-f-]{36}\.png$/)
  })
})
