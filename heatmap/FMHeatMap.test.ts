// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import { spreadPoints } from './bench/heatMapBench.ts'
import { FMHeatMap, type HeatMapOptions, type HeatPoint } from './FMHeatMap.ts'
import { alphaAt, canvasPixels, decodePng, maxAlpha, pixelAt, type Pixels } from './testSupport.ts'

/**
 * The colour changes along the whole range, where the default stops stay blue up to 0.45, so a
 * pixel coloured from a wrong palette entry shows.
 */
const testGradient = {
  '0.00': '#0000ff',
  '0.25': '#00ffff',
  '0.50': '#00ff00',
  '0.75': '#ffff00',
  '1.00': '#ff0000',
}

function givenHeatMap(options: HeatMapOptions = {}): FMHeatMap {
  // The given options are spread last, so a test can replace any of the three defaults.
  return new FMHeatMap({ width: 200, height: 200, radius: 30, ...options })
}

/** The accumulated alpha of these points, before the colour pass. */
function accumulated(points: HeatPoint[], options: HeatMapOptions = {}): Pixels {
  const heatMap = givenHeatMap(options)
  // An own method on the instance replaces the colour pass. It has to be in place before
  // addPoints, which runs the pass as part of drawing.
  heatMap.colorize = () => {}
  heatMap.addPoints(points)
  return canvasPixels(heatMap)
}

afterEach(() => {
  // Puts spied functions back, so that a scripted Math.random does not run on into the next test
  // with its list used up.
  vi.restoreAllMocks()
})

describe('FMHeatMap image size', () => {
  it.each([
    [3000, 2000, 2048, 1365],
    [2000, 3000, 1365, 2048],
    [4000, 3000, 2048, 1536],
    [2048, 2048, 2048, 2048],
    [2048, 1000, 2048, 1000],
    [500, 400, 500, 400],
    [640.5, 300.49, 641, 300],
  ])('makes %s × %s into %s × %s', (width, height, w, h) => {
    // A longer side above 2048 scales both: 3000 × 2000 becomes 2048 × 1365, from 1365.33. A size
    // within the limit is only rounded, 640.5 to 641 and 300.49 to 300.
    const heatMap = new FMHeatMap({ width, height })
    expect(heatMap.getDeviceWH({ width, height })).toEqual({ w, h })
    expect([heatMap.options.canvas.width, heatMap.options.canvas.height]).toEqual([w, h])
  })

  it('takes another side limit from maxSize', () => {
    // The scaled side is cut, not rounded: 2000 × 1000 / 3000 = 666.67 gives 666.
    expect(new FMHeatMap().getDeviceWH({ width: 3000, height: 2000, maxSize: 1000 })).toEqual({
      w: 1000,
      h: 666,
    })
  })
})

