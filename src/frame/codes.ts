/**
 * The code families of the server's records, every value with its label or its effect, and the
 * label texts that pages put in front of the waybill fields. Plain data: pages read it, and
 * compare codes only through `sameCode`.
 */

import { sameCode, shownText } from './values.ts'

export { sameCode }

/** Whether `value` equals one of `codes` by value. */
export function isOneOf(value: unknown, codes: readonly unknown[]): boolean {
  return codes.some((code) => sameCode(value, code))
}

/** The business code of a successful action. */
export const successCode = 100

/** Whether an answer's `code` is success (100 as number or text). */
export function isSuccess(envelope: { code?: unknown } | undefined | null): boolean {
  return sameCode(envelope?.code, successCode)
}

// ---- waybill codes ----------------------------------------------------------------------------

/** `isBicycleSettle` of a waybill and of `LoginMessage`. */
export type BicycleSettle = 'DCJS10' | 'DCJS20'
export const BicycleSettle = {
  /** Per-vehicle settlement: tag, price rows, billing start first, three tabs in the driver lists. */
  perVehicle: 'DCJS10',
  /** The other mode: two tabs in the driver lists, queries that carry `companyId`. */
  other: 'DCJS20',
} as const satisfies Record<string, BicycleSettle>

export const bicycleSettleTag = '单车结算'
/** Shown on a DCJS10 row or detail whose status is YDZT30. */
export const paymentNote = '*平台审核通过后，三个工作日内付款'

/** Whether a waybill settles per vehicle; every other value is treated alike. */
export function isPerVehicle(waybill: { isBicycleSettle?: unknown } | undefined | null): boolean {
  return sameCode(waybill?.isBicycleSettle, BicycleSettle.perVehicle)
}

/** `isCharging` of a waybill; consulted only for DCJS10 waybills. */
export type ChargingState = 'KSJF10' | 'KSJF20'
export const ChargingState = {
  /** Billing not started: "出发" ("开始启运" in the older lists) is offered. */
  notStarted: 'KSJF10',
  /** Billing started: arrival and upload are offered. */
  started: 'KSJF20',
} as const satisfies Record<string, ChargingState>

/** The texts that stand for billing not started. */
export const chargingTexts = {
  departure: '出发',
  /** The departure button of `andWayBillManage` and `andWayBillConfirm`. */
  olderDeparture: '开始启运',
  /** In place of `statusName` on the row heads of `andWayBillManage` and `andWayBillConfirm`. */
  waitingToStart: '待开始',
} as const

/** `status` of a waybill. The state text shown is always `statusName`. */
export type WaybillStatus = 'YDZT22' | 'YDZT25' | 'YDZT30' | 'YDZT40' | 'YDZT50'
export const WaybillStatus = {
  YDZT22: 'YDZT22',
  YDZT25: 'YDZT25',
  /** DCJS10 rows show `paymentNote`; `FleetReturnReceiptList` rows offer "修改回单". */
  YDZT30: 'YDZT30',
  YDZT40: 'YDZT40',
  YDZT50: 'YDZT50',
} as const satisfies Record<WaybillStatus, WaybillStatus>

/**
 * The states in which a page offers only "上传回单", no longer "到货确认"; which ones a page
 * tests depends on its layout.
 */
export const noArrivalStatuses = {
  /** Rows of every list. */
  listRow: ['YDZT22'],
  /** The newest driver details, DCJS10 waybills. */
  newestDetailPerVehicle: ['YDZT25'],
  /** The newest driver details, other waybills. */
  newestDetailOther: ['YDZT22', 'YDZT25', 'YDZT40', 'YDZT50'],
  /** The older details, DCJS10 waybills. */
  olderDetailPerVehicle: [],
  /** The older details, other waybills. */
  olderDetailOther: ['YDZT22', 'YDZT25', 'YDZT40', 'YDZT50'],
  /** An earlier layout of `andNewWayBillDetail` and `andhomeWayBillDetail`. */
  earlierDetail: ['YDZT22'],
} as const satisfies Record<string, readonly WaybillStatus[]>

/** `confirmed`: the tab of a current list. */
export type ConfirmedTab = '0' | '1' | '2'
export const ConfirmedTab = {
  /** The first tab; detail pages offer actions only for it. */
  first: '0',
  second: '1',
  /** Only in the three-tab DCJS10 driver lists. */
  third: '2',
} as const satisfies Record<string, ConfirmedTab>

