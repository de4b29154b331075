/**
 * One HTML entry per page module of the page-module table whose page exists. The files are not
 * kept in the repository: the plugin makes them while building, each starting its module.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

import type { Plugin } from 'vite'

import { pageModules } from '../src/frame/pageModules.ts'
import { shownPageFile } from '../src/frame/registries.ts'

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

/** The entry of one module: it imports the one page the module shows, and nothing of the others. */
export function moduleEntryScript(id: string, pageFile: string): string {
  return `      import { startPageModule } from '/src/frame/entry.ts'
      import page from '/src/components/${pageFile}'
      startPageModule(${JSON.stringify(id)}, page)`
}

/** The page ids whose page component exists under `componentsDir`. */
export function builtPageIds(componentsDir: string): string[] {
  return pageModules
    .filter((def) => {
      const file = shownPageFile(def)
      return file !== undefined && existsSync(resolve(componentsDir, file))
    })
    .map((def) => def.id)
}

export function pageEntries(root: string, extra: Record<string, string> = {}): Plugin {
  const pages = new Map<string, string>()
  for (const id of builtPageIds(resolve(root, 'src/components'))) {
    const def = pageModules.find((m) => m.id === id)!
    pages.set(resolve(root, `${id}.html`), pageHtml(def.title, moduleEntryScript(id, shownPageFile(def)!)))
  }
  for (const [id, html] of Object.entries(extra)) pages.set(resolve(root, `${id}.html`), html)
  return {
    name: 'page-entries',
    config: () => ({ build: { rollupOptions: { input: [...pages.keys()] } } }),
    resolveId: (id) => (pages.has(id) ? id : undefined),
    load: (id) => pages.get(id),
  }
}
