/** The texts and colours of the grab-order screens. */
import {
  robbedRoundLabels,
  robbedStatusLabels,
  robbedStatusTitle,
  settleTypeLabels,
  settleTypeTitle,
  type RobbedStatus,
} from '@/frame/codes.ts'

export { orderLabels } from '@/frame/orders.ts'
export { robbedRoundLabels, robbedStatusLabels, settleTypeLabels }

export const robLabels = {
  robbedNo: '抢单号:',
  state: robbedStatusTitle,
  window: '抢单时间:',
  tax: settleTypeTitle,
  product: '品 名:',
  companyName: '托运人:',
  businessTime: '业务时间:',
  businessModuleName: '业务板块:',
  remark: '备 注:',
  priceHeading: '价格信息',
  unitPrice: '单价:',
  totalPrice: '总价:',
  unitPriceUnit: '元/吨',
  totalPriceUnit: '元',
} as const

/** The state colours of the older screen; the other screens draw the state in black. */
export const olderStateColours: Readonly<Record<RobbedStatus, string>> = {
  QDZT10: '#377ef7',
  QDZT20: '#ff7a15',
  QDZT25: '#65cac0',
  QDZT30: '#65cac0',
  QDZT40: '#65cac0',
  QDZT50: '#B22222',
}

/** The colours that carry meaning on the O screen. */
export const oColours = {
  /** The grab window, the tax text and the loading label. */
  blue: '#0E61C7',
  unitPrice: '#DB1A00',
  unloading: '#1FA392',
  caption: '#4E4E4E',
  line: '#B5B5B5',
  page: '#fafafa',
} as const

/** The colours of the New and older screens: blue for loading, orange for unloading and the unit price. */
export const laterColours = {
  loading: '#377EF7',
  orange: '#FF7A16',
} as const
