/**
 * What the list browser tests share: the folder of their pictures, and the answers of a small
 * stand-in service.
 */
import { mkdirSync } from 'node:fs'

import { root } from '../pageHost.ts'

export const artifactDir = `${root}test-results/lists`
mkdirSync(artifactDir, { recursive: true })

let serial = 0

/** A waybill row of the stand-in service. */
export function row(fields: Record<string, unknown> = {}): Record<string, unknown> {
  serial += 1
  return {
    mainProductListNo: `ZC2024${String(serial).padStart(4, '0')}`,
    waybillNo: `YD2024${String(serial).padStart(4, '0')}`,
    companyId: 'C3001',
    startPoint: '上海市宝山区',
    endPoint: '江苏省苏州市',
    packWeight: '12件/24.5吨',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    travelNo: '沪A12345',
    loadDate: '2024-05-01 08:00',
    isBicycleSettle: 'DCJS10',
    isCharging: 'KSJF20',
    status: 'YDZT25',
    unitPrice: '0.45',
    settleKilo: '96',
    preUnitPrice: '43.2',
    transFee: '1058.4',
    chargingStartDate: '2024-05-01 09:10',
    chargingStartUser: '王师傅',
    totalSheet: '12',
    totalWeight: '24.5',
    ...fields,
  }
}

export const envelope = (data: unknown, code: number | string = 100, msg = '操作成功') =>
  JSON.stringify({ code, msg, data })
