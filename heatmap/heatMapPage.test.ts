// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import { FMHeatMap } from './FMHeatMap.ts'
import {
  alphaAt,
  decodePng,
  drawRequest,
  givenRequest,
  loadPage,
  maxAlpha,
  type Pixels,
} from './testSupport.ts'

/**
 * Looks at the alpha bytes alone, so colour values left in fully clear pixels don't count.
 */
function transparent(image: Pixels): boolean {
  return maxAlpha(image) === 0
}

/** The JSON text of `count` points of weight 50 spread over a phone-sized image. */
function phoneRequest(count: number, radius: number): string {
  // written as text: a million point records through JSON.stringify take a good part of a second
  const points = Array.from(
    { length: count },
    (_, i) => `{"x":${(i * 7919) % 750},"y":${(i * 104729) % 1334},"value":50}`,
  )
  const request = JSON.stringify(givenRequest({ width: 750, height: 1334, radius, points: [] }))
  // Works because `JSON.stringify` puts no spaces into `"points":[]`. The coordinates scatter by
  // remainder: point 1 gets x = 7919 % 750 = 419 and y = 104729 % 1334 = 677, so points stay
  // inside the image at any count.
  return request.replace('"points":[]', `"points":[${points.join(',')}]`)
}

describe('loadHeatMap with one point of full weight', () => {
  it('answers once, before returning, with a 200 × 200 PNG', () => {
    const page = loadPage()
    // Nothing is awaited between this call and the checks, so an answer given later, from a timer
    // or a promise, would fail the test.
    const returned = page.loadHeatMap(JSON.stringify(givenRequest()))
    expect(returned).toBeUndefined()
    expect(page.answers).toHaveLength(1)
    expect(page.answers[0]).toMatch(/^data:image\/png;base64,/)
    const image = decodePng(page.answers[0]!)
    expect([image.width, image.height]).toEqual([200, 200])
  })

  it('reaches about 1 − e^−2 of full alpha at the centre, not full alpha', () => {
    const image = drawRequest(givenRequest())
    // 1 − e^−2 is about 0.865, and 0.865 × 255 is about 220; the two bounds leave some 11 steps of
    // room on either side for differences between rasters.
    expect(alphaAt(image, 100, 100)).toBeGreaterThanOrEqual(210)
    expect(alphaAt(image, 100, 100)).toBeLessThanOrEqual(232)
  })

  it('leaves pixels 80 px from the point transparent', () => {
    const image = drawRequest(givenRequest())
    for (const [x, y] of [
      [180, 100],
      [20, 100],
      [100, 180],
      [100, 20],
    ]) {
      expect(alphaAt(image, x!, y!)).toBe(0)
    }
  })

  // Distances count from pixel centres: for offset (10, 0) the four turns are pixels (110, 100),
  // (99, 110), (89, 99) and (100, 89), equally far from the corner at (100, 100). The diagonal
  // check compares (121, 121), about 30.4 px away, with (130, 100), about 30.5 px away.
  it('is radially symmetric around the point', () => {
    const image = drawRequest(givenRequest())
    for (const [dx, dy] of [
      [10, 0],
      [25, 5],
      [30, 20],
      [45, 10],
      [55, 0],
    ]) {
      // the point lies on the corner of four pixels, so a quarter turn of pixel (u, v) is (−v − 1, u)
      const quarterTurns = [
        [dx!, dy!],
        [-dy! - 1, dx!],
        [-dx! - 1, -dy! - 1],
        [dy!, -dx! - 1],
      ].map(([u, v]) => alphaAt(image, 100 + u!, 100 + v!))
      expect(Math.max(...quarterTurns) - Math.min(...quarterTurns)).toBeLessThanOrEqual(2)
    }
    // and on the diagonal as on the axis at about the same distance
    expect(Math.abs(alphaAt(image, 121, 121) - alphaAt(image, 130, 100))).toBeLessThanOrEqual(6)
  })
})

