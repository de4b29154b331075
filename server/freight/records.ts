/** The records the stand-in service keeps, as the fixture files give them. */

export interface DevUser {
  userid: string
  name: string
  /** A driver sees its own waybills, a fleet its carrier company's, a shipper its company's own. */
  role: 'driver' | 'fleet' | 'shipper'
  companyid: string
  companyName: string
  companyType: string
  /** "DCJS10" or "DCJS20": the settlement mode the shell puts into `LoginMessage`. */
  isBicycleSettle: string
}

export interface GoodsLine {
  orderNo: string
  packNo: string
  productName: string
  value: string
}

export interface WeightDetail {
  productName: string
  specDesc: string
  value: string
}

/** A record weighed in but not yet out has no second weighing: no time, weighman or net weight. */
export interface WeighbridgeRecord {
  plateNum: string
  secondTime?: string
  secondWeighman?: string
  customerName: string
  roughTare: string
  weight?: string
  tWeightDetailList: WeightDetail[]
}

export interface Position {
  latitude: number
  longitude: number
}

/**
 * One waybill: the fields of the server's waybill record, and beside them what the service
 * keeps for itself (whose it is, its tab, its goods lines, its weighbridge record).
 */
export interface Waybill {
  waybillNo: string
  mainProductListNo: string
  companyId: string
  companyName: string
  status: string
  statusName: string
  isBicycleSettle: string
  isCharging: string
  startPoint: string
  endPoint: string
  outstockBillNo: string
  packWeight: string
  unitPrice: string
  settleKilo: string
  preUnitPrice: string
  transFee: string
  carrierCompanyName: string
  consigneeCompanyName: string
  driverName: string
  travelNo: string
  loadDate: string
  chargingStartDate: string
  chargingStartUser: string
  arriveDate: string
  totalSheet: string
  totalWeight: string
  returnPic: string
  receiveAddress: string
  contactName: string
  contactTel: string
  // kept by the service, not sent as they stand
  driverId: string
  carrierCompanyId: string
  /** The tab: "0" awaiting the receipt, "1" receipt returned (unpaid), "2" paid. */
  confirmed: string
  unloadPosition?: Position
  arrivalPosition?: Position
  lines: GoodsLine[]
  weighbridge?: WeighbridgeRecord
}

export interface Vehicle {
  rowid: string
  vehicleNo: string
  lastUseDate: string
  driverId: string
}

export interface Settlement {
  driverId: string
  payReportNo: string
  startLocationName: string
  endLocationName: string
  createDate: string
  waybillNo: string
  travelno: string
  shipDate: string
  payPrice: string
  totWeight: string
  payTotAmount: string
}

/** A record the service hands out as it stands, found by one key field. */
export type Plain = Record<string, unknown>

export interface Fixtures {
  users: DevUser[]
  waybills: Waybill[]
  vehicles: Vehicle[]
  settlements: Settlement[]
  /**
   * Grab orders, by `robbedNo`, each of one shipper (`companyId`): the order with its own state
   * (open, or the empty code once it has ended), and in `robbers` one entry per grabbing company
   * (`robberCompanyId`, and its `robbedStatus`, `robbedStatusName` and prices).
   */
  robbed: Plain[]
  /**
   * Price biddings, by `tenderNo`, each of one shipper: the bidding with its own state (open, or
   * the empty code once it has ended), and in `bidders` one entry per bidding company
   * (`bidderCompanyId`, and its `tenderStatus`, `offerPriceTax`, `offerPriceTaxNo`).
   */
  biddings: Plain[]
  /**
   * Tenders with their pallets and the bids of all carriers, by `tenderNo`, each of one shipper;
   * `status` and `statusName` are the tender's own (the empty code once decided, "60" when void).
   */
  tenders: Plain[]
  /** Waterway pallet items, by `pretenderNo`. */
  palletItems: Plain[]
  /** Submitted bids on a pre-tender, by `requestCompanyId` and `pretenderNo`. */
  bidRecords: Plain[]
  /** What the shell may add to `LoginMessage` per page module and preview name (`pageParams.ts`). */
  pageParams: ParamEntry[]
  /** Texts the shell's storage holds when it starts, by key (keys that no page writes). */
  shellStorage: Record<string, string>
}

/** The seeded lists, each a fixture file; a page-parameter choice can stand over one. */
export const seededLists = [
  'users',
  'waybills',
  'vehicles',
  'settlements',
  'robbed',
  'biddings',
  'tenders',
  'palletItems',
  'bidRecords',
] as const

export type SeededList = (typeof seededLists)[number]

export type Lists = Readonly<Record<SeededList, readonly object[]>>

/** One choice of a page-parameter entry. */
export interface ChoiceSpec {
  label: string
  params: Record<string, string>
  storage?: Record<string, string | Record<string, string>>
  from?: SeededList
  where?: Record<string, string>
}

/** An entry of `fixtures/pageParams.json`; its form is told in `pageParams.ts`. */
export interface ParamEntry {
  modules: string[]
  names?: string[]
  preset?: 'first' | 'none'
  choices: ChoiceSpec[]
}
