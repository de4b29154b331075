/** The page components that exist, loaded only when a module shows one. */
import { defineAsyncComponent, type Component } from 'vue'

import type { PageModuleDef } from './pageModules.ts'
import { shownPageFile } from './registries.ts'

const pageFiles = import.meta.glob<Component>('../components/**/*.vue', { import: 'default' })

export function hasPageFile(file: string): boolean {
  return `../components/${file}` in pageFiles
}

/** The page component a module shows, as an async component; undefined when it is not built. */
export function shownPage(def: PageModuleDef): Component | undefined {
  const file = shownPageFile(def)
  const load = file === undefined ? undefined : pageFiles[`../components/${file}`]
  return load && defineAsyncComponent(load)
}
