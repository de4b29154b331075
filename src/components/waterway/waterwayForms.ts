/**
 * The forms of the waterway pages, one options record each. They share one behaviour
 * (`useWaterwayList`) and one screen (`WaterwayScreen.vue`); what differs is here.
 */
import type { EndpointKey } from '@/frame/endpoints.ts'
import type { RegistrySize } from '@/frame/pageModules.ts'
import { bidRecordForm, palletItemForm } from '@/frame/requests.ts'

import {
  baleCard,
  bidByAverageCard,
  bidByProductCard,
  bidByRouteCard,
  palletItemCard,
  type CardForm,
} from './waterwayCards.ts'
import { builtInRows, type WaterwayRow } from './waterwayRecords.ts'

/** What an answer without rows does, beyond the footer's end text. */
export type EmptyAnswer =
  /** Nothing more. */
  | 'quiet'
  /** The toast "没数据!" for 1 second. */
  | 'toast'
  /**
   * While no loaded row shows, the toast and the dimming overlay over the list; after loaded
   * rows the toast alone, since the overlay would cover them for the rest of the page's life.
   */
  | 'overlay'

/** How a page loads its rows, page by page. */
export interface WaterwayLoad {
  endpoint: EndpointKey
  /** The storage key whose text goes out as `pretenderNo`, read before every load. */
  storageKey: 'tenderNo_pallet' | 'pretenderNo'
  /** The body's fields, in the order they are sent. */
  body: readonly string[]
  whenEmpty: EmptyAnswer
}

export type BackTarget = 'ios_BidList' | 'test3'

export interface WaterwayForm {
  /** Title of the title bar. */
  title: string
  /** Title size in design units; the kit's own size when absent. */
  titleSize?: number
  /** Number shown after "货盘明细号:" in the header; no header when absent. */
  palletItemNo?: string
  /** The list box, in design units: 750 wide and of fixed height, whatever the screen. */
  box: { width: number; height: number }
  /** Fixed height of a row's cell (none: by its content) and the text size of its lines. */
  cell: { height?: number; textSize?: number }
  card: CardForm
  /** The rows the list starts with (a fresh copy per page). */
  rowsAtStart: () => WaterwayRow[]
  /** Registries whose form of the page starts with an empty list. */
  emptyStartIn?: readonly RegistrySize[]
  /** How the rows load; absent: the page's load does nothing. */
  load?: WaterwayLoad
  /** The dimming overlay over the list. */
  overlay: boolean
  /** The page id the back arrow returns to, on both platforms. */
  backTo: BackTarget
}

const listBox = (height: number) => ({ width: 750, height })

export const waterwayForms = {
  /** Bale details: built-in rows only. */
  bundleGoods: {
    title: '捆包明细',
    palletItemNo: 'MX1901180007',
    box: listBox(1100),
    cell: { height: 1250 },
    card: baleCard,
    rowsAtStart: builtInRows.bales,
    overlay: true,
    backTo: 'ios_BidList',
  },
  /** Pallet items of the stored tender, below three built-in rows. */
  palletDetail: {
    title: '货盘明细',
    palletItemNo: 'WD1230323232',
    box: listBox(1100),
    cell: { height: 1250 },
    card: palletItemCard,
    rowsAtStart: builtInRows.palletItems,
    emptyStartIn: [7],
    load: {
      endpoint: 'SELECTPALLETDETAIL_URL',
      storageKey: 'tenderNo_pallet',
      body: palletItemForm,
      whenEmpty: 'overlay',
    },
    overlay: true,
    backTo: 'ios_BidList',
  },
  /** Bids by product: built-in samples only. */
  BidMateDetail: {
    title: '已投标详情',
    titleSize: 35,
    box: listBox(1100),
    cell: { height: 1842, textSize: 32 },
    card: bidByProductCard,
    rowsAtStart: builtInRows.bids,
    overlay: false,
    backTo: 'test3',
  },
  /** Bids by route on the stored pre-tender. */
  BidFlowDetail: {
    title: '已投标详情',
    titleSize: 32,
    box: listBox(1200),
    cell: { height: 1500, textSize: 28 },
    card: bidByRouteCard,
    rowsAtStart: () => [],
    load: {
      endpoint: 'SELECTBIDRECORDBYAVERAGE_URL',
      storageKey: 'pretenderNo',
      body: bidRecordForm,
      whenEmpty: 'toast',
    },
    overlay: false,
    backTo: 'test3',
  },
  /** Bids by average price on the stored pre-tender. */
  bidDetailA: {
    title: '已投标详情',
    titleSize: 35,
    box: listBox(1000),
    cell: { textSize: 32 },
    card: bidByAverageCard,
    rowsAtStart: () => [],
    load: {
      endpoint: 'SELECTBIDRECORDBYAVERAGE_URL',
      storageKey: 'pretenderNo',
      body: bidRecordForm,
      whenEmpty: 'quiet',
    },
    overlay: false,
    backTo: 'test3',
  },
} as const satisfies Record<string, WaterwayForm>

export type WaterwayFormName = keyof typeof waterwayForms
