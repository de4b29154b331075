/**
 * What sets the six grab-order detail pages apart: plain data, read by `useRobDetail` and the
 * three layouts. Everything not named here is common to all six.
 */
import type { robbedDetailForms } from '@/frame/requests.ts'
import type { HeightRule } from '@/frame/useRecordQuery.ts'

export type RobDetailName =
  'androbDetailO' | 'iosRobDetailO' | 'andNewrobDetail' | 'iosNewRobDetail' | 'androbDetail' | 'iosRobDetail'

export type RobDetailLayout = 'O' | 'New' | 'older'

export type Platform = 'android' | 'ios'

export interface RobDetailOptions {
  /** The registered name. */
  name: RobDetailName
  /** The platform the page is built for: its height rule and its rows of the screen tables. */
  platform: Platform
  layout: RobDetailLayout
  /** The body of the grab-order query, a form of `robbedDetailForms`. */
  body: keyof typeof robbedDetailForms
  /**
   * The answer fields the page copies: `all` (the O pages) or `common`, which leaves the trips,
   * the round, the grab type and the shipper id as they started.
   */
  copies: 'all' | 'common'
  /** The page writes its log lines: "getBidding", "created", the record and its state. */
  logs: boolean
}

/** The list height: 750 × `screenHeight` ÷ `screenWidth` + 200 on Android, 2 × `iphoneType` on iOS. */
export const robDetailHeights: Readonly<Record<Platform, HeightRule>> = {
  android: { platform: 'android', rule: { form: 'scaled', offset: 200 } },
  ios: { platform: 'ios', rule: { basis: 'double', offset: 0 } },
}

const page = (
  name: RobDetailName,
  platform: Platform,
  layout: RobDetailLayout,
  extra: Pick<RobDetailOptions, 'body' | 'copies' | 'logs'>,
): RobDetailOptions => ({ name, platform, layout, ...extra })

const O = { body: 'secondLayout', copies: 'all', logs: false } as const
const New = { body: 'newer', copies: 'common' } as const
const older = { body: 'first', copies: 'common' } as const

export const robDetailPages: Readonly<Record<RobDetailName, RobDetailOptions>> = {
  androbDetailO: page('androbDetailO', 'android', 'O', O),
  iosRobDetailO: page('iosRobDetailO', 'ios', 'O', O),
  andNewrobDetail: page('andNewrobDetail', 'android', 'New', { ...New, logs: false }),
  iosNewRobDetail: page('iosNewRobDetail', 'ios', 'New', { ...New, logs: true }),
  androbDetail: page('androbDetail', 'android', 'older', { ...older, logs: false }),
  iosRobDetail: page('iosRobDetail', 'ios', 'older', { ...older, logs: true }),
}

// ---- the screens' own rows --------------------------------------------------------------------

/** When the O screen's general layout shows the round row of a QTLX30 delivery-notice order. */
export type RoundRowRule = 'failedOnly' | 'always' | 'never'

/**
 * The O screen is carried by three page modules, each with its copy of the screen; the copies
 * differ only here. The success layout always shows the round row.
 */
export const oRoundRowByModule: Readonly<Record<string, RoundRowRule>> = {
  and_robDetail: 'failedOnly',
  and_biddingDetail: 'always',
  and_tenderDetail: 'never',
}
export const oRoundRowDefault: RoundRowRule = 'failedOnly'

/** The O screen by platform. */
export interface OScreenRows {
  /** The state and window rows of the success layout stand on the white card (else on the grey page above it). */
  successRowsOnCard: boolean
}

export const oScreenRows: Readonly<Record<Platform, OScreenRows>> = {
  android: { successRowsOnCard: false },
  ios: { successRowsOnCard: true },
}

/** The price texts of the New and older screens: iOS puts a blank after the colon. */
export interface PriceLabels {
  unit: string
  total: string
}

export const priceLabels: Readonly<Record<Platform, PriceLabels>> = {
  android: { unit: '单价:', total: '总价:' },
  ios: { unit: '单价: ', total: '总价: ' },
}

/** The New screen by platform. */
export interface NewScreenRows {
  /** A grey band under the price block of the success layout. */
  bandUnderPrices: boolean
}

export const newScreenRows: Readonly<Record<Platform, NewScreenRows>> = {
  android: { bandUnderPrices: true },
  ios: { bandUnderPrices: false },
}
