/**
 * How an entrusted-order card looks on each offer screen: its labels, the colours of its route
 * and how its lines are set off. Plain data, read by `EntrustedOrderCard.vue`.
 */
import { orderLabels } from '@/frame/orders.ts'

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
  /** A grey band between the routes and the lines. */
  bandAfterRoutes: boolean
  /** Thin lines between the rows of an order line. */
  itemLines: boolean
  /** How a group of line rows is set off: a gap after it, a white card, a tinted block. */
  group: 'gap' | 'card' | 'tint'
  /** A narrow grey band ends the card. */
  endBand: boolean
}

const grabLabels = { ...orderLabels, start: '装 点:', end: '卸 点:' }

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
} as const satisfies Record<string, OrderCardLook>
