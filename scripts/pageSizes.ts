/**
 * `npm run size`: builds the page modules once more with source maps, then prints for each module
 * the gzip size of the JavaScript it loads, and how much of that the framework (vue, vue-router)
 * and the control kit (vant) make up. Their share is measured on the raw bytes of each file and
 * applied to its gzip size, so it is an estimate.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

import { build } from 'vite'

const outDir = resolve('test-results/size-dist')

await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, sourcemap: true } })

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

/** The script files a page loads: its module script and everything that one imports statically. */
function scriptsOf(html: string): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const code = readFileSync(join(outDir, file), 'utf8')
    for (const [, spec] of code.matchAll(/(?:import|from)\s*["'](\.\/[^"']+\.js)["']/g)) {
      visit(join(dirname(file), spec!))
    }
  }
  for (const [, src] of html.matchAll(/<script[^>]+src="\.\/([^"]+)"/g)) visit(src!)
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]+href="\.\/([^"]+)"/g)) visit(href!)
  return [...seen]
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`

console.log('page module                  gzip JS   framework        kit')
for (const file of readdirSync(outDir)
  .filter((f) => f.endsWith('.html'))
  .sort()) {
  let gzip = 0
  const share: Record<Owner, number> = { framework: 0, kit: 0, ours: 0 }
  for (const script of scriptsOf(readFileSync(join(outDir, file), 'utf8'))) {
    const code = readFileSync(join(outDir, script), 'utf8')
    const size = gzipSync(code, { level: 9 }).length
    const bytes = bytesByOwner(
      code,
      JSON.parse(readFileSync(join(outDir, `${script}.map`), 'utf8')) as SourceMap,
    )
    const total = bytes.framework + bytes.kit + bytes.ours || 1
    gzip += size
    for (const owner of ['framework', 'kit', 'ours'] as const) share[owner] += (size * bytes[owner]) / total
  }
  const pct = (n: number) => `${Math.round((100 * n) / gzip)}%`
  console.log(
    `${file.replace('.html', '').padEnd(28)} ${kB(gzip).padStart(8)}   ${`${kB(share.framework)} ${pct(share.framework)}`.padEnd(15)}  ${kB(share.kit)} ${pct(share.kit)}`,
  )
}