describe('loadHeatMap weights and options', () => {
  it('gives two coincident points 1 − (1 − a)² of one point alone', () => {
    // Half weight keeps one point's alpha well short of full, where a second point would hardly
    // show.
    const one = drawRequest(givenRequest({ points: [{ x: 100, y: 100, value: 50 }] }))
    const two = drawRequest(
      givenRequest({
        points: [
          { x: 100, y: 100, value: 50 },
          { x: 100, y: 100, value: 50 },
        ],
      }),
    )
    for (const x of [100, 110, 120, 130, 140, 150, 160]) {
      // Painting one layer over another leaves (1 − a) of the clearness twice over: a = 0.5 gives
      // 1 − 0.25 = 0.75, or about 191 of 255. Since `a` is itself read from a rounded byte, the
      // comparison allows 3 steps.
      const a = alphaAt(one, x, 100) / 255
      expect(Math.abs(alphaAt(two, x, 100) - (1 - (1 - a) ** 2) * 255)).toBeLessThanOrEqual(3)
    }
  })

  it('draws a weight above maxValue like maxValue', () => {
    const page = loadPage()
    page.loadHeatMap(JSON.stringify(givenRequest({ points: [{ x: 100, y: 100, value: 100 }] })))
    page.loadHeatMap(JSON.stringify(givenRequest({ points: [{ x: 100, y: 100, value: 450 }] })))
    // Equal data URLs mean byte-identical PNGs, a stricter check than comparing a few pixels.
    expect(page.answers[1]).toBe(page.answers[0])
  })

  it.each([
    ['0', 0],
    ['negative', -40],
    ['missing', undefined],
    ['a text', '50'],
  ])('draws nothing for a weight that is %s, and still answers', (_, value) => {
    // `JSON.stringify` drops a key whose value is undefined, so the "missing" row reaches the page
    // without `value`. `drawRequest` throws unless there is exactly one answer, which covers the
    // "still answers" half.
    const image = drawRequest(givenRequest({ points: [{ x: 100, y: 100, value }] }))
    expect([image.width, image.height]).toEqual([200, 200])
    expect(transparent(image)).toBe(true)
  })

  it('draws nothing for a point without x or y, and the other points as usual', () => {
    const alone = drawRequest(givenRequest())
    // The broken points stand before and after the good one, so neither may end the drawing early
    // or shift what is drawn.
    const withBroken = drawRequest(
      givenRequest({
        points: [
          { y: 50, value: 100 },
          { x: 100, y: 100, value: 100, extra: 'dropped' },
          { x: 50, value: 100 },
        ],
      }),
    )
    expect(withBroken.data).toEqual(alone.data)
  })

  it('caps alpha at 128 with alpha 0.5, and leaves fainter pixels as they were', () => {
    const uncapped = drawRequest(givenRequest())
    const capped = drawRequest(givenRequest({ alpha: 0.5 }))
    // 0.5 × 255 = 127.5, which rounds to 128.
    expect(maxAlpha(capped)).toBe(128)
    expect(alphaAt(capped, 100, 100)).toBe(128)
    // Keeps the next check meaningful: this pixel must lie below the cap by itself. If alpha
    // scaled the image instead of capping it, the pixel would come out at about half.
    expect(alphaAt(uncapped, 140, 100)).toBeLessThan(128)
    expect(alphaAt(capped, 140, 100)).toBe(alphaAt(uncapped, 140, 100))
  })

  it.each([
    ['alpha 0 as no cap', { alpha: 0 }, {}],
    ['maxValue 0 as 100', { maxValue: 0 }, {}],
    ['radius 0 as 30', { radius: 0 }, {}],
    ['minValue as if absent', { minValue: 80 }, {}],
    ['an empty radius text as 30', { radius: '' }, {}],
  ])('treats %s', (_, given, expected) => {
    // The expected side is mostly empty because `givenRequest` already carries maxValue 100 and
    // radius 30, and sets neither alpha nor minValue.
    const page = loadPage()
    page.loadHeatMap(JSON.stringify(givenRequest(given)))
    page.loadHeatMap(JSON.stringify(givenRequest(expected)))
    expect(page.answers).toHaveLength(2)
    expect(page.answers[0]).toBe(page.answers[1])
  })

  it('answers an empty point list with a transparent image of the computed size', () => {
    // The sizes pin rounding to the nearest whole pixel: 640.5 goes up to 641, 300.4 down to 300.
    const image = drawRequest(givenRequest({ points: [], width: 640.5, height: 300.4 }))
    expect([image.width, image.height]).toEqual([641, 300])
    expect(transparent(image)).toBe(true)
  })

  it('shrinks 3000 × 2000 to 2048 × 1365 without moving the points', () => {
    const image = drawRequest(
      givenRequest({
        width: 3000,
        height: 2000,
        points: [
          { x: 2500, y: 500, value: 100 },
          { x: 1000, y: 1000, value: 100 },
        ],
      }),
    )
    // The longer side is cut to 2048 and the other follows in proportion: 2000 × 2048 / 3000 =
    // 1365.3, so 1365. Only the canvas shrinks; point coordinates keep their scale.
    expect([image.width, image.height]).toEqual([2048, 1365])
    expect(alphaAt(image, 1000, 1000)).toBeGreaterThan(200)
    // the point at x 2500 lies outside; a scaled one would show at about x 1707
    expect(alphaAt(image, 1707, 341)).toBe(0)
    // Last column, at the outside point's own row: it must not be pulled in to the edge either.
    expect(alphaAt(image, 2047, 500)).toBe(0)
  })
})

