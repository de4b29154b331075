/*
 * Drives the tender pages in a real browser through the host shell and checks both the request
 * bodies they send and the rows they draw. The tests share one session, but each gets a fresh page
 * logged in as U10002. A test starts recording requests before it opens a screen, polls until the
 * pallets or rows are there, and only then reads the texts. It ends with the back key and waits
 * until no screen is left.
 */
import type { FrameLocator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, screen, screenIds, useShellSession } from '../shellSession.ts'

const androidPath = '/api/tender/bid/getPalletByTnederNo'
const iosPath = '/api/bid/getPalletByTnederNo'

describe.runIf(hasChromium)('the tender pages in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'tender-road' })
  let page: Page

  beforeEach(async () => {
    page = await session.open()
    // a driver of 顺通物流车队
    await session.logIn(page, 'U10002')
    // Vitest runs the function returned here after the test, so the page is closed even when an
    // assertion failed.
    return () => page.close()
  })

  // allTextContents does not wait: it gives what is drawn at that moment, or an empty list, so
  // callers first poll for the pallets or a known row.
  const texts = (frame: FrameLocator, test: string) =>
    frame.locator(`[data-test="${test}"]`).allTextContents()
  const carriers = async (frame: FrameLocator) =>
    (await texts(frame, 'row')).filter((row) => row.startsWith('应标承运人:'))

  /** Opens a preview name of `id` from the home screen and waits for its pallets. */
  async function preview(id: string, name: string): Promise<FrameLocator> {
    const frame = await openPreview(page, id, name)
    await expect.poll(() => frame.locator('[data-test="pallet"]').count(), { timeout: 15_000 }).toBe(2)
    return frame
  }

  it('and_tenderDetail shows the won tender: its state once, two pallets with items, every bid under each', async () => {
    // The recording has to start before the click, or the request sent on opening could be missed.
    const bodies = requestBodies(page, androidPath)
    await page.click('[data-open="and_tenderDetail"]')
    const tender = screen(page, 'and_tenderDetail')
    await expect.poll(() => tender.locator('[data-test="pallet"]').count(), { timeout: 15_000 }).toBe(2)
    expect(bodies).toEqual([
      { tenderNo: 'ZB202612150001', bidderCompanyId: 'C000000001', companyId: 'C000000321' },
    ])
    const rows = await texts(tender, 'row')
    expect(rows.filter((row) => row.startsWith('状 态:'))).toEqual(['状 态:成功中标'])
    // The order counts: two items of the first pallet, then one of the second.
    expect(rows.filter((row) => row.startsWith('货盘明细号:'))).toEqual([
      '货盘明细号:HP2612150001-1',
      '货盘明细号:HP2612150001-2',
      '货盘明细号:HP2612150002-1',
    ])
    expect(rows).toContain('卸：江苏省苏州市吴中区')
    expect(await carriers(tender)).toHaveLength(6)
    expect(await texts(tender, 'bid-state')).toEqual(['中标', '中标', '未中标', '中标', '中标', '未中标'])
    // toContain on a list compares whole rows, so this also demands that nothing follows the last
    // label.
    expect(rows).toContain('标价:55.00元运力:800吨中标比例:')
    // the corner pictures are the app's own files, loaded
    const pictures = tender.locator('[data-test="picture"]')
    // naturalWidth stays 0 for a picture that failed to load, so an img element with a wrong path
    // gives false here.
    expect(
      await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    ).toEqual([true, true])
    // the Android box holds the caption and the list and fits the screen
    const box = (await tender.locator('.tender-detail').boundingBox())!
    const frameBox = (await page.locator('.screen iframe').boundingBox())!
    // Both boxes are measured in pixels of the main page, so their heights compare directly; the 1
    // allows for rounding.
    expect(box.height).toBeLessThanOrEqual(frameBox.height + 1)

    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })

  it('shows a carrier without a bid the decided tender as neither won nor lost, with every bid', async () => {
    // beforeEach has already logged in U10002, so the login is opened again to change the user.
    await page.click('.login-button')
    await session.logIn(page, 'U10003')
    await page.click('[data-open="and_tenderDetail"]')
    const tender = screen(page, 'and_tenderDetail')
    await expect.poll(() => tender.locator('[data-test="pallet"]').count(), { timeout: 15_000 }).toBe(2)
    const rows = await texts(tender, 'row')
    // The label must stand alone: either outcome after it would fail the match.
    expect(rows.filter((row) => row.startsWith('状 态:'))).toEqual(['状 态:'])
    expect(await carriers(tender)).toHaveLength(6)
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })

  it('shows the void tender chosen in the settings with its pallet and item and no bid', async () => {
    await page.selectOption('[data-params="and_tenderDetail andTenderDetailO"]', {
      label: 'ZB202612100002 · 流标',
    })
    await page.click('[data-open="and_tenderDetail"]')
    const tender = screen(page, 'and_tenderDetail')
    await expect.poll(() => texts(tender, 'row'), { timeout: 15_000 }).toContain('货盘号:HP2612100001')
    const rows = await texts(tender, 'row')
    expect(rows).toContain('状 态:流标')
    expect(rows).toContain('货盘明细号:HP2612100001-1')
    // count does not wait, so 0 means something only because the rows were seen drawn above.
    expect(await tender.locator('[data-test="bid"]').count()).toBe(0)
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })

  it.each([
    // module, name, its path, the rows that set its layout apart
    ['and_tenderDetail', 'iosTenderDetailO', iosPath, ['状 态:成功中标', '装：上海市上海市宝山区']],
    ['and_robDetail', 'iosTenderDetailO', iosPath, ['状 态:成功中标', '装：上海市上海市宝山区']],
    [
      'and_biddingDetail',
      'andNewTenderDetail',
      androidPath,
      ['装点：上海市上海市宝山区', '规格:SPCC 1.0*1250*C'],
    ],
    ['and_tenderDetail', 'iosNewTenderDetail', iosPath, ['装点：上海市上海市宝山区', '参考运量:500吨']],
    [
      'and_wayBillConfirm',
      'andTenderDetail',
      androidPath,
      ['招标单号:ZB202612150001成功中标', '参考运量:500'],
    ],
    [
      'and_wayBillManage',
      'iosTenderDetail',
      iosPath,
      ['招标单号:ZB202612150001成功中标', '标价:52.30运力:600中标比例:60%'],
    ],
  ] as const)('the preview of %s shows %s', async (id, name, path, rows) => {
    const bodies = requestBodies(page, path)
    const frame = await preview(id, name)
    expect(bodies).toHaveLength(1)
    const drawn = await texts(frame, 'row')
    expect(drawn).toEqual(expect.arrayContaining([...rows]))
    // the O screen puts the state row atop both pallets unless its module puts it once
    const stateRows = drawn.filter((row) => row.startsWith('状 态:')).length
    // For iosTenderDetailO this gives 1 under and_robDetail and 2 under and_tenderDetail. The
    // other names expect 0, even where the tender number's row carries the state in its text.
    expect(stateRows).toBe(name === 'iosTenderDetailO' ? (id === 'and_robDetail' ? 1 : 2) : 0)
    expect(await carriers(frame)).toHaveLength(6)
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })
})
