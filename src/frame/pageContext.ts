/** What a page knows of the page module it runs in: its request module and its endpoint table version. */
import { inject, type App, type InjectionKey } from 'vue'

import { createApi, type Api } from './api.ts'
import type { PageModuleDef } from './pageModules.ts'

export interface PageContext {
  module: PageModuleDef
  api: Api
}

const pageContextKey: InjectionKey<PageContext> = Symbol('pageContext')

export function providePageContext(app: App, module: PageModuleDef): PageContext {
  const context = { module, api: createApi(module.companyHeader) }
  app.provide(pageContextKey, context)
  return context
}

export function usePageContext(): PageContext {
  const context = inject(pageContextKey)
  if (!context) throw new Error('a page runs only inside a page module')
  return context
}

/** The request module of the page's module. */
export function useApi(): Api {
  return usePageContext().api
}