describe('FMHeatMap options', () => {
  it.each([0, '', 'abc', Number.NaN, undefined, null])('counts %j as an absent number', (absent) => {
    // The cast lets strings and null past the type, as untyped callers may pass them.
    const value = absent as number
    const { options } = new FMHeatMap({
      width: 10,
      height: 10,
      radius: value,
      max: value,
      opacity: value,
      maxSize: value,
    })
    // The opacity is kept multiplied by 255: the default 25500 is 100 × 255, and the 0.5 given in
    // the next test becomes 127.5.
    expect(options).toMatchObject({ radius: 30, shadowBlur: 30, bshadow: 1.5, opacity: 25500, maxSize: 2048 })
    expect(options.points.max).toBe(100)
  })

  it('takes given numbers, the blur as the radius rounded up', () => {
    const { options } = new FMHeatMap({
      width: 10,
      height: 10,
      radius: 12.2,
      max: 7,
      opacity: 0.5,
      maxSize: 500,
    })
    expect(options).toMatchObject({
      radius: 12.2,
      shadowBlur: 13,
      opacity: 127.5,
      maxSize: 500,
      boundVal: 15000,
    })
    expect(options.points).toEqual({ max: 7, data: [] })
  })

  it('shifts discs further than 15000 only where the canvas and the radius need it', () => {
    // The shift has to clear the canvas side, the radius, a blur reach of two radii and the radius
    // again. For 2048 px and radius 3000 that is 2048 + 3000 + 6000 + 3000 = 14048, below 15000;
    // the second case needs at least 1000 + 5000 + 10000 + 5000 = 21000.
    expect(new FMHeatMap({ width: 2048, height: 2048, radius: 3000 }).options.boundVal).toBe(15000)
    const { boundVal } = new FMHeatMap({ width: 2048, height: 1000, radius: 5000 }).options
    // the nearest disc of a point whose blur still reaches the canvas stays off it
    expect(boundVal).toBeGreaterThanOrEqual(1000 + 5000 + 2 * 5000 + 5000)
  })

  it('keeps the default stops only when the gradient is missing', () => {
    expect(new FMHeatMap({ width: 10, height: 10 }).options.gradient).toMatchObject({ 0.45: 'rgb(0,0,255)' })
    // An empty gradient counts as given, so the default stops are not filled in.
    expect(new FMHeatMap({ width: 10, height: 10, gradient: {} }).options.gradient).toEqual({})
  })

  it('replaces the record, the cache and the canvas on a second config', () => {
    const heatMap = givenHeatMap()
    heatMap.addPoints([{ x: 100, y: 100, value: 100 }])
    const first = heatMap.options.canvas
    heatMap.config({ width: 50, height: 40, radius: 10 })
    // A canvas kept from before the call no longer belongs to the heat map, so callers have to
    // read it again from the options.
    expect(heatMap.options.canvas).not.toBe(first)
    expect(heatMap.options.points.data).toEqual([])
    expect([heatMap.options.width, heatMap.options.height, heatMap.options.radius]).toEqual([50, 40, 10])
  })
})

describe('FMHeatMap palette', () => {
  it('is pure blue up to entry 114 with the default stops', () => {
    const palette = new FMHeatMap({ width: 10, height: 10 }).getPalette()
    // The palette has 256 entries of four bytes. The blue default stop at 0.45 falls at 0.45 × 256
    // = 115.2, so entries 0 to 114 lie wholly before it.
    expect(palette).toHaveLength(1024)
    for (let i = 0; i <= 114; i++) expect(Array.from(palette.subarray(i * 4, i * 4 + 3))).toEqual([0, 0, 255])
  })

  it('puts entry 255 between yellow and red, not on pure red', () => {
    const palette = new FMHeatMap({ width: 10, height: 10 }).getPalette()
    // The middle of the last entry is 255.5 / 256 = 0.998, just short of the stop at 1, so a trace
    // of green is left in the red.
    const [r, g, b] = palette.subarray(255 * 4, 255 * 4 + 3)
    expect(r).toBe(255)
    expect(b).toBe(0)
    expect(g).toBeGreaterThan(0)
    expect(g).toBeLessThan(40)
  })

  it.each([
    ['a colour that is not a CSS colour', { 0: 'blue', 1: 'nocolour' }],
    ['a position above 1', { 0: 'blue', 1.5: 'red' }],
    ['a position that is not a number', { 0: 'blue', high: 'red' }],
  ])('cannot be built with %s, and the colour pass fails before writing back', (_, gradient) => {
    // Construction stands outside the expectation, so a faulty gradient has to be accepted here
    // and to fail only when points are drawn.
    const heatMap = givenHeatMap({ gradient })
    expect(() => heatMap.addPoints([{ x: 100, y: 100, value: 100 }])).toThrow()
    // the canvas still holds the black blob drawn before the pass
    expect(pixelAt(canvasPixels(heatMap), 100, 100).slice(0, 3)).toEqual([0, 0, 0])
  })
})

