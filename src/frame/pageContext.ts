/** What a page knows of the page module it runs in: its definition, request module and endpoint table. */
import { inject, type App, type InjectionKey } from 'vue'

import { createApi, type Api } from './api.ts'
import type { PageModuleDef } from './pageModules.ts'
import type { UrlTable } from './endpointTable.ts'

export interface PageContext {
  module: PageModuleDef
  api: Api
  /** The table `URL` of the module's version. */
  urls: UrlTable
}

const pageContextKey: InjectionKey<PageContext> = Symbol('pageContext')

export function providePageContext(app: App, module: PageModuleDef, urls: UrlTable): PageContext {
  const context = { module, api: createApi(module.companyHeader), urls }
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
