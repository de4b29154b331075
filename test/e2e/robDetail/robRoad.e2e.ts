/*
 * Drives the grab-order pages as a user does: log in, pick a seeded order in a select, open a page
 * or a preview, and read the rows drawn in its frame. One shell session serves the block, while
 * each test gets a new browser page and a new list of request bodies. Screens are closed with the
 * back key between orders, so each opening starts with no screen on top.
 */
import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, root, screen, screenIds, useShellSession } from '../shellSession.ts'

/**
 * Same folder as the session name `rob-road` gives, so the screenshots land beside this block's
 * uploads.
 */
const artifactDir = join(root, 'test-results', 'rob-road')
/**
 * Compared with the whole pathname of a request, so the leading slash and `/api` belong to it.
 */
const grabPath = '/api/robbed/getRobbedDetails'

describe.runIf(hasChromium)('the grab-order pages in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'rob-road' })
  let page: Page
  let bodies: Array<Record<string, unknown>>

  // The collector is attached before login, so no early request is lost. Vitest runs the returned
  // function after the test, which closes the page even when the test failed.
  beforeEach(async () => {
    page = await session.open()
    bodies = requestBodies(page, grabPath)
    return () => page.close()
  })

  /** Picks the seeded grab order `robbedNo` for a module's page or preview name. */
  async function choose(module: string, name: string, robbedNo: string): Promise<void> {
    // The option is found by the order number inside its text, then selected by its full trimmed
    // label. The number must match exactly one option, or the locator throws.
    const select = page.locator(`select[data-params="${module} ${name}"]`)
    const label = await select.locator('option', { hasText: robbedNo }).textContent()
    await select.selectOption((label ?? '').trim())
  }

  const rowsOf = (frame: FrameLocator) => frame.locator('[data-test="row"]').allTextContents()

  /** Waits until the page has drawn the order: its shipper row is filled. */
  async function drawn(frame: FrameLocator, shipper: string): Promise<string[]> {
    // Reading the rows does not wait and gives an empty list while nothing is drawn, hence the
    // poll. The rows are read again afterwards, so the caller gets them as they are once the
    // shipper is there.
    await expect.poll(() => rowsOf(frame), { timeout: 15_000 }).toContain(`托运人:${shipper}`)
    return rowsOf(frame)
  }

  async function openGrab(robbedNo: string): Promise<FrameLocator> {
    await choose('and_robDetail', 'androbDetailO', robbedNo)
    await page.click('[data-open="and_robDetail"]')
    return screen(page, 'and_robDetail')
  }

  // Waiting for an empty screen list keeps the next frame locator from matching a screen that is
  // still closing.
  async function back(): Promise<void> {
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  }

  it("opens and_robDetail from home with the chosen order for the user's company, and closes on the back key", async () => {
    await session.logIn(page, 'U10003')
    // the settings preselect the first seeded order: an ordinary one in QDZT20
    await page.click('[data-open="and_robDetail"]')
    const ordinary = await drawn(screen(page, 'and_robDetail'), '江南钢铁股份有限公司')
    expect(ordinary.slice(0, 4)).toEqual([
      '状 态:抢单中',
      '抢单时间:2026-12-26 08:00-2026-12-27 18:00',
      '是否含税:含税',
      '品 名:热轧卷板 100t / 9件',
    ])
    expect(ordinary).not.toContain('价格信息')
    // Comparing the whole list also proves that the page asked only once. This has to come before
    // the next order is opened, because that request joins the same array.
    expect(bodies).toEqual([
      {
        robbedNo: 'QD202612200001',
        robberCompanyId: 'C000000002',
        companyId: 'C000000321',
        requestUserId: 'U10003',
        requestCompanyId: 'C000000002',
        robNum: '1',
      },
    ])
    await back()

    // won by another carrier: this one is told only that the order has ended, with no price
    const endedForOthers = await drawn(await openGrab('QD202612200002'), '北方建材有限公司')
    // The state row keeps its label but has no value after the colon.
    expect(endedForOthers.slice(0, 3)).toEqual([
      '状 态:',
      '抢单时间:2026-12-20 08:00-2026-12-21 12:00',
      '是否含税:不含税',
    ])
    expect(endedForOthers).not.toContain('价格信息')
    await back()

    const failed = await drawn(await openGrab('QD202612200004'), '华东钢铁集团')
    expect(failed).toEqual(
      expect.arrayContaining([
        '状 态:抢单失败',
        '第几次抢单:第3次',
        '总车次/剩余车次:8/3',
        '单价:84.40元/吨',
      ]),
    )
    // the order of two routes: loading and unloading of each, in turn
    expect(failed.filter((row) => /^[装卸]:/.test(row))).toEqual([
      '装:江苏省南京市栖霞区龙潭码头',
      '卸:浙江省宁波市北仑区港区仓库',
      '装:江苏省镇江市京口区钢材库',
      '卸:浙江省绍兴市柯桥区物流园',
    ])
    await back()

    const won = await drawn(await openGrab('QD202612200005'), '华东钢铁集团')
    // `arrayContaining` ignores order and further rows. The total fits the 80 t at 76.00 per tonne
    // that the New layout shows for this order: 80 × 76.00 = 6080.00.
    expect(won).toEqual(
      expect.arrayContaining(['状 态:抢单成功', '第几次抢单:第1次', '总车次:4', '总价:6080.00元']),
    )
    // Tested by prefix, so the row is caught whatever two numbers it holds.
    expect(won.some((row) => row.startsWith('总车次/剩余车次:'))).toBe(false)
    await page.screenshot({ path: join(artifactDir, 'and_robDetail-QDZT40.png') })
    await back()
  })

  it('opens the New layout as a preview of and_robDetail and the older one through and_wayBillConfirm', async () => {
    // a driver of the carrier that won QD202612200005
    await session.logIn(page, 'U10003')
    // The selects are keyed by module and name, so the order is chosen anew for each preview.
    const preview = async (module: string, name: string) => {
      await choose(module, name, 'QD202612200005')
      return openPreview(page, module, name)
    }

    const newer = await preview('and_robDetail', 'andNewrobDetail')
    const newRows = await drawn(newer, '华东钢铁集团')
    expect(newRows.slice(0, 2)).toEqual(['品 名:冷轧卷 80t / 10件', '托运人:华东钢铁集团'])
    expect(newRows).toEqual(
      expect.arrayContaining(['价格信息', '是否含税:含税单价:76.00元/吨', '总价:6080.00元']),
    )
    expect(newRows.some((row) => row.startsWith('状 态:'))).toBe(false)
    await expect.poll(() => newer.locator('[data-test="order"] [data-test="caption"]').count()).toBe(1)
    await page.screenshot({ path: join(artifactDir, 'andNewrobDetail-QDZT40.png') })
    await back()

    const older = await preview('and_wayBillConfirm', 'androbDetail')
    const olderRows = await drawn(older, '华东钢铁集团')
    expect(olderRows[0]).toBe('抢单号:QD202612200005抢单成功')
    // The computed colour is read in its `rgb()` form, however the stylesheet writes it.
    expect(await older.locator('[data-test="state"]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(101, 202, 192)',
    )
    expect(await older.locator('[data-test="item-group"]').count()).toBe(1)
    await page.screenshot({ path: join(artifactDir, 'androbDetail-QDZT40.png') })
    await back()
  })
})