export interface TabDef {
  value: ConfirmedTab
  label: string
}

/** The tabs of each list form, in order. */
export const listTabs = {
  /** The three-tab DCJS10 driver lists. */
  perVehicle: [
    { value: '0', label: '待返单' },
    { value: '1', label: '未收款' },
    { value: '2', label: '已收款' },
  ],
  /** The DCJS20 driver lists and the fleet lists. */
  twoTabs: [
    { value: '0', label: '待返单' },
    { value: '1', label: '已返单' },
  ],
  /** `andWayBillManage` and `andWayBillConfirm`. */
  older: [
    { value: '0', label: '待确认' },
    { value: '1', label: '已返单' },
  ],
} as const satisfies Record<string, readonly TabDef[]>

/** A tab label with its counter, which follows the text directly; a counter of another type shows none. */
export function tabTitle(label: string, total: unknown): string {
  return `${label}${shownText(total)}`
}

/** Flags a detail page takes from the hand-off record and returns when it closes. */
export const detailFlags = {
  /** `statusFlag`: opened from a current list, the action bar shows (for tab "0"). */
  fromCurrentList: '1',
  /** `statusFlag`: opened from the card or a history list, no actions; "送达时间:" shows. */
  showOnly: '0',
  /** `confirmed` of the hand-off kept as `TimeFlag`: "送达时间:" shows. */
  showDeliveryTime: '1',
  /** `popFlag`: the list reloads the tab after dropping the row. */
  reloadTab: '1',
} as const

/** Literal values of request records. */
export const requestLiterals = {
  /** `identification` of fleet uploads, always sent with `travelNo`. */
  fleetIdentification: '10',
  /** `identification` of driver uploads. */
  driverIdentification: '20',
  /** `app` of arrival confirmations and uploads. */
  actionApp: '11',
  /** `app` of the fleet lists' queries. */
  fleetListApp: '01',
  /** `companyType` of the pallet-item query. */
  palletCompanyType: '20',
} as const

// ---- grab orders, biddings and tenders -------------------------------------------------------

/** `robbedStatus` of a grab order; label after "状 态:". */
export type RobbedStatus = 'QDZT10' | 'QDZT20' | 'QDZT25' | 'QDZT30' | 'QDZT40' | 'QDZT50'
export const robbedStatusLabels: Record<RobbedStatus, string> = {
  QDZT10: '未开始',
  QDZT20: '抢单中',
  QDZT25: '已抢单',
  QDZT30: '待确认',
  QDZT40: '抢单成功',
  QDZT50: '抢单失败',
}
export const robbedStatusTitle = '状 态:'
/** The grab state for which the page draws its success layout. */
export const robbedSuccess: RobbedStatus = 'QDZT40'

/** `robbedType`, consulted only in the layout of `deliveryNoticeCompanyId`. */
export type RobbedType = 'QTLX10' | 'QTLX20' | 'QTLX30'
/** The goods block of every grab type. */
export const robbedGoodsLabels = ['品 名:', '托运人:', '业务时间:', '业务板块:', '备 注:'] as const
/** What QTLX30 shows in addition to the goods block. */
export const robbedRoundType: RobbedType = 'QTLX30'
export const robbedRoundLabels = {
  round: '第几次抢单:',
  /** The round shows as "第" N "次". */
  roundBefore: '第',
  roundAfter: '次',
  deliveryNotice: '发货通知单号:',
  trips: '总车次/剩余车次:',
  /** In the success layout. */
  tripsSuccess: '总车次:',
} as const

/** `tenderStatus` of a price bidding. */
export type TenderStatus = 'JJZZ10' | 'JJZZ20' | 'JJZZ30' | 'JJZZ40' | 'JJZZ50' | 'JJZZ60'
export const tenderStatusLabels: Record<TenderStatus, { label: string; colour: string }> = {
  JJZZ10: { label: '未开始', colour: '#377ef7' },
  JJZZ20: { label: '竞价中', colour: '#ff7A16' },
  JJZZ30: { label: '已出价', colour: '#65cac0' },
  JJZZ40: { label: '待确认', colour: '#65cac0' },
  JJZZ50: { label: '竞价成功', colour: '#65cac0' },
  JJZZ60: { label: '竞价失败', colour: '#B22222' },
}
/** The colour of "竞价中" in the newest bidding page. */
export const biddingColourNewest = '#ff7a15'
/** From this state on the pages show the own offer. */
export const ownOfferStatuses: readonly TenderStatus[] = ['JJZZ30', 'JJZZ40', 'JJZZ50', 'JJZZ60']