describe('FMHeatMap colour pass', () => {
  it('colours each pixel by its alpha and leaves transparent pixels untouched', () => {
    const heatMap = givenHeatMap({ gradient: testGradient })
    const before = accumulated([{ x: 100, y: 100, value: 100 }])
    heatMap.addPoints([{ x: 100, y: 100, value: 100 }])
    const after = canvasPixels(heatMap)
    const palette = heatMap.getPalette()
    // Walks outward from the centre of the point. The last place, 99 px away, lies past the blur's
    // reach of 91 px and so covers the transparent case.
    for (const x of [100, 120, 140, 160, 199]) {
      const alpha = alphaAt(before, x, 100)
      const [r, g, b, a] = pixelAt(after, x, 100)
      if (alpha === 0) {
        expect([r, g, b, a]).toEqual([0, 0, 0, 0])
        continue
      }
      // The default opacity of 25500 is far above 255, so it caps nothing and the alpha comes
      // through unchanged.
      expect(a).toBe(alpha)
      // colours of faint pixels lose precision in the raster's premultiplied store
      const tolerance = alpha < 16 ? 64 : 3
      // The alpha is the index of the palette entry: alpha 200 takes its red, green and blue from
      // bytes 800, 801 and 802.
      for (const [channel, value] of [r, g, b].entries()) {
        expect(Math.abs(value! - palette[alpha * 4 + channel]!)).toBeLessThanOrEqual(tolerance)
      }
    }
  })

  it.each([
    [0.5, 128],
    [0.3, 76],
    [0.001, 1],
    [-0.4, 1],
  ])('with opacity %s stores at most alpha %s', (opacity, cap) => {
    const heatMap = givenHeatMap({ opacity })
    heatMap.addPoints([{ x: 100, y: 100, value: 100 }])
    const image = canvasPixels(heatMap)
    // The caps match opacity × 255 rounded as a clamped byte array does it, halves to the even
    // number: 127.5 gives 128 and 76.5 gives 76. Below 1 the cap is held at 1, also for a negative
    // opacity.
    expect(maxAlpha(image)).toBe(cap)
    // every coloured pixel keeps some alpha
    expect(alphaAt(image, 150, 100)).toBeGreaterThan(0)
  })

  it.each([
    ['width', { width: 0.4 }],
    ['height', { height: Number.NaN }],
  ])('fails when the %s leaves no pixel', (_, size) => {
    // A width of 0.4 rounds to 0 and NaN gives no size at all. The callback holds both the
    // construction and the drawing, so a RangeError from either one passes.
    expect(() => givenHeatMap(size).getTexture([])).toThrow(RangeError)
  })
})

