/*
 * Drives the built shell in a real browser against a running service, using small probe screens
 * that write what they receive into elements the tests can read. Each test starts on a new page
 * that is already logged in, usually opens the probe list, clicks a button inside its frame and
 * then watches the shell, the frame or both. Frames, uploads and logins finish in their own time,
 * so results are polled, while plain expects check what must already hold. The service and its log
 * are shared by all tests here.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { builtPageIds } from '../build/pageEntries.ts'
import { hasChromium } from '../test/e2e/browser.ts'
import { receiptPhoto, root, screen, useShellSession } from '../test/e2e/shellSession.ts'
import { probeScreens } from './e2e/buildForTest.ts'

describe.runIf(hasChromium)('the host shell in Chromium', () => {
  // Gathers the lines of the whole run and is not emptied between tests, so the token check
  // further down also covers earlier lines.
  const serviceLog: string[] = []
  const session = useShellSession({
    name: 'shell-e2e',
    extraScreens: probeScreens,
    log: (line) => serviceLog.push(line),
  })
  let page: Page

  // Vitest runs the returned function as the cleanup after each test, which closes that test's
  // page.
  beforeEach(async () => {
    page = await session.open({ width: 1200, height: 860 })
    await session.logIn(page)
    return () => page.close()
  })

  const logIn = () => session.logIn(page)
  // A locator is resolved when it is used, so a test may name the frame of a screen that is still
  // opening.
  const frame = (id: string): FrameLocator => screen(page, id)
  const screenCount = () => page.locator('.screen').count()
  const text = (frame: FrameLocator, selector: string) => frame.locator(selector).textContent()

  // Waiting for "written" shows that the probe page has run its storage step; the tests click its
  // buttons only after that.
  async function openProbeList(): Promise<FrameLocator> {
    await page.click('[data-open="test_probeList"]')
    const list = frame('test_probeList')
    await expect.poll(() => text(list, '#stored')).toBe('written')
    return list
  }

  it('opens a page module from the home screen with the LoginMessage of the settings', async () => {
    // Chosen before the screen opens, and different enough to be recognised in the LoginMessage
    // checked below.
    await page.selectOption('select[name=isBicycleSettle]', 'DCJS20')
    const list = await openProbeList()
    const login = JSON.parse((await text(list, '#login'))!) as Record<string, unknown>
    expect(login).toMatchObject({
      baseUrl: `${session.service.url}api/`,
      userid: 'U10001',
      companyid: 'C000000001',
      requestCompanyId: 'C000000001',
      source: 'app',
      platform: 'android',
      isBicycleSettle: 'DCJS20',
      screenWidth: 750,
      screenHeight: 1440,
    })
    // The token changes with each login, so the page reports only that it has one.
    expect(await text(list, '#has-token')).toBe('yes')
    await list.locator('#request').click()
    await expect.poll(() => text(list, '#answer')).toBe('100:5')
  })

  it('opens a second screen by callNative, closes it by popViewBack and posts refreshData below', async () => {
    const list = await openProbeList()
    // Two clicks leave a count in the list's own memory. Reading "2" after the detail has closed
    // proves that the covered frame was hidden, not reloaded.
    await list.locator('#count').click()
    await list.locator('#count').click()
    await list.locator('#open-detail').click()
    const detail = frame('test_probeDetail')
    // the storage is the shell's, shared by its screens
    await expect.poll(() => text(detail, '#stored')).toBe('from list')
    expect(await screenCount()).toBe(2)

    // Closing this way hands over a record, which the shell turns into the refreshData the list
    // shows: the list number arrives as mainProductFullNo.
    await detail.locator('#close').click()
    await expect.poll(screenCount).toBe(1)
    await expect
      .poll(() => text(list, '#refresh'))
      .toBe(JSON.stringify({ mainProductFullNo: 'ZC2612000004', confirmed: '0', popFlag: '1' }))
    // the covered screen kept its state
    expect(await text(list, '#clicks')).toBe('2')
  })

  it('goes back one screen on event.pop, without refreshData', async () => {
    const list = await openProbeList()
    await list.locator('#open-detail').click()
    // Leaves the same detail without a closing record, so the list below must stay untouched.
    await frame('test_probeDetail').locator('#back').click()
    await expect.poll(screenCount).toBe(1)
    expect(await text(list, '#refresh')).toBe('')
  })

  // The three records fail at successive steps: parsing, the type check and the lookup of the
  // screen.
  it.each([
    ['#open-not-json', '不是 JSON'],
    ['#open-wrong-type', 'type 应为 "path"'],
    ['#open-unknown', '没有页面 and_noSuchPage'],
  ])('refuses the open-page record of %s with a notice', async (button, notice) => {
    const list = await openProbeList()
    await list.locator(button).click()
    await expect.poll(() => page.locator('.notice').textContent()).toContain(notice)
    // Only the list is still open, so the refusal added no screen.
    expect(await screenCount()).toBe(1)
  })

  it('uploads the photos the user picks and posts geolocation with every URL', async () => {
    const list = await openProbeList()
    await list.locator('#photos-button').click()
    const sheet = page.locator('.photo-sheet')
    await expect.poll(() => sheet.textContent()).toContain('页面已有 1 张照片')

    // a text file dressed as a photo is refused, and the page hears nothing
    await sheet.locator('input[type=file]').setInputFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not an image'),
    })
    await expect.poll(() => sheet.locator('.sheet-error').textContent()).toContain('只能上传图片')
    expect(await text(list, '#photos')).toBe('')

    // The page already had 1 photo and the same file is picked twice, which makes 1 + 2 = 3 URLs.
    await sheet.locator('input[type=file]').setInputFiles([receiptPhoto, receiptPhoto])
    await expect.poll(() => text(list, '#photos')).not.toBe('')
    const urls = JSON.parse((await text(list, '#photos'))!) as string[]
    expect(urls).toHaveLength(3)
    expect(urls[0]).toBe('http://127.0.0.1:9/old.png')
    // The first URL is the page's own and is only handed back; the rest are fetched to prove that
    // the service returns the exact bytes that were picked.
    for (const url of urls.slice(1)) {
      expect(url).toMatch(new RegExp(`^${session.service.url}uploads/[0-9a-f-]{36}\\.png$`))
      const served = await fetch(url)
      expect(served.headers.get('content-type')).toBe('image/png')
      expect(Buffer.from(await served.arrayBuffer()).equals(readFileSync(receiptPhoto))).toBe(true)
    }
    expect(await sheet.count()).toBe(0)
  })

  it('asks for a new login on reLogin, gets a new token and reopens the screen with it', async () => {
    const list = await openProbeList()
    // Reads the token from the page's own globals inside the frame, which works only while shell
    // and screen share an origin.
    const tokenOf = () =>
      page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('.screen iframe')!
        const win = frame.contentWindow as Window & { PageConfig: { LoginMessage: { token: string } } }
        return win.PageConfig.LoginMessage.token
      })
    // Must be read before the session expires, as the frame is replaced after the new login.
    const oldToken = await tokenOf()
    await page.click('.expire-button')
    // The request below has to meet an expired session, so the test first waits until the panel
    // reports the expiry.
    await expect.poll(() => page.locator('.log-panel').textContent()).toContain('登录已过期')

    await list.locator('#request').click()
    const sheet = page.locator('.login-sheet')
    await expect.poll(() => sheet.textContent()).toContain('登录已失效,请重新登录')
    // The page gets no answer for the rejected request; the shell asks for a login instead.
    expect(await text(list, '#answer')).toBe('')
    // A wrong password leaves the sheet open with an error, so the correct login can follow in the
    // same sheet.
    await sheet.locator('input[type=password]').fill('wrong password')
    await sheet.locator('button[type=submit]').click()
    await expect.poll(() => sheet.locator('.sheet-error').textContent()).toContain('用户或密码不对')
    await logIn()

    // the login sheet closes before the screen reopens: wait for the screen with the new token,
    // since the old one still reads 'written' until it is replaced
    await expect
      .poll(async () => {
        const token = await tokenOf()
        return typeof token === 'string' && token !== '' && token !== oldToken
      })
      .toBe(true)
    const newToken = await tokenOf()
    await expect.poll(() => text(list, '#stored')).toBe('written')
    await list.locator('#request').click()
    await expect.poll(() => text(list, '#answer')).toBe('100:5')
    // Confirms that the service itself rejected the old token, with HTTP status 401 and code 104.
    expect(serviceLog.some((line) => /appGetWaybillV3 401 code=104/.test(line))).toBe(true)
    // Both the expired and the current token must be missing from the service log and from the
    // panel.
    for (const token of [oldToken, newToken]) {
      expect(serviceLog.join('\n')).not.toContain(token)
      expect(await page.locator('.log-panel').textContent()).not.toContain(token)
    }
  })

  it('keeps the token out of the log panel, whatever a page logs', async () => {
    const list = await openProbeList()
    await list.locator('#log-login').click()
    const panel = page.locator('.log-panel')
    // Waits until the page's line has arrived; without it the check for a missing token could pass
    // on a panel that has nothing to hide yet.
    await expect.poll(() => panel.textContent()).toContain('header {')
    const token = await page.evaluate(
      () =>
        (
          document.querySelector<HTMLIFrameElement>('.screen iframe')!.contentWindow as Window & {
            PageConfig: { LoginMessage: { token: string } }
          }
        ).PageConfig.LoginMessage.token,
    )
    expect(await panel.textContent()).not.toContain(token)
    // The neighbouring field is still readable, so the token was removed without dropping the
    // whole record.
    expect(await panel.textContent()).toContain('"userid":"U10001"')
  })

  it('answers putMessage with the position of the settings and shows the busy indicator', async () => {
    const list = await openProbeList()
    // Filled in after the list has opened, so the answer must use the settings as they stand at
    // the time of the call. The longitude is left as it was.
    await page.fill('input[name=latitude]', '30.5')
    await list.locator('#position-button').click()
    await expect.poll(() => text(list, '#position')).toBe('30.5,121.4737')

    await list.locator('#busy').click()
    // The indicator has to be seen once before its absence means anything, hence two polls in this
    // order.
    await expect.poll(() => page.locator('.busy').count()).toBe(1)
    await expect.poll(() => page.locator('.busy').count()).toBe(0)
  })

  it('shows the navigation target and the number being dialled', async () => {
    const list = await openProbeList()
    await list.locator('#navigate').click()
    await expect
      .poll(() => page.locator('.nav-sheet').textContent())
      .toContain('目的地: 江苏省苏州市吴中区工业园')
    await page.click('.nav-sheet button')
    await list.locator('#dial').click()
    await expect.poll(() => page.locator('.dial-sheet .dial-number').textContent()).toBe('13812345678')
  })

  const realList = 'and_wayBillConfirm'
  // Runs only where this module is among the built pages; elsewhere the test is skipped.
  it.runIf(builtPageIds(join(root, 'src/components')).includes(realList))(
    'runs the driver waybill list against the service, and pictures it for the README',
    async () => {
      await page.click(`[data-open="${realList}"]`)
      const list = frame(realList)
      // A real page loads its rows from the service, so it gets up to 15 seconds. The short pause
      // after it lets the view settle before the picture is taken.
      await expect.poll(() => list.locator('body').textContent(), { timeout: 15_000 }).toContain('ZC2612')
      await page.waitForTimeout(500)
      const picture = await page.screenshot({ path: join(root, 'test-results/shell-e2e/shell.png') })
      // the tracked picture changes only when asked for: its log panel differs on every run
      if (process.env.UPDATE_DOCS === '1') writeFileSync(join(root, 'docs/shell.png'), picture)
    },
  )
})
