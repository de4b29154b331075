/**
 * Turns weighted points into a heat-map image: each point is a soft black blob whose strength is
 * its weight over `max`; blobs add up in the alpha channel, and a colour pass then gives every
 * pixel the palette colour that its alpha selects and caps that alpha.
 */
import { createCanvas, type HeatCanvas, type HeatContext } from './canvas.ts'
import type {
  HeatMapMap,
  MapGroup,
  MapMaterial,
  MapMesh,
  MapObject,
  MapScene,
  MapTexture,
} from './heatMapMap.ts'

/** Colour stops: position text ("0.25") → CSS colour text. */
export type GradientStops = Record<string, string>

/** Construction options; a number counts as absent when it is 0 or not a finite number. */
export interface HeatMapOptions {
  width?: number
  height?: number
  /** Side limit of the image, 2048 when absent. */
  maxSize?: number
  /** Cap on every pixel's alpha, 0 to 1; no cap when absent. */
  opacity?: number
  /** Point radius in pixels, 30 when absent. */
  radius?: number
  /** Weight of full strength, 100 when absent. */
  max?: number
  /** Absent only when missing: an empty record gives a black palette. */
  gradient?: GradientStops | null
  isHeatPlan?: unknown
  heatHeight?: unknown
}

/** A point as the heat map receives it; other fields are ignored. */
export interface HeatPoint {
  x?: number
  y?: number
  value?: number
}

/** A cached point: x, y and weight. */
export type CachedPoint = [number, number, number]

export interface HeatMapState {
  width: number
  height: number
  /** Alpha cap in 0–255 units; 25500 (no cap) when the option is absent. */
  opacity: number
  radius: number
  bshadow: number
  maxSize: number
  /**
   * How far each disc is moved off the canvas, with its shadow moved back onto the point: 15000,
   * or more where the canvas and the blurred disc need it.
   */
  boundVal: number
  shadowBlur: number
  points: { max: number; data: CachedPoint[] }
  gradient: GradientStops
  isHeatPlan: unknown
  heatHeight: unknown
  ctx: HeatContext
  canvas: HeatCanvas
}

export const defaultGradient: GradientStops = {
  0.45: 'rgb(0,0,255)',
  0.55: 'rgb(0,255,255)',
  0.65: 'rgb(0,255,0)',
  0.95: 'yellow',
  1.0: 'rgb(255,0,0)',
}

const defaultMaxSize = 2048
const boundVal = 15000
/**
 * The drawing that the page accepts in one request, in the nanoseconds of Chromium's drawing that
 * `drawingWork` estimates: about 5 s. The web view is frozen while a request draws, so a larger
 * one is not drawn at all.
 */
export const workBudget = 5e9

/**
 * Chromium's cost of a request, in ns, fitted to `loadHeatMap` on a new canvas as `npm run
 * bench:heatmap` measures it, with points spread over the canvas and in bands outside its edges.
 * The raster blurs a point in a mask: the disc's square widened by a margin of the blur (at most
 * `maxMargin`; a larger blur is worked at a reduced scale), kept as far as two blurs past the
 * canvas (at most `maxKept`). A disc outside the canvas is blurred only while it lies near the
 * canvas, nearer on the left and top than on the right and bottom; past that place the point still
 * costs its raster call, more while its blur would reach the canvas, and past the blur's reach it
 * is not handed to the raster at all.
 */
const drawingCost = {
  /** Each canvas pixel: the colour pass and the PNG export of a busy image. */
  imagePixel: 75,
  /** Each point of the request, drawn or not: its parsing, its copy and its tests. */
  listedPoint: 800,
  /** Each point handed to the raster, whether or not its blur is drawn. */
  rasterPoint: 3500,
  /**
   * Each point past the place where its blur is drawn but within the blur's own reach of the
   * canvas (`nearEdgeBlurs`, `farEdgeBlurs`, not limited by `edgeLimit`): the raster still works
   * out the shadow there and clips it away.
   */
  clippedPoint: 1500,
  /** Each point whose blur is drawn, besides its mask. */
  blurredPoint: 2600,
  /** Each pixel of a blurred point's mask. */
  maskPixel: 7,
  /** The largest margin of the mask around the disc; below it the margin is `shadowBlur`. */
  maxMargin: 500,
  /** How many blurs past the canvas the mask is kept, and at most how many pixels. */
  keptBlurs: 2,
  maxKept: 550,
  /**
   * How near an edge a disc outside the canvas must lie to be blurred, in blurs: of the left or
   * top edge, of the right or bottom edge; and at most `edgeLimit` px from either.
   */
  nearEdgeBlurs: 1,
  farEdgeBlurs: 1.4,
  edgeLimit: 128.5,
}
const fullCircle = Math.PI * 2
// where the alpha byte sits in a pixel read as one 32-bit word
const alphaShift = new Uint8Array(new Uint32Array([1 << 24]).buffer)[3] === 1 ? 24 : 0

