/**
 * `npm run bench:first-rows`: how long and_wayBillConfirm takes from navigation to its fifth row
 * on screen, in Chromium at 4× CPU throttle, against a floor page built in the same run: the same
 * framework and kit fetching the same five rows from the same origin and drawing the same cards,
 * without the frame. Loads alternate between the two, each in a fresh browser context; the
 * medians and their ratio are printed.
 */
import { join } from 'node:path'

import type { Browser } from 'playwright-core'

import { buildBesidePages, buildPageModules } from '../build/pageBuild.ts'
import { launchChromium } from '../test/e2e/browser.ts'
import { installHost } from '../test/e2e/pageHost.ts'
import { envelope, row } from '../test/e2e/lists/listHost.ts'
import { serveDirectory } from '../test/e2e/staticServer.ts'
import { root } from '../vite.config.ts'

const runs = Number(process.env.BENCH_RUNS ?? 7)
const throttle = 4
const outDir = join(root, 'test-results/bench-first-rows')

/**
 * Notes when the fifth card is on screen: the frame after the one that inserts it has begun, so
 * the inserting frame was laid out and painted (script text: it runs in the page).
 */
const fifthRowWatch = `
window.fifthRowAt = undefined
new MutationObserver(function (_, watch) {
  if (document.querySelectorAll('.waybill-card').length < 5) return
  watch.disconnect()
  requestAnimationFrame(function () {
    requestAnimationFrame(function () { window.fifthRowAt = performance.now() })
  })
}).observe(document, { childList: true, subtree: true })
`

const pages = {
  page: 'pages/and_wayBillConfirm.html',
  floor: 'floor/scripts/reference/firstRows.html',
} as const

type PageName = keyof typeof pages

async function loadOnce(browser: Browser, base: string, name: PageName): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    await installHost(page, {
      baseUrl: `${base}api/`,
      login: {
        userid: 'U1',
        companyid: 'C1',
        token: 'tk-bench',
        source: 'app',
        requestCompanyId: 'C1',
        isBicycleSettle: 'DCJS10',
        platform: 'android',
        screenWidth: 750,
        screenHeight: 1480,
      },
    })
    await page.addInitScript({ content: fifthRowWatch })
    await page.goto(`${base}${pages[name]}`)
    await page.waitForFunction(() => (window as unknown as { fifthRowAt?: number }).fifthRowAt !== undefined)
    return (await page.evaluate(() => (window as unknown as { fifthRowAt: number }).fifthRowAt)) as number
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

async function main(): Promise<void> {
  await Promise.all([
    buildPageModules({ outDir: join(outDir, 'pages') }),
    buildBesidePages([join(root, 'scripts/reference/firstRows.html')], { outDir: join(outDir, 'floor') }),
  ])
  const rows = Array.from({ length: 5 }, () => row())
  const server = await serveDirectory(outDir, (request, response, body) => {
    if (!request.url?.startsWith('/api/')) return false
    const tab = String((JSON.parse(body || '{}') as { confirmed?: unknown }).confirmed ?? '0')
    response
      .writeHead(200, { 'content-type': 'application/json' })
      .end(envelope({ data: tab === '0' ? rows : [], total: tab === '0' ? rows.length : 0 }))
    return true
  })
  const browser = await launchChromium()
  const times: Record<PageName, number[]> = { page: [], floor: [] }
  try {
    // one warm-up load each, not counted: the first start of the browser's compilers
    await loadOnce(browser, server.url, 'page')
    await loadOnce(browser, server.url, 'floor')
    for (let run = 0; run < runs; run++) {
      const order: PageName[] = run % 2 === 0 ? ['page', 'floor'] : ['floor', 'page']
      for (const name of order) times[name].push(await loadOnce(browser, server.url, name))
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const page = median(times.page)
  const floor = median(times.floor)
  if (process.env.BENCH_ALL) console.log(times)
  console.log(
    `navigation to the fifth row on screen, ${throttle}× CPU throttle, medians of ${runs} interleaved loads`,
  )
  console.log(`  and_wayBillConfirm  ${page.toFixed(1)} ms`)
  console.log(`  floor page          ${floor.toFixed(1)} ms`)
  console.log(`  ratio               ${(page / floor).toFixed(2)}×`)
}

await main()