describe('loadHeatMap over the drawing budget', () => {
  // drawn, these froze the web view for 15 s to over 2 min in Chromium; the time-out is for
  // parsing a million points on a loaded machine, since the drawing never starts
  it.each([
    ['1 000 000 points of radius 30', 1_000_000, 30],
    ['100 000 points of radius 30', 100_000, 30],
    ['1 000 points of radius 500', 1_000, 500],
  ])(
    'draws nothing of %s, gives no answer and logs one line why',
    (_, count, radius) => {
      const page = loadPage()
      page.loadHeatMap(JSON.stringify(givenRequest()))
      // `loadPage` hands the page this same class, so a spy on the prototype sees the page's
      // drawing. It is set after the first request, whose answer is the reference for the last
      // check.
      const drawn = vi.spyOn(FMHeatMap.prototype, 'renderShadow')
      try {
        page.loadHeatMap(phoneRequest(count, radius))
        expect(drawn).not.toHaveBeenCalled()
      } finally {
        // The prototype is shared by the pages of this file, so the spy has to go even when an
        // expectation fails.
        drawn.mockRestore()
      }
      expect(page.answers).toHaveLength(1)
      expect(page.logs).toEqual([
        expect.stringMatching(/^heat map not drawn: \d+ points of radius \d+ .* budget/),
      ])
      // the next request is drawn as before
      page.loadHeatMap(JSON.stringify(givenRequest()))
      expect(page.answers).toHaveLength(2)
      expect(page.answers[1]).toBe(page.answers[0])
    },
    30_000,
  )

  it('logs nothing for a request it draws or one that cannot be drawn', () => {
    const page = loadPage()
    page.loadHeatMap(phoneRequest(50, 30))
    page.loadHeatMap(JSON.stringify(givenRequest({ g: 'nocolour' })))
    page.loadHeatMap(JSON.stringify(givenRequest({ width: undefined })))
    // The one answer belongs to the 50 points; the bad colour and the missing width end silently.
    expect(page.answers).toHaveLength(1)
    expect(page.logs).toEqual([])
  })

  // refused while the estimate let the blur's reach grow with the radius past the canvas
  it('draws a point whose radius reaches far past the canvas', () => {
    // A refused request would already fail here, since `drawRequest` insists on an answer.
    const image = drawRequest(
      givenRequest({ width: 500, height: 400, radius: 11000, points: [{ x: 250, y: 200, value: 100 }] }),
    )
    expect([image.width, image.height]).toEqual([500, 400])
    expect(alphaAt(image, 250, 200)).toBeGreaterThan(0)
  })
})

