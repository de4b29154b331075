/** Draws the heat map with Node's raster (@napi-rs/canvas): for tests and the benchmark only. */
import { createCanvas } from '@napi-rs/canvas'

import { setCanvasFactory, type HeatCanvas } from './canvas.ts'

export function useNodeCanvas(): void {
  setCanvasFactory((width, height) => createCanvas(width, height) as unknown as HeatCanvas)
}
