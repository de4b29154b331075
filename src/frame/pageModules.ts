/**
 * The page modules the shell opens, by page id. Plain data: the build reads it to write one HTML
 * file per module, the entry reads it to start one.
 */

/** How the root of a module shows its page. */
export type RootForm =
  /** `App` with a router view; the route `HelloWorld` names the page. */
  | 'router'
  /** `App` with a registry; it shows the page registered under `shows`. */
  | 'registry'
  /** No `App`: the page itself is the root. */
  | 'page'

/** Which `LoginMessage` field feeds the requesting-company header, and under which name. */
export type CompanyHeaderForm = 'requestCompanyid' | 'requestcompanyid' | 'none'

export type RegistrySize = 34 | 33 | 23 | 18 | 7

export type TableVersion = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface PageModuleDef {
  id: string
  /** Short title, for the host shell's home screen. */
  title: string
  root: RootForm
  /** The registered name the root shows (the route name in the router and page forms). */
  shows: string
  /** Registry the root carries; `null` for the modules without one. */
  registry: RegistrySize | null
  tableVersion: TableVersion
  companyHeader: CompanyHeaderForm
}

function module(
  id: string,
  title: string,
  shows: string,
  registry: RegistrySize | null,
  tableVersion: TableVersion,
  extra: Partial<Pick<PageModuleDef, 'root' | 'companyHeader'>> = {},
): PageModuleDef {
  return {
    id,
    title,
    shows,
    registry,
    tableVersion,
    root: 'registry',
    companyHeader: 'requestCompanyid',
    ...extra,
  }
}

export const pageModules: readonly PageModuleDef[] = [
  module('and_loaded', '到货确认(旧)', 'HelloWorld', null, 1, { root: 'page', companyHeader: 'none' }),
  module('and_awaitArrivals', '到货确认', 'HelloWorld', null, 2, {
    root: 'router',
    companyHeader: 'requestcompanyid',
  }),
  module('and_message', '新运单消息', 'HelloWorld', null, 4, { root: 'router' }),
  module('and_wayBillConfirm', '我的运单', 'andNewWayBillConfirm', 33, 7),
  module('and_wayBillManage', '车队运单', 'andNewWayBillConfirmCar', 33, 7),
  module('and_wayBillDetail', '运单详情', 'example', 18, 7),
  module('and_wayBillManageDetail', '车队运单详情', 'example', 18, 7),
  module('and_homeWayBillDetail', '首页运单详情', 'example', 18, 7),
  module('and_homeWayBillDetail2', '首页运单详情(旧)', 'example', 18, 6),
  module('and_robDetail', '抢单详情', 'androbDetailO', 34, 8),
  module('and_biddingDetail', '竞价详情', 'andbiddingDetailO', 34, 8),
  module('and_tenderDetail', '招标详情', 'andTenderDetailO', 34, 8),
  module('and_daySettle', '日结算', 'andSettle', 23, 5),
  module('and_wayBillList', '运单历史', 'andWayBillList', 23, 5),
  module('and_history', '历史', 'history', 7, 3),
  module('and_vehicleManger', '我的车辆', 'bidDetailA', 7, 3),
]

export function findPageModule(id: string): PageModuleDef | undefined {
  return pageModules.find((m) => m.id === id)
}
