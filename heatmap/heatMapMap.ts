/**
 * What the heat map needs of a 3D map that it is attached to: the extent for converting map
 * coordinates, and the groups whose floor and models carry the heat-map texture.
 */
import type { HeatCanvas } from './canvas.ts'

export interface MapTexture {
  /** Releases the texture's resources. */
  dispose(): void
}

export interface MapMaterial {
  type?: string
  /** The material's texture, if any. */
  map: MapTexture | null
  /** Colour mixed with the texture. */
  mapMixColor: boolean
  transparent: boolean
  needsUpdate: boolean
  /** Sub-materials of a material of type "MultiMaterial". */
  materials?: MapMaterial[]
}

export interface MapMesh {
  material: MapMaterial
  /** Set by whatever applies the heat-map texture to the group's floor. */
  _hasHeatMap?: boolean
}

export interface MapObject {
  name: string
  parent: MapObject | null
  remove(child: MapObject): void
}

export interface MapScene {
  getObjectByName(name: string): MapObject | undefined
  /** Visits the scene's objects one by one. */
  traverse(visit: (object: MapObject) => void): void
}

export interface MapGroup {
  /** The first extent mesh is the group's floor plane. */
  extentMeshes: MapMesh[]
  modelMeshes: MapMesh[]
  modelLayers: Array<{ scene: MapScene }>
}

export interface HeatMapMap {
  minX: number
  maxX: number
  minY: number
  maxY: number
  getGroup(groupId: string | number): MapGroup | undefined
  createTexture(canvas: HeatCanvas): MapTexture
}