/** The option's value, or undefined when it is absent, 0, an empty text or not a number. */
function numberOption(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined
}

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : NaN
}

export class FMHeatMap {
  /** The drawing work that the page accepts in one request (see `workBudget`). */
  static readonly workBudget = workBudget

  texture_: MapTexture | null
  options!: HeatMapState
  map_: HeatMapMap | undefined
  /** Applies a texture to a map group; supplied by whatever attaches the map. */
  setTexture?: (groupId: string | number, texture: MapTexture) => void

  constructor(options: HeatMapOptions = {}) {
    this.texture_ = null
    this.config(options)
  }

  static create(options: HeatMapOptions = {}): FMHeatMap {
    return new FMHeatMap(options)
  }

  config(options: HeatMapOptions): void {
    const { w, h } = this.getDeviceWH(options)
    const radius = numberOption(options.radius) ?? 30
    const opacity = numberOption(options.opacity)
    const { canvas, ctx } = createCanvas(w, h)
    const shadowBlur = Math.ceil(radius)
    this.options = {
      width: w,
      height: h,
      opacity: (opacity ?? 100) * 255,
      radius,
      bshadow: radius / 20,
      maxSize: numberOption(options.maxSize) ?? defaultMaxSize,
      boundVal: offCanvasShift(w, h, radius, shadowBlur),
      shadowBlur,
      points: { max: numberOption(options.max) ?? 100, data: [] },
      gradient: options.gradient ?? { ...defaultGradient },
      isHeatPlan: options.isHeatPlan,
      heatHeight: options.heatHeight,
      ctx,
      canvas,
    }
  }

  /** The image size: the requested one, rounded, and shrunk to the side limit keeping its shape. */
  getDeviceWH(options: HeatMapOptions): { w: number; h: number } {
    let w = Math.round(numberOption(options.width) ?? NaN)
    let h = Math.round(numberOption(options.height) ?? NaN)
    const limit = numberOption(options.maxSize) ?? defaultMaxSize
    if (w >= limit || h >= limit) {
      if (w >= h) {
        h = Math.floor(limit * (h / w))
        w = limit
      } else {
        w = Math.floor(limit * (w / h))
        h = limit
      }
    }
    return { w, h }
  }

  /** Horizontal and vertical dots per inch; no drawing depends on them. */
  getDeviceDPI(): [number, number] {
    const screen = globalThis.screen as (Screen & { deviceXDPI?: number; deviceYDPI?: number }) | undefined
    if (screen?.deviceXDPI && screen.deviceYDPI) return [screen.deviceXDPI, screen.deviceYDPI]
    const body = globalThis.document?.body
    // nothing to measure with: the CSS reference resolution
    if (!body) return [96, 96]
    const inch = document.createElement('div')
    inch.style.cssText = 'position:absolute;left:0;top:0;width:1in;height:1in;visibility:hidden'
    body.appendChild(inch)
    const dpi: [number, number] = [inch.offsetWidth, inch.offsetHeight]
    body.removeChild(inch)
    return dpi
  }

  /** Map coordinates to image pixels; the map's y axis runs upward, the image's downward. */
  getPixXY(x: number, y: number): { x: number; y: number } {
    const { minX, maxX, minY, maxY } = this.attachedMap()
    return {
      x: ((x - minX) / (maxX - minX)) * this.options.width,
      y: ((maxY - y) / (maxY - minY)) * this.options.height,
    }
  }

  renderShadow(x: number, y: number, weight: number, cached = false): void {
    const { ctx, radius, shadowBlur, points, boundVal: bound } = this.options
    // the raster refuses a negative arc radius; a point that would draw nothing is refused alike
    if (radius < 0) throw new RangeError(`The radius provided (${radius}) is negative.`)
    // a point whose blur cannot reach the canvas is not handed to the raster: moved by the shift,
    // a far one would round onto the canvas as an opaque disc
    if (this.reachesCanvas(x, y, weight)) {
      ctx.save()
      ctx.shadowColor = `rgba(0,0,0,${Math.min(weight / points.max, 1)})`
      ctx.shadowOffsetX = bound
      ctx.shadowOffsetY = bound
      ctx.shadowBlur = shadowBlur
      ctx.beginPath()
      ctx.arc(x - bound, y - bound, radius, 0, fullCircle)
      ctx.fill()
      ctx.restore()
    }
    if (!cached) this.cachePoint(x, y, weight)
  }

