/**
 * The endpoint table as pages use it: the table itself and the table of the page's module. Code
 * that runs in Node without the page frame (the stand-in server) imports `endpointTable.ts`.
 */
import { endpointTable, type UrlTable } from './endpointTable.ts'
import { usePageContext } from './pageContext.ts'

export * from './endpointTable.ts'

/** The table `URL` of the page's module. Call inside setup. */
export function useUrl(): UrlTable {
  return endpointTable(usePageContext().module.tableVersion)
}
