/**
 * The server's records of waybills, vehicles and weighbridge records, as many pages read them.
 * Every field arrives as the server sent it and is shown or sent back unchanged; a missing field
 * shows as empty. The labels in front of the fields are in `codes.ts`.
 */

/** A text as the server sends it. */
export type Text = string | null
/** A count, weight or price: the server may send a number or its text. */
export type Amount = string | number | null

/**
 * One waybill: a row of a list page, of the history page, or one element of a detail answer (one
 * per goods line; element 0 carries the header values).
 */
export interface WaybillModel {
  /** Loading-list number; the key by which a list finds a row again after a detail closes. */
  mainProductListNo?: Text
  /** Waybill number; the key of every action and of the detail. */
  waybillNo?: Text
  statusName?: Text
  /** `WaybillStatus`. */
  status?: Text
  startPoint?: Text
  endPoint?: Text
  outstockBillNo?: Text
  /** Pieces and weight as one text. */
  packWeight?: Text
  /** Price per ton and kilometre. */
  unitPrice?: Amount
  settleKilo?: Amount
  /** Price per ton. */
  preUnitPrice?: Amount
  transFee?: Amount
  carrierCompanyName?: Text
  consigneeCompanyName?: Text
  driverName?: Text
  /** Plate number of the vehicle. */
  travelNo?: Text
  /** Loading (departure) date. */
  loadDate?: Text
  chargingStartDate?: Text
  chargingStartUser?: Text
  /** `BicycleSettle`. */
  isBicycleSettle?: Text
  /** `ChargingState`. */
  isCharging?: Text
  totalSheet?: Amount
  totalWeight?: Amount
  /** Receipt pictures: URLs joined by ";" (`PictureList`). */
  returnPic?: Text
  /** The company that owns the waybill (shipper side). */
  companyId?: Text
  requestUserId?: Text
  // detail answers
  receiveAddress?: Text
  contactName?: Text
  contactTel?: Text
  /** Delivery time. */
  arriveDate?: Text
  /** Contract number of a goods line. */
  orderNo?: Text
  /** Pieces and weight of a goods line. */
  packNo?: Text
  productName?: Text
  /** Key of a goods line. */
  value?: Text
}

/** One vehicle of the driver. */
export interface DriverVehicleModel {
  /** Plate number: the text of a plate chip. */
  vehicleNo?: Text
  lastUseDate?: Text
  /** The key of a deletion. */
  rowid?: Amount
}

/** One product line of a weighbridge record. */
export interface WeightDetail {
  productName?: Text
  specDesc?: Text
  /** Key of the line. */
  value?: Text
}

/** The weighbridge record of a waybill: the first row of the weighbridge answer. */
export interface WeighbridgeRecord {
  plateNum?: Text
  /** Weighing time; the block shows only when the record has one. */
  secondTime?: Text
  secondWeighman?: Text
  customerName?: Text
  roughTare?: Amount
  weight?: Amount
  tWeightDetailList?: WeightDetail[] | null
}
