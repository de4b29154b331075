/**
 * Server values of the wrong type in Chromium: a count, a row field and a detail field that are
 * no text and no number cost that field alone (no page error, no "[object Object]"), and a code
 * that is no number or decimal text is no success.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from './apiPages.ts'
import { hasChromium } from './browser.ts'
import { handoff, login as detailLogin, waybill } from './detail/detailHost.ts'
import { envelope, row } from './lists/listHost.ts'
import { callsOf, openModule } from './pageHost.ts'

const listPath = 'trans/waybill/appGetWaybillV3'
const detailPath = 'trans/waybill/appGetWaybillDetailsV2'
const chargingPath = 'trans/waybill/startCharging'
const returnPath = 'trans/waybill/waybillReturn'

/** The wrong-typed values, as the JSON texts a server sends. */
const wrongValues = ['{"toString":1}', '{"a":1}', '[100]', 'true']

// Each test fills `answers` before it opens a page, since the page asks for its data as it starts.
describe.runIf(hasChromium)('server values of the wrong type in Chromium', () => {
  /** The JSON texts the service answers, by path; the list answer by tab. */
  let answers: { tabs: string[]; detail: string; action: string }
  // `answers` is read at each request, not when the server is set up, so every test can put in its
  // own texts. A numeric `confirmed` is the index into `tabs`; paths not named here get a
  // successful empty list.
  const served = useApiPages('serverValues', ({ path, body }) => {
    if (path === listPath && typeof body.confirmed === 'number') return answers.tabs[body.confirmed]!
    if (path === detailPath) return answers.detail
    if (path === chargingPath || path === returnPath) return answers.action
    return envelope({ data: [] })
  })

  /** Opens a page module; `errors` collects its page errors and console errors. */
  async function open(
    pageId: string,
    login: Record<string, unknown>,
    storage: Record<string, string> = {},
  ): Promise<{ page: Page; errors: string[] }> {
    // Every call opens a new page, which the caller closes.
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 } })
    const errors: string[] = []
    // Both listeners are attached before the module opens, so errors during its start are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    // the framework reports an error in a render or a handler on the console; the browser's own
    // note of a missing icon is no error of the page
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text())
    })
    await openModule(page, served.server.url, pageId, { login, storage })
    return { page, errors }
  }

  const listLogin = { ...detailLogin, isBicycleSettle: 'DCJS10', screenWidth: 750, screenHeight: 1480 }
  const bodyText = (page: Page) => page.locator('body').innerText()
  /** A record's JSON text with one field given as raw JSON text. */
  const withRaw = (record: Record<string, unknown>, field: string, raw: string) =>
    JSON.stringify({ ...record, [field]: '@raw@' }).replace('"@raw@"', raw)

  // Each value goes wrong in its own way when turned into text: `{"toString":1}` makes the
  // conversion throw, `{"a":1}` gives "[object Object]", `[100]` gives "100" and would pass for a
  // real number, and `true` gives "true".
  it.each(wrongValues)('a count and a row field of %s cost that count and that field', async (raw) => {
    // The two rows break different fields, so each shows that the other's field still works. With
    // `[100]`, the first row carries `"unitPrice":[100]` and the second
    // `"consigneeCompanyName":[100]`.
    const rows = `[${withRaw(row({ consigneeCompanyName: '苏州钢厂' }), 'unitPrice', raw)},${withRaw(
      row(),
      'consigneeCompanyName',
      raw,
    )}]`
    // The first tab's answer is written out as text because its `total` is the raw value as well;
    // the other two have the proper counts 3 and 0.
    answers = {
      tabs: [
        `{"code":100,"msg":"ok","data":{"data":${rows},"total":${raw}}}`,
        envelope({ data: [], total: 3 }),
        envelope({ data: [], total: 0 }),
      ],
      detail: envelope([]),
      action: envelope(null),
    }
    const { page, errors } = await open('and_wayBillConfirm', listLogin)
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(2)
    // The broken count leaves the bare label, while a real 0 is still shown: a missing count and a
    // count of zero must stay distinct.
    await expect
      .poll(() => page.locator('.tab-header__label').allTextContents())
      .toEqual(['待返单', '未收款3', '已收款0'])
    const [first, second] = await page.locator('.waybill-card').all()
    // Only the label is left of the broken price; the consignee of the same card is intact.
    expect(await first!.locator('.card-prices__half').first().innerText()).toBe('吨公里单价:')
    expect(await first!.locator('.card-goods__line').allInnerTexts()).toContain('收货单位： 苏州钢厂')
    expect(await second!.locator('.card-goods__line').allInnerTexts()).toContain('收货单位：')
    expect(await second!.locator('.card-goods__line').first().innerText()).toMatch(/^运单号： YD\d+$/)
    expect(await bodyText(page)).not.toContain('[object Object]')
    expect(errors).toEqual([])
    await page.close()
  })

  it.each(wrongValues)('a detail field of %s costs that field, never the block', async (raw) => {
    answers = {
      tabs: [],
      detail: `{"code":100,"msg":"ok","data":[${withRaw(
        waybill({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' }),
        'mainProductListNo',
        raw,
      )}]}`,
      action: envelope(null),
    }
    const { page, errors } = await open('and_wayBillDetail', detailLogin, { waybillHstoryInfo: handoff() })
    // Polls the second row because the first one holds the broken field; once the waybill number
    // is there, the block has been drawn.
    await expect.poll(() => page.locator('.detail-row').nth(1).textContent()).toBe('运单号:YD20240001')
    expect(await page.locator('.detail-title__name').first().textContent()).toBe('到货信息')
    expect(await page.locator('.detail-row').first().textContent()).toBe('装车清单号:')
    // The action bar is still worked out from the healthy fields of the same record.
    expect(await page.locator('.action-bar__button').allTextContents()).toEqual(['出发'])
    expect(await bodyText(page)).not.toContain('[object Object]')
    expect(errors).toEqual([])
    await page.close()
  })

  it('a listed code is no success, and a listed mode is not the per-vehicle one', async () => {
    // `[100]` turns into the text "100" and is loosely equal to 100, so a comparison that converts
    // would take it for success. The message reads like a success too, which leaves the code as
    // the only sign of failure.
    const failed = `{"code":[100],"msg":"操作成功","data":null}`
    // The mode is swapped in the finished JSON text, and `replace` changes nothing unless the
    // record was written with exactly `"isBicycleSettle":"DCJS10"`.
    answers = {
      tabs: [envelope({ data: [row({ isCharging: 'KSJF10' })], total: 1 }), envelope({}), envelope({})],
      detail: envelope([waybill({ isCharging: 'KSJF10', status: 'YDZT30' })]).replace(
        '"isBicycleSettle":"DCJS10"',
        '"isBicycleSettle":["DCJS10"]',
      ),
      action: failed,
    }
    const list = await open('and_wayBillConfirm', listLogin)
    await expect.poll(() => list.page.locator('.waybill-card').count()).toBe(1)
    // Marks where the server's request log stands before the tap, so that the slice below holds
    // only what the tap caused.
    const sent = served.server.asked.length
    await list.page.locator('.card-buttons__button--start').click()
    await list.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => list.page.locator('.van-toast__text').first().textContent()).toBe('操作成功')
    // A request that must not come cannot be polled for, so the test gives a reload a second to
    // show up.
    await list.page.waitForTimeout(1000)
    // no success: no first-tab reload
    expect(served.server.asked.slice(sent).map((a) => a.path)).toEqual([chargingPath])
    await list.page.close()

    const detail = await open('and_wayBillDetail', detailLogin, { waybillHstoryInfo: handoff() })
    await expect.poll(() => detail.page.locator('.detail-row').nth(1).textContent()).toBe('运单号:YD20240001')
    // `["DCJS10"]` would become "DCJS10" as text; the absent price row shows that it was not taken
    // for that mode.
    expect(await detail.page.locator('[data-test="price-row"]').count()).toBe(0)
    expect(await detail.page.locator('.action-bar__button').allTextContents()).toEqual([
      '到货确认',
      '上传回单',
    ])
    await detail.page.locator('.action-bar__button', { hasText: '上传回单' }).click()
    await detail.page.locator('.upload-popup .action-popup__bar').click()
    await expect.poll(() => detail.page.locator('.van-toast__text').first().textContent()).toBe('操作成功')
    // Time for the page to close itself, as with the reload above; the host must have received no
    // `popViewBack` by then.
    await detail.page.waitForTimeout(1500)
    expect(await callsOf(detail.page, 'popViewBack')).toEqual([])
    // The list page is closed already, but its array still holds what it collected.
    expect([...list.errors, ...detail.errors]).toEqual([])
    await detail.page.close()
  })
})
