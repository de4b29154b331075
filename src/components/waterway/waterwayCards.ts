/**
 * The cards of the waterway lists as label tables. Two families: the goods cards (a bale, a
 * pallet item: label lines, the item led by its two ports) and the bid-record cards (a ship part
 * and a bid part, by product, by route and by average price). The layouts draw these tables and
 * nothing else; a value shows through `shownText`, so an absent or wrong-typed one leaves its
 * label, its "~" and its unit alone.
 */
import { shownText } from '@/frame/values.ts'

import type { BidRecord, PalletItemDetail, PalletPackModel } from './waterwayRecords.ts'

/** Orange of the bid values, and how much of a line it covers. */
export const accentColour = '#ec7043'
export type Tint = 'value' | 'valueAndUnit' | 'line'

/** One label line of a card. */
export interface CardLine<R> {
  label: string
  field: keyof R & string
  /** A second field shown after "~" on the same line (a period). */
  to?: keyof R & string
  /** Text after the value. */
  unit?: string
  tint?: Tint
  /** A port line: the colour of its dot and of its label. */
  port?: { dot: string; label: string }
}

/** A line of any card, as the layouts take it. */
export type AnyCardLine = CardLine<Record<string, unknown>>

/** The value part of a line: the value, "~" and the second value for a period. */
export function lineValue(row: object, line: { field: string; to?: string | undefined }): string {
  const fields = row as Record<string, unknown>
  const value = shownText(fields[line.field])
  return line.to === undefined ? value : `${value}~${shownText(fields[line.to])}`
}

// ---- goods cards ------------------------------------------------------------------------------

export interface GoodsCardForm<R> {
  family: 'goods'
  /** Lines of the port block that opens the card; none on a bale. */
  ports: readonly CardLine<R>[]
  lines: readonly CardLine<R>[]
}

const line = <R>(label: string, field: keyof R & string, more: Partial<CardLine<R>> = {}): CardLine<R> => ({
  label,
  field,
  ...more,
})

export const baleCard: GoodsCardForm<PalletPackModel> = {
  family: 'goods',
  ports: [],
  lines: [
    line('品名:', 'productName'),
    line('规格:', 'specDesc'),
    line('重量:', 'goodsWeight'),
    line('数量:', 'goodsNo'),
    line('单重范围:', 'weightRange'),
    line('合同号:', 'contractNo'),
    line('贸易合同号:', 'tradeContractNo'),
    line('长度:', 'lengthSpec'),
    line('宽度:', 'width'),
    line('外径:', 'outerDiameter'),
    line('壁厚:', 'thickness'),
    line('米重:', 'density'),
    line('捆数:', 'bundleNo'),
    line('支数/捆:', 'bundleCount'),
    line('总支数:', 'bundleTotal'),
    line('打包方式:', 'packType'),
    line('备注:', 'remark'),
  ],
}

export const palletItemCard: GoodsCardForm<PalletItemDetail> = {
  family: 'goods',
  ports: [
    line('装货港:', 'startPoint', { port: { dot: '#3366cc', label: '#3366cc' } }),
    line('卸货港:', 'endPoint', { port: { dot: '#ed965f', label: '#e4393c' } }),
  ],
  lines: [
    line('品名:', 'productName'),
    line('重量(MT):', 'goodsWeight'),
    line('数量:', 'goodsNo'),
    line('集装箱类别:', 'containerType'),
    line('集装箱个数:', 'containerNo'),
    line('是否含税:', 'isTax'),
    line('最高限价:', 'ceilingPrice'),
    line('货盘号:', 'palletNo'),
    line('船 期:', 'loadDateStart', { to: 'loadDateEnd' }),
    line('预抵日期:', 'targetDate'),
    line('装载天数:', 'loadDays'),
    line('结算方式:', 'settlementMethod'),
    line('滞期费:', 'demurrageFee'),
    line('船龄:', 'shipAge'),
    line('船级社:', 'shipSociety'),
    line('装卸条款:', 'shipmentTerm'),
    line('备注:', 'remark'),
  ],
}

