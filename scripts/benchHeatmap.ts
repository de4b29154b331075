/**
 * `npm run bench:heatmap`: times the heat map's `getTexture` in Chromium and in Node for 100,
 * 1 000 and 10 000 points on 750 × 1334 and 2048 × 2048 at radius 30; the colour pass against its
 * floor; and points drawn from one prepared stamp against one shadow-blurred disc per point, with
 * how far the two ways' images differ on the test requests. Then the time of one unit of drawing
 * work from radius 1 to 500, the one the page's work budget was set from (about 5 s of it in
 * Chromium), and how soon the page gives up on requests far over that budget. Prints figures;
 * asserts nothing.
 */
import { fileURLToPath } from 'node:url'

import { build } from 'vite'

import { type BenchResult, runBench } from '../heatmap/bench/heatMapBench.ts'
import { readPageScript } from '../heatmap/pageScript.ts'
import { loadPage } from '../heatmap/testSupport.ts'
import { hasChromium, launchChromium } from '../test/e2e/browser.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}test-results/heatmap-bench`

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
  try {
    const page = await browser.newPage()
    const logs: string[] = []
    // the page's own lines; the raster's advice on reading pixels back is left out
    page.on('console', (message) => {
      if (message.text().startsWith('heat map')) logs.push(message.text())
    })
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ path: `${outDir}/bench.js` })
    await page.addScriptTag({ content: readPageScript() })
    const result = (await page.evaluate('window.heatMapBench()')) as BenchResult
    return { result, logs }
  } finally {
    await browser.close()
  }
}

const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1).padStart(8)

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

function printWork({ work, refusals, budget }: BenchResult): void {
  console.log('drawing work on 750 × 1334 (units of drawingWork), getTexture medians:')
  console.log('  radius   points   work units  getTexture ms  ns/unit')
  const perUnit = work.map((w) => (w.getTexture * 1e6) / w.work)
  for (const [i, w] of work.entries()) {
    console.log(
      [
        String(w.radius).padStart(8),
        String(w.points).padStart(8),
        w.work.toExponential(2).padStart(12),
        ms(w.getTexture).padStart(14),
        perUnit[i]!.toFixed(2).padStart(8),
      ].join(' '),
    )
  }
  const unit = [...perUnit].sort((a, b) => a - b)[perUnit.length >> 1]!
  console.log(
    `one unit: ${unit.toFixed(2)} ns (the median); the budget of ${budget.toExponential(2)} units is ` +
      `${((budget * unit) / 1e9).toFixed(1)} s at that cost`,
  )
  for (const r of refusals) {
    const drawing = r.work * unit * 1e-6
    console.log(
      `  ${r.request.padEnd(28)} ${r.work.toExponential(2)} units: ${r.answered ? 'answered' : 'no answer'}, ` +
        `loadHeatMap returned after ${ms(r.loadHeatMap).trim()} ms, ` +
        `${(r.loadHeatMap / drawing).toExponential(1)} of the ${(drawing / 1000).toFixed(0)} s drawing would take`,
    )
  }
}

const chromium = await inChromium()
if (chromium) {
  print('Chromium', chromium.result)
  for (const line of chromium.logs) console.log(`  page log: ${line}`)
} else console.log('\nChromium: not found, skipped')

// the test support draws with Node's raster and runs the page script as the page does
print('Node (@napi-rs/canvas)', runBench(loadPage()))
