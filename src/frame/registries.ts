/**
 * Registries: which page component each registered name stands for in each page module.
 * Plain data; the files named here are page components under `src/components/`. A name whose
 * file does not exist yet is registered but cannot be shown.
 */
import { findPageModule, type PageModuleDef, type RegistrySize } from './pageModules.ts'

const detailNames = [
  'bidDetailA',
  'BidMateDetail',
  'BidFlowDetail',
  'palletDetail',
  'bundleGoods',
  'HelloWorld',
  'history',
]

export const registryNames: Readonly<Record<RegistrySize, readonly string[]>> = {
  34: [
    'palletDetail',
    'bundleGoods',
    'HelloWorld',
    'history',
    'androbDetailO',
    'iosRobDetailO',
    'andNewrobDetail',
    'iosNewRobDetail',
    'iosWayBillList',
    'iosWayBillManageDetail',
    'andWayBillList',
    'andWayBillDetail',
    'andWayBillManageDetail',
    'andWayBillManage',
    'iosSettle',
    'andSettle',
    'iosTenderDetailO',
    'andTenderDetailO',
    'iosNewTenderDetail',
    'andNewTenderDetail',
    'andbiddingDetailO',
    'iosbiddingDetailO',
    'andNewbiddingDetail',
    'iosNewbiddingDetail',
    'andNewWayBillConfirm',
    'andNewWayBillConfirmCar',
    'andWayBillConfirm',
    'andNewWayBillDetail',
    'andhomeWayBillDetail',
    'andNewWayBillDetailCar',
    'wayBillConfirmO',
    'wayBillDetailO',
    'wayBillManageO',
    'wayBillManageDetailO',
  ],
  33: [
    ...detailNames,
    'androbDetail',
    'iosRobDetail',
    'andNewrobDetail',
    'iosNewRobDetail',
    'iosWayBillList',
    'iosWayBillManageDetail',
    'andWayBillList',
    'andWayBillDetail',
    'andWayBillManageDetail',
    'andWayBillManage',
    'iosSettle',
    'andSettle',
    'iosTenderDetail',
    'andTenderDetail',
    'iosNewTenderDetail',
    'andNewTenderDetail',
    'andbiddingDetail',
    'iosbiddingDetail',
    'andNewbiddingDetail',
    'iosNewbiddingDetail',
    'andNewWayBillConfirm',
    'andNewWayBillConfirmCar',
    'andWayBillConfirm',
    'andNewWayBillDetail',
    'andhomeWayBillDetail',
    'andNewWayBillDetailCar',
  ],
  23: [
    ...detailNames,
    'example',
    'androbDetail',
    'iosRobDetail',
    'iosWayBillList',
    'iosWayBillDetail',
    'andWayBillList',
    'andWayBillDetail',
    'iosSettle',
    'andSettle',
    'tranning',
    'tranning2',
    'tranning3',
    'tranning4',
    'tranning5',
    'tranning6',
    'tranning7',
  ],
  18: [
    ...detailNames,
    'example',
    'androbDetail',
    'iosRobDetail',
    'iosWayBillList',
    'iosWayBillDetail',
    'iosWayBillManageDetail',
    'andWayBillList',
    'andWayBillDetail',
    'andWayBillManageDetail',
    'iosSettle',
    'andSettle',
  ],
  7: detailNames,
}

/** A binding of a name to a page file, limited to some registries or page modules. */
interface Binding {
  file: string
  registries?: readonly RegistrySize[]
  modules?: readonly string[]
}

/**
 * Page file of every name, first matching binding wins. Names that stand for one page everywhere
 * have one unconditional binding; the names that change meaning by registry or module list
 * their cases.
 */