describe('FMHeatMap points', () => {
  it('draws a weight above max as max and a point of no strength not at all', () => {
    const full = accumulated([{ x: 100, y: 100, value: 100 }])
    // Compares the whole image, so the clamped weight must not change a single pixel.
    expect(accumulated([{ x: 100, y: 100, value: 1e9 }]).data).toEqual(full.data)
    for (const value of [0, -5, Number.NaN, undefined]) {
      expect(maxAlpha(accumulated([{ x: 100, y: 100, value }]))).toBe(0)
    }
  })

  it('draws nothing for a position that is not a number, but caches the point', () => {
    const heatMap = givenHeatMap()
    heatMap.addPoints([
      { x: Number.NaN, y: 100, value: 100 },
      { y: 100, value: 100 },
    ])
    expect(maxAlpha(canvasPixels(heatMap))).toBe(0)
    // The cache counts what was handed in, not what was drawn, so its length says nothing about
    // visible points.
    expect(heatMap.options.points.data).toHaveLength(2)
  })

  it('accumulates successive addPoints calls, and getTexture starts from an empty cache', () => {
    const heatMap = givenHeatMap()
    heatMap.addPoints([{ x: 50, y: 50, value: 100 }])
    heatMap.addPoints([{ x: 150, y: 150, value: 100 }])
    const both = canvasPixels(heatMap)
    expect(alphaAt(both, 50, 50)).toBeGreaterThan(200)
    expect(alphaAt(both, 150, 150)).toBeGreaterThan(200)
    // The cache keeps each point as an x, y, value triple in the order added; the second call adds
    // to both the image and the cache.
    expect(heatMap.options.points.data).toEqual([
      [50, 50, 100],
      [150, 150, 100],
    ])
    // The result is an encoded PNG, so it is decoded before its pixels are read. The blob at 50,
    // 50 must be gone from the image and from the cache.
    const image = decodePng(heatMap.getTexture([{ x: 150, y: 50, value: 100 }]))
    expect(alphaAt(image, 50, 50)).toBe(0)
    expect(alphaAt(image, 150, 50)).toBeGreaterThan(200)
    expect(heatMap.options.points.data).toEqual([[150, 50, 100]])
  })

  it('ignores addPoint with a 0, missing or non-number value, and draws a valid one', () => {
    const heatMap = givenHeatMap()
    // Here a coordinate of 0 counts as missing, just as a value of 0 does, so a point exactly on
    // the left or top edge is not added.
    heatMap.addPoint(0, 100, 100)
    heatMap.addPoint(100, 0, 100)
    heatMap.addPoint(100, 100, 0)
    heatMap.addPoint(100, Number.NaN, 100)
    expect(heatMap.options.points.data).toEqual([])
    heatMap.addPoint(100, 100, 60)
    expect(heatMap.options.points.data).toEqual([[100, 100, 60]])
    expect(alphaAt(canvasPixels(heatMap), 100, 100)).toBeGreaterThan(100)
  })

  it('draws only the random points, whole numbers from 1 up, and keeps earlier points cached', () => {
    const heatMap = givenHeatMap({ max: 10 })
    heatMap.addPoints([{ x: 20, y: 20, value: 10 }])
    // Three numbers go to each point, for x, y and value, each taken as the whole part of the draw
    // times its range, plus 1. So 0.5 × 200 gives 101, 0.95 × 10 gives 10, 0 gives 1 and 0.999 ×
    // 200 gives 200.
    const draws = [0.5, 0.5, 0.95, 0, 0.999, 0]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!)
    heatMap.randomPoints(2)
    expect(heatMap.options.points.data).toEqual([
      [20, 20, 10],
      [101, 101, 10],
      [1, 200, 1],
    ])
    const image = canvasPixels(heatMap)
    // The earlier point is still in the cache but no longer in the image, so after this call the
    // two do not match.
    expect(alphaAt(image, 20, 20)).toBe(0)
    expect(alphaAt(image, 101, 101)).toBeGreaterThan(200)
  })

  it('fails at the first point with a negative radius, and not without points', () => {
    // The radius is not checked on construction; the error comes with the first point, so an empty
    // list passes.
    expect(() => givenHeatMap({ radius: -5 }).getTexture([])).not.toThrow()
    const heatMap = givenHeatMap({ radius: -5 })
    expect(() => heatMap.addPoints([{ x: 100, y: 100, value: 100 }])).toThrow(/negative/)
    // a point of no strength is refused the same way
    expect(() => givenHeatMap({ radius: -5 }).addPoints([{ x: 100, y: 100, value: 0 }])).toThrow(/negative/)
  })
})