// ---- bid-record cards -------------------------------------------------------------------------

type BidLine = CardLine<BidRecord>

export interface BidCardForm {
  family: 'bid'
  /** The ship part under its heading "船舶信息". */
  ship: readonly BidLine[]
  /**
   * Where the heading "投标价" stands: on a white card of its own after the ship card ("card"),
   * or heading the grey block in the same cell ("block").
   */
  heading: 'card' | 'block'
  /** "查看货物详情 >" beside the heading; it leads nowhere. */
  goodsLink: boolean
  /** Lines between the heading and the grey block. */
  lead: readonly BidLine[]
  /** Lines of the light grey block. */
  block: readonly BidLine[]
  /** Height of the grey block in design units; by its lines when absent. */
  blockHeight?: number
  /** Lines after the block, each under a thin rule. */
  after: readonly BidLine[]
  /** "下载附件" at the end of the card. */
  download: boolean
}

const shipLines = (shipDate: string, capacity: string): BidLine[] => [
  line('出价时间:', 'bidderTime'),
  line('船舶名称:', 'boatName'),
  line(shipDate, 'loadDateStart', { to: 'loadDateEnd' }),
  line(capacity, 'capacity'),
]

const perTon = '元/MT'

export const bidByProductCard: BidCardForm = {
  family: 'bid',
  ship: shipLines('船期:', '载重 (MT):'),
  heading: 'card',
  goodsLink: true,
  lead: [line('品名:', 'productName')],
  block: [
    line('货盘号:', 'palletNo'),
    line('货盘明细号:', 'palletItemNo'),
    line('重量(MT):', 'goodsWeight'),
    line('规格:', 'specDesc'),
    line('数量:', 'goodsNo', { unit: '个' }),
    line('集装箱类别:', 'containerType'),
    line('集装箱个数:', 'containerNo'),
    line('参考运价:', 'modelPrice', { unit: perTon }),
    line('投标价:', 'tenderPrice', { unit: perTon }),
  ],
  after: [
    line('是否含税:', 'sttleType', { tint: 'value' }),
    line('已报箱数:', 'containerNo', { unit: '个', tint: 'valueAndUnit' }),
    line('¥:', 'offerPriceTax', { unit: perTon, tint: 'value' }),
  ],
  download: true,
}

export const bidByRouteCard: BidCardForm = {
  family: 'bid',
  ship: shipLines('船 期:', '载重 (MT):'),
  heading: 'card',
  goodsLink: false,
  lead: [
    line('装货港:', 'startPoint', { port: { dot: '#387ecc', label: '#387ecc' } }),
    line('卸货港:', 'endPoint', { port: { dot: accentColour, label: accentColour } }),
  ],
  block: [
    line('货盘号:', 'palletNo'),
    line('重量(MT):', 'goodsWeight'),
    line('是否含税:', 'sttleType'),
    line('参考运价:', 'modelPrice', { unit: perTon }),
    line('投 标 价:', 'tenderPrice', { unit: perTon }),
  ],
  after: [
    line('已报箱数:', 'containerNo', { unit: '个', tint: 'line' }),
    line('已报价格:', 'offerPriceTax', { unit: perTon }),
  ],
  download: true,
}

export const bidByAverageCard: BidCardForm = {
  family: 'bid',
  ship: shipLines('船 期:', '载重(MT):'),
  heading: 'block',
  goodsLink: false,
  lead: [],
  block: [
    line('是否含税:', 'sttleType'),
    line('参考运价:', 'modelPrice'),
    line('投标价:', 'tenderPrice'),
    line('已报箱数:', 'containerNo', { tint: 'value' }),
    line('已报价格:', 'offerPriceTax', { unit: perTon, tint: 'value' }),
  ],
  blockHeight: 627,
  after: [],
  download: false,
}

export type CardForm = GoodsCardForm<PalletPackModel> | GoodsCardForm<PalletItemDetail> | BidCardForm
