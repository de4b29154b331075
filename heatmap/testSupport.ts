/**
 * Test helpers for the heat map in Node: the page's own script run against Node's raster, a PNG
 * reader that returns the exported pixels exactly, and small request and image builders.
 */
import { runInNewContext } from 'node:vm'
import { inflateSync } from 'node:zlib'

import { FMHeatMap } from './FMHeatMap.ts'
import { useNodeCanvas } from './nodeCanvas.ts'
import { readPageScript } from './pageScript.ts'

useNodeCanvas()

export interface Pixels {
  width: number
  height: number
  /** RGBA, 4 bytes a pixel, row by row. */
  data: Uint8Array
}

export function alphaAt(image: Pixels, x: number, y: number): number {
  return image.data[(y * image.width + x) * 4 + 3]!
}

export function pixelAt(image: Pixels, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4
  return Array.from(image.data.subarray(at, at + 4))
}

export function maxAlpha(image: Pixels): number {
  let max = 0
  for (let i = 3; i < image.data.length; i += 4) max = Math.max(max, image.data[i]!)
  return max
}

/** The largest difference of any channel of any pixel between two images of one size. */
export function largestDifference(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height) return Infinity
  let largest = 0
  for (let i = 0; i < a.data.length; i++) largest = Math.max(largest, Math.abs(a.data[i]! - b.data[i]!))
  return largest
}

/** The canvas's pixels as drawn, before export. */
export function canvasPixels(heatMap: FMHeatMap): Pixels {
  const { ctx, width, height } = heatMap.options
  return { width, height, data: new Uint8Array(ctx.getImageData(0, 0, width, height).data) }
}

/** Decodes a PNG data URL of 8-bit RGBA or RGB, not interlaced: the form the rasters export. */
export function decodePng(dataUrl: string): Pixels {
  const prefix = 'data:image/png;base64,'
  if (!dataUrl.startsWith(prefix)) throw new Error(`not a PNG data URL: ${dataUrl.slice(0, 40)}`)
  const file = Buffer.from(dataUrl.slice(prefix.length), 'base64')
  let width = 0
  let height = 0
  let channels = 4
  const compressed: Buffer[] = []
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colourType, , , interlace] = body.subarray(8)
      if (depth !== 8 || (colourType !== 6 && colourType !== 2) || interlace !== 0) {
        throw new Error(`unsupported PNG form: depth ${depth}, colour type ${colourType}`)
      }
      channels = colourType === 6 ? 4 : 3
    }
    if (type === 'IDAT') compressed.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(compressed))
  const stride = width * channels
  const rows = new Uint8Array(height * stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? rows[y * stride + i - channels]! : 0
      const up = y > 0 ? rows[(y - 1) * stride + i]! : 0
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels]! : 0
      let predicted = 0
      if (filter === 1) predicted = left
      else if (filter === 2) predicted = up
      else if (filter === 3) predicted = (left + up) >> 1
      else if (filter === 4) {
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      rows[y * stride + i] = (line[i]! + predicted) & 0xff
    }
  }
  if (channels === 4) return { width, height, data: rows }
  const data = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    data.set(rows.subarray(i * 3, i * 3 + 3), i * 4)
    data[i * 4 + 3] = 255
  }
  return { width, height, data }
}

export const testStops = { t: '#0000ff', b: '#00ffff', g: '#00ff00', y: '#ffff00', a: '#ff0000' }

/** The test request: one point of full weight in the middle of 200 × 200, radius 30. */
export function givenRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    width: 200,
    height: 200,
    radius: 30,
    maxValue: 100,
    points: [{ x: 100, y: 100, value: 100 }],
    ...testStops,
    ...overrides,
  }
}

export interface HeatMapPage {
  loadHeatMap(text: unknown): unknown
  /** Every data URL that reached `Android.loadSuccess`, in order. */
  answers: string[]
  /** Every line the page logged, in order. */
  logs: string[]
  /** The host object the page sees; delete it to take the shell's bridge away. */
  window: Record<string, unknown>
}

/** The page's own script, taken from the page file, run with the class, a test `Android` and a console. */
export function loadPage(): HeatMapPage {
  const answers: string[] = []
  const logs: string[] = []
  const log = (...parts: unknown[]) => logs.push(parts.join(' '))
  const window: Record<string, unknown> = {
    FMHeatMap,
    Android: { loadSuccess: (dataUrl: string) => answers.push(dataUrl) },
    console: { log, info: log, warn: log, error: log },
  }
  window.window = window
  runInNewContext(readPageScript(), window)
  const loadHeatMap = window.loadHeatMap as (text: unknown) => unknown
  return { loadHeatMap, answers, logs, window }
}

/** Sends one request to a fresh page and returns its one answer, decoded. */
export function drawRequest(request: Record<string, unknown>): Pixels {
  const page = loadPage()
  page.loadHeatMap(JSON.stringify(request))
  if (page.answers.length !== 1) throw new Error(`expected one answer, got ${page.answers.length}`)
  return decodePng(page.answers[0]!)
}
