/**
 * `npm run bench:list`: how long the driver's current list takes to append one page of five rows,
 * in Chromium, for page 1 and for page 100 (with 495 rows already shown). The time runs from the
 * moment the page's request reads its answer to the moment the new cards are laid out.
 */
import { launchChromium } from '../test/e2e/browser.ts'
import { serveDirectory } from '../test/e2e/staticServer.ts'
import { buildPages, openModule } from '../test/e2e/pageHost.ts'
import { envelope, row } from '../test/e2e/lists/listHost.ts'

const runs = Number(process.env.BENCH_RUNS ?? 9)
const lastPage = 100
const rowsPerPage = 5

/**
 * Resolves, once `count` cards are on the page and laid out, with the time since the last answer
 * was handed to the page; `pull` first scrolls the list to its end (script text: it runs in the
 * page).
 */
const measureAppend = `function (count, pull) {
  return new Promise(function (resolve) {
    var cards = function () { return document.querySelectorAll('.waybill-card').length }
    var done = function () {
      // reading a layout value makes the browser lay the new cards out first
      var laidOut = document.body.offsetHeight >= 0 ? performance.now() : 0
      resolve(laidOut - window.benchAnswerAt[window.benchAnswerAt.length - 1])
    }
    if (cards() >= count) return done()
    var watch = new MutationObserver(function () {
      if (cards() < count) return
      watch.disconnect()
      done()
    })
    watch.observe(document.body, { childList: true, subtree: true })
    if (pull) {
      // a pull is the user's: a turn of the wheel, then the scroll it makes
      var list = document.querySelector('.paged-list')
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: list.scrollHeight }))
      list.scrollTo(0, list.scrollHeight)
    }
  })
}`

/** Marks the moment each answer's text is handed to the page (script text: it runs in the page). */
const answerMarks = `
window.benchAnswerAt = []
var originalFetch = window.fetch.bind(window)
window.fetch = function () {
  return originalFetch.apply(null, arguments).then(function (response) {
    return response.text().then(function (text) {
      return {
        status: response.status,
        text: function () {
          window.benchAnswerAt.push(performance.now())
          return Promise.resolve(text)
        }
      }
    })
  })
}`

async function main(): Promise<void> {
  const outDir = await buildPages('bench')
  const server = await serveDirectory(outDir, (request, response, body) => {
    if (!request.url?.startsWith('/api/')) return false
    const parsed = JSON.parse(body) as { confirmed?: unknown; page?: number }
    const rows =
      request.url.includes('appGetWaybill') && String(parsed.confirmed) === '0'
        ? Array.from({ length: rowsPerPage }, () => row())
        : []
    response.writeHead(200, { 'content-type': 'application/json' }).end(envelope({ data: rows, total: 500 }))
    return true
  })
  const browser = await launchChromium()
  const first: number[] = []
  const last: number[] = []
  try {
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 740 } })
      await page.addInitScript({ content: answerMarks })
      await openModule(page, server.url, 'and_wayBillConfirm', {
        login: {
          userid: 'U1',
          isBicycleSettle: 'DCJS10',
          platform: 'android',
          screenWidth: 750,
          screenHeight: 1480,
        },
      })
      for (let n = 1; n <= lastPage; n++) {
        const elapsed = (await page.evaluate(`(${measureAppend})(${n * rowsPerPage}, ${n > 1})`)) as number
        if (n === 1) first.push(elapsed)
        if (n === lastPage) last.push(elapsed)
        if (process.env.BENCH_ALL) console.log(n, elapsed.toFixed(1))
      }
      await page.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
  console.log(`append page 1 of ${rowsPerPage} rows: ${median(first).toFixed(1)} ms (median of ${runs})`)
  console.log(
    `append page ${lastPage} of ${rowsPerPage} rows: ${median(last).toFixed(1)} ms (median of ${runs})`,
  )
}

await main()
