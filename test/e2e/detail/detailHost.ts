/** What the detail browser tests share: the login, the stored hand-off and waybill records. */
import { hostUser } from '../pageHost.ts'

/**
 * The fields after the spread win over those of `hostUser`. The screen size equals the 375 by 740
 * viewport in which the detail tests open their pages.
 */
export const login = {
  ...hostUser,
  token: 'tk-detail-1',
  requestUserId: 'U1001',
  screenWidth: 375,
  screenHeight: 740,
}

/**
 * A JSON text, as the page finds it in storage. Fields passed in replace the defaults.
 */
export const handoff = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ waybillNo: 'YD20240001', companyId: 'C3001', statusFlag: '1', confirmed: '0', ...fields })

/**
 * A new record at each call, so a test may change its own. The default codes are those for which
 * the driver detail offers 出发.
 */
export function waybill(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mainProductListNo: 'ZC20240001',
    waybillNo: 'YD20240001',
    companyId: 'C3001',
    statusName: '待发车',
    startPoint: '上海市宝山区',
    endPoint: '江苏省苏州市工业园区星湖街1号',
    loadDate: '2024-05-01',
    driverName: '王师傅',
    travelNo: '沪A12345',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    receiveAddress: '江苏省苏州市工业园区星湖街1号',
    contactName: '李经理',
    contactTel: '13800000000',
    arriveDate: '',
    isBicycleSettle: 'DCJS10',
    isCharging: 'KSJF10',
    status: 'YDZT22',
    unitPrice: '0.45',
    settleKilo: '96',
    preUnitPrice: '43.2',
    transFee: '1058.4',
    totalSheet: '12',
    totalWeight: '24.5',
    orderNo: 'HT-01',
    packNo: '12件/24.5吨',
    productName: '热轧钢卷',
    ...fields,
  }
}

/**
 * An undefined `data` leaves the key out altogether, whereas null would be sent as "data":null.
 */
export const envelope = (data: unknown, code: number | string = 100, msg = '操作成功') =>
  JSON.stringify(data === undefined ? { code, msg } : { code, msg, data })
