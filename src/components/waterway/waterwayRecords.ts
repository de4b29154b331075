/**
 * The rows of the waterway pages as the server sends them (every field a display value of any
 * JSON type, shown through `shownText`), and the built-in rows some pages start with.
 */

/** One bale of a pallet item. */
export interface PalletPackModel {
  productName?: unknown
  specDesc?: unknown
  goodsWeight?: unknown
  goodsNo?: unknown
  weightRange?: unknown
  contractNo?: unknown
  tradeContractNo?: unknown
  lengthSpec?: unknown
  width?: unknown
  outerDiameter?: unknown
  thickness?: unknown
  density?: unknown
  bundleNo?: unknown
  bundleCount?: unknown
  bundleTotal?: unknown
  packType?: unknown
  remark?: unknown
}

/** One item of the pallet of a waterway tender (`SELECTPALLETDETAIL_URL`). */
export interface PalletItemDetail {
  startPoint?: unknown
  endPoint?: unknown
  productName?: unknown
  goodsWeight?: unknown
  goodsNo?: unknown
  containerType?: unknown
  containerNo?: unknown
  isTax?: unknown
  ceilingPrice?: unknown
  palletNo?: unknown
  loadDateStart?: unknown
  loadDateEnd?: unknown
  targetDate?: unknown
  loadDays?: unknown
  settlementMethod?: unknown
  demurrageFee?: unknown
  shipAge?: unknown
  shipSociety?: unknown
  shipmentTerm?: unknown
  remark?: unknown
}

/** One bid the carrier submitted on a waterway pre-tender (`SELECTBIDRECORDBYAVERAGE_URL`). */
export interface BidRecord {
  bidderTime?: unknown
  boatName?: unknown
  loadDateStart?: unknown
  loadDateEnd?: unknown
  capacity?: unknown
  sttleType?: unknown
  modelPrice?: unknown
  tenderPrice?: unknown
  containerNo?: unknown
  offerPriceTax?: unknown
  startPoint?: unknown
  /** Unloading port of the bid's route. */
  endPoint?: unknown
  productName?: unknown
  palletNo?: unknown
  palletItemNo?: unknown
  goodsWeight?: unknown
  specDesc?: unknown
  goodsNo?: unknown
  containerType?: unknown
}

/** A row of any waterway list. */
export type WaterwayRow = PalletPackModel | PalletItemDetail | BidRecord

const sampleBale: PalletPackModel = {
  productName: '无缝钢管',
  specDesc: '108*6',
  goodsWeight: '500mt',
  goodsNo: '20',
  weightRange: '500mt',
  contractNo: 'HT19011800071',
  tradeContractNo: 'HT19011800071',
  lengthSpec: '10m',
  width: '10m',
  outerDiameter: '10m',
  thickness: '10m',
  density: '10m',
  bundleNo: '5',
  bundleCount: '4',
  bundleTotal: '20',
  packType: '散货',
  remark: '轻装轻卸',
}

const samplePalletItem: PalletItemDetail & { prearrivalDate: string } = {
  startPoint: '山东省日照市东港区日照港',
  endPoint: '江苏省南通市通州区洋口港',
  productName: '热轧卷板',
  goodsWeight: '500mt',
  goodsNo: '20',
  containerType: 'JZX1901180001',
  containerNo: 'JZX1901180001',
  isTax: '不含税',
  ceilingPrice: '10m',
  palletNo: 'WD1230323232',
  loadDateStart: '10m',
  loadDateEnd: '10m',
  targetDate: '10m',
  loadDays: '10m',
  settlementMethod: '10m',
  demurrageFee: '1000',
  shipAge: '5',
  shipSociety: '1',
  shipmentTerm: '散货',
  remark: '请按船期到港装货,装卸时注意货物安全。',
  // carried by the placeholder, shown by no line of the card
  prearrivalDate: '10m',
}

const sampleBid: BidRecord = {
  bidderTime: '2019-01-28 9:30:00',
  boatName: '海顺1号',
  loadDateStart: '2019-02-01',
  loadDateEnd: '2019-02-05',
  capacity: '100',
  sttleType: '不含税',
  modelPrice: '500元/吨',
  tenderPrice: '480元/吨',
  containerNo: '20',
  offerPriceTax: '4500.00',
}

const copies = <T extends object>(row: T, n: number): T[] => Array.from({ length: n }, () => ({ ...row }))

/** Placeholder rows that stand in a list from its start. */
export const builtInRows = {
  bales: () => copies(sampleBale, 2),
  palletItems: () => copies(samplePalletItem, 3),
  bids: () => copies(sampleBid, 2),
} as const
