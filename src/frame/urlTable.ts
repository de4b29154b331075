/**
 * What pages use of the endpoint table at run time, apart from its rows: the table `URL` over
 * the paths of one version (a module's entry hands over those of its own version) and the path
 * of the waybill return.
 */

/** The path of every key in one version (the endpoint keys are the table's: `EndpointPaths`). */
export type PathsOf<Key extends string> = Readonly<Record<Key, string>>

/** The table `URL` of one version: every key is an operation that returns its path. */
export type UrlTableOf<Key extends string> = { readonly [K in Key]: () => string }

export function urlTable<Key extends string>(paths: PathsOf<Key>): UrlTableOf<Key> {
  const entries = Object.entries(paths).map(([key, path]) => [key, () => path] as const)
  return Object.freeze(Object.fromEntries(entries)) as UrlTableOf<Key>
}

/** The server's path of a waybill return, whichever key a page names it by. */
export const waybillReturnPath = 'trans/waybill/waybillReturn'

/** The keys under which pages send a waybill return (`WaybillReturnRequest`). */
export type WaybillReturnKey = 'WAYBILLRETURN_URL' | 'wayBillSureOrder_url' | 'WAYBILLRETURN_URL1'

const returnPaths: Record<WaybillReturnKey, string> = {
  WAYBILLRETURN_URL: waybillReturnPath,
  wayBillSureOrder_url: waybillReturnPath,
  WAYBILLRETURN_URL1: waybillReturnPath,
}

/**
 * The path of a waybill return sent under `key`. Every version and key lead to the one return
 * operation, also `WAYBILLRETURN_URL`, whose table path is the detail query from version 5 on:
 * a return sent there would reach the detail query.
 */
export function waybillReturnUrl(key: WaybillReturnKey): string {
  return returnPaths[key]
}
