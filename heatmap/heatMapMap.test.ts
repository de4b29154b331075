// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import { FMHeatMap } from './FMHeatMap.ts'
import type { HeatMapMap, MapGroup, MapMaterial, MapMesh, MapObject, MapScene } from './heatMapMap.ts'
import './testSupport.ts'

/**
 * A scene node that keeps both links in step: `add` sets the parent and `remove` clears it. `add`
 * does not take a child from an earlier parent, so a node should be added only once.
 */
class SceneObject implements MapObject {
  parent: SceneObject | null = null
  readonly children: SceneObject[] = []
  constructor(readonly name: string) {}

  /**
   * Returns the node itself, so that `givenMap` can nest a whole tree in one expression.
   */
  add(...children: SceneObject[]): this {
    for (const child of children) {
      child.parent = this
      this.children.push(child)
    }
    return this
  }

  remove(child: MapObject): void {
    const at = this.children.indexOf(child as SceneObject)
    // Without this, an unknown child would give `splice(-1, 1)` and remove the last child instead.
    if (at < 0) return
    this.children.splice(at, 1)
    ;(child as SceneObject).parent = null
  }
}

class Scene extends SceneObject implements MapScene {
  /**
   * The first match in walking order wins, parents before their children; the walk itself runs on
   * to the end.
   */
  getObjectByName(name: string): MapObject | undefined {
    let found: MapObject | undefined
    this.traverse((object) => {
      if (!found && object.name === name) found = object
    })
    return found
  }

  traverse(visit: (object: SceneObject) => void): void {
    const walk = (object: SceneObject) => {
      visit(object)
      // Walks a copy of the children, so that a visitor may remove the visited object. On the live
      // list, removing the first of two would move the second into its place and the loop would
      // skip it.
      for (const child of [...object.children]) walk(child)
    }
    walk(this)
  }
}

function givenTexture() {
  return { dispose: vi.fn() }
}

/**
 * The defaults are the opposite of what `isReset` looks for in all four fields, so an untouched
 * material never passes as reset. Each call makes its own texture, so `dispose` calls are counted
 * per material.
 */
function givenMaterial(overrides: Partial<MapMaterial> = {}): MapMaterial {
  return { map: givenTexture(), mapMixColor: true, transparent: false, needsUpdate: false, ...overrides }
}

/**
 * All four conditions must hold; a material reset only in part counts as not reset.
 */
function isReset(material: MapMaterial): boolean {
  return material.map === null && !material.mapMixColor && material.transparent && material.needsUpdate
}

interface TestMap extends HeatMapMap {
  group: MapGroup
  scene: Scene
  floor: MapMesh
  light: SceneObject
}

/**
 * The names differ in case on purpose of the checks: `heatMap` hangs under the light, while
 * `heatmap` occurs at the top level and inside `building`, beside a `door` that has to survive.
 * Only the first extent mesh carries the flag.
 */
function givenMap(): TestMap {
  const floor: MapMesh = { material: givenMaterial(), _hasHeatMap: true }
  const light = new SceneObject('directionalLight').add(new SceneObject('heatMap'))
  const scene = new Scene('scene').add(
    light,
    new SceneObject('heatmap'),
    new SceneObject('building').add(new SceneObject('heatmap'), new SceneObject('door')),
  )
  // The multi-material has 11 parts, indices 0 to 10, so there are parts between and after the
  // reset ones that must stay untouched.
  const group: MapGroup = {
    extentMeshes: [floor, { material: givenMaterial() }],
    modelMeshes: [
      { material: givenMaterial() },
      {
        material: givenMaterial({
          type: 'MultiMaterial',
          materials: Array.from({ length: 11 }, () => givenMaterial()),
        }),
      },
    ],
    modelLayers: [{ scene }],
  }
  return {
    minX: 1000,
    maxX: 3000,
    minY: -500,
    maxY: 500,
    // Compares as text, so 7 and '7' find the same group; another id gives `undefined`.
    getGroup: (id) => (String(id) === '7' ? group : undefined),
    // The texture carries its canvas, so that a test can tell which canvas it was made from.
    createTexture: (canvas) => ({ dispose: vi.fn(), canvas }) as never,
    group,
    scene,
    floor,
    light,
  }
}

function attached(options: Record<string, unknown> = {}): { heatMap: FMHeatMap; map: TestMap } {
  const heatMap = new FMHeatMap({ width: 400, height: 200, ...options })
  const map = givenMap()
  heatMap.map_ = map
  return { heatMap, map }
}

/**
 * Names in walking order, the scene's own first, so comparing lists checks the order as well as
 * what is left.
 */
function names(scene: Scene): string[] {
  const all: string[] = []
  scene.traverse((object) => all.push(object.name))
  return all
}

