import { join } from 'node:path'

import type { CDPSession, FrameLocator, Locator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, root, screen, useShellSession } from '../shellSession.ts'

const artifactDir = join(root, 'test-results', 'vehicles-shell')
const addPath = '/api/system/driverVehicle/addDriverVehicle'
const deletePath = '/api/system/driverVehicle/deleteDriverVehicle'

/** A finger drawn across `target` by `dx`, `dy` CSS pixels, as the phone's touch screen sends it. */
async function swipe(cdp: CDPSession, target: Locator, dx: number, dy = 0): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 8; step++) {
    const touchPoints = [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe.runIf(hasChromium)('the vehicle pages in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'vehicles-shell' })
  let page: Page
  let cdp: CDPSession

  beforeAll(async () => {
    page = await session.browser.newPage({ viewport: { width: 1200, height: 900 }, hasTouch: true })
    await page.goto(session.service.url)
    cdp = await page.context().newCDPSession(page)
    await session.logIn(page)
  })

  const plates = (vehicles: FrameLocator) => vehicles.locator('.vehicle-row__plate').allTextContents()
  const toastText = (vehicles: FrameLocator) => vehicles.locator('.van-toast').last().textContent()
  const ownPlates = () =>
    session.service.state.vehicles.filter((v) => v.driverId === 'U10001').map((v) => v.vehicleNo)

  async function add(vehicles: FrameLocator, plate: string): Promise<void> {
    await vehicles.locator('.vehicle-manager__add, .vehicle-dup-check__label').tap()
    await vehicles.locator('.vehicle-popup__input').fill(plate)
    await vehicles.locator('.vehicle-popup button').tap()
  }

  /** Slides the row of `plate` open; resolves once its whole strip is on screen, at the right edge. */
  async function slideOpen(vehicles: FrameLocator, screenBox: Locator, plate: string): Promise<Locator> {
    const row = vehicles.locator('.vehicle-row', { hasText: plate })
    // a touch while the popup's overlay fades out lands on the overlay
    await vehicles.locator('.van-overlay').waitFor({ state: 'hidden' })
    await swipe(cdp, row, -160)
    const strip = row.locator('.vehicle-row__strip')
    const phone = (await screenBox.boundingBox())!
    await expect
      .poll(async () => {
        const box = (await strip.boundingBox())!
        return Math.round(box.x + box.width - (phone.x + phone.width))
      })
      .toBe(0)
    return strip
  }

  /** Where the kit has set a row's slide: 0 at rest, negative when open. */
  const slidBy = (row: Locator) =>
    row
      .locator('.van-swipe-cell__wrapper')
      .evaluate((cell: HTMLElement) => Number(/translate3d\((-?[\d.]+)px/.exec(cell.style.transform)?.[1]))

  const backHome = async () => {
    while ((await page.locator('.screen').count()) > 0) await page.click('.back-key')
  }

  /**
   * Waits until a fling has ended everywhere it may have carried on (the list, the screen, and the
   * shell's own page, which a touch scroll reaches at the list's end), then puts the shell back at
   * its top, so that the next gesture lands where its target is drawn.
   */
  async function flingsEnded(vehicles: FrameLocator): Promise<void> {
    const scrolled = () =>
      [...document.querySelectorAll('*')].map((e) => e.scrollTop).concat(scrollX, scrollY)
    const positions = async () =>
      JSON.stringify([await page.evaluate(scrolled), await vehicles.locator('body').evaluate(scrolled)])
    let last = ''
    await expect
      .poll(
        async () => {
          const now = await positions()
          const still = now === last
          last = now
          return still
        },
        { interval: 200, timeout: 10_000 },
      )
      .toBe(true)
    await page.evaluate(() => window.scrollTo(0, 0))
  }

  it('and_vehicleManger lists, adds, sends and refuses a twin, and deletes by a swipe', async () => {
    const adds = requestBodies(page, addPath)
    const deletes = requestBodies(page, deletePath)
    await page.click('[data-open="and_vehicleManger"]')
    const vehicles = screen(page, 'and_vehicleManger')
    await expect.poll(() => plates(vehicles), { timeout: 15_000 }).toEqual(ownPlates())
    expect(ownPlates().length).toBeGreaterThanOrEqual(3)

    await add(vehicles, '沪F2468挂')
    await expect.poll(() => plates(vehicles)).toContain('沪F2468挂')
    await expect.poll(() => vehicles.locator('.vehicle-popup').isVisible()).toBe(false)
    // the first form confirms an add with no toast
    expect(await vehicles.locator('.van-toast').count()).toBe(0)

    // the page sends a plate it shows; the service refuses it, the page says so, and the list shows it once
    await add(vehicles, '沪F2468挂')
    await expect.poll(() => adds.length).toBe(2)
    await expect.poll(() => toastText(vehicles)).toBe('该车辆已添加')
    await expect.poll(() => plates(vehicles)).toEqual(ownPlates())
    expect((await plates(vehicles)).filter((p) => p === '沪F2468挂')).toHaveLength(1)
    // the toast stands over the rows until it goes
    await expect.poll(() => vehicles.locator('.van-toast').isVisible(), { timeout: 10_000 }).toBe(false)

    const strip = await slideOpen(
      vehicles,
      page.locator('.screen[data-page-id="and_vehicleManger"] iframe'),
      '沪F2468挂',
    )
    await page.screenshot({ path: join(artifactDir, 'and_vehicleManger-slid.png') })
    await strip.tap()
    await expect.poll(() => plates(vehicles)).not.toContain('沪F2468挂')
    const rowid = deletes[0]?.tDriverVehicleModelsList
    expect(deletes).toHaveLength(1)
    expect(rowid).toEqual([{ rowid: expect.any(String) }])
    expect(ownPlates()).not.toContain('沪F2468挂')
  })

  it('the duplicate-check screen refuses a plate it shows, sends nothing, and confirms an add', async () => {
    await backHome()
    const adds = requestBodies(page, addPath)
    const vehicles = await openPreview(page, 'and_wayBillConfirm', 'HelloWorld')
    await expect.poll(() => plates(vehicles), { timeout: 15_000 }).toEqual(ownPlates())

    await add(vehicles, ownPlates()[0]!)
    await expect.poll(() => toastText(vehicles)).toBe('车牌号已存在,请重新输入!')
    expect(await vehicles.locator('.vehicle-popup__input').inputValue()).toBe('')
    expect(adds).toEqual([])

    // a Latin letter first passes here
    await vehicles.locator('.vehicle-popup__input').fill('AK7531挂')
    await vehicles.locator('.vehicle-popup button').tap()
    await expect.poll(() => toastText(vehicles)).toBe('新增成功!')
    await expect.poll(() => plates(vehicles)).toContain('AK7531挂')
    expect(adds).toEqual([{ requestUserId: 'U10001', vehicleNo: 'AK7531挂' }])

    const strip = await slideOpen(vehicles, vehicles.owner(), 'AK7531挂')
    await page.screenshot({ path: join(artifactDir, 'dupCheck-slid.png') })
    await strip.tap()
    await expect.poll(() => plates(vehicles)).not.toContain('AK7531挂')
    expect(ownPlates()).not.toContain('AK7531挂')
  })

  it('keeps an open row open under a tap on the add bar and the overlay and a vertical swipe; a right swipe closes it', async () => {
    // the kit closed an open row on any touch beside it, so scrolling the list shut the strip
    await backHome()
    await page.click('[data-open="and_vehicleManger"]')
    const vehicles = screen(page, 'and_vehicleManger')
    await expect.poll(() => plates(vehicles), { timeout: 15_000 }).toEqual(ownPlates())
    const rows = vehicles.locator('.vehicle-row')
    const third = ownPlates()[2]!
    await slideOpen(vehicles, page.locator('.screen[data-page-id="and_vehicleManger"] iframe'), third)
    const open = await slidBy(rows.nth(2))
    expect(open).toBeLessThan(0)

    await vehicles.locator('.vehicle-manager__add').tap()
    await expect.poll(() => vehicles.locator('.vehicle-popup').isVisible()).toBe(true)
    expect(await slidBy(rows.nth(2))).toBe(open)
    await vehicles.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
    await vehicles.locator('.van-overlay').waitFor({ state: 'hidden' })
    expect(await slidBy(rows.nth(2))).toBe(open)

    // a vertical swipe scrolls the list; the browser may fling it on, so taps come first
    await swipe(cdp, rows.nth(0), 0, -120)
    await swipe(cdp, rows.nth(0), 4, 120)
    expect(await slidBy(rows.nth(2))).toBe(open)

    await flingsEnded(vehicles)
    await rows.nth(0).scrollIntoViewIfNeeded()
    await swipe(cdp, rows.nth(0), 160)
    await expect.poll(() => slidBy(rows.nth(2)), { timeout: 5000 }).toBe(0)
    await flingsEnded(vehicles)
  })

  it('the duplicate-check screen keeps a refused add in its popup and says why a delete was refused', async () => {
    // a refused add closed the popup and cleared the text like a success; a refused delete said nothing
    await backHome()
    const adds = requestBodies(page, addPath)
    const vehicles = await openPreview(page, 'and_wayBillConfirm', 'HelloWorld')
    await expect.poll(() => plates(vehicles), { timeout: 15_000 }).toEqual(ownPlates())
    const { vehicles: held } = session.service.state
    // another screen added this plate since the list was loaded
    held.push({ rowid: 'VX-e2e', vehicleNo: 'BK1357挂', lastUseDate: '2026-01-05', driverId: 'U10001' })
    await add(vehicles, 'BK1357挂')
    await expect.poll(() => toastText(vehicles)).toBe('该车辆已添加')
    expect(adds).toHaveLength(1)
    expect(await vehicles.locator('.vehicle-popup').isVisible()).toBe(true)
    expect(await vehicles.locator('.vehicle-popup__input').inputValue()).toBe('BK1357挂')
    await expect.poll(() => plates(vehicles)).toEqual(ownPlates())
    await vehicles.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })

    // and removed the first one
    const [first] = held.filter((v) => v.driverId === 'U10001')
    held.splice(held.indexOf(first!), 1)
    const strip = await slideOpen(vehicles, vehicles.owner(), first!.vehicleNo)
    await strip.tap()
    await expect.poll(() => toastText(vehicles)).toBe('没有找到该车辆')
    await expect.poll(() => plates(vehicles)).toEqual(ownPlates())
  })
})
