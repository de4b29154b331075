/**
 * The estimate of drawing against the drawing itself, over radii from 5 to 12 000 and point
 * counts: for each canvas and radius, one point, the count that the estimate puts at about 1 s and
 * the largest count that the page still draws, with the points spread over the canvas; and the
 * requests that the earlier estimate was measured on. Each row is planned, then measured on its
 * own, so that the caller can report as it goes.
 */
import { FMHeatMap, workBudget } from '../FMHeatMap.ts'
import { spreadPoints } from './heatMapBench.ts'

export interface SweepRow {
  width: number
  height: number
  radius: number
  points: number
  /** What the count stands for. */
  count: string
  /** The estimate of `drawingWork`, in ms. */
  estimate: number
  /** Whether the page draws the request: its estimate is within the budget. */
  drawn: boolean
}

export interface SweepMeasure {
  /** The fastest of the runs of `getTexture`, in ms. */
  measured: number
  runs: number
}

const sizes: Array<[number, number]> = [
  [500, 400],
  [750, 1334],
  [2048, 2048],
]
const radii = [5, 10, 30, 100, 300, 1000, 3000, 12000]
const second = 1e9

/** The requests that the earlier estimate refused or judged right, on the canvas they were drawn on. */
const reported: Array<[points: number, radius: number]> = [
  [1, 11000],
  [3, 5000],
  [73, 1000],
  [41424, 30],
  [300000, 5],
]

/** The page's drawing object for a request of this size and radius. */
function heatMapFor(width: number, height: number, radius: number): FMHeatMap {
  return new FMHeatMap({ width, height, radius, gradient: { 0: '#0000ff', 1: '#ff0000' } })
}

function row(width: number, height: number, radius: number, points: number, count: string): SweepRow {
  const work = heatMapFor(width, height, radius).drawingWork(spreadPoints(points, width, height))
  return { width, height, radius, points, count, estimate: work / 1e6, drawn: work <= workBudget }
}

/** The largest count whose estimate is within `limit` ns, found on the points' own estimates. */
function countWithin(width: number, height: number, radius: number, limit: number): number {
  const heatMap = heatMapFor(width, height, radius)
  const image = heatMap.drawingWork([])
  const sample = spreadPoints(1000, width, height)
  const average = (heatMap.drawingWork(sample) - image) / sample.length
  const points = spreadPoints(Math.ceil(((limit - image) / average) * 1.5) + 10, width, height)
  let work = image
  for (const [i, point] of points.entries()) {
    work += heatMap.drawingWork([point]) - image
    if (work > limit) return i
  }
  return points.length
}

export function sweepPlan(): SweepRow[] {
  const rows: SweepRow[] = []
  for (const [width, height] of sizes) {
    for (const radius of radii) {
      rows.push(row(width, height, radius, 1, 'one point'))
      rows.push(row(width, height, radius, countWithin(width, height, radius, second), 'about 1 s'))
      rows.push(row(width, height, radius, countWithin(width, height, radius, workBudget), 'largest drawn'))
    }
  }
  for (const [points, radius] of reported) rows.push(row(500, 400, radius, points, 'reported'))
  return rows
}

/**
 * Times `getTexture` for the row's points, the fastest of a few runs (one for the longest), each on
 * a new object as the page draws every request.
 */
export function sweepMeasure({ width, height, radius, points, estimate }: SweepRow): SweepMeasure {
  const list = spreadPoints(points, width, height)
  const runs = estimate > 1500 ? 1 : 3
  let measured = Infinity
  for (let i = 0; i < runs; i++) {
    const heatMap = heatMapFor(width, height, radius)
    const start = performance.now()
    heatMap.getTexture(list)
    measured = Math.min(measured, performance.now() - start)
  }
  return { measured, runs }
}
