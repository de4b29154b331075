/**
 * The heat-map benchmark's measurements, the same in Chromium and in Node: median times of
 * `getTexture`, of the points phase and of the colour pass against its floor (one read and one
 * write of the same canvas's pixels), and points drawn from one prepared stamp against one
 * shadow-blurred disc per point; and how soon the page refuses requests far over its budget.
 */
import { FMHeatMap, type HeatMapOptions, type HeatPoint } from '../FMHeatMap.ts'
import { StampHeatMap } from './stampHeatMap.ts'

export interface CaseResult {
  size: string
  points: number
  getTexture: number
  pointsPhase: number
  stampPointsPhase: number
  colorize: number
  floor: number
}

export interface MatchResult {
  request: string
  /** Largest difference of any channel of the exported images. */
  image: number
  /** Largest difference of accumulated alpha before the colour pass. */
  alpha: number
}

export interface RefusalResult {
  request: string
  /** `drawingWork` of the request, in ns. */
  work: number
  /** Ms that `loadHeatMap` took, the JSON text's parsing included. */
  loadHeatMap: number
  answered: boolean
}

/** The page's load function and the answers it has sent. */
export interface BenchPage {
  loadHeatMap(text: string): unknown
  answers: unknown[]
}

export interface BenchResult {
  cases: CaseResult[]
  matches: MatchResult[]
  refusals: RefusalResult[]
  budget: number
}

const gradient = {
  '0.00': '#0000ff',
  '0.25': '#00ffff',
  '0.50': '#00ff00',
  '0.75': '#ffff00',
  '1.00': '#ff0000',
}
/** The same colours as a request gives them. */
export const pageStops = { t: '#0000ff', b: '#00ffff', g: '#00ff00', y: '#ffff00', a: '#ff0000' }

/**
 * Points spread over the canvas by a fixed sequence, weights from 1 to 100; a shorter list is the
 * start of a longer one. With `x`, every point lies at that x, spread along the height: a band
 * of points beside the canvas. Positions are in hundredths of a pixel, as a request's JSON text
 * might give them.
 */
export function spreadPoints(count: number, width: number, height: number, x?: number): HeatPoint[] {
  let seed = 12345
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  const points: HeatPoint[] = new Array(count)
  for (let i = 0; i < count; i++) {
    const across = hundredths(next() * width)
    points[i] = { x: x ?? across, y: hundredths(next() * height), value: hundredths(1 + next() * 99) }
  }
  return points
}

function hundredths(value: number): number {
  return Math.round(value * 100) / 100
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

/**
 * Runs `work` once to warm up, then at least `runs` times and until about `budget` ms have passed.
 */
function timed(work: () => void, budget = 800, runs = 5): number {
  work()
  const times: number[] = []
  const start = performance.now()
  while (times.length < runs || (times.length < 21 && performance.now() - start < budget)) {
    const t = performance.now()
    work()
    times.push(performance.now() - t)
  }
  return median(times)
}

/** Like `timed`, for two pieces of work run in turn, so that both meet the same conditions. */
function timedInTurn(first: () => void, second: () => void, budget = 800): [number, number] {
  first()
  second()
  const times: [number[], number[]] = [[], []]
  const start = performance.now()
  while (times[0].length < 7 || (times[0].length < 21 && performance.now() - start < budget)) {
    for (const [i, work] of [first, second].entries()) {
      const t = performance.now()
      work()
      times[i]!.push(performance.now() - t)
    }
  }
  return [median(times[0]), median(times[1])]
}

/** Draws the points; reading one pixel makes a raster that defers its drawing finish it. */
function pointsPhase(heatMap: FMHeatMap, points: HeatPoint[]): void {
  heatMap.clearPoints()
  for (const point of points) heatMap.renderShadow(point.x!, point.y!, point.value!, false)
  heatMap.options.ctx.getImageData(0, 0, 1, 1)
}

function measureCase(width: number, height: number, count: number): CaseResult {
  const options: HeatMapOptions = { width, height, radius: 30, gradient }
  const points = spreadPoints(count, width, height)
  const heatMap = new FMHeatMap(options)
  const stamped = new StampHeatMap(options)
  const getTexture = timed(() => heatMap.getTexture(points))
  const perPoint = timed(() => pointsPhase(heatMap, points))
  const stamp = timed(() => pointsPhase(stamped, points))
  heatMap.getTexture(points)
  const { ctx } = heatMap.options
  const [colorize, floor] = timedInTurn(
    () => heatMap.colorize(),
    () => ctx.putImageData(ctx.getImageData(0, 0, width, height), 0, 0),
  )
  return {
    size: `${width} × ${height}`,
    points: count,
    getTexture,
    pointsPhase: perPoint,
    stampPointsPhase: stamp,
    colorize,
    floor,
  }
}

function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray, step = 1, from = 0): number {
  let largest = 0
  for (let i = from; i < a.length; i += step) largest = Math.max(largest, Math.abs(a[i]! - b[i]!))
  return largest
}