describe('FMHeatMap discs stay off the canvas', () => {
  // moved by 15000 alone, these discs would land on the canvas as opaque black
  it('draws nothing on the canvas for a point far beyond it', () => {
    expect(maxAlpha(accumulated([{ x: 15100, y: 15100, value: 100 }]))).toBe(0)
    expect(maxAlpha(accumulated([{ x: 100, y: 14900, value: 100 }], { radius: 80 }))).toBe(0)
  })

  it('shows only the blurred shadow of a disc with a huge radius', () => {
    const image = accumulated([{ x: 100, y: 100, value: 100 }], { radius: 25000 })
    // The disc itself would show as alpha 255. A peak under 240 together with more than 180 at the
    // centre means that only its shadow is seen.
    expect(maxAlpha(image)).toBeLessThan(240)
    expect(alphaAt(image, 100, 100)).toBeGreaterThan(180)
  })

  // a shift that followed the point rounded, from about 5e17 on, to the coordinate itself, and
  // the disc landed on the canvas as an opaque blob in the top-left corner
  it.each([
    [1e6, 1e6],
    [5e17, 5e17],
    [1e18, 1e18],
    [1e308, 1e308],
    [-1e18, -1e18],
    [1e18, 100],
    [100, -1e308],
  ])('gives a transparent image for a point at %s, %s', (x, y) => {
    const image = decodePng(givenHeatMap().getTexture([{ x, y, value: 100 }]))
    expect(maxAlpha(image)).toBe(0)
  })

  it('shows the blur of a point just outside an edge reaching in', () => {
    // With radius 30 the first disc ends 10 px left of the canvas and the second 15 px below it,
    // so any alpha inside comes from the blur alone.
    const image = accumulated([
      { x: -40, y: 100, value: 100 },
      { x: 100, y: 245, value: 100 },
    ])
    expect(alphaAt(image, 0, 100)).toBeGreaterThan(30)
    expect(alphaAt(image, 5, 100)).toBeGreaterThan(10)
    expect(alphaAt(image, 100, 199)).toBeGreaterThan(10)
    // This corner is more than 250 px from both points, far past the reach of 91 px.
    expect(alphaAt(image, 199, 0)).toBe(0)
  })

  it.each([5, 30, 100])(
    'hands the raster no point beyond the reach of a radius-%s blur, which has faded there',
    (radius) => {
      // the radius, four standard deviations of the blur and a pixel of antialiasing
      const reach = radius + 2 * Math.ceil(radius) + 1
      // Puts one point beyond the middle of each edge. For radius 30 the reach is 30 + 60 + 1 =
      // 91, so the points lie at −91 and 291 on the 200 px canvas.
      const around = (distance: number): HeatPoint[] => [
        { x: -distance, y: 100, value: 100 },
        { x: 200 + distance, y: 100, value: 100 },
        { x: 100, y: -distance, value: 100 },
        { x: 100, y: 200 + distance, value: 100 },
      ]
      const heatMap = givenHeatMap({ radius })
      heatMap.colorize = () => {}
      // The spy still calls the real method, so the image is drawn as usual while the calls show
      // how many points reach the raster.
      const arc = vi.spyOn(heatMap.options.ctx, 'arc')
      heatMap.addPoints(around(reach))
      // The limit is inclusive: at exactly the reach all four points are handed over, although
      // nothing of them is visible. Half a pixel farther none is.
      expect(arc).toHaveBeenCalledTimes(4)
      expect(maxAlpha(canvasPixels(heatMap))).toBe(0)
      // Both resets are needed: without them the cache would hold eight points at the end and the
      // spy would still report the first four calls.
      heatMap.clearPoints()
      arc.mockClear()
      heatMap.addPoints(around(reach + 0.5))
      expect(arc).not.toHaveBeenCalled()
      // cached all the same
      expect(heatMap.options.points.data).toHaveLength(4)
    },
  )
})

/** The estimate of `count` spread points, in ms. */
function estimate(count: number, radius: number, width = 500, height = 400): number {
  // The work is counted in nanoseconds, hence the division by a million; the tests multiply by it
  // again to compare with the budget.
  return new FMHeatMap({ width, height, radius }).drawingWork(spreadPoints(count, width, height)) / 1e6
}

type Edge = 'left' | 'top' | 'right' | 'bottom'

/**
 * The estimate, in ms, of `count` points `out` px outside an edge of a `width` × `height` canvas,
 * spread along it. For the top and bottom edges the canvas and the points are turned, so that each
 * edge gets the same request along the other axis.
 */
