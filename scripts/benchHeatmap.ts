/**
 * `npm run bench:heatmap`: in Chromium, the page's estimate of its drawing (`drawingWork`, held to
 * a budget of about 5 s) beside the measured time of `loadHeatMap`, over radii from 5 to 12 000 and
 * point counts on three canvases, the points spread over the canvas or at one x in bands outside
 * the left and the right edge, with the machine's load average, since a loaded machine draws
 * slower. `npm run bench:heatmap -- --rows=TEXT` measures only the rows whose size, radius, place
 * and count, as printed, contain TEXT, and nothing else. Then, in Chromium and in Node, `getTexture` for 100, 1 000 and 10 000 points on
 * 750 × 1334 and 2048 × 2048 at radius 30; the colour pass against its floor; points drawn from
 * one prepared stamp against one shadow-blurred disc per point, with how far the two ways' images
 * differ on the test requests; and how soon the page gives up on requests far over its budget.
 * Prints figures; asserts nothing.
 */
import { loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'

import type { Page } from 'playwright-core'
import { build } from 'vite'

import type { SweepRow, SweepSpec } from '../heatmap/bench/costSweep.ts'
import { workBudget } from '../heatmap/FMHeatMap.ts'
import { type BenchResult, runBench } from '../heatmap/bench/heatMapBench.ts'
import { readPageScript } from '../heatmap/pageScript.ts'
import { loadPage } from '../heatmap/testSupport.ts'
import { hasChromium, launchChromium } from '../test/e2e/browser.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}test-results/heatmap-bench`
const rowFilter = process.argv.find((arg) => arg.startsWith('--rows='))?.slice('--rows='.length)

async function inChromium(): Promise<{ result: BenchResult; logs: string[] } | undefined> {
  if (!hasChromium) return undefined
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      rolldownOptions: {
        input: `${root}heatmap/bench/benchPage.ts`,
        output: { format: 'iife', entryFileNames: 'bench.js' },
      },
    },
  })
  const browser = await launchChromium()
  /** A new page with the bench and the page script, as the web view holds one heat map. */
  const openPage = async (): Promise<Page> => {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ path: `${outDir}/bench.js` })
    await page.addScriptTag({ content: readPageScript() })
    return page
  }
  try {
    await sweep(openPage)
    if (rowFilter !== undefined) return undefined
    const page = await openPage()
    const logs: string[] = []
    // the page's own lines; the raster's advice on reading pixels back is left out
    page.on('console', (message) => {
      if (message.text().startsWith('heat map')) logs.push(message.text())
    })
    const result = (await page.evaluate('window.heatMapBench()')) as BenchResult
    return { result, logs }
  } finally {
    await browser.close()
  }
}

