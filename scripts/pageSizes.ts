/**
 * `npm run size`: builds the page modules once more with source maps, and in the same run the
 * reference page (the framework, the router and ten kit controls, bare); then prints for each
 * module the gzip size of the JavaScript and of the style sheets it loads, how much of the
 * JavaScript the framework (vue, vue-router) and the control kit (vant) make up, and how it
 * stands against the reference. Their share is measured on the raw bytes of each file and applied
 * to its gzip size, so it is an estimate. A module that loads more than the reference is marked;
 * one over a budget as well, and then the run exits 1.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

import { buildBesidePages, buildPageModules } from '../build/pageBuild.ts'
import { root } from '../vite.config.ts'

const outDir = resolve(root, 'test-results/size-dist')
const pagesDir = join(outDir, 'pages')
const referenceDir = join(outDir, 'reference')
const referenceHtml = resolve(root, 'scripts/reference/kitPage.html')

/** Budgets in bytes of gzip: what a module loads at most. */
const jsBudget = 58 * 1024
const cssBudget = 8 * 1024

await Promise.all([
  buildPageModules({ outDir: pagesDir, sourcemap: true }),
  buildBesidePages([referenceHtml], { outDir: referenceDir, sourcemap: true }),
])

type Owner = 'framework' | 'kit' | 'ours'

function ownerOf(source: string): Owner {
  if (/node_modules\/(vue|@vue|vue-router)\//.test(source)) return 'framework'
  if (/node_modules\/(vant|@vant)\//.test(source)) return 'kit'
  return 'ours'
}

interface SourceMap {
  sources: string[]
  mappings: string
}

const vlq = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Bytes of the generated file per owner, from the map's segments. */
function bytesByOwner(code: string, map: SourceMap): Record<Owner, number> {
  const owners = map.sources.map(ownerOf)
  const lines = code.split('\n')
  const totals: Record<Owner, number> = { framework: 0, kit: 0, ours: 0 }
  let source = 0
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? ''
    const segments: Array<{ column: number; source: number | undefined }> = []
    let column = 0
    for (const segment of line.split(',').filter(Boolean)) {
      const values: number[] = []
      let value = 0
      let shift = 0
      for (const char of segment) {
        const digit = vlq.indexOf(char)
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1)
          value = 0
          shift = 0
        }
      }
      column += values[0] ?? 0
      if (values.length > 1) source += values[1] ?? 0
      segments.push({ column, source: values.length > 1 ? source : undefined })
    }
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? text.length
      const owner = segment.source === undefined ? 'ours' : (owners[segment.source] ?? 'ours')
      totals[owner] += end - segment.column
    })
  })
  return totals
}

/**
 * What a page loads before it runs: its module scripts with everything they import statically,
 * and its style sheets; as paths under `dir`. Chunks imported on demand are not counted.
 */
function loadedBy(dir: string, html: string): { scripts: string[]; sheets: string[] } {
  const htmlDir = dirname(html)
  const text = readFileSync(join(dir, html), 'utf8')
  const scripts = new Set<string>()
  const visit = (file: string) => {
    if (scripts.has(file)) return
    scripts.add(file)
    const code = readFileSync(join(dir, file), 'utf8')
    for (const [, spec] of code.matchAll(/(?:import|from)\s*["'](\.\.?\/[^"']+\.js)["']/g)) {
      visit(join(dirname(file), spec!))
    }
  }
  for (const [, src] of text.matchAll(/<script[^>]+src="([^"]+)"/g)) visit(join(htmlDir, src!))
  for (const [, href] of text.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+)"/g))
    visit(join(htmlDir, href!))
  const sheets = [...text.matchAll(/<link rel="stylesheet"[^>]+href="([^"]+)"/g)].map(([, href]) =>
    join(htmlDir, href!),
  )
  return { scripts: [...scripts], sheets }
}

const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length

interface PageSize {
  js: number
  share: Record<Owner, number>
  css: number
}

function sizeOf(dir: string, html: string): PageSize {
  const { scripts, sheets } = loadedBy(dir, html)
  const share: Record<Owner, number> = { framework: 0, kit: 0, ours: 0 }
  let js = 0
  for (const script of scripts) {
    const file = join(dir, script)
    const size = gzip(file)
    const bytes = bytesByOwner(
      readFileSync(file, 'utf8'),
      JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
    )
    const total = bytes.framework + bytes.kit + bytes.ours || 1
    js += size
    for (const owner of ['framework', 'kit', 'ours'] as const) share[owner] += (size * bytes[owner]) / total
  }
  const css = sheets.reduce((sum, sheet) => sum + gzip(join(dir, sheet)), 0)
  return { js, share, css }
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`
const signed = (n: number) => `${n > 0 ? '+' : n < 0 ? '−' : '±'}${kB(Math.abs(n))}`
const pct = (n: number, of: number) => `${Math.round((100 * n) / of)}%`

const reference = sizeOf(
  referenceDir,
  relative(referenceDir, join(referenceDir, 'scripts/reference/kitPage.html')),
)

function line(name: string, size: PageSize, against: string, over: string): string {
  const framework = `${kB(size.share.framework)} ${pct(size.share.framework, size.js)}`
  const kit = `${kB(size.share.kit)} ${pct(size.share.kit, size.js)}`
  return `${name.padEnd(26)} ${kB(size.js).padStart(8)}   ${framework.padEnd(14)} ${kit.padEnd(12)} ${against.padStart(10)}  ${kB(size.css).padStart(8)}  ${over}`
}

console.log(
  `${'page module'.padEnd(26)} ${'gzip JS'.padStart(8)}   ${'framework'.padEnd(14)} ${'kit'.padEnd(12)} ${'vs ref.'.padStart(10)}  ${'gzip CSS'.padStart(8)}`,
)
console.log(line('(reference: bare page)', reference, '', ''))
let overCount = 0
for (const html of readdirSync(pagesDir)
  .filter((f) => f.endsWith('.html'))
  .sort()) {
  const size = sizeOf(pagesDir, html)
  const over = [
    size.js > jsBudget ? `JS over ${kB(jsBudget)}` : '',
    size.css > cssBudget ? `CSS over ${kB(cssBudget)}` : '',
  ].filter(Boolean)
  if (over.length > 0) overCount++
  const marks = [size.js > reference.js ? 'more JS than the reference' : '', ...over].filter(Boolean)
  console.log(line(html.replace('.html', ''), size, signed(size.js - reference.js), marks.join(', ')))
}
console.log(
  `\nbudgets: JS ≤ ${kB(jsBudget)}, CSS ≤ ${kB(cssBudget)} (the reference loads ${kB(reference.js)} of JS): ${
    overCount === 0 ? 'every module within' : `${overCount} over`
  }`,
)
process.exit(overCount === 0 ? 0 : 1)
