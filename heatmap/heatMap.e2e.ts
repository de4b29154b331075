/*
 * Drives the built page in a real Chromium, served from `dist`, and judges it by what reaches
 * `Android.loadSuccess` and the console. One server and one browser are shared by the tests, while
 * each test opens its own page, so answers and logs do not mix. Requests go into `loadHeatMap` as
 * JSON text and the answers are read inside the same `evaluate` call, which works because the page
 * answers before `loadHeatMap` returns.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium, launchChromium } from '../test/e2e/browser.ts'
import { serveDirectory, type StaticServer } from '../test/e2e/staticServer.ts'

/**
 * Ends with a slash, as `..` resolves to a directory URL; the paths built from it are appended
 * without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const dist = `${root}dist`

/**
 * The value equals `maxValue` and the point sits in the middle, so the pixel at 100, 100 has a
 * predictable colour. The other tests spread this request and override single fields.
 */
const request = {
  width: 200,
  height: 200,
  radius: 30,
  maxValue: 100,
  points: [{ x: 100, y: 100, value: 100 }],
  t: '#0000ff',
  b: '#00ffff',
  g: '#00ff00',
  y: '#ffff00',
  a: '#ff0000',
}

interface Drawn {
  answersBeforeReturn: number
  width: number
  height: number
  centre: number[]
  shown: { text: string; elements: number }
}