/** `status` of a tender and of each bid in it. */
export type BidStatus = '10' | '20' | '30' | '40' | '50' | '60'
export const bidStatusLabels: Record<BidStatus, { bid: string; tender: string }> = {
  '10': { bid: '投标中', tender: '投标中' },
  '20': { bid: '已出价', tender: '已出价' },
  '30': { bid: '待评标', tender: '待评标' },
  '40': { bid: '中标', tender: '成功中标' },
  '50': { bid: '未中标', tender: '未中标' },
  '60': { bid: '流标', tender: '流标' },
}
export const bidColours = { lost: '#b7c3c3', other: '#89c889' } as const
/** The colour of a bid row's label: grey for "未中标", green for the others. */
export function bidColour(status: unknown): string {
  return sameCode(status, '50') ? bidColours.lost : bidColours.other
}
/** A tender whose `statusName` is this shows no bids. */
export const failedTenderName = '流标'

/** `settleType` of grab orders and biddings; label after "是否含税:". */
export type SettleType = '10' | '20'
export const settleTypeLabels: Record<SettleType, string> = { '10': '含税', '20': '不含税' }
export const settleTypeTitle = '是否含税:'
/** The own offer, by `SettleType`. */
export const ownOfferLabels: Record<SettleType, string> = {
  '10': '已出价(含税):',
  '20': '已出价(不含税):',
}

/** `hiredType` of a tender pallet, after "是否包车:"; any other value shows nothing. */
export type HiredType = '10' | '20'
export const hiredTypeLabels: Record<HiredType, string> = { '10': '包车', '20': '不包车' }
export const hiredTypeTitle = '是否包车:'

/** `loadStandard` of a tender pallet: the corner picture of the pallet card, by platform. */
export type LoadStandard = '10' | '20'
export const loadStandardPictures = {
  ios: { '10': 'assets:mark', '20': 'assets:big', other: 'assets:mark_big' },
  android: { '10': 'assets:bid_normal_load', '20': 'assets:bid_big_load', other: 'assets:bid_all_load' },
} as const

/** A value's label in a table keyed by code; a value the table lacks (or of another type) shows nothing. */
export function codeLabel<L>(table: Readonly<Record<string, L>>, value: unknown): L | undefined {
  const key = Object.keys(table).find((code) => sameCode(code, value))
  return key === undefined ? undefined : table[key]
}

/** The corner picture of a pallet for its `loadStandard`. */
export function loadStandardPicture(value: unknown, platform: 'ios' | 'android'): string {
  const pictures = loadStandardPictures[platform]
  if (sameCode(value, '10')) return pictures['10']
  if (sameCode(value, '20')) return pictures['20']
  return pictures.other
}

// ---- the delivery-notice shipper ---------------------------------------------------------------

/** The one shipper whose waybills, grab orders and biddings switch to the delivery-notice layout. */
export const deliveryNoticeCompanyId = 'C000000888'
export const deliveryNoticeLabel = '发货通知单号:'

export function isDeliveryNotice(companyId: unknown): boolean {
  return sameCode(companyId, deliveryNoticeCompanyId)
}

// ---- label texts ------------------------------------------------------------------------------

/*
 * Page families: `list` the current lists and the arrival-confirmation list, `detail` the waybill
 * details, `history` the transport history lists, `card` the new-waybill card. Other keys name
 * a page, a group of pages or a popup where the text differs.
 */