  /**
   * The estimated time, in ns of Chromium's drawing, that the page takes for a request of these
   * points: the colour pass and export of the canvas; every point's parsing and tests; and for each
   * point whose blur reaches the canvas its raster call and, where the raster blurs it, its mask's
   * pixels (see `drawingCost`). The cached points are not counted.
   */
  drawingWork(list: HeatPoint[]): number {
    const { width, height, radius, shadowBlur } = this.options
    const cost = drawingCost
    const pixels = Math.max(0, width * height) || 0
    const margin = Math.min(shadowBlur, cost.maxMargin)
    const kept = Math.min(cost.keptBlurs * shadowBlur, cost.maxKept)
    // a point is blurred while its centre lies between these lines: its disc within the edge's
    // distance of the canvas
    const near = -Math.min(cost.nearEdgeBlurs * shadowBlur, cost.edgeLimit) - radius
    const farX = width + Math.min(cost.farEdgeBlurs * shadowBlur, cost.edgeLimit) + radius
    const farY = height + Math.min(cost.farEdgeBlurs * shadowBlur, cost.edgeLimit) + radius
    // and within the blur's reach while its centre lies between these
    const reachNear = -cost.nearEdgeBlurs * shadowBlur - radius
    const reachFarX = width + cost.farEdgeBlurs * shadowBlur + radius
    const reachFarY = height + cost.farEdgeBlurs * shadowBlur + radius
    // the canvas's colour pass and export, and the reading of every point
    let work = cost.imagePixel * pixels + cost.listedPoint * list.length
    for (const point of list) {
      const x = asNumber(point.x)
      const y = asNumber(point.y)
      if (!this.reachesCanvas(x, y, asNumber(point.value))) continue
      // handed to the raster: the shadow's setup and the disc's path, blurred or not
      work += cost.rasterPoint
      if (!(x > near && y > near && x < farX && y < farY)) {
        if (x > reachNear && y > reachNear && x < reachFarX && y < reachFarY) work += cost.clippedPoint
        continue
      }
      // the mask, blurred as far as it is kept around the canvas
      const mask = maskSpan(x, radius + margin, width, kept) * maskSpan(y, radius + margin, height, kept)
      work += cost.blurredPoint + cost.maskPixel * mask
    }
    return work
  }

  cachePoint(x: number, y: number, weight: number): void {
    this.options.points.data.push([x, y, weight])
  }