describe('loadHeatMap from one call to the next', () => {
  it('gives the same request twice the same data URL', () => {
    const page = loadPage()
    page.loadHeatMap(JSON.stringify(givenRequest()))
    page.loadHeatMap(JSON.stringify(givenRequest()))
    expect(page.answers).toHaveLength(2)
    expect(page.answers[1]).toBe(page.answers[0])
  })

  it('shows no point of an earlier request', () => {
    const page = loadPage()
    page.loadHeatMap(JSON.stringify(givenRequest({ points: [{ x: 40, y: 40, value: 100 }] })))
    page.loadHeatMap(JSON.stringify(givenRequest({ points: [{ x: 160, y: 160, value: 100 }] })))
    const second = decodePng(page.answers[1]!)
    // The two points lie about 170 px apart, far beyond a radius 30 glow, so any alpha here would
    // be left over from the first request.
    expect(alphaAt(second, 40, 40)).toBe(0)
    expect(alphaAt(second, 160, 160)).toBeGreaterThan(200)
  })

  it.each([
    ['text that is not JSON', '{"width": 200,'],
    ['JSON that is not an object', 'null'],
    ['points missing', givenRequest({ points: undefined })],
    ['points null', givenRequest({ points: null })],
    ['points holding null', givenRequest({ points: [{ x: 100, y: 100, value: 100 }, null] })],
    ['a colour missing', givenRequest({ g: undefined })],
    ['a colour that is not a CSS colour', givenRequest({ y: 'yelow' })],
    ['a colour that is a number', givenRequest({ a: 255 })],
    ['width missing', givenRequest({ width: undefined })],
    ['width 0', givenRequest({ width: 0 })],
    ['width 0.4', givenRequest({ width: 0.4 })],
    ['height a text', givenRequest({ height: '200' })],
    ['a negative width', givenRequest({ width: -200 })],
    ['radius −5 with a point', givenRequest({ radius: -5 })],
  ])('gives no answer for %s and answers the next valid call', (_, request) => {
    const page = loadPage()
    // Strings go in unchanged, to test broken JSON; objects are serialised, which turns undefined
    // fields into missing ones.
    const text = typeof request === 'string' ? request : JSON.stringify(request)
    expect(() => page.loadHeatMap(text)).not.toThrow()
    expect(page.answers).toHaveLength(0)
    page.loadHeatMap(JSON.stringify(givenRequest()))
    expect(page.answers).toHaveLength(1)
    expect(alphaAt(decodePng(page.answers[0]!), 100, 100)).toBeGreaterThan(200)
  })

  it('answers radius −5 when there is no point to draw', () => {
    const page = loadPage()
    // A negative radius matters only once a point is drawn, so with an empty list the request
    // still succeeds.
    page.loadHeatMap(JSON.stringify(givenRequest({ radius: -5, points: [] })))
    expect(page.answers).toHaveLength(1)
  })

  it('neither throws nor answers without the shell’s host object, and answers once it is back', () => {
    const page = loadPage()
    const android = page.window.Android
    delete page.window.Android
    expect(() => page.loadHeatMap(JSON.stringify(givenRequest()))).not.toThrow()
    page.window.Android = android
    page.loadHeatMap(JSON.stringify(givenRequest()))
    // One answer, not two: the result that found no host object is dropped, not kept for later
    // delivery.
    expect(page.answers).toHaveLength(1)
  })
})