/** Labels of the `WaybillModel` fields, by page family. */
export const waybillLabels = {
  mainProductListNo: {
    list: '装车清单号:',
    detail: '装车清单号:',
    history: '装车清单号:',
    /** Rows and fleet details of `deliveryNoticeCompanyId`. */
    deliveryNotice: '发货通知单号:',
    FleetReturnReceiptList: '主清单号:',
  },
  waybillNo: { list: '运单号：', history: '运单号：', detail: '运单号:' },
  startPoint: {
    list: '装点：',
    history: '装点：',
    /** `andNewWayBillConfirm`, `andNewWayBillConfirmCar`. */
    newLists: '装：',
    detail: '装点:',
  },
  endPoint: { list: '卸点：', history: '卸点：', newLists: '卸：', detail: '卸点:' },
  outstockBillNo: {
    /** The arrival-confirmation list and an earlier layout of `andWayBillList`. */
    awaitArrivals: '出库单号：',
    card: '出库单号:',
    /** `FleetReturnReceiptList` shows the warehouse-out number under this label. */
    FleetReturnReceiptList: '装车清单号：',
  },
  packWeight: {
    /** The arrival-confirmation list, `andWayBillManage`, `andWayBillConfirm`, history. */
    olderLists: '件数/吨位：',
    card: '件数/吨位:',
    /** The other lists. */
    list: '件数/重量：',
  },
  carrierCompanyName: {
    list: '承运车队：',
    history: '承运车队：',
    card: '承运车队:',
    /** Arrival popups of the lists and of the driver details. */
    arrivalPopup: '车 队:',
    /** The popup of the arrival-confirmation list. */
    awaitArrivalsPopup: '车       队:',
  },
  consigneeCompanyName: { list: '收货单位：', history: '收货单位：', detail: '收货单位:', card: '收货单位:' },
  driverName: {
    /** The fleet lists and `andWayBillManage`. */
    fleetList: '司机：',
    fleetDetail: '司机:',
  },
  travelNo: {
    /** Lists other than the arrival-confirmation list and `andWayBillConfirm`. */
    list: '车牌号：',
    fleetDetail: '车牌号:',
  },
  loadDate: {
    /** The arrival-confirmation list and history. */
    awaitArrivals: '发车时间：',
    history: '发车时间：',
    /** The other lists; a DCJS10 row shows `chargingStartDate`, `chargingStartUser` after it. */
    list: '发车时间:',
    detail: '装车日期:',
  },
  totalWeight: { arrivalPopup: '返单重量:' },
  receiveAddress: {
    detail: '收货地址:',
    /** `FleetWeighbridgeDetail` and `wayBillManageDetailO`. */
    weighbridgeDetails: '收货单位地址:',
  },
  contactTel: { newerDetail: '收货人联系方式:', olderDetail: '联系方式:' },
  arriveDate: { detail: '送达时间:' },
  orderNo: { detail: '合 同 号:' },
  packNo: { newerDetail: '件数/重量:', olderDetail: '件数/吨位:', FleetWeighbridgeDetail: '重量/件数:' },
  productName: { detail: '品 名:' },
} as const

/** The price rows (DCJS10 waybills only): label, then value, then unit. */
export const priceRows = {
  unitPrice: { label: '吨公里单价:', unit: '元/吨/公里', earlierWayBillList: '运价：' },
  settleKilo: { label: '结算公里数:', unit: '公里' },
  /** The details' label ends with a blank. */
  preUnitPrice: { label: '单价:', detailLabel: '单价: ', unit: '元/吨' },
  transFee: { label: '运费:', detailLabel: '运费：', unit: '元' },
} as const

/** Other texts of the waybill pages. */
export const waybillTexts = {
  /** Title row of the older and fleet details. */
  detailTitle: '运单详情',
  /** Title row of the newer details. */
  newerDetailTitle: '到货信息',
  dial: '拨号',
} as const

/** Labels of `DriverVehicleModel` on the vehicle pages. */
export const vehicleLabels = { vehicleNo: '车牌号:', lastUseDate: '上次使用时间:' } as const

/** Labels of the weighbridge block of the fleet details. */
export const weighbridgeLabels = {
  title: '地磅信息',
  plateNum: '装货车号:',
  secondTime: '过磅时间:',
  secondWeighman: '过磅员:',
  customerName: '客户单位:',
  roughTare: '毛重/皮重（公斤）:',
  weight: '净重（公斤）:',
  detail: { productName: '品名:', specDesc: '规格:' },
} as const

/**
 * A list row's text of a label and its value: one space after a full-width colon. A missing
 * value, or one of another type than a text or a number, shows as empty: the label stands alone.
 */
export function rowText(label: string, value: unknown): string {
  const shown = shownText(value)
  return label.endsWith('：') ? `${label} ${shown}` : `${label}${shown}`
}
