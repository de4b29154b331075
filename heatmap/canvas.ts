/**
 * The small part of the 2D canvas that the heat map draws with, and the one factory that makes its
 * canvases: the page's document by default, another raster (Node's, in tests) when one is set.
 */

export interface HeatGradient {
  addColorStop(offset: number, color: string): void
}

export interface HeatImageData {
  readonly data: Uint8ClampedArray
  readonly width: number
  readonly height: number
}

export interface HeatContext {
  globalAlpha: number
  // a colour text or a gradient; typed loosely so that every raster's own context fits
  fillStyle: unknown
  shadowColor: string
  shadowBlur: number
  shadowOffsetX: number
  shadowOffsetY: number
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  fill(): void
  clearRect(x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  getImageData(x: number, y: number, width: number, height: number): HeatImageData
  putImageData(image: HeatImageData, x: number, y: number): void
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): HeatGradient
  drawImage(image: HeatCanvas, x: number, y: number): void
}

export interface HeatCanvas {
  width: number
  height: number
  getContext(contextId: '2d'): HeatContext | null
  toDataURL(): string
}

export type CanvasFactory = (width: number, height: number) => HeatCanvas

const documentCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas as unknown as HeatCanvas
}

let factory: CanvasFactory = documentCanvas

/** Draws every later canvas with `make` (Node's raster in tests and the benchmark). */
export function setCanvasFactory(make: CanvasFactory): void {
  factory = make
}

/** A transparent canvas of `width` × `height` pixels with its 2D context. */
export function createCanvas(width: number, height: number): { canvas: HeatCanvas; ctx: HeatContext } {
  // an unusable size still gets a canvas: the drawing fails later, where the raster refuses it
  const canvas = factory(Math.max(0, width) || 0, Math.max(0, height) || 0)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas context')
  return { canvas, ctx }
}
