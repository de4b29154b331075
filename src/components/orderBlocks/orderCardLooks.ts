/**
 * How an entrusted-order card looks on each offer screen: its labels, the colours of its route,
 * where the route stands and how its lines are set off. Plain data, read by
 * `EntrustedOrderCard.vue`.
 */
import { orderLabels } from '@/frame/orders.ts'

/**
 * Where a card draws its loading and unloading points:
 * - `address`: one pair per element of the order's `address`, before all lines;
 * - `line`: each line's own `startPoint` and `endPoint`, above that line's rows;
 * - `stacked`: one loading and one unloading label, each with the points of every `address`
 *   element stacked beside it.
 */
export type PointPlacement = 'address' | 'line' | 'stacked'

/** The rows of one order line, in order; `nameSpec` puts the name and the spec side by side. */
export type ItemRowKey = 'parentOrderItemNo' | 'pickNo' | 'productName' | 'specDesc' | 'nameSpec' | 'pack'

export interface OrderCardLook {
  labels: {
    parentOrderNo: string
    start: string
    end: string
    parentOrderItemNo: string
    pickNo: string
    productName: string
    specDesc: string
    pack: string
  }
  /** Colours of the loading and the unloading label. */
  colours: { start: string; end: string }
  /** A dot of the label's colour before each route label. */
  dots: boolean
  /** A thin line between the loading and the unloading row of one route (none between routes). */
  lineInRoute: boolean
  /** A grey band after the points (after each line's points when they stand by the line). */
  bandAfterRoutes: boolean | 'narrow'
  /** Thin lines between the rows of an order line. */
  itemLines: boolean
  /** How a group of line rows is set off: a gap after it, a white card, a tinted block. */
  group: 'gap' | 'card' | 'tint'
  /** A narrow grey band ends the card. */
  endBand: boolean
  /** `address` when left out. */
  points?: PointPlacement
  /** The five rows of the grab-order screens when left out. */
  itemRows?: readonly ItemRowKey[]
}

const grabLabels = { ...orderLabels, start: '装 点:', end: '卸 点:' }

/** The order labels of the bidding screens: no blank in "品名:" and "规格:". */
const biddingLabels = {
  ...orderLabels,
  productName: '品名:',
  specDesc: '规格:',
  start: '装点:',
  end: '卸点:',
}
const biddingRows = ['parentOrderItemNo', 'pickNo', 'nameSpec', 'pack'] as const

/** The New bidding screen: the order's points before its lines, one band after them. */
const biddingNew = {
  labels: biddingLabels,
  colours: { start: '#387ecc', end: '#ed965f' },
  dots: true,
  lineInRoute: false,
  bandAfterRoutes: true,
  itemLines: true,
  group: 'gap',
  endBand: false,
  itemRows: biddingRows,
} as const satisfies OrderCardLook

/** The plain bidding screen: each line's own points over a tinted block of its rows. */
const biddingPlain = {
  ...biddingNew,
  bandAfterRoutes: false,
  itemLines: false,
  group: 'tint',
  points: 'line',
} as const satisfies OrderCardLook

export const orderCardLooks = {
  /** The O grab-order screen. */
  grabO: {
    labels: { ...orderLabels, start: '装:', end: '卸:' },
    colours: { start: '#0E61C7', end: '#1FA392' },
    dots: false,
    lineInRoute: true,
    bandAfterRoutes: true,
    itemLines: true,
    group: 'gap',
    endBand: true,
  },
  /** The New grab-order screen. */
  grabNew: {
    labels: grabLabels,
    colours: { start: '#377EF7', end: '#FF7A16' },
    dots: true,
    lineInRoute: true,
    bandAfterRoutes: true,
    itemLines: true,
    group: 'card',
    endBand: false,
  },
  /** The older grab-order screen. */
  grabOlder: {
    labels: grabLabels,
    colours: { start: '#377EF7', end: '#FF7A16' },
    dots: true,
    lineInRoute: false,
    bandAfterRoutes: false,
    itemLines: false,
    group: 'tint',
    endBand: false,
  },
  /** The O bidding screen. */
  biddingO: {
    ...biddingNew,
    labels: { ...biddingLabels, start: '装:', end: '卸:' },
    colours: { start: '#0E61C7', end: '#1FA392' },
    dots: false,
    lineInRoute: true,
    bandAfterRoutes: 'narrow',
  },
  biddingNew,
  /** The New bidding screen in its earlier form: each line's own points and a band above its rows. */
  biddingNewByLine: { ...biddingNew, points: 'line' },
  biddingPlain,
  /** The older bidding screen: the points stacked once per order, lines without their business number. */
  biddingOlder: { ...biddingPlain, points: 'stacked', itemRows: ['parentOrderItemNo', 'nameSpec', 'pack'] },
} as const satisfies Record<string, OrderCardLook>