describe.runIf(hasChromium)('the built heat-map page in Chromium', () => {
  let browser: Browser
  let server: StaticServer

  beforeAll(async () => {
    // An existing build is reused as it is: after a change to the page's sources, `dist` has to be
    // rebuilt, or these tests run the earlier page.
    if (!existsSync(`${dist}/heatmap/heatMap.html`)) {
      await build({ configFile: `${root}heatmap/vite.config.ts`, logLevel: 'warn' })
    }
    server = await serveDirectory(dist)
    browser = await launchChromium()
  })

  afterAll(async () => {
    // Either may still be unset if the setup failed part-way, for instance in the build.
    await browser?.close()
    await server?.close()
  })

  /** The built page with a test `Android` that keeps the answers in `window.answers`. */
  async function openPage(): Promise<Page> {
    const page = await browser.newPage()
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before `goto`.
    await page.addInitScript(() => {
      const answers: string[] = []
      Object.assign(window, { answers, Android: { loadSuccess: (dataUrl: string) => answers.push(dataUrl) } })
    })
    // Not navigated yet, so that callers can attach their listeners before the first request or
    // log line.
    return page
  }

  /** The built page opened, and the log lines it writes about its requests. */
  async function openLoggedPage(): Promise<{ page: Page; logs: string[] }> {
    const page = await openPage()
    const logs: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith('heat map')) logs.push(message.text())
    })
    await page.goto(`${server.url}heatmap/heatMap.html`)
    return { page, logs }
  }

  it('answers one request through Android.loadSuccess with the drawn PNG', async () => {
    const page = await openPage()
    const requested: string[] = []
    page.on('request', (r) => requested.push(new URL(r.url()).pathname))
    await page.goto(`${server.url}heatmap/heatMap.html`)
    // This function runs in the page and cannot see variables of the test, hence the request
    // passed in as text.
    const drawn: Drawn = await page.evaluate(async (text) => {
      const w = window as unknown as { answers: string[]; loadHeatMap(text: string): void }
      w.loadHeatMap(text)
      // Counted before the first `await`: an answer sent later would leave 0 here.
      const answersBeforeReturn = w.answers.length
      const image = new Image()
      image.src = w.answers[0] ?? ''
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(image, 0, 0)
      return {
        answersBeforeReturn,
        width: image.width,
        height: image.height,
        centre: Array.from(ctx.getImageData(100, 100, 1, 1).data),
        shown: {
          text: document.body.innerText.trim(),
          elements: document.body.querySelectorAll('*:not(script)').length,
        },
      }
    }, JSON.stringify(request))

    expect(drawn.answersBeforeReturn).toBe(1)
    expect([drawn.width, drawn.height]).toEqual([200, 200])
    const [r, g, b, a] = drawn.centre
    // about 1 − e^−2 of full alpha, which the stops colour between yellow and red
    expect(a).toBeGreaterThanOrEqual(210)
    // 1 − e^−2 is about 0.865, and 0.865 × 255 about 220, so the range allows some 11 levels
    // either way.
    expect(a).toBeLessThanOrEqual(232)
    // Between yellow and red, red stays full and blue stays at zero; green alone falls, so its
    // range is wide.
    expect(r).toBeGreaterThanOrEqual(250)
    expect(g).toBeGreaterThan(60)
    expect(g).toBeLessThan(200)
    expect(b).toBeLessThanOrEqual(5)
    expect(drawn.shown).toEqual({ text: '', elements: 0 })
    // The page needs its HTML and one script, in this order; the browser may ask for the icon by
    // itself.
    expect(requested.filter((path) => path !== '/favicon.ico')).toEqual([
      '/heatmap/heatMap.html',
      '/heatmap/heatMap.js',
    ])
  })

  it('gives no answer to requests over the drawing budget, logs one line each, then draws as before, a radius far past the canvas too', async () => {
    const { page, logs } = await openLoggedPage()
    const answers: string[] = await page.evaluate((text) => {
      const w = window as unknown as { answers: string[]; loadHeatMap(text: string): void }
      w.loadHeatMap(text)
      // drawn, these froze the page for over 2 min and for 20 s
      for (const [count, radius] of [
        [1_000_000, 30],
        [1_000, 500],
      ]) {
        // The steps share no factor with 750 and 1334, so the points scatter over the whole
        // canvas: point 0 lies at 0, 0, point 1 at 419, 677 and point 2 at 88, 20.
        const points = Array.from({ length: count! }, (_, i) => ({
          x: (i * 7919) % 750,
          y: (i * 104729) % 1334,
          value: 50,
        }))
        w.loadHeatMap(JSON.stringify({ ...JSON.parse(text), width: 750, height: 1334, radius, points }))
      }
      w.loadHeatMap(text)
      // refused while the estimate let the blur's reach grow with the radius past the canvas
      const far = {
        ...JSON.parse(text),
        width: 500,
        height: 400,
        radius: 11000,
        points: [{ x: 250, y: 200, value: 100 }],
      }
      w.loadHeatMap(JSON.stringify(far))
      return w.answers
    }, JSON.stringify(request))

    expect(answers).toHaveLength(3)
    // The same request before and after the refusals gives the same text, so a refusal leaves
    // nothing behind that changes the next drawing.
    expect(answers[1]).toBe(answers[0])
    expect(answers[2]).toMatch(/^data:image\/png;base64,/)
    // Exactly two lines: the request of radius 11000 must not log a refusal.
    expect(logs).toEqual([
      expect.stringMatching(/^heat map not drawn: 1000000 points of radius 30 /),
      expect.stringMatching(/^heat map not drawn: 1000 points of radius 500 /),
    ])
  })

  // refused while every point whose blur reached the canvas was counted as its clipped mask; the
  // raster does not blur a disc this far out, and the request draws in about 0.1 s
  it('draws 3 000 points of radius 300 two radii left of a 2048 × 2048 canvas', async () => {
    const { page, logs } = await openLoggedPage()
    const answers: string[] = await page.evaluate((text) => {
      const w = window as unknown as { answers: string[]; loadHeatMap(text: string): void }
      // With radius 300, x = −600 is two radii outside the left edge; the points lie about 0.68 px
      // apart down the height.
      const points = Array.from({ length: 3000 }, (_, i) => ({ x: -600, y: (i * 2048) / 3000, value: 50 }))
      w.loadHeatMap(JSON.stringify({ ...JSON.parse(text), width: 2048, height: 2048, radius: 300, points }))
      return w.answers
    }, JSON.stringify(request))

    expect(logs).toEqual([])
    expect(answers).toHaveLength(1)
    expect(answers[0]).toMatch(/^data:image\/png;base64,/)
  })
})
