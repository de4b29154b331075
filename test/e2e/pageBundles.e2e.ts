/**
 * What the page build writes: each module on its own (one script, one style sheet, by relative
 * paths), no font but the kit glyph sets the pages draw, and those glyphs drawn in Chromium.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser } from 'playwright-core'
import postcss from 'postcss'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { buildBesidePages } from '../../build/pageBuild.ts'
import { allEndpointPaths, endpointPaths } from '../../src/frame/endpointTable.ts'
import { findPageModule } from '../../src/frame/pageModules.ts'
import { hasChromium, launchChromium } from './browser.ts'
import { buildPages, root } from './pageHost.ts'
import { serveDirectory, type StaticServer } from './staticServer.ts'

describe('the built page modules', () => {
  let outDir: string

  // When the environment names a prebuilt folder, `buildPages` returns that one and ignores the
  // name; otherwise the modules are built here first.
  beforeAll(async () => {
    outDir = await buildPages('bundles')
  })

  // the page modules of the table; the folder may hold test pages beside them
  const modules = () =>
    readdirSync(outDir).filter((f) => f.endsWith('.html') && findPageModule(f.slice(0, -5)))

  it('each load one script and one style sheet of their own, by relative paths', () => {
    // Guards the loop below: with no modules in the folder it would check nothing and pass.
    expect(modules()).toContain('and_wayBillConfirm.html')
    for (const html of modules()) {
      const text = readFileSync(join(outDir, html), 'utf8')
      const scripts = [...text.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]!)
      const sheets = [...text.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]!)
      // The file name sits in both objects so that a failed comparison tells which module broke.
      expect({ html, scripts: scripts.length, preloads: text.includes('modulepreload') }).toEqual({
        html,
        scripts: 1,
        preloads: false,
      })
      expect(sheets.length).toBeLessThanOrEqual(1)
      for (const path of [...scripts, ...sheets]) expect(path).toMatch(/^\.\/assets\//)
      // a shared chunk would be imported statically; on-demand imports stay allowed
      const code = readFileSync(join(outDir, scripts[0]!), 'utf8')
      // A static import such as `import{a}from"./b.js"` matches; `import("./b.js")` does not,
      // since the character after `import` may not be a parenthesis.
      expect(code).not.toMatch(/(?:^|[;\s])import\s*[^("'\s][^;]*from\s*["']\.\.?\//)
    }
  })

  it('each carry the endpoint paths of their own table version and no other', () => {
    // The path must fill a whole string literal, so one that is merely the start of a longer path
    // does not count.
    const quoted = (path: string) => new RegExp(`[\`"']${path}[\`"']`)
    for (const html of modules()) {
      const def = findPageModule(html.replace('.html', ''))!
      const script = /<script[^>]*src="\.\/([^"]+)"/.exec(readFileSync(join(outDir, html), 'utf8'))![1]!
      const code = readFileSync(join(outDir, script), 'utf8')
      // A path that two table versions share is in this set, so it is not reported as foreign.
      const own = new Set(Object.values(endpointPaths(def.tableVersion)))
      const others = allEndpointPaths().filter((path) => !own.has(path) && quoted(path).test(code))
      expect({ module: def.id, others }).toEqual({ module: def.id, others: [] })
    }
  })

  it('carry no font but glyph sets of the kit cut to a unicode range', () => {
    const sheets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.css'))
    expect(sheets.length).toBeGreaterThan(0)
    for (const file of sheets) {
      postcss.parse(readFileSync(join(outDir, 'assets', file), 'utf8')).walkAtRules('font-face', (face) => {
        // A face with no declarations at all also ends up undefined here and fails, with the
        // sheet's name in the message.
        const range = face.nodes?.find((n) => n.type === 'decl' && n.prop === 'unicode-range')
        expect(range, `${file}: a font face without a unicode-range`).toBeDefined()
      })
    }
  })
})

describe.runIf(hasChromium)('kit icons in Chromium', () => {
  let browser: Browser
  let server: StaticServer

  beforeAll(async () => {
    // the size reference draws kit icons: a search bar and a title bar with its back arrow
    const dir = `${root}test-results/pages-dist/kit-icons`
    await buildBesidePages([`${root}scripts/reference/kitPage.html`], { outDir: dir })
    server = await serveDirectory(dir)
    browser = await launchChromium()
  })

  // Either variable is still unset when the setup failed before reaching it, hence the optional
  // calls.
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  it('draws the glyphs of the sets a page imports', async () => {
    const page = await browser.newPage()
    const requests: string[] = []
    // Attached before the navigation, so the page's first request is recorded too.
    page.on('request', (r) => requests.push(r.url()))
    await page.goto(`${server.url}scripts/reference/kitPage.html`)
    await page.locator('.van-search .van-icon-search').waitFor()
    const icons = await page.evaluate(async () => {
      await document.fonts.ready
      // Returns the alpha byte of each pixel, which is every fourth value from index 3: 56 × 56
      // pixels give 3136 numbers, where 0 means no ink.
      const draw = (family: string, glyph: string) => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 56
        const context = canvas.getContext('2d')!
        context.font = `48px ${family}`
        context.fillText(glyph, 4, 50)
        return context.getImageData(0, 0, 56, 56).data.filter((_, i) => i % 4 === 3)
      }
      // a glyph the icon font lacks falls back to another font, which may draw a box
      const inked = async (selector: string) => {
        // The computed `content` is a quoted string, so parsing it as JSON strips the quotes and
        // leaves the glyph itself.
        const content = getComputedStyle(document.querySelector(selector)!, '::before').content
        const glyph = JSON.parse(content) as string
        // Drawing on a canvas does not wait for a font, and a face cut to a unicode range loads
        // only for characters in that range, so the glyph is passed along.
        await document.fonts.load('48px vant-icon', glyph)
        const icon = draw('vant-icon', glyph)
        const fallback = draw('no-such-font', glyph)
        // Ink alone proves little: without the icon font both drawings come out identical, so at
        // least one pixel must also differ from the fallback.
        return {
          glyph: glyph.codePointAt(0)!.toString(16),
          inked: icon.some((a) => a > 0) && icon.some((a, i) => a !== fallback[i]),
        }
      }
      return {
        search: await inked('.van-icon-search'),
        back: await inked('.van-nav-bar .van-icon-arrow-left'),
      }
    })
    expect(icons).toEqual({
      search: { glyph: 'e710', inked: true },
      back: { glyph: expect.any(String), inked: true },
    })
    // A font or script fetched from any other origin would fail here.
    expect(requests.every((url) => url.startsWith(server.url))).toBe(true)
  })
})
