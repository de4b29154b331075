/** Starts a page module: the root over the router, mounted at "#root", then "/" pushed. */
import { createApp, h, type Component } from 'vue'

import App from '../index/App.vue'
import { hostObjectsMissing, installMissing } from './host.ts'
import type { ModuleStart } from './moduleStart.ts'
import { providePageContext } from './pageContext.ts'
import type { PageModuleDef } from './pageModules.ts'
import { createPageRouter } from './router.ts'
import { urlTable } from './urlTable.ts'

function rootOf(def: PageModuleDef, page: Component): Component {
  switch (def.root) {
    case 'page':
      return page
    case 'router':
      return App
    case 'registry':
      return { name: 'App', render: () => h(App, { page }) }
  }
}

/**
 * `page` is the component the module's registry binds to the name it shows (the build resolves
 * the name, so a module's bundle holds no other page). Under a host that gives every host object
 * the page mounts at once; the browser's own host is loaded only where one is missing.
 */
export async function startPageModule(
  start: ModuleStart,
  page: Component,
  element: string | Element = '#root',
): Promise<void> {
  if (hostObjectsMissing()) installMissing((await import('./browserHost.ts')).installBrowserHost)
  const { def } = start
  const router = createPageRouter(def.shows, page)
  const app = createApp(rootOf(def, page))
  providePageContext(app, def, urlTable(start.paths))
  app.use(router)
  app.mount(element)
  await router.push('/')
}