describe('FMHeatMap on an attached map', () => {
  it('converts map coordinates to image pixels, the y axis turned over', () => {
    const { heatMap } = attached()
    expect(heatMap.getPixXY(1000, 500)).toEqual({ x: 0, y: 0 })
    expect(heatMap.getPixXY(3000, -500)).toEqual({ x: 400, y: 200 })
    // The map spans 2000 × 1000 units on 400 × 200 pixels, 5 units to a pixel: (1500 − 1000) / 5 =
    // 100 and (500 − 250) / 5 = 50.
    expect(heatMap.getPixXY(1500, 250)).toEqual({ x: 100, y: 50 })
  })

  it('hands a texture made from its canvas to setTexture with the group id', () => {
    const { heatMap } = attached()
    const setTexture = vi.fn()
    heatMap.setTexture = setTexture
    heatMap.renderToMap(7)
    expect(setTexture).toHaveBeenCalledWith(7, expect.objectContaining({ canvas: heatMap.options.canvas }))
    expect(heatMap.texture_).toBeNull()
  })

  it('fails the map operations without a map, or without setTexture', () => {
    const heatMap = new FMHeatMap({ width: 10, height: 10 })
    expect(() => heatMap.getPixXY(1, 1)).toThrow(/no map/)
    expect(() => heatMap.renderToMap(7)).toThrow(/no map/)
    expect(() => heatMap.disposeHeatMap(7)).toThrow(/no map/)
    // This one has a map, so the missing `setTexture` is what fails.
    expect(() => attached().heatMap.renderToMap(7)).toThrow(/setTexture/)
  })

  it.each([undefined, null, 0, ''])('does nothing for the group id %j, map or no map', (id) => {
    // The object has no map, so the id must be checked first; a usable id would throw here, as the
    // test above shows.
    expect(() => new FMHeatMap({ width: 10, height: 10 }).disposeHeatMap(id)).not.toThrow()
    const { heatMap, map } = attached()
    heatMap.disposeHeatMap(id)
    expect(map.floor._hasHeatMap).toBe(true)
  })

  it('changes nothing on a group whose floor lacks the heat-map flag', () => {
    const { heatMap, map } = attached({ isHeatPlan: true })
    map.floor._hasHeatMap = false
    const before = names(map.scene)
    heatMap.disposeHeatMap(7)
    expect(names(map.scene)).toEqual(before)
    expect(map.floor.material.map!.dispose).not.toHaveBeenCalled()
    expect(isReset(map.floor.material)).toBe(false)
    expect(map.group.modelMeshes.some((mesh) => isReset(mesh.material))).toBe(false)
  })

  it('with isHeatPlan: resets the floor and takes heatMap from the directional light', () => {
    const { heatMap, map } = attached({ isHeatPlan: true })
    // Taken before the call, because the reset sets `material.map` to null.
    const floorTexture = map.floor.material.map!
    heatMap.disposeHeatMap('7')
    expect(map.floor._hasHeatMap).toBe(false)
    expect(floorTexture.dispose).toHaveBeenCalledOnce()
    expect(isReset(map.floor.material)).toBe(true)
    expect(map.light.children).toEqual([])
    // the other heat-map objects and the models stay
    expect(names(map.scene).filter((name) => name === 'heatmap')).toHaveLength(2)
    expect(map.group.modelMeshes.some((mesh) => isReset(mesh.material))).toBe(false)
  })

  it('otherwise: removes every "heatmap" object and resets the models, multi-materials at 0, 3, 5, 7, 9', () => {
    const { heatMap, map } = attached()
    const floorTexture = map.floor.material.map!
    heatMap.disposeHeatMap(7)
    expect(map.floor._hasHeatMap).toBe(false)
    expect(floorTexture.dispose).toHaveBeenCalledOnce()
    // In this mode the floor's texture is disposed, but its material does not get the full reset
    // that `isHeatPlan` gives it.
    expect(isReset(map.floor.material)).toBe(false)
    // `heatMap` under the light stays, as the match is case-sensitive; both `heatmap` objects go,
    // the nested one included.
    expect(names(map.scene)).toEqual(['scene', 'directionalLight', 'heatMap', 'building', 'door'])
    const [plain, multi] = map.group.modelMeshes
    expect(isReset(plain!.material)).toBe(true)
    const resetAt = multi!.material.materials!.flatMap((sub, i) => (isReset(sub) ? [i] : []))
    expect(resetAt).toEqual([0, 3, 5, 7, 9])
    // The parts are reset, not the multi-material that holds them.
    expect(isReset(multi!.material)).toBe(false)
  })

  it('fails for a group that the map does not have', () => {
    // An unknown group is an error, unlike the empty ids above, which are ignored.
    expect(() => attached().heatMap.disposeHeatMap(8)).toThrow(/no group 8/)
  })
})
