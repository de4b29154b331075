/**
 * Preview pages: a page module (its registry, endpoint table version, company-header form, root
 * and page context) showing the page its own registry binds to `?show=<name>`, or its own page
 * without `show`. The build hands each preview the loaders of the built pages of that module's
 * registry; only the one asked for is ever loaded.
 */
import { createApp, type Component } from 'vue'

import { startPageModule } from './entry.ts'
import { moduleStart } from './moduleStart.ts'
import { findPageModule } from './pageModules.ts'
import PreviewNotice from './PreviewNotice.vue'
import type { PreviewNames } from './previewNames.ts'

export type PageLoader = () => Promise<{ default: Component }>

export type PreviewChoice =
  | { kind: 'page'; name: string; load: PageLoader }
  | { kind: 'notice'; name: string; reason: 'unknown' | 'unbuilt'; names: PreviewNames }

/** What a preview of a module showing `shows` does with the query's `show` (null when absent). */
export function previewChoice(
  shows: string,
  loaders: Readonly<Record<string, PageLoader>>,
  unbuilt: readonly string[],
  show: string | null,
): PreviewChoice {
  const name = show ?? shows
  // own properties only: a name such as "constructor" is not a page
  const load = Object.hasOwn(loaders, name) ? loaders[name] : undefined
  if (load) return { kind: 'page', name, load }
  return {
    kind: 'notice',
    name,
    reason: unbuilt.includes(name) ? 'unbuilt' : 'unknown',
    names: { built: Object.keys(loaders), unbuilt: [...unbuilt] },
  }
}

export async function startPreview(
  id: string,
  loaders: Readonly<Record<string, PageLoader>>,
  unbuilt: readonly string[],
  search: string = location.search,
  element: string | Element = '#root',
): Promise<void> {
  const def = findPageModule(id)
  if (!def) throw new Error(`no page module ${id}`)
  const choice = previewChoice(def.shows, loaders, unbuilt, new URLSearchParams(search).get('show'))
  if (choice.kind === 'page') {
    const { default: page } = await choice.load()
    await startPageModule(moduleStart(id), page, element)
    return
  }
  createApp(PreviewNotice, {
    moduleId: id,
    name: choice.name,
    reason: choice.reason,
    names: choice.names,
  }).mount(element)
}
