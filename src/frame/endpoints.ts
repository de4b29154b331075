/**
 * The endpoint table as pages use it: the table of the page's module, which its entry hands
 * over, so that a module's bundle carries the paths of its own version and none of the table's
 * rows. Code that runs in Node without the page frame (the stand-in server, the build, tests of
 * the table) imports `endpointTable.ts`.
 */
import { usePageContext } from './pageContext.ts'
import type { UrlTable } from './endpointTable.ts'

export type { EndpointKey, EndpointPaths, UrlTable } from './endpointTable.ts'
export { waybillReturnUrl, type WaybillReturnKey } from './urlTable.ts'

/** The table `URL` of the page's module. Call inside setup. */
export function useUrl(): UrlTable {
  return usePageContext().urls
}
