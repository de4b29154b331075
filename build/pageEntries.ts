/**
 * The HTML entries of the page build, made while building (they are not kept in the
 * repository): one per page module whose page exists, starting that module, and one preview
 * per page module, which shows any built page of the module's registry by name.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

import type { Plugin } from 'vite'

import { moduleStart } from '../src/frame/moduleStart.ts'
import { pageModules, type PageModuleDef } from '../src/frame/pageModules.ts'
import { namesOf, pageFileFor } from '../src/frame/registries.ts'
import type { PreviewNames } from '../src/frame/previewNames.ts'

/** Where the build lists, per page id, the names its preview can show. */
export const previewNamesFile = 'preview/names.json'

/** An HTML page with the root element "#root" and one module script. */
export function pageHtml(title: string, moduleScript: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module">
${moduleScript}
    </script>
  </body>
</html>
`
}

/**
 * The entry of one module: it imports the one page the module shows, and nothing of the others,
 * and hands the start the module's own definition and endpoint paths, written in.
 */
export function moduleEntryScript(id: string, pageFile: string): string {
  return `      import { startPageModule } from '/src/frame/entry.ts'
      import page from '/src/components/${pageFile}'
      startPageModule(${JSON.stringify(moduleStart(id))}, page)`
}

/** A registered name and the page file it stands for in one module. */
export interface NamedPage {
  name: string
  file: string
}

/** What the build makes of one page module, given the page files that exist. */
export interface ModulePlan {
  def: PageModuleDef
  /** The file of the page the module shows; `built` says whether it exists. */
  shown: { file: string | undefined; built: boolean }
  /** The names whose page exists, in registration order. */
  built: NamedPage[]
  /** The names whose page does not exist yet, with the file each one needs. */
  unbuilt: Array<{ name: string; file: string | undefined }>
}

/** Every module of the page-module table, resolved through its own registry. */
export function buildPlan(fileExists: (file: string) => boolean): ModulePlan[] {
  return pageModules.map((def) => {
    const plan: ModulePlan = { def, shown: { file: undefined, built: false }, built: [], unbuilt: [] }
    for (const name of namesOf(def)) {
      const file = pageFileFor(def.id, name)
      const exists = file !== undefined && fileExists(file)
      if (exists) plan.built.push({ name, file })
      else plan.unbuilt.push({ name, file })
      if (name === def.shows) plan.shown = { file, built: exists }
    }
    return plan
  })
}

/** The plan over the page components under `componentsDir`. */
export function planFor(componentsDir: string): ModulePlan[] {
  return buildPlan((file) => existsSync(resolve(componentsDir, file)))
}

/** The page ids whose page component exists under `componentsDir`. */
export function builtPageIds(componentsDir: string): string[] {
  return planFor(componentsDir)
    .filter((plan) => plan.shown.built)
    .map((plan) => plan.def.id)
}

/**
 * The preview entry of one module: the built pages of its registry, each imported only when its
 * name is the one asked for, so each is a chunk of its own and an unshown one is never loaded.
 */
export function previewEntryScript(plan: ModulePlan): string {
  const loaders = plan.built
    .map(({ name, file }) => `        ${JSON.stringify(name)}: () => import('/src/components/${file}'),`)
    .join('\n')
  const unbuilt = JSON.stringify(plan.unbuilt.map((u) => u.name))
  return `      import { startPreview } from '/src/frame/preview.ts'
      startPreview(${JSON.stringify(plan.def.id)}, {
${loaders}
      }, ${unbuilt})`
}

/** The names each preview can show, built ones and the others, by page id. */
export function previewNames(plans: readonly ModulePlan[]): Record<string, PreviewNames> {
  return Object.fromEntries(
    plans.map((p) => [
      p.def.id,
      { built: p.built.map((b) => b.name), unbuilt: p.unbuilt.map((u) => u.name) },
    ]),
  )
}

/** What the build leaves out because a page file is missing, as lines for the build's output. */
export function skippedReport(plans: readonly ModulePlan[]): string[] {
  const lines: string[] = []
  const modules = plans.filter((p) => !p.shown.built)
  if (modules.length > 0) {
    lines.push(`page modules not built, their page file does not exist yet (${modules.length}):`)
    for (const p of modules)
      lines.push(`  ${p.def.id}: ${p.def.shows} → ${p.shown.file ?? '(no page bound)'}`)
  }
  const previews = plans.filter((p) => p.unbuilt.length > 0)
  if (previews.length > 0) {
    lines.push('preview names skipped, their page file does not exist yet:')
    for (const p of previews) {
      const total = p.built.length + p.unbuilt.length
      const names = p.unbuilt.map((u) => u.name).join(', ')
      lines.push(`  ${p.def.id} (${p.built.length} of ${total} built): ${names}`)
    }
  }
  return lines
}

/**
 * The HTML entries of the page build: each page module whose page exists, the preview of every
 * page module, and `extra` entries by id (test pages). The build that bundles the previews also
 * writes the list of the names each can show.
 */
export function pageEntries(root: string, extra: Record<string, string> = {}): Plugin {
  const plans = planFor(resolve(root, 'src/components'))
  const pages = new Map<string, string>()
  for (const plan of plans) {
    const { def, shown } = plan
    if (shown.built)
      pages.set(resolve(root, `${def.id}.html`), pageHtml(def.title, moduleEntryScript(def.id, shown.file!)))
    pages.set(
      resolve(root, `preview/${def.id}.html`),
      pageHtml(`${def.title} · 预览`, previewEntryScript(plan)),
    )
  }
  for (const [id, html] of Object.entries(extra)) pages.set(resolve(root, `${id}.html`), html)
  const previewIds = new Set(plans.map((plan) => resolve(root, `preview/${plan.def.id}.html`)))
  // the page build bundles the modules and the previews apart; the bundle of the previews lists them
  let bundlesPreviews = false
  return {
    name: 'page-entries',
    config: () => ({ build: { rollupOptions: { input: [...pages.keys()] } } }),
    buildStart(options) {
      const input = options.input
      const entries = Array.isArray(input) ? input : Object.values(input)
      bundlesPreviews = entries.some((entry) => previewIds.has(entry))
    },
    resolveId: (id) => (pages.has(id) ? id : undefined),
    load: (id) => pages.get(id),
    generateBundle() {
      if (!bundlesPreviews) return
      this.emitFile({
        type: 'asset',
        fileName: previewNamesFile,
        source: `${JSON.stringify(previewNames(plans), null, 2)}\n`,
      })
    },
  }
}
