/**
 * The value rules of the price-bidding screens as pure functions of the page state: the prices
 * of the tax mode, the period with its cut, the own-offer row and the state.
 */
import { ownOfferLabels, settleTypeLabels, tenderStatusLabels, type TenderStatus } from '@/frame/codes.ts'
import { periodText, settleTypeOf } from '@/frame/orders.ts'
import { sameCode, shownText } from '@/frame/values.ts'

import { biddingLabels } from './biddingTexts.ts'

/** The price fields a tax mode picks from, the own offer under its neutral names. */
export interface PriceSource {
  lowerPriceTax?: unknown
  ceilingPriceTax?: unknown
  lowerPriceTaxNo?: unknown
  ceilingPriceTaxNo?: unknown
  offerTax?: unknown
  offerTaxNo?: unknown
}

/** The texts of one tax mode: the tax word, both limits and the own offer, values as shown. */
export interface PriceTexts {
  tax: string
  lower: string
  ceiling: string
  offerLabel: string
  offer: string
}

/**
 * "10" (or 10) picks the prices with tax, "20" those without; any other tax mode picks none, so
 * its screens show the labels alone.
 */
export function biddingPrices(settleType: unknown, source: PriceSource): PriceTexts | undefined {
  const settle = settleTypeOf(settleType)
  if (!settle) return undefined
  const taxed = settle === '10'
  return {
    tax: settleTypeLabels[settle],
    lower: shownText(taxed ? source.lowerPriceTax : source.lowerPriceTaxNo),
    ceiling: shownText(taxed ? source.ceilingPriceTax : source.ceilingPriceTaxNo),
    offerLabel: ownOfferLabels[settle],
    offer: shownText(taxed ? source.offerTax : source.offerTaxNo),
  }
}

/** A value as shown, cut to its first `length` characters; whole when no length is given. */
export function cutText(value: unknown, length?: number): string {
  const text = shownText(value)
  return length === undefined ? text : [...text].slice(0, length).join('')
}

/**
 * The value after "竞价时间:": start "-" end, each cut to `cut` characters; nothing unless both
 * times are there.
 */
export function periodValue(start: unknown, end: unknown, cut?: number): string {
  if (shownText(start) === '' || shownText(end) === '') return ''
  return periodText(cutText(start, cut), cutText(end, cut))
}

/** The state a value stands for, or undefined for any other value (the empty start one too). */
export function tenderStatusOf(value: unknown): TenderStatus | undefined {
  return (Object.keys(tenderStatusLabels) as TenderStatus[]).find((code) => sameCode(value, code))
}

/**
 * The own-offer row: `none` outside `statuses`; in them the offer of the tax mode with its unit,
 * or, for any other tax mode, an `empty` band.
 */
export type OwnOfferRow = 'none' | 'empty' | { label: string; value: string }

export function ownOfferRow(
  status: unknown,
  statuses: readonly TenderStatus[],
  prices: PriceTexts | undefined,
): OwnOfferRow {
  if (!statuses.some((code) => sameCode(status, code))) return 'none'
  if (!prices) return 'empty'
  return { label: prices.offerLabel, value: `${prices.offer}${biddingLabels.unit}` }
}

/** The O screen's price band: "¥:" lower "~" ceiling "元/吨", or "¥:" alone for no tax mode. */
export function priceBandText(prices: PriceTexts | undefined): string {
  const { band, bandBetween, unit } = biddingLabels
  return prices ? `${band}${prices.lower}${bandBetween}${prices.ceiling}${unit}` : band
}