function pixels(heatMap: FMHeatMap): Uint8ClampedArray {
  const { ctx, width, height } = heatMap.options
  return ctx.getImageData(0, 0, width, height).data
}

/** The requests of the tests, drawn both ways. */
const testRequests: Array<[string, HeatMapOptions, HeatPoint[]]> = [
  ['one point of full weight', {}, [{ x: 100, y: 100, value: 100 }]],
  [
    'two coincident full points',
    {},
    [
      { x: 100, y: 100, value: 100 },
      { x: 100, y: 100, value: 100 },
    ],
  ],
  [
    'two coincident half points',
    {},
    [
      { x: 100, y: 100, value: 50 },
      { x: 100, y: 100, value: 50 },
    ],
  ],
  ['a weight above max', {}, [{ x: 100, y: 100, value: 450 }]],
  ['alpha 0.5', { opacity: 0.5 }, [{ x: 100, y: 100, value: 100 }]],
  [
    '3000 × 2000',
    { width: 3000, height: 2000 },
    [
      { x: 2500, y: 500, value: 100 },
      { x: 1000, y: 1000, value: 100 },
    ],
  ],
  [
    'points between pixels',
    {},
    [
      { x: 100.5, y: 99.25, value: 70 },
      { x: 60.7, y: 140.3, value: 100 },
    ],
  ],
]

/** Requests far over the budget, as the shell would send them. */
const refusedRequests: Array<[string, number, number]> = [
  ['1 000 000 points, radius 30', 1_000_000, 30],
  ['1 000 points, radius 500', 1_000, 500],
]

function measureRefusals(page: BenchPage, width: number, height: number): RefusalResult[] {
  return refusedRequests.map(([request, count, radius]) => {
    const points = spreadPoints(count, width, height)
    const text = JSON.stringify({ width, height, radius, maxValue: 100, points, ...pageStops })
    const answers = page.answers.length
    const start = performance.now()
    page.loadHeatMap(text)
    const loadHeatMap = performance.now() - start
    const work = new FMHeatMap({ width, height, radius }).drawingWork(points)
    return { request, work, loadHeatMap, answered: page.answers.length > answers }
  })
}

export function runBench(
  page?: BenchPage,
  sizes: Array<[number, number]> = [
    [750, 1334],
    [2048, 2048],
  ],
  counts: number[] = [100, 1000, 10000],
): BenchResult {
  const cases: CaseResult[] = []
  for (const [width, height] of sizes)
    for (const count of counts) cases.push(measureCase(width, height, count))
  const matches: MatchResult[] = []
  for (const [request, extra, points] of testRequests) {
    const options = { width: 200, height: 200, radius: 30, gradient, ...extra }
    const perPoint = new FMHeatMap(options)
    const stamped = new StampHeatMap(options)
    perPoint.getTexture(points)
    stamped.getTexture(points)
    // the exported PNG holds exactly these pixels
    const image = largestDifference(pixels(perPoint), pixels(stamped))
    pointsPhase(perPoint, points)
    pointsPhase(stamped, points)
    matches.push({ request, image, alpha: largestDifference(pixels(perPoint), pixels(stamped), 4, 3) })
  }
  const refusals = page ? measureRefusals(page, 750, 1334) : []
  return { cases, matches, refusals, budget: FMHeatMap.workBudget }
}
