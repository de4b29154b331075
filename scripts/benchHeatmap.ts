/**
 * `npm run bench:heatmap`: times the heat map's `getTexture` in Chromium and in Node for 100,
 * 1 000 and 10 000 points on 750 × 1334 and 2048 × 2048 at radius 30; the colour pass against its
 * floor; and points drawn from one prepared stamp against one shadow-blurred disc per point, with
 * how far the two ways' images differ on the test requests. Prints figures; asserts nothing.
 */
import { fileURLToPath } from 'node:url'

import { build } from 'vite'

import { type BenchResult, runBench } from '../heatmap/bench/heatMapBench.ts'
import { useNodeCanvas } from '../heatmap/nodeCanvas.ts'
import { hasChromium, launchChromium } from '../test/e2e/browser.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}test-results/heatmap-bench`

async function inChromium(): Promise<BenchResult | undefined> {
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
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ path: `${outDir}/bench.js` })
    return (await page.evaluate('window.heatMapBench()')) as BenchResult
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
}

const chromium = await inChromium()
if (chromium) print('Chromium', chromium)
else console.log('\nChromium: not found, skipped')

useNodeCanvas()
print('Node (@napi-rs/canvas)', runBench())
