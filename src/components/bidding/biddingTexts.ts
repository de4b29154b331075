/** The texts and colours of the price-bidding screens. */
import { biddingColourNewest, tenderStatusLabels, type TenderStatus } from '@/frame/codes.ts'

export const biddingLabels = {
  tenderNo: '竞价单号:',
  state: '状 态:',
  period: '竞价时间:',
  products: '货 品:',
  /** The goods label of the delivery-notice shipper on the O screen. */
  productsDeliveryNotice: '品 名:',
  companyName: '托 运 人:',
  businessTime: '业务时间:',
  businessModuleName: '业务板块:',
  remark: '备 注:',
  ceiling: '上限:',
  lower: '下限:',
  /** The O screen's price band: "¥:" lower "~" ceiling "元/吨". */
  band: '¥:',
  bandBetween: '~',
  unit: '元/吨',
  caption: '委托单',
} as const

export const biddingColours = {
  /** The limits and the own offer of the New, plain and older screens. */
  accent: '#ff5a00',
  /** The tax badge and its frame. */
  badge: '#387ecc',
  /** The O screen: the period and the tax word. */
  blue: '#0E61C7',
  /** The O screen: the price band and the own offer. */
  red: '#DB1A00',
  caption: '#4E4E4E',
  page: '#f5f5f5',
  line: '#e5e5e5',
} as const

/** The colour of each state text. */
export type StateColours = Readonly<Record<TenderStatus, string>>

const each = (colour: string): StateColours =>
  Object.fromEntries(Object.keys(tenderStatusLabels).map((s) => [s, colour])) as Record<TenderStatus, string>

const plain = Object.fromEntries(
  Object.entries(tenderStatusLabels).map(([s, { colour }]) => [s, colour]),
) as Record<TenderStatus, string>

export const stateColours = {
  /** The O screen draws every state in the label's black. */
  O: each('#000000'),
  /** The plain screen of the iOS page. */
  plain,
  /** The plain screen of the Android page: "竞价中" in its own orange. */
  plainAndroid: { ...plain, JJZZ20: biddingColourNewest },
  /** The older screen: every state in the accent colour. */
  older: each(biddingColours.accent),
} as const satisfies Record<string, StateColours>