function bandEstimate(
  edge: Edge,
  count: number,
  radius: number,
  out: number,
  width = 500,
  height = 400,
): number {
  const across = edge === 'left' || edge === 'right'
  const x = edge === 'left' || edge === 'top' ? -out : width + out
  const points = spreadPoints(count, width, height, x)
  const heatMap = new FMHeatMap({ width: across ? width : height, height: across ? height : width, radius })
  // Swapping x and y turns the request along with the canvas: for the top edge and 175 px out, a
  // point at −175, y becomes y, −175 on a canvas of 400 × 500.
  return heatMap.drawingWork(across ? points : points.map(({ x, y, value }) => ({ x: y, y: x, value }))) / 1e6
}

/** The estimate of one point `out` px outside the middle of an edge, less that of no point, in µs. */
function pointEstimate(edge: Edge, radius: number, out: number): number {
  const heatMap = new FMHeatMap({ width: 500, height: 400, radius })
  const point: Record<Edge, HeatPoint> = {
    left: { x: -out, y: 200 },
    top: { x: 250, y: -out },
    right: { x: 500 + out, y: 200 },
    bottom: { x: 250, y: 400 + out },
  }
  return (heatMap.drawingWork([{ ...point[edge], value: 50 }]) - heatMap.drawingWork([])) / 1e3
}