  /** 256 RGBA entries; entry i is the gradient's colour for the accumulated alpha i. */
  getPalette(): Uint8ClampedArray {
    const { ctx } = createCanvas(1, 256)
    const gradient = ctx.createLinearGradient(0, 0, 1, 256)
    for (const [position, colour] of Object.entries(this.options.gradient)) {
      gradient.addColorStop(Number(position), colour)
    }
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, 1, 256)
    return ctx.getImageData(0, 0, 1, 256).data
  }

  colorize(): void {
    const { ctx, width, height, opacity } = this.options
    if (!(width >= 1 && height >= 1)) {
      throw new RangeError(`The image size ${width} × ${height} is empty.`)
    }
    const image = ctx.getImageData(0, 0, width, height)
    const palette = this.getPalette()
    // one packed RGBA word per alpha, the cap applied; the clamped store rounds halves to even
    const entries = new Uint8ClampedArray(1024)
    for (let alpha = 1; alpha < 256; alpha++) {
      const at = alpha * 4
      entries[at] = palette[at]!
      entries[at + 1] = palette[at + 1]!
      entries[at + 2] = palette[at + 2]!
      entries[at + 3] = Math.max(0.8, Math.min(opacity, alpha))
    }
    // entry 0 stays transparent black, which is what a pixel of alpha 0 reads as: writing every
    // pixel without a branch is the faster loop
    const colours = new Uint32Array(entries.buffer)
    const bytes = image.data
    const pixels = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2)
    const shift = alphaShift
    for (let i = 0, n = pixels.length; i < n; i++) pixels[i] = colours[(pixels[i]! >>> shift) & 0xff]!
    ctx.putImageData(image, 0, 0)
  }

  clear(): void {
    this.options.ctx.clearRect(0, 0, this.options.width, this.options.height)
  }

  clearPoints(): void {
    this.options.points.data = []
    this.clear()
  }

  addPoints(list: HeatPoint[]): void {
    this.clear()
    for (const [x, y, weight] of this.options.points.data) this.renderShadow(x, y, weight, true)
    for (const point of list) {
      this.renderShadow(asNumber(point.x), asNumber(point.y), asNumber(point.value), false)
    }
    this.colorize()
  }

  addPoint(x: number, y: number, weight: number): void {
    if (
      numberOption(x) === undefined ||
      numberOption(y) === undefined ||
      numberOption(weight) === undefined
    ) {
      return
    }
    this.addPoints([{ x, y, value: weight }])
  }

  /** Draws `count` random points (cached, and only they are drawn), whole numbers from 1 up. */
  randomPoints(count: number): void {
    const { width, height, points } = this.options
    this.clear()
    for (let i = 0; i < count; i++) {
      const x = Math.floor(Math.random() * width + 1)
      const y = Math.floor(Math.random() * height + 1)
      const weight = Math.floor(Math.random() * points.max + 1)
      this.renderShadow(x, y, weight, false)
    }
    this.colorize()
  }

  /** The image of exactly these points, as a PNG data URL. */
  getTexture(list: HeatPoint[]): string {
    this.clearPoints()
    this.addPoints(list)
    const { canvas, width, height } = this.options
    const copy = createCanvas(width, height)
    copy.ctx.drawImage(canvas, 0, 0)
    return copy.canvas.toDataURL()
  }

  renderToMap(groupId: string | number): void {
    const texture = this.attachedMap().createTexture(this.options.canvas)
    if (!this.setTexture) throw new TypeError('no setTexture to apply the heat-map texture')
    this.setTexture(groupId, texture)
  }

  disposeHeatMap(groupId: string | number | null | undefined): void {
    if (!groupId) return
    const group = this.attachedGroup(groupId)
    const floor = group.extentMeshes[0]
    if (!floor?._hasHeatMap) return
    floor._hasHeatMap = false
    floor.material.map?.dispose()
    if (this.options.isHeatPlan) {
      resetMaterial(floor.material)
      const scene = modelScene(group, groupId)
      const heatMap = scene.getObjectByName('heatMap')
      if (heatMap) scene.getObjectByName('directionalLight')?.remove(heatMap)
      return
    }
    const found: MapObject[] = []
    modelScene(group, groupId).traverse((object) => {
      if (object.name === 'heatmap') found.push(object)
    })
    for (const object of found) object.parent?.remove(object)
    for (const mesh of group.modelMeshes) resetMeshMaterial(mesh)
  }

  /** How far from its point a blurred disc leaves any alpha on the canvas. */
  private blurReach(): number {
    return blurReach(this.options.radius, this.options.shadowBlur)
  }

  /** Whether this point leaves any alpha on the canvas: some strength, and its blur reaching in. */
  private reachesCanvas(x: number, y: number, weight: number): boolean {
    const { width, height, points } = this.options
    const reach = this.blurReach()
    // comparisons with NaN are false, so a position or weight that is not a number draws nothing
    return weight / points.max > 0 && x >= -reach && x <= width + reach && y >= -reach && y <= height + reach
  }

  private attachedMap(): HeatMapMap {
    if (!this.map_) throw new Error('no map is attached')
    return this.map_
  }

  private attachedGroup(groupId: string | number): MapGroup {
    const group = this.attachedMap().getGroup(groupId)
    if (!group) throw new Error(`the map has no group ${groupId}`)
    return group
  }
}

/**
 * The radius, four standard deviations of the blur (half of `shadowBlur` each), past which a
 * Gaussian leaves less than an 8-bit step, and a pixel of the disc's antialiased edge.
 */
function blurReach(radius: number, shadowBlur: number): number {
  return radius + 2 * shadowBlur + 1
}

/** How much of [centre − half, centre + half] lies within [−kept, size + kept]. */
function maskSpan(centre: number, half: number, size: number, kept: number): number {
  return Math.max(0, Math.min(centre + half, size + kept) - Math.max(centre - half, -kept))
}

/**
 * The shift that keeps the disc of every point whose blur reaches the canvas off the canvas; it
 * depends on the canvas and the radius only, so that no position, however far, moves the disc in.
 */
function offCanvasShift(width: number, height: number, radius: number, shadowBlur: number): number {
  const needed = Math.ceil(Math.min(width, height) + blurReach(radius, shadowBlur) + radius) + 2
  // an unusable size gives NaN: the usual shift, and the colour pass refuses the canvas later
  return needed > boundVal ? needed : boundVal
}

function modelScene(group: MapGroup, groupId: string | number): MapScene {
  const scene = group.modelLayers[0]?.scene
  if (!scene) throw new Error(`map group ${groupId} has no model layer`)
  return scene
}

function resetMaterial(material: MapMaterial): void {
  material.map = null
  material.mapMixColor = false
  material.transparent = true
  material.needsUpdate = true
}

/** Multi-materials are reset at the indices 0, 3, 5, 7, 9 and so on. */
function resetMeshMaterial(mesh: MapMesh): void {
  const { material } = mesh
  if (material.type !== 'MultiMaterial') {
    resetMaterial(material)
    return
  }
  const subs = material.materials ?? []
  for (let i = 0; i < subs.length; i += i === 0 ? 3 : 2) resetMaterial(subs[i]!)
}
