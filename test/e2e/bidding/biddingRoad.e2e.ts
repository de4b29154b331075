/*
 * Drives the price-bidding detail inside the host shell in Chromium: logs a user in, picks a
 * bidding in the shell's settings, opens the page and compares its row texts and the bodies posted
 * to the bidding path. One browser page serves the whole block, so the login and the chosen
 * bidding carry over from test to test. Each opening therefore ends with the back key and a wait
 * until no screen is left.
 */
import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, root, screen, screenIds, useShellSession } from '../shellSession.ts'

const biddingPath = '/api/jjTender/getJjTenderDetails'

/** The texts of the page's rows, top to bottom. */
const rows = (detail: FrameLocator) => detail.locator('[data-test="row"]').allTextContents()

/**
 * These three texts are the visible labels of the options in the shell's settings, and `choose`
 * selects by label, so they must match the options character for character.
 */
const open = 'JJ202612180001 · 江南钢铁股份有限公司'
const ended = 'JJ202612180002 · 北方建材有限公司'
const deliveryNotice = 'JJ202612180003 · 华东钢铁集团'

describe.runIf(hasChromium)('the price-bidding detail in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'bidding-shell' })
  let page: Page

  beforeAll(async () => {
    page = await session.open()
  })

  // No bidding is chosen here, so the test depends on the one the shell starts with,
  // JJ202612180002. The tests that call `choose` for this page come after it.
  it("and_biddingDetail shows a driver of 顺通物流车队 the won bidding with the company's offer; back closes it", async () => {
    await asUser('U10001')
    // Taken before the click, so that the request sent while the page opens is among the collected
    // bodies.
    const bodies = requestBodies(page, biddingPath)
    await page.click('[data-open="and_biddingDetail"]')
    const detail = screen(page, 'and_biddingDetail')
    await expect.poll(() => rows(detail), { timeout: 15_000 }).toContain('托 运 人:北方建材有限公司')
    const shown = await rows(detail)
    expect(shown[0]).toBe('状 态:竞价成功')
    // On a list, `toContain` asks for an element equal to the whole text, so a row with anything
    // added before or after it would not match.
    expect(shown).toContain('不含税¥:87.16~110.09元/吨')
    expect(shown).toContain('已出价(不含税):99.08元/吨')
    expect(await detail.locator('[data-test="order"]').count()).toBe(2)
    // Comparing the whole list pins two things: the opening sends exactly one request, and its
    // body has these six fields and no others. The company of U10001 stands both as bidder and as
    // requesting company.
    expect(bodies).toEqual([
      {
        tenderNo: 'JJ202612180002',
        companyId: 'C000000456',
        bidderCompanyId: 'C000000001',
        requestCompanyId: 'C000000001',
        requestUserId: 'U10001',
        requestCompanyType: '20',
      },
    ])
    // The picture has to be taken before the back key, which removes the screen it shows.
    await page
      .locator('.screen[data-page-id="and_biddingDetail"]')
      .screenshot({ path: join(root, 'test-results', 'bidding-shell', 'bidding.png') })
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })

  /** Logs the shell in as `userid` unless it is already. */
  async function asUser(userid: string): Promise<void> {
    // The full text is compared, so being logged in as another user, say U10001 when U10003 is
    // wanted, still leads to a new login. The login button is clicked only when the sheet is not
    // open yet.
    if ((await page.locator('.session-state').textContent()) === `已登录 ${userid}`) return
    if (!(await page.locator('.login-sheet').isVisible())) await page.click('.login-button')
    await session.logIn(page, userid)
  }

  /** Chooses the bidding the shell opens `name` of `module` with, in its settings. */
  const choose = (module: string, name: string, label: string) =>
    page.locator(`select[data-params="${module} ${name}"]`).selectOption({ label })

  /** Opens the module's own page and waits for the shipper row of the answer. */
  async function openBidding(shipper: string): Promise<string[]> {
    // The shipper row is the sign that the answer has been drawn; rows read earlier could be those
    // of an empty page. They are read before the back key, because the frame goes with the screen,
    // and returned as plain texts that outlive it.
    await page.click('[data-open="and_biddingDetail"]')
    const detail = screen(page, 'and_biddingDetail')
    await expect.poll(() => rows(detail), { timeout: 15_000 }).toContain(`托 运 人:${shipper}`)
    const shown = await rows(detail)
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
    return shown
  }

  it('shows each company its own state: the offer of 顺通物流车队, none for 恒达运输车队, open or ended', async () => {
    // U10001 is still logged in from the test before. Its company has an offer on this open
    // bidding, so the state row says so and the offer row appears.
    await choose('and_biddingDetail', 'andbiddingDetailO', open)
    const own = await openBidding('江南钢铁股份有限公司')
    expect(own[0]).toBe('状 态:已出价')
    expect(own).toContain('含税¥:48.00~60.00元/吨')
    expect(own).toContain('已出价(含税):56.00元/吨')

    await asUser('U10003')
    await choose('and_biddingDetail', 'andbiddingDetailO', open)
    const other = await openBidding('江南钢铁股份有限公司')
    expect(other[0]).toBe('状 态:竞价中')
    // The prefix stops at the bracket, so it catches both 已出价(含税) and 已出价(不含税).
    expect(other.filter((row) => row.startsWith('已出价('))).toEqual([])
    // an order with two routes shows both
    expect(other).toEqual(
      expect.arrayContaining(['装:上海市宝山区宝钢一号仓库', '装:上海市浦东新区外高桥码头']),
    )

    // the ended bidding that 顺通物流车队 won: no state of its own and no offer, never "竞价失败"
    await choose('and_biddingDetail', 'andbiddingDetailO', ended)
    const endedForOthers = await openBidding('北方建材有限公司')
    // The label with nothing after the colon: the row stays in place, first in the list, when
    // there is no state to show.
    expect(endedForOthers[0]).toBe('状 态:')
    expect(endedForOthers).toContain('不含税¥:87.16~110.09元/吨')
    expect(endedForOthers.filter((row) => row.startsWith('已出价('))).toEqual([])
  })

  it('labels the goods and the lines of the delivery-notice shipper its own way', async () => {
    await asUser('U10001')
    await choose('and_biddingDetail', 'andbiddingDetailO', deliveryNotice)
    const shown = await openBidding('华东钢铁集团')
    expect(shown).toContain('品 名:冷轧板  90t / 9件')
    expect(shown).toContain('发货通知单号:WL2026121500311')
    // 发货通知单号 takes the place of 物流业务号 for this shipper. Finding the new label is not enough, since
    // the old one could stand beside it, so its absence is checked over all rows.
    expect(shown.some((row) => row.startsWith('物流业务号:'))).toBe(false)
  })

  // the pages no module shows, each through the preview page of a module that registers it
  it.each([
    ['and_biddingDetail', 'iosbiddingDetailO', ['状 态:竞价成功', '已出价(不含税):99.08元/吨']],
    [
      'and_biddingDetail',
      'andNewbiddingDetail',
      ['竞价时间:2026-12-18 09:00-2026-12-19 17:00', '装点:山东省日照市岚山区港口'],
    ],
    [
      'and_biddingDetail',
      'iosNewbiddingDetail',
      ['不含税上限:110.09元/吨下限:87.16元/吨', '已出价(不含税):99.08元/吨'],
    ],
    [
      'and_biddingDetail',
      'HelloWorld',
      ['竞价单号:JJ202612180002竞价成功', '货 品:螺纹钢200t / 100件\n线材50t / 25件'],
    ],
    [
      'and_wayBillConfirm',
      'andbiddingDetail',
      ['竞价单号:JJ202612180002竞价成功', '物流业务号:WL2026121800211'],
    ],
    ['and_wayBillManage', 'iosbiddingDetail', ['竞价单号:JJ202612180002竞价成功', '业务板块:建材运输']],
    [
      'and_wayBillConfirm',
      'iosNewbiddingDetail',
      ['托 运 人:北方建材有限公司', '委托明细号:WT202612180022-1'],
    ],
    ['and_daySettle', 'example', ['竞价时间:2026-12-18 -2026-12-19 ', '已出价(不含税):99.08元/吨']],
  ] as const)('%s shows %s as a preview page', async (module, name, expected) => {
    await asUser('U10001')
    const bodies = requestBodies(page, biddingPath)
    const detail = await openPreview(page, module, name)
    await expect.poll(() => rows(detail), { timeout: 15_000 }).toEqual(expect.arrayContaining([...expected]))
    // The one-element list again means a single request. The page `example` posts three fields and
    // the others in the table post six.
    expect(bodies.map((b) => Object.keys(b).length)).toEqual([name === 'example' ? 3 : 6])
    // The file name needs both parts: and_biddingDetail comes four times in the table, and
    // pictures named by module alone would overwrite one another.
    await page
      .locator(`.screen[data-page-id="${module}"][data-show="${name}"]`)
      .screenshot({ path: join(root, 'test-results', 'bidding-shell', `${module}-${name}.png`) })
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
    // A click on the summary toggles the module's preview list. Cases of one module follow each
    // other on the same page, so the state left here is the one the next case meets.
    await page.locator(`details[data-previews="${module}"] summary`).click()
  })
})
