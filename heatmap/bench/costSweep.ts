/**
 * The estimate of drawing against the drawing itself, as the page draws a request (its whole
 * `loadHeatMap`, the parsing included), over radii from 5 to 12 000 and point counts: for each
 * canvas and radius, one point, the count that the estimate puts at about 1 s and the largest
 * count that the page still draws, with the points spread over the canvas; the largest count
 * drawn of points at one x in bands outside the left and the right edge; and the requests that
 * earlier estimates were measured on. Each row is planned and measured on its own, so that the
 * caller can report as it goes.
 */
import { FMHeatMap, type HeatPoint, workBudget } from '../FMHeatMap.ts'
import { type BenchPage, pageStops, spreadPoints } from './heatMapBench.ts'

/** Points at one x, `out` px outside the left or the right edge, spread along the height. */
export interface Band {
  edge: 'left' | 'right'
  out: number
}

/** A row as planned: the canvas, the radius, where the points lie and which count is wanted. */
export interface SweepSpec {
  width: number
  height: number
  radius: number
  /** Absent: the points are spread over the canvas. */
  band?: Band
  /** What the count stands for. */
  count: 'one point' | 'about 1 s' | 'largest drawn' | 'reported'
  /** The count of a reported request. */
  points?: number
}

export interface SweepRow extends SweepSpec {
  points: number
  /** The estimate of `drawingWork`, in ms. */
  estimate: number
  /** Whether the page draws the request: its estimate is within the budget. */
  drawn: boolean
  /** The fastest of the runs of `loadHeatMap`, in ms. */
  measured: number
  runs: number
}

const sizes: Array<[number, number]> = [
  [500, 400],
  [750, 1334],
  [2048, 2048],
]
const radii = [5, 10, 30, 100, 300, 1000, 3000, 12000]
const bandRadii = [10, 30, 100, 300, 1000]
/** How far outside the edge, in radii, the bands lie: the last one beyond the blur's reach. */
const bandPlaces = [0.5, 1, 1.5, 2, 2.2, 3, 4]
const second = 1e9

/** Requests that earlier estimates refused though cheap, or drew though far over the budget. */
const reported: SweepSpec[] = [
  ...[
    [1, 11000],
    [3, 5000],
    [73, 1000],
    [41424, 30],
    [300000, 5],
  ].map(([points, radius]) => ({ width: 500, height: 400, radius: radius!, points })),
  { width: 500, height: 400, radius: 100, points: 15071, band: { edge: 'left', out: 175 } },
  { width: 500, height: 400, radius: 100, points: 11970, band: { edge: 'left', out: 150 } },
  { width: 500, height: 400, radius: 150, points: 5546, band: { edge: 'left', out: 225 } },
  { width: 750, height: 1334, radius: 150, points: 5729, band: { edge: 'left', out: 260 } },
  { width: 500, height: 400, radius: 100, points: 16384, band: { edge: 'right', out: 220 } },
  { width: 2048, height: 2048, radius: 300, points: 3000, band: { edge: 'left', out: 600 } },
  { width: 500, height: 400, radius: 30, points: 200000, band: { edge: 'left', out: 60 } },
  { width: 500, height: 400, radius: 30, points: 3000000, band: { edge: 'left', out: 100 } },
].map((spec) => ({ ...spec, count: 'reported' }) as SweepSpec)

/** The page's drawing object for a request of this size and radius. */
function heatMapFor({ width, height, radius }: SweepSpec): FMHeatMap {
  return new FMHeatMap({ width, height, radius, gradient: { 0: '#0000ff', 1: '#ff0000' } })
}

function pointsFor(spec: SweepSpec, count: number): HeatPoint[] {
  const { width, height, band } = spec
  const x = band && (band.edge === 'left' ? -band.out : width + band.out)
  return spreadPoints(count, width, height, x)
}

/** The largest count whose estimate is within `limit` ns, found on the points' own estimates. */
function countWithin(spec: SweepSpec, limit: number): number {
  const heatMap = heatMapFor(spec)
  const image = heatMap.drawingWork([])
  const sample = pointsFor(spec, 1000)
  const average = (heatMap.drawingWork(sample) - image) / sample.length
  for (let length = Math.ceil(((limit - image) / average) * 1.2) + 1000; ; length *= 2) {
    let work = image
    for (const [i, point] of pointsFor(spec, length).entries()) {
      work += heatMap.drawingWork([point]) - image
      if (work > limit) return i
    }
  }
}

export function sweepPlan(): SweepSpec[] {
  const specs: SweepSpec[] = []
  for (const [width, height] of sizes) {
    for (const radius of radii) {
      for (const count of ['one point', 'about 1 s', 'largest drawn'] as const) {
        specs.push({ width, height, radius, count })
      }
    }
    for (const radius of bandRadii) {
      for (const edge of ['left', 'right'] as const) {
        for (const radii of bandPlaces) {
          const out = Math.round(radii * radius * 100) / 100
          specs.push({ width, height, radius, band: { edge, out }, count: 'largest drawn' })
        }
      }
    }
  }
  return [...specs, ...reported]
}

/** The row's estimate and its JSON text as the shell sends it; the points are dropped after. */
function request(spec: SweepSpec, count: number): { work: number; text: string } {
  const { width, height, radius } = spec
  const points = pointsFor(spec, count)
  const work = heatMapFor(spec).drawingWork(points)
  return { work, text: JSON.stringify({ width, height, radius, maxValue: 100, ...pageStops, points }) }
}

/**
 * Counts the row's points, then times `loadHeatMap` on its text, the fastest of a few runs (one
 * for the longest, two when that one went over the budget, as a busy machine can stretch a single
 * run), with the budget lifted so that a request that the page refuses is timed too.
 */
export function sweepMeasure(spec: SweepSpec, page: BenchPage): SweepRow {
  const points =
    spec.points ??
    (spec.count === 'one point' ? 1 : countWithin(spec, spec.count === 'about 1 s' ? second : workBudget))
  const { work, text } = request(spec, points)
  let runs = work > 1.5e9 ? 1 : 3
  let measured = Infinity
  const budget = Object.getOwnPropertyDescriptor(FMHeatMap, 'workBudget')!
  Object.defineProperty(FMHeatMap, 'workBudget', { ...budget, value: Infinity })
  try {
    for (let i = 0; i < runs; i++) {
      const answers = page.answers.length
      const start = performance.now()
      page.loadHeatMap(text)
      measured = Math.min(measured, performance.now() - start)
      if (page.answers.length !== answers + 1)
        throw new Error(`the page did not draw ${JSON.stringify(spec)}`)
      if (runs === 1 && measured > workBudget / 1e6) runs = 2
    }
  } finally {
    Object.defineProperty(FMHeatMap, 'workBudget', budget)
    page.answers.length = 0
  }
  return { ...spec, points, estimate: work / 1e6, drawn: work <= workBudget, measured, runs }
}
