/** Starts a page module: the root over the router, mounted at "#root", then "/" pushed. */
import { createApp, h, type Component } from 'vue'

import App from '../index/App.vue'
import { installBrowserHost } from './browserHost.ts'
import { installMissing } from './host.ts'
import { providePageContext } from './pageContext.ts'
import { findPageModule, type PageModuleDef } from './pageModules.ts'
import { createPageRouter } from './router.ts'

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
 * the name, so a module's bundle holds no other page).
 */
export async function startPageModule(
  id: string,
  page: Component,
  element: string | Element = '#root',
): Promise<void> {
  installMissing(installBrowserHost)
  const def = findPageModule(id)
  if (!def) throw new Error(`no page module ${id}`)
  const router = createPageRouter(def.shows, page)
  const app = createApp(rootOf(def, page))
  providePageContext(app, def)
  app.use(router)
  app.mount(element)
  await router.push('/')
}
