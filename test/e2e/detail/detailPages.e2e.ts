/*
 * Opens the driver and fleet waybill details in Chromium, with a host and an API answered by the
 * test, and follows the actions from the tap to the request and the closing of the page. The
 * answers sit in two variables of the block that the API callback reads at each request; `open`
 * sets both and empties the request list before it loads a page. A test that wants another action
 * answer sets it after `open`. The outcome is read from the requests the server saw and from the
 * calls the host recorded.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { answerPosition, callsOf, openModule, type HostSetup } from '../pageHost.ts'
import { positionAskedAtEachTap } from '../positionRoad.ts'

import { envelope, handoff, login, waybill } from './detailHost.ts'

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>'

describe.runIf(hasChromium)('the detail pages in Chromium with a host of the test', () => {
  let detailAnswer: Record<string, unknown> = waybill()
  /** The raw body answered to the actions; the default answer when undefined. */
  let actionBody: string | undefined

  const served = useApiPages(
    'detailPages',
    ({ path }) => {
      // The detail is answered before `actionBody` is looked at, so a refusal or an HTML body set
      // by a test reaches only the actions. Two elements come back: the first is the record under
      // test, the second adds a goods line.
      if (path === 'trans/waybill/appGetWaybillDetailsV2')
        return envelope([detailAnswer, waybill({ orderNo: 'HT-02' })])
      if (actionBody !== undefined) return actionBody
      if (path === 'trans/waybill/startCharging')
        return envelope({ statusName: '运输中' }, 100, '开始计费成功')
      return envelope(undefined, 100, '回单上传成功')
    },
    (request, response) => {
      // False leaves the request to the rest of the server; true says it has been answered here.
      if (!request.url?.startsWith('/pics/')) return false
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(picture)
      return true
    },
  )
  // A function and not a constant, because the server exists only once the block's `beforeAll` has
  // run.
  const asked = () => served.server.asked

  async function open(
    pageId: string,
    answer: Record<string, unknown>,
    host: Pick<HostSetup, 'holdPosition'> = {},
  ): Promise<{ page: Page; outside: string[] }> {
    detailAnswer = answer
    // Cleared here so that no answer leaks in from the test before. The same goes for the request
    // list, which is emptied in place because the server object holds that very array.
    actionBody = undefined
    asked().length = 0
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    const outside: string[] = []
    // Registered before the module is opened, so the requests of the load itself are checked too.
    // Whatever goes neither to the test's server nor to a data URL is collected.
    page.on('request', (r) => {
      if (!r.url().startsWith(served.server.url) && !r.url().startsWith('data:')) outside.push(r.url())
    })
    await openModule(page, served.server.url, pageId, {
      login,
      storage: { waybillHstoryInfo: handoff() },
      ...host,
    })
    // This row's text comes from the detail answer, so once it is there the page has its record
    // and its buttons can be tapped.
    await expect.poll(() => page.locator('.detail-row').first().textContent()).toBe('装车清单号:ZC20240001')
    return { page, outside }
  }

  it('starts billing from the driver detail and closes 1 s after the success toast', async () => {
    const { page, outside } = await open('and_wayBillDetail', waybill())
    expect(await page.locator('.goods-line').count()).toBe(2)
    const button = page.locator('.action-bar__button')
    expect(await button.allTextContents()).toEqual(['出发'])
    // drawn in 750 units: the full-width bar is 100 units high on a 375-px screen
    const box = (await button.boundingBox())!
    // Left edge 0, width 375 and bottom edge 740: the bar spans the screen and ends exactly at its
    // lower border. Its height follows from the scale: 100 units × 375 / 750 = 50 px.
    expect([box.x, box.width, box.y + box.height]).toEqual([0, 375, 740])
    expect(box.height).toBeCloseTo(50, 1)
    expect((await page.locator('.waybill-detail').boundingBox())!.height).toBeCloseTo(740, 0)

    await button.click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('是否确认出发?')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').first().textContent()).toBe('开始计费成功')
    // Read right after the toast appears, while the second before closing is still running. A wait
    // put between the two lines would let the page close and fail this check.
    expect(await callsOf(page, 'popViewBack')).toEqual([])
    await expect
      .poll(() => callsOf(page, 'popViewBack'), { timeout: 3000 })
      .toEqual([[{ mainProductListNo: 'ZC20240001', confirmed: '0', popFlag: '1' }]])
    // The raw text is compared, not the parsed record, so the order of the fields counts as well.
    expect(asked().find((a) => a.path === 'trans/waybill/startCharging')?.text).toBe(
      '{"waybillNo":"YD20240001","companyId":"C3001","requestUserId":"U1001","requestCompanyId":"C2001"}',
    )
    expect(outside).toEqual([])
    await page.close()
  })

  it('uploads the receipt from the fleet detail, keeping the picture the waybill had', async () => {
    const stored = `${served.server.url}pics/1.svg`
    const added = `${served.server.url}pics/2.svg`
    const { page, outside } = await open(
      'and_wayBillManageDetail',
      waybill({ isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status: 'YDZT40', returnPic: stored }),
    )
    await page.locator('.action-bar__button', { hasText: '上传回单' }).click()
    const popup = page.locator('.upload-popup')
    await expect.poll(() => popup.locator('[data-test="picture"]').count()).toBe(1)
    await popup.locator('[data-test="add-tile"]').click()
    // The outer list holds the calls, the next one the arguments of a call, and the innermost is
    // the argument itself: one call that hands the shell the list of the picture already there.
    expect(await callsOf(page, 'upLoadPic')).toEqual([[[stored]]])
    // The shell's answer carries the full list, old picture included. It replaces the popup's
    // list: adding its two pictures to the one there would give three, and the next check expects
    // two.
    await page.evaluate(
      (urls) => window.dispatchEvent(new CustomEvent('geolocation', { detail: { imagesUrl: urls } })),
      [stored, added],
    )
    await expect.poll(() => popup.locator('[data-test="picture"]').count()).toBe(2)
    await popup.locator('.action-popup__bar').click()
    await expect
      .poll(() => callsOf(page, 'popViewBack'), { timeout: 3000 })
      .toEqual([[{ mainProductListNo: 'ZC20240001', confirmed: '0', popFlag: '1' }]])
    const upload = asked().find((a) => a.path === 'trans/waybill/waybillReturn')!.body
    // `toMatchObject` looks at these fields only and lets the body carry more. Both addresses
    // travel in one text, joined by ";", with the stored picture first.
    expect(upload).toMatchObject({
      travelNo: '沪A12345',
      returnPic: `${stored};${added}`,
      identification: '10',
    })
    expect(outside).toEqual([])
    await page.close()
  })

  it('asks the position again at each tap while the shell has not answered, and sends one arrival', async () => {
    // the first ask held the flow: the later taps asked nothing and sent nothing for 30 s
    const { page } = await open(
      'and_wayBillDetail',
      waybill({ isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status: 'YDZT30' }),
      { holdPosition: true },
    )
    // Set after `open`, which clears it. Code 300 makes the answer a refusal, and its message is
    // the text the helper is told to look for.
    actionBody = envelope(undefined, 300, '不在卸货范围')
    await page.locator('.action-bar__button', { hasText: '到货确认' }).click()
    await positionAskedAtEachTap(page, {
      path: 'trans/waybill/waybillReturn',
      confirm: page.locator('.arrival-popup .action-popup__bar'),
      refusal: '不在卸货范围',
    })
    await page.close()
  })

  it('sends nothing for an arrival whose popup was closed before the position came', async () => {
    // the answer to the ask of a closed popup still sent the arrival and closed the page
    const { page } = await open(
      'and_wayBillDetail',
      waybill({ isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status: 'YDZT30' }),
      { holdPosition: true },
    )
    actionBody = envelope(undefined, 300, '不在卸货范围')
    // The latitude tells which ask led to a request: the first is answered with 1, the second with
    // 2.
    const latitudes = () =>
      asked()
        .filter((a) => a.path === 'trans/waybill/waybillReturn')
        .map((a) => a.body.latitude)
    const bar = page.locator('.action-bar__button', { hasText: '到货确认' })
    const confirm = page.locator('.arrival-popup .action-popup__bar')
    await bar.click()
    await confirm.click()
    // The ask must have left before the popup is closed; otherwise the test would close a popup
    // that is waiting for nothing.
    await expect.poll(() => callsOf(page, 'putMessage')).toHaveLength(1)
    await page.locator('.arrival-popup .action-popup__cancel').click()
    // Index 0 answers the first ask, now that its popup is gone. The second popup is opened only
    // afterwards and gets its own answer under index 1.
    await answerPosition(page, 0, { latitude: 1, longitude: 1 })
    await bar.click()
    await confirm.click()
    await expect.poll(() => callsOf(page, 'putMessage')).toHaveLength(2)
    await answerPosition(page, 1, { latitude: 2, longitude: 2 })
    await expect.poll(latitudes).toContain(2)
    // Waiting for 2 comes first, as it shows that the second arrival went out. The exact list then
    // shows that the answer to the closed popup sent nothing, for that would have added a 1.
    expect(latitudes()).toEqual([2])
    await page.close()
  })

  it('sends an arrival and an upload again at once after answers with an HTML body', async () => {
    // the busy indicator went down at once, yet both buttons stayed dead for 30 s
    const { page } = await open(
      'and_wayBillDetail',
      waybill({ isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status: 'YDZT30' }),
    )
    actionBody = '<html><body>502 Bad Gateway</body></html>'
    // Arrival and upload post to the same path, so one count covers both and rises by two in a
    // round.
    const sent = () => asked().filter((a) => a.path === 'trans/waybill/waybillReturn').length
    // a popup closed before the position has come sends nothing: each is closed once it has sent
    async function arriveAndUpload(before: number): Promise<void> {
      // `before` is the count at the start of the round. Each popup is cancelled only after the
      // count has gone up, and that also clears the way to the button behind it.
      await page.locator('.action-bar__button', { hasText: '到货确认' }).click()
      await page.locator('.arrival-popup .action-popup__bar').click()
      await expect.poll(sent).toBe(before + 1)
      await page.locator('.arrival-popup .action-popup__cancel').click()
      await page.locator('.action-bar__button', { hasText: '上传回单' }).click()
      await page.locator('.upload-popup .action-popup__bar').click()
      await expect.poll(sent).toBe(before + 2)
      await page.locator('.upload-popup .action-popup__cancel').click()
    }
    await arriveAndUpload(0)
    // Three seconds is far less than the 30 s a blocked button would stay dead, so the second
    // round succeeds only if both buttons have been released. It starts from the two requests of
    // the first.
    await page.waitForTimeout(3000)
    await arriveAndUpload(2)
    // One call for each of the four requests: the second round raises the busy indicator just as
    // the first did.
    expect(await callsOf(page, 'callingLoadingMethod')).toEqual([['1'], ['1'], ['1'], ['1']])
    await page.close()
  })
})