const bindings: Readonly<Record<string, readonly Binding[]>> = {
  HelloWorld: [
    { modules: ['and_awaitArrivals', 'and_loaded'], file: 'awaitArrivals/AwaitArrivalsList.vue' },
    { modules: ['and_message'], file: 'waybillMessage/NewWaybillMessageList.vue' },
    { registries: [34], file: 'bidding/IosbiddingDetail.vue' },
    { modules: ['and_vehicleManger'], file: 'vehicles/VehicleManagerDupCheckInVehicleModule.vue' },
    { modules: ['and_history'], file: 'vehicles/VehicleManagerDupCheckInHistory.vue' },
    { file: 'vehicles/VehicleManagerDupCheck.vue' },
  ],
  palletDetail: [
    { registries: [34], file: 'waybillList/FleetReturnReceiptListEarlier.vue' },
    { file: 'waterway/PalletItemDetailPage.vue' },
  ],
  history: [
    { modules: ['and_robDetail'], file: 'waybillList/FleetReturnReceiptList.vue' },
    { registries: [33, 34], file: 'waybillDetail/FleetWeighbridgeDetail.vue' },
    { file: 'history/WaybillHistoryMenu.vue' },
  ],
  example: [
    { modules: ['and_homeWayBillDetail'], file: 'waybillDetail/AndhomeWayBillDetail.vue' },
    { modules: ['and_homeWayBillDetail2'], file: 'waybillDetail/AndhomeWayBillDetail2.vue' },
    { modules: ['and_wayBillDetail'], file: 'waybillDetail/AndNewWayBillDetail.vue' },
    { modules: ['and_wayBillManageDetail'], file: 'waybillDetail/AndNewWayBillDetailCar.vue' },
    { registries: [23], file: 'bidding/AndbiddingDetailEarly.vue' },
  ],
  bidDetailA: [
    { modules: ['and_history'], file: 'waterway/BidAverageDetail.vue' },
    { file: 'vehicles/VehicleManager.vue' },
  ],
  andNewWayBillConfirm: [
    { registries: [34], file: 'waybillList/AndNewWayBillConfirmRegistry34.vue' },
    { file: 'waybillList/AndNewWayBillConfirm.vue' },
  ],
  andNewWayBillConfirmCar: [
    { registries: [34], file: 'waybillList/AndNewWayBillConfirmCarRegistry34.vue' },
    { file: 'waybillList/AndNewWayBillConfirmCar.vue' },
  ],
  andWayBillList: [
    {
      modules: ['and_biddingDetail', 'and_robDetail', 'and_wayBillConfirm'],
      file: 'history/AndWayBillListEarlier.vue',
    },
    { file: 'history/AndWayBillList.vue' },
  ],
  andhomeWayBillDetail: [
    {
      modules: ['and_biddingDetail', 'and_robDetail', 'and_wayBillConfirm'],
      file: 'waybillDetail/AndhomeWayBillDetailEarlier.vue',
    },
    { file: 'waybillDetail/AndhomeWayBillDetail.vue' },
  ],
  // only the registries of the modules that carry their earlier forms hold these two names
  andNewWayBillDetail: [{ file: 'waybillDetail/AndNewWayBillDetailEarlier.vue' }],
  andNewWayBillDetailCar: [{ file: 'waybillDetail/AndNewWayBillDetailCarEarlier.vue' }],
  andWayBillDetail: [
    { modules: ['and_homeWayBillDetail'], file: 'waybillDetail/AndWayBillDetailEarlier.vue' },
    { modules: ['and_daySettle'], file: 'waybillDetail/AndWayBillDetailEarliest.vue' },
    { file: 'waybillDetail/AndWayBillDetail.vue' },
  ],
  iosWayBillDetail: [
    { modules: ['and_daySettle'], file: 'waybillDetail/IosWayBillDetailEarlier.vue' },
    { modules: ['and_wayBillList'], file: 'waybillDetail/IosWayBillDetailEarlierInHistoryList.vue' },
    { file: 'waybillDetail/IosWayBillDetail.vue' },
  ],
  andSettle: [
    { modules: ['and_wayBillList'], file: 'settlement/AndSettleEarlier.vue' },
    { file: 'settlement/AndSettle.vue' },
  ],
  iosSettle: [
    { modules: ['and_wayBillList'], file: 'settlement/IosSettleEarlier.vue' },
    { file: 'settlement/IosSettle.vue' },
  ],
  ...single({
    waybillList: ['wayBillConfirmO', 'wayBillManageO', 'andWayBillManage', 'andWayBillConfirm'],
    waybillDetail: [
      'wayBillDetailO',
      'wayBillManageDetailO',
      'andWayBillManageDetail',
      'iosWayBillManageDetail',
    ],
    robDetail: [
      'androbDetailO',
      'iosRobDetailO',
      'andNewrobDetail',
      'iosNewRobDetail',
      'androbDetail',
      'iosRobDetail',
    ],
    bidding: [
      'andbiddingDetailO',
      'iosbiddingDetailO',
      'andNewbiddingDetail',
      'iosNewbiddingDetail',
      'andbiddingDetail',
      'iosbiddingDetail',
    ],
    tender: [
      'andTenderDetailO',
      'iosTenderDetailO',
      'andNewTenderDetail',
      'iosNewTenderDetail',
      'andTenderDetail',
      'iosTenderDetail',
    ],
    waterway: ['bundleGoods', 'BidMateDetail', 'BidFlowDetail'],
    history: ['iosWayBillList'],
    practice: ['tranning6'],
  }),
  // demonstration pages of the control kit, with no function of the app: one page stands for all
  ...Object.fromEntries(
    ['tranning', 'tranning2', 'tranning3', 'tranning4', 'tranning5', 'tranning7'].map((name) => [
      name,
      [{ file: 'practice/KitDemo.vue' }],
    ]),
  ),
}

/** One unconditional binding per name: `<family>/<Name>.vue`. */
function single(families: Record<string, readonly string[]>): Record<string, readonly Binding[]> {
  const out: Record<string, readonly Binding[]> = {}
  for (const [family, names] of Object.entries(families)) {
    for (const name of names)
      out[name] = [{ file: `${family}/${name[0]!.toUpperCase()}${name.slice(1)}.vue` }]
  }
  return out
}

/** The names a module can show: its registry, or its one route. */
export function namesOf(def: PageModuleDef): readonly string[] {
  return def.registry === null ? [def.shows] : registryNames[def.registry]
}

/**
 * The page file that `name` stands for in the page module `moduleId`, relative to
 * `src/components/`; undefined when the module does not register the name.
 */
export function pageFileFor(moduleId: string, name: string): string | undefined {
  const def = findPageModule(moduleId)
  if (!def || !namesOf(def).includes(name)) return undefined
  const binding = bindings[name]?.find(
    (b) =>
      (!b.registries || (def.registry !== null && b.registries.includes(def.registry))) &&
      (!b.modules || b.modules.includes(moduleId)),
  )
  return binding?.file
}

/** The file of the page a module shows. */
export function shownPageFile(def: PageModuleDef): string | undefined {
  return pageFileFor(def.id, def.shows)
}