describe('FMHeatMap drawing work', () => {
  // measured in Chromium on 500 × 400; the first three were refused while the estimate let the
  // blur's reach grow with the radius past the canvas. A few points cost little more than the
  // image, which the estimate takes to be busy
  it.each([
    ['one point of radius 11 000', 1, 11000, undefined],
    ['3 points of radius 5 000', 3, 5000, undefined],
    ['73 points of radius 1 000', 73, 1000, 950],
    ['41 424 points of radius 30', 41424, 30, 3740],
    ['300 000 points of radius 5', 300000, 5, 2480],
  ])('accepts %s, and estimates it near the time it took to draw', (_, count, radius, ms) => {
    const work = estimate(count, radius)
    expect(work * 1e6).toBeLessThanOrEqual(FMHeatMap.workBudget)
    // A row without a measured time is checked against the budget alone.
    if (ms === undefined) return
    // Allows a factor of 1.5 either way: 3740 ms measured accepts estimates between about 2493 and
    // 5610 ms.
    expect(work).toBeGreaterThan(ms / 1.5)
    expect(work).toBeLessThan(ms * 1.5)
  })

  // drawn in Chromium at the earlier estimate of 5 s, which gave a disc one or two radii outside
  // the canvas only the part of its mask near the canvas
  it.each([
    ['15 071 points of radius 100, 175 px out', ['left', 'top'], 9300, 500, 400, 100, 15071, 175],
    ['11 970 points of radius 100, 150 px out', ['left', 'top'], 8000, 500, 400, 100, 11970, 150],
    ['5 546 points of radius 150, 225 px out', ['left', 'top'], 7200, 500, 400, 150, 5546, 225],
    ['5 729 points of radius 150, 260 px out', ['left', 'top'], 7100, 750, 1334, 150, 5729, 260],
    ['16 384 points of radius 100, 220 px out', ['right', 'bottom'], 9300, 500, 400, 100, 16384, 220],
    // not blurred, but within the blur's reach, where points farther out draw in 4 s
    ['1 159 302 points of radius 300, 450 px out', ['left', 'right'], 5200, 500, 400, 300, 1159302, 450],
  ] as const)(
    'refuses %s of the %j edges, drawn in %s ms, and estimates it near that time',
    (_, edges, ms, width, height, radius, count, out) => {
      for (const edge of edges) {
        const work = bandEstimate(edge, count, radius, out, width, height)
        // The budget serves as the lower bound here and the measured time only as the upper one.
        // The second argument names the edge in a failure message.
        expect(work * 1e6, edge).toBeGreaterThan(FMHeatMap.workBudget)
        expect(work, edge).toBeLessThan(ms * 1.5)
      }
    },
  )

  // refused while every point whose blur reached the canvas was counted as its clipped mask
  it.each([
    [
      '3 000 points of radius 300, 600 px out',
      ['left', 'top', 'right', 'bottom'],
      91,
      2048,
      2048,
      300,
      3000,
      600,
    ],
    ['200 000 points of radius 30, 60 px out', ['left', 'top'], 315, 500, 400, 30, 200000, 60],
  ] as const)(
    'accepts %s of the %j edges, which the raster does not blur: drawn in %s ms',
    (_, edges, _ms, width, height, radius, count, out) => {
      for (const edge of edges) {
        // One bound of a second serves both rows, well above the measured 91 and 315 ms: it tells
        // a bare raster call from a blurred mask and does not test accuracy.
        expect(bandEstimate(edge, count, radius, out, width, height), edge).toBeLessThan(1000)
      }
    },
  )

  // the places measured in Chromium, moving one point outward: a disc is blurred while it lies
  // within min(blur, 128.5) px of the left or top edge, min(about 1.39 blurs, 128.5) px of the
  // right or bottom edge; past them a point costs its raster call, a few µs
  it.each([
    [30, 29.99, 30, 41.4, 43],
    [100, 99.99, 100, 128.25, 128.5],
    [150, 128.49, 128.5, 128.25, 128.5],
    [300, 128.49, 128.5, 128.4, 128.5],
  ])(
    'counts the mask of a radius-%s disc up to %s px from the left or top, none from %s, and up to %s px from the right or bottom, none from %s',
    (radius, nearBlurred, nearNot, farBlurred, farNot) => {
      // The two pairs of edges have limits of their own: at radius 30 the blur stops at 30 px on
      // the left and top, but after 41.4 px on the right and bottom.
      for (const [edges, blurred, not] of [
        [['left', 'top'], nearBlurred, nearNot],
        [['right', 'bottom'], farBlurred, farNot],
      ] as const) {
        for (const edge of edges) {
          // The helper measures to the centre of the point while the limits are measured to the
          // rim of the disc, so the radius is added: 29.99 px at radius 30 puts the centre 59.99
          // px out.
          expect(pointEstimate(edge, radius, radius + blurred), edge).toBeGreaterThan(40)
          const past = pointEstimate(edge, radius, radius + not)
          expect(past, edge).toBeGreaterThan(1)
          expect(past, edge).toBeLessThan(10)
        }
      }
    },
  )

  it('blurs a radius-30 disc 2.2 radii out of the right or bottom edge, not of the left or top', () => {
    // A centre 66 px out puts the rim at 66 − 30 = 36 px, between the limit of 30 px for the left
    // and top and that of about 41 px for the right and bottom.
    for (const edge of ['right', 'bottom'] as const) expect(pointEstimate(edge, 30, 66)).toBeGreaterThan(40)
    for (const edge of ['left', 'top'] as const) expect(pointEstimate(edge, 30, 66)).toBeLessThan(6)
  })

  it('costs no more for a radius past the canvas: the raster blurs only near it', () => {
    // The estimates are exactly equal because past the canvas the radius no longer counts. The
    // canvas still does: 2048 × 2048 has about 21 times the pixels of 500 × 400, and the last
    // check asks for more than three times the work.
    expect(estimate(50, 11000)).toBe(estimate(50, 3000))
    expect(estimate(50, 3000)).toBeGreaterThan(estimate(50, 300))
    expect(estimate(50, 12000, 2048, 2048)).toBeGreaterThan(estimate(50, 12000) * 3)
  })

  it.each([
    [500, 400],
    [750, 1334],
    [2048, 2048],
  ])('accepts ten points of any radius up to 12 951 on %s × %s', (width, height) => {
    for (const radius of [5, 100, 1000, 5000, 12951]) {
      expect(estimate(10, radius, width, height) * 1e6).toBeLessThan(FMHeatMap.workBudget)
    }
  })

  it('refuses a million points of radius 30, a thousand of radius 500 and 2 000 of radius 12 000', () => {
    expect(estimate(1_000_000, 30, 750, 1334) * 1e6).toBeGreaterThan(FMHeatMap.workBudget * 10)
    expect(estimate(1000, 500, 750, 1334) * 1e6).toBeGreaterThan(FMHeatMap.workBudget * 2)
    expect(estimate(2000, 12000) * 1e6).toBeGreaterThan(FMHeatMap.workBudget)
  })

  it('counts every point of the list, the ones that draw nothing at the cost of reading them', () => {
    const heatMap = givenHeatMap()
    // The cost of an empty list is the image's own share; taking it off leaves what the points
    // add.
    const image = heatMap.drawingWork([])
    const one = heatMap.drawingWork([{ x: 100, y: 100, value: 100 }]) - image
    // In turn: far outside, 200 px below the canvas where the reach is 91, without strength, with
    // x not a number, and with x missing.
    const notDrawn: HeatPoint[] = [
      { x: 1e18, y: 1e18, value: 100 },
      { x: 100, y: 400, value: 100 },
      { x: 100, y: 100, value: 0 },
      { x: Number.NaN, y: 100, value: 100 },
      { y: 100, value: 100 },
    ]
    const read = heatMap.drawingWork(notDrawn.slice(0, 1)) - image
    expect(read).toBeGreaterThan(0)
    expect(one).toBeGreaterThan(read * 20)
    const drawn = Array.from({ length: 5 }, () => ({ x: 100, y: 100, value: 100 }))
    // The estimate has to add up point by point, whatever the mix: five drawn and five merely
    // read. The comparison allows for rounding in the sums.
    expect(heatMap.drawingWork([...drawn, ...notDrawn]) - image).toBeCloseTo(5 * one + 5 * read, 3)
  })

  // counted as nothing, three million of them froze the page for 1.4 s
  it('estimates three million points past the blur’s reach at over 1 s', () => {
    // The array repeats one object, which keeps three million entries cheap to make. At x −100 it
    // lies just past the reach of 91 px, so only reading is counted.
    const far = new Array<HeatPoint>(3_000_000).fill({ x: -100, y: 200, value: 50 })
    const work = new FMHeatMap({ width: 500, height: 400, radius: 30 }).drawingWork(far) / 1e6
    expect(work).toBeGreaterThan(1000)
    expect(work * 1e6).toBeLessThan(FMHeatMap.workBudget)
  })

  it('grows with the blurred area at small radii', () => {
    const heatMap = (radius: number) => new FMHeatMap({ width: 2048, height: 2048, radius })
    const point = (radius: number) =>
      heatMap(radius).drawingWork([{ x: 1024, y: 1024, value: 1 }]) - heatMap(radius).drawingWork([])
    // Twice the radius blurs about four times the area; the bound of 3 leaves room for costs that
    // do not grow with it. At the centre of 2048 px neither blur is cut by an edge.
    expect(point(60) / point(30)).toBeGreaterThan(3)
  })
})

describe('FMHeatMap device', () => {
  it('returns the DPI that the screen reports', () => {
    vi.stubGlobal('screen', { deviceXDPI: 320, deviceYDPI: 310 })
    try {
      expect(givenHeatMap().getDeviceDPI()).toEqual([320, 310])
    } finally {
      // The hook after each test restores spies but not stubbed globals, so without this the
      // stubbed screen would reach the next test, which expects 96.
      vi.unstubAllGlobals()
    }
  })

  it('returns 96 × 96 where nothing reports or measures the DPI', () => {
    // The tests run in Node, which has no screen object to ask and no page to measure in, so the
    // fallback is what comes back.
    expect(givenHeatMap().getDeviceDPI()).toEqual([96, 96])
  })
})
