/**
 * The benchmark's alternative way of drawing points: one disc blurred by the same shadow blur,
 * prepared once per object, then composited at each point with the point's strength as alpha.
 */
import { createCanvas, type HeatCanvas } from '../canvas.ts'
import { FMHeatMap } from '../FMHeatMap.ts'

export class StampHeatMap extends FMHeatMap {
  private stamp: { canvas: HeatCanvas; centre: number } | undefined

  override renderShadow(x: number, y: number, weight: number, cached = false): void {
    const { ctx, points } = this.options
    const strength = Math.min(weight / points.max, 1)
    if (strength > 0 && Number.isFinite(x) && Number.isFinite(y)) {
      const stamp = this.prepared()
      ctx.globalAlpha = strength
      ctx.drawImage(stamp.canvas, x - stamp.centre, y - stamp.centre)
      ctx.globalAlpha = 1
    }
    if (!cached) this.cachePoint(x, y, weight)
  }

  private prepared(): { canvas: HeatCanvas; centre: number } {
    if (this.stamp && this.stamp.centre === this.centre()) return this.stamp
    const centre = this.centre()
    const { canvas, ctx } = createCanvas(2 * centre, 2 * centre)
    const bound = 4 * centre
    ctx.shadowColor = 'black'
    ctx.shadowOffsetX = bound
    ctx.shadowOffsetY = bound
    ctx.shadowBlur = this.options.shadowBlur
    ctx.beginPath()
    ctx.arc(centre - bound, centre - bound, this.options.radius, 0, Math.PI * 2)
    ctx.fill()
    return (this.stamp = { canvas, centre })
  }

  /** The blur reaches about 1.5 × shadowBlur past the disc; twice that is kept. */
  private centre(): number {
    return Math.ceil(this.options.radius + 2 * this.options.shadowBlur) + 1
  }
}