const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1).padStart(8)
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')
const duration = (ms: number) =>
  ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${ms.toFixed(ms < 10 ? 2 : 1)} ms`
const range = (values: number[]) => `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`

/** Where a row's points lie, in radii outside an edge where they lie at one x. */
function place({ band, radius }: SweepSpec): string {
  if (!band) return 'spread'
  const radii = band.out / radius
  return `${band.edge} ${Number.isInteger(radii * 10) ? radii : radii.toFixed(2)} r`
}

/**
 * Plans the sweep and measures it row by row, each in a page of its own, printing each row as it is
 * measured: in one page that had drawn the rows before, a row took up to 1.7 times as long as alone.
 */
async function sweep(openPage: () => Promise<Page>): Promise<void> {
  const planner = await openPage()
  const specs = (await planner.evaluate('window.heatMapSweepPlan()')) as SweepSpec[]
  await planner.close()
  const plan = specs.filter((spec) =>
    `${spec.width} × ${spec.height} ${spec.radius} ${place(spec)} ${spec.count}`.includes(rowFilter ?? ''),
  )
  console.log(`\nChromium: estimate of drawingWork beside loadHeatMap measured`)
  console.log(`load average (1 / 5 / 15 min) before: ${load()}`)
  console.log(
    'size           radius  place         points  count           estimate    measured  est/meas  page     load',
  )
  const measured: SweepRow[] = []
  for (const spec of plan) {
    const page = await openPage()
    const row = (await page.evaluate(`window.heatMapSweepMeasure(${JSON.stringify(spec)})`)) as SweepRow
    await page.close()
    measured.push(row)
    console.log(
      [
        `${row.width} × ${row.height}`.padEnd(12),
        String(row.radius).padStart(8),
        ` ${place(row).padEnd(10)}`,
        String(row.points).padStart(9),
        ` ${row.count.padEnd(14)}`,
        duration(row.estimate).padStart(9),
        duration(row.measured).padStart(11),
        (row.estimate / row.measured).toFixed(2).padStart(9),
        ` ${(row.drawn ? 'drawn' : 'refused').padEnd(7)}`,
        loadavg()[0]!.toFixed(1).padStart(5),
      ].join(' '),
    )
  }
  console.log(`load average after: ${load()}`)
  const budget = workBudget / 1e6
  const largest = measured.filter((row) => row.count === 'largest drawn')
  console.log(
    `the largest request drawn of each row took ${range(largest.map((row) => row.measured / 1000))} s; ` +
      'one point more is refused',
  )
  const slow = largest.filter((row) => row.measured > 1.5 * budget)
  console.log(`of these, over 1.5 × the budget (${duration(1.5 * budget)}): ${list(slow)}`)
  console.log(
    `of these, under 1 s, so that one point more is refused though cheap: ${list(largest.filter((row) => row.measured < 1000))}`,
  )
  const long = measured.filter((row) => row.measured >= 500)
  console.log(
    `estimate / measured on the rows of 0.5 s and more: ${range(long.map((row) => row.estimate / row.measured))}`,
  )
  console.log(
    `refused though measured under 1 s: ${list(measured.filter((row) => !row.drawn && row.measured < 1000))}`,
  )
  const drawnSlow = measured.filter((row) => row.drawn && row.measured > budget)
  const slowest = [...drawnSlow].sort((a, b) => b.measured - a.measured)[0]
  console.log(
    `drawn though measured over ${duration(budget)}: ${drawnSlow.length} of ${measured.filter((row) => row.drawn).length} rows` +
      (slowest ? `, the longest ${label(slowest)}` : ''),
  )
}

function list(rows: SweepRow[]): string {
  return rows.length ? rows.map(label).join(', ') : 'none'
}

function label(row: SweepRow): string {
  return `${row.points} points of radius ${row.radius} ${place(row)} on ${row.width} × ${row.height} (${duration(row.measured)})`
}

function print(where: string, result: BenchResult): void {
  console.log(`\n${where}: medians in ms, radius 30`)
  console.log(
    'size          points  getTexture  points(per disc)  µs/point  points(stamp)  colour pass  floor  pass/floor',
  )
  for (const c of result.cases) {
    console.log(
      [
        c.size.padEnd(12),
        String(c.points).padStart(7),
        ms(c.getTexture).padStart(11),
        ms(c.pointsPhase).padStart(17),
        ((c.pointsPhase / c.points) * 1000).toFixed(1).padStart(9),
        ms(c.stampPointsPhase).padStart(14),
        ms(c.colorize).padStart(12),
        ms(c.floor).padStart(6),
        (c.colorize / c.floor).toFixed(2).padStart(11),
      ].join(' '),
    )
  }
  console.log('stamp against one disc per point, largest difference on the test requests (image / alpha):')
  for (const m of result.matches)
    console.log(`  ${m.request.padEnd(28)} ${String(m.image).padStart(3)} / ${m.alpha}`)
  printWork(result)
}

function printWork({ refusals, budget }: BenchResult): void {
  console.log(`requests far over the budget of ${duration(budget / 1e6)} (estimate of drawingWork):`)
  for (const r of refusals) {
    const drawing = r.work / 1e6
    console.log(
      `  ${r.request.padEnd(28)} ${duration(drawing)}: ${r.answered ? 'answered' : 'no answer'}, ` +
        `loadHeatMap returned after ${duration(r.loadHeatMap)}, ` +
        `${(r.loadHeatMap / drawing).toExponential(1)} of the drawing it would take`,
    )
  }
}

const chromium = await inChromium()
if (chromium) {
  print('Chromium', chromium.result)
  for (const line of chromium.logs) console.log(`  page log: ${line}`)
} else if (hasChromium) process.exit(0)
else console.log('\nChromium: not found, skipped')

// the test support draws with Node's raster and runs the page script as the page does
print('Node (@napi-rs/canvas)', runBench(loadPage()))
