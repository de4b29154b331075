/**
 * Refused pages in Chromium, over every page file of the list families that page (the current
 * lists, the arrival-confirmation lists, the settlement and history lists, the waterway pages
 * that load): a first page and a pulled page refused by status or by code bring no rows, and the
 * next pull asks the refused page again. And on the driver's current list, a pull while the
 * reload after a departure is out sends nothing. Each page opens under a host of the test against
 * a stand-in service of the test, which tells the pages apart by their session token.
 */
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

import { planFor } from '../../../build/pageEntries.ts'
import { hasChromium } from '../browser.ts'
import { root } from '../pageHost.ts'

import {
  families,
  isReload,
  marks,
  pull,
  pullHeld,
  Service,
  shownMarks,
  useServedLists,
  type FamilyName,
} from './listService.ts'

/** The family of a page file; undefined for a page that loads no pages. */
function familyOf(file: string): FamilyName | undefined {
  if (/^(waybillList|awaitArrivals)\//.test(file)) return 'waybill'
  if (file.startsWith('settlement/')) return 'settlement'
  if (/^history\/(And|Ios)WayBillList/.test(file)) return 'history'
  if (/^waterway\/(BidFlowDetail|BidAverageDetail|PalletItemDetailPage)\.vue$/.test(file)) return 'waterway'
  return undefined
}

interface Stop {
  file: string
  family: FamilyName
  /** The address under the server's: the module's own page, or a preview of it. */
  path: string
}

/**
 * One stop per page file: the module that shows it, else the first preview that does; the
 * arrival-confirmation list in both of its modules.
 */
function listStops(): Stop[] {
  const plans = planFor(join(root, 'src/components'))
  const stops: Stop[] = []
  const seen = new Set<string>()
  const add = (file: string, path: string, again = false) => {
    const family = familyOf(file)
    if (!family || (seen.has(file) && !again)) return
    seen.add(file)
    stops.push({ file, family, path })
  }
  for (const plan of plans) {
    if (plan.shown.built) add(plan.shown.file!, `${plan.def.id}.html`, plan.def.id === 'and_awaitArrivals')
  }
  for (const plan of plans) {
    for (const { name, file } of plan.built) add(file, `preview/${plan.def.id}.html?show=${name}`)
  }
  return stops
}

describe.runIf(hasChromium)('refused pages and pulls in Chromium', () => {
  const { open } = useServedLists('refusedPages')

  const cases = listStops().flatMap((stop) =>
    (['status', 'code'] as const).map((refusal) => [`${stop.file} (${stop.path})`, refusal, stop] as const),
  )

  it.concurrent.for(cases)(
    '%s: a first page and a pulled page refused by %s are asked again by the next pull',
    async ([, refusal, stop], { expect }) => {
      // the pull after a refused page asked the page after it, and the rows of the refused page
      // never showed until a tab tap or a reload
      const family = families[stop.family]
      const service = new Service(family)
      service.refuseNext = refusal
      const page = await open(stop.path, service)
      const first = family.firstPage
      await expect.poll(() => service.asked).toEqual([first])
      await pullHeld(page, service, 'first page again', expect)
      service.release('first page again')
      expect(service.asked).toEqual([first, first])
      // the page size the lists ask
      const perPage = stop.family === 'waterway' ? 10 : 5
      await expect.poll(() => shownMarks(page, family.card)).toEqual(marks(first, 1, perPage))

      service.refuseNext = refusal
      await pull(page)
      await expect.poll(() => service.asked).toEqual([first, first, first + 1])
      await pullHeld(page, service, 'second page again', expect)
      service.release('second page again')
      expect(service.asked).toEqual([first, first, first + 1, first + 1])
      await expect.poll(() => shownMarks(page, family.card)).toEqual(marks(first, 2, perPage))
      await page.close()
    },
  )

  it('and_wayBillConfirm: a pull while the reload after a departure is out sends nothing, and the next pull asks page 2', async () => {
    // the pull asked page 2 and appended it, the reload then put page 1 back, and the next pull
    // asked page 3: the rows of page 2 never showed again; a pull dropped by the reload left its
    // footer shown for good
    const service = new Service(families.waybill, { isCharging: 'KSJF10' })
    service.holdWhen = (body) => (isReload(body) ? 'reload' : body.page === 3 ? 'page 3' : undefined)
    const page = await open('and_wayBillConfirm.html', service)
    const cards = () => shownMarks(page, families.waybill.card)
    const footerShown = () => page.locator('.paged-list__footer').isVisible()
    await expect.poll(cards).toEqual(marks(1, 1, 5))
    await pull(page)
    await expect.poll(cards).toEqual(marks(1, 2, 5))
    await pull(page)
    await expect.poll(() => service.holds('page 3')).toBe(true)
    expect(await footerShown()).toBe(true)

    const domClick = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => (el as HTMLElement).click())
    await domClick('.card-buttons__button--start')
    await domClick('.van-dialog__confirm')
    await expect.poll(() => service.holds('reload')).toBe(true)
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await pull(page)
    service.release('reload')
    await expect.poll(cards).toEqual(marks(1, 1, 5))
    await expect.poll(footerShown).toBe(false)
    service.release('page 3')

    await pull(page)
    await expect.poll(cards).toEqual(marks(1, 2, 5))
    // the pull during the reload asked nothing
    expect(service.asked).toEqual([1, 2, 3, 2])
    expect(await footerShown()).toBe(false)
    await page.close()
  })
})
