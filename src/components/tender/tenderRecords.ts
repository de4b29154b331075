/**
 * The tender record as the tender detail query answers it: the tender's pallets with their items,
 * and the bids of every carrier. Fields may come in any JSON type; the screens read them through
 * the frame's `shownText` and compare codes through `sameCode`.
 */
import type { Amount, Text } from '@/frame/waybill.ts'

/** One item of a pallet. */
export interface TenderPalletItem {
  palletItemNo?: Text
  productName?: Text
  specDesc?: Text
  contractNo?: Text
  /** Reference volume, tons. */
  refCapacity?: Amount
}

/** One pallet of the tender. */
export interface TenderPallet {
  palletNo?: Text
  /** `LoadStandard`: picks the corner picture. */
  loadStandard?: Amount
  originProvinceName?: Text
  originCityName?: Text
  originDistrictName?: Text
  destinationProvinceName?: Text
  /** The unloading city, between province and district on the unloading line. */
  destinationCityName?: Text
  destinationDistrictName?: Text
  /** The business period, date-time texts, date first. */
  executionTimeStart?: Text
  executionTimeEnd?: Text
  /** `HiredType`. */
  hiredType?: Amount
  tPalletItems?: TenderPalletItem[] | null
}

/** One carrier's bid on the tender. */
export interface TenderBid {
  /** The bidding carrier's company. */
  bidderCompanyId?: Text
  companyName?: Text
  /** `BidStatus` of this bid. */
  status?: Amount
  bidderTime?: Text
  /** The bid price without tax, yuan. */
  offerPriceTaxNo?: Amount
  /** Offered capacity, tons. */
  capacity?: Amount
  /** Share of the tender awarded to the bid, percent. */
  distributionRatio?: Amount
}

/** `data` of the tender detail query. */
export interface TenderDetail {
  tenderNo?: Text
  /** `BidStatus` of the tender. */
  status?: Amount
  /** The tender's state in the service's words ("成功中标", "流标" …). */
  statusName?: Text
  tPalletModels?: TenderPallet[] | null
  tBidModels?: TenderBid[] | null
}
