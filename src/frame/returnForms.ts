/**
 * The forms of the waybill return (`WaybillReturnRequest`), each caller's fields in its order. They
 * stand apart from the other request records so that a page whose arrival and upload load on
 * first use carries them only with those steps.
 */
import type { Form, WaybillReturnRequest } from './requests.ts'

export const waybillReturnForms = {
  /** `AwaitArrivalsList` arrival. */
  awaitArrivalsArrival: [
    'requestUserId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'latitude',
    'longitude',
    'app',
  ],
  /** `andWayBillManage` and `andWayBillConfirm` arrival. */
  olderListArrival: [
    'requestCompanyId',
    'companyId',
    'requestUserId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'latitude',
    'longitude',
    'app',
  ],
  /** `andNewWayBillConfirm` and `wayBillConfirmO` arrival. */
  driverListArrival: [
    'requestCompanyId',
    'companyId',
    'requestUserId',
    'waybillNo',
    'totalSheet',
    'totalWeight',
    'latitude',
    'longitude',
    'app',
  ],
  /** Detail pages, arrival without pictures. */
  detailArrival: [
    'requestCompanyId',
    'requestUserId',
    'companyId',
    'waybillNo',
    'totalSheet',
    'totalWeight',
    'latitude',
    'longitude',
    'app',
  ],
  /** Older details and `andhomeWayBillDetail`, arrival with pictures. */
  detailArrivalWithPictures: [
    'requestCompanyId',
    'requestUserId',
    'companyId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'latitude',
    'longitude',
    'app',
  ],
  /** `andNewWayBillConfirm` upload (`identification` "20"). */
  driverListUpload: [
    'requestCompanyId',
    'companyId',
    'requestUserId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
    'identification',
  ],
  /** `andWayBillConfirm` and `andWayBillManage` upload. */
  olderListUpload: [
    'requestCompanyId',
    'companyId',
    'requestUserId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
  ],
  /** Fleet lists, upload and correction (`identification` "10"). */
  fleetListUpload: [
    'requestCompanyId',
    'companyId',
    'requestUserId',
    'waybillNo',
    'travelNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
    'identification',
  ],
  /** Newer driver details, upload (`identification` "20"). */
  driverDetailUpload: [
    'requestCompanyId',
    'requestUserId',
    'companyId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
    'identification',
  ],
  /** Newer fleet details, upload (`identification` "10"). */
  fleetDetailUpload: [
    'requestCompanyId',
    'requestUserId',
    'companyId',
    'waybillNo',
    'travelNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
    'identification',
  ],
  /** Older details (and the oldest form of `andhomeWayBillDetail`), upload. */
  olderDetailUpload: [
    'requestCompanyId',
    'requestUserId',
    'companyId',
    'waybillNo',
    'returnPic',
    'totalSheet',
    'totalWeight',
    'app',
  ],
} as const satisfies Record<string, Form<WaybillReturnRequest>>
