/**
 * What the entry of a page module hands its start: the module's own row of the page-module
 * table and the paths of its own endpoint-table version. The build writes it into the entry, so
 * that a module's bundle carries neither table whole; previews and tests make it here.
 */
import { endpointPaths, type EndpointPaths } from './endpointTable.ts'
import { findPageModule, type PageModuleDef } from './pageModules.ts'

export interface ModuleStart {
  def: PageModuleDef
  paths: EndpointPaths
}

export function moduleStart(id: string): ModuleStart {
  const def = findPageModule(id)
  if (!def) throw new Error(`no page module ${id}`)
  return { def, paths: endpointPaths(def.tableVersion) }
}
