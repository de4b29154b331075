/**
 * What sets one waybill detail page apart from another: plain data, read by `useWaybillDetail`.
 * Every detail page (driver, fleet, home, weighbridge and the older forms) is one options record
 * and a layout.
 */
import { noArrivalStatuses } from '@/frame/codes.ts'
import type { waybillReturnForms } from '@/frame/requests.ts'

/** An action a detail page offers in its action bar. */
export type DetailAction = 'depart' | 'arrive' | 'upload'

/**
 * One row of an action-bar table; the first row whose conditions all hold gives the buttons.
 * A condition left out holds for every waybill.
 */
export interface ActionBarRow {
  /** `isBicycleSettle` is "DCJS10" (true) or anything else, also missing (false). */
  perVehicle?: boolean
  /** `isCharging` is "KSJF10" (true) or anything else, also missing (false). */
  billingNotStarted?: boolean
  /** `status` is one of these. */
  statusIn?: readonly string[]
  buttons: readonly DetailAction[]
}

/** The driver's action bar: departure first for per-vehicle waybills, then arrival and upload. */
export const driverActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, billingNotStarted: true, buttons: ['depart'] },
  { perVehicle: true, statusIn: noArrivalStatuses.newestDetailPerVehicle, buttons: ['upload'] },
  { perVehicle: true, buttons: ['arrive', 'upload'] },
  { perVehicle: false, statusIn: noArrivalStatuses.newestDetailOther, buttons: ['upload'] },
  { perVehicle: false, buttons: ['arrive', 'upload'] },
]

/** The fleet's action bar: the upload alone, and none for per-vehicle waybills. */
export const fleetActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, buttons: [] },
  { buttons: ['upload'] },
]

/** Which field of the close record a successful action adds to `mainProductListNo` and `confirmed`. */
export type CloseExtra =
  /** `popFlag` "1": the list below reloads its tab. */
  | 'popFlag'
  /** `statusName` of the reply's `data`, when the reply has one. */
  | 'statusName'
  /** Nothing further. */
  | 'none'

export interface DetailOptions {
  /**
   * The detail query: its endpoint key and the form of its body.
   * - `driver`: `requestUserId`, `requestCompanyId`, `confirmed` "0", `waybillNo`, `companyId`;
   *   the two numbers from `LoginMessage` when it carries them (each by itself), else the hand-off's.
   * - `fleet`: `requestUserId`, `waybillNo`, `companyId`, `requestCompanyId`, `confirmed` "1";
   *   the numbers from the hand-off alone.
   * - `older`: as `fleet` without `confirmed`.
   */
  query: { key: 'WAYBILLRETURN_URL' | 'SELECTDRIVERVEHICLE'; form: 'driver' | 'fleet' | 'older' }
  /**
   * Where the action flag and the tab come from. `handoff` (default of the list-opened pages):
   * `flag` is the hand-off's `statusFlag`, and the tab its `confirmed` when `flag` is "1".
   * `login` (the page the shell opens itself): `flag` and the tab start from `LoginMessage`;
   * the hand-off's `statusFlag` replaces `flag` once read, the tab stays.
   */
  flagFrom: 'handoff' | 'login'
  /**
   * Loads at start. `detail`: the detail query. `detailAndWeighbridge`: both side by side.
   * `weighbridgeForDeliveryNotice`: the weighbridge query alone when `requestCompanyId` of
   * `LoginMessage` is `deliveryNoticeCompanyId`, else the detail query alone.
   */
  loads: 'detail' | 'detailAndWeighbridge' | 'weighbridgeForDeliveryNotice'
  /**
   * The weighbridge query, for the pages that load it: `fleet` (default) sends `confirmed` "1"
   * after the other fields, `driver` sends "0" first and logs the record it shows.
   */
  weighbridge?: 'fleet' | 'driver'
  /**
   * The upload's body: its field list (the fleet's adds `travelNo` after `waybillNo`) and its
   * `identification` ("20" driver, "10" fleet, none on the older pages).
   */
  upload: {
    form: keyof Pick<
      typeof waybillReturnForms,
      'driverDetailUpload' | 'fleetDetailUpload' | 'olderDetailUpload'
    >
    identification?: '10' | '20'
  }
  /** Which field each action's close record adds. */
  closeRecord: Record<DetailAction, CloseExtra>
  /** The actions after whose success the reply's `statusName` is toasted just before closing. */
  statusToast: readonly DetailAction[]
  /** The action bar: shown only for `flag` "1" and tab "0", and then by the waybill's codes. */
  actionBar: readonly ActionBarRow[]
  /** The upload's body is logged before it goes out ("到货确认" and the body). */
  logUploadBody: boolean
}

/** The driver's waybill detail, opened over the driver's lists (`andNewWayBillDetail`). */
export const driverDetailOptions: DetailOptions = {
  query: { key: 'WAYBILLRETURN_URL', form: 'driver' },
  flagFrom: 'handoff',
  loads: 'detail',
  upload: { form: 'driverDetailUpload', identification: '20' },
  closeRecord: { depart: 'popFlag', arrive: 'popFlag', upload: 'popFlag' },
  statusToast: ['depart', 'arrive'],
  actionBar: driverActionBar,
  logUploadBody: false,
}

/** The fleet's waybill detail, opened over the fleet's lists (`andNewWayBillDetailCar`). */
export const fleetDetailOptions: DetailOptions = {
  query: { key: 'WAYBILLRETURN_URL', form: 'fleet' },
  flagFrom: 'handoff',
  loads: 'detail',
  upload: { form: 'fleetDetailUpload', identification: '10' },
  closeRecord: { depart: 'none', arrive: 'none', upload: 'popFlag' },
  statusToast: [],
  actionBar: fleetActionBar,
  logUploadBody: true,
}

/**
 * The colours of a detail page: `main` for the action bar, the popups' main buttons, the dialog's
 * main button and the marker of the loading point; `dial` for the outline of the dial button.
 */
export interface DetailTheme {
  main: string
  dial: string
}

export const driverTheme: DetailTheme = { main: '#0e61c7', dial: '#0e61c7' }

/** The green of the newer fleet forms, with a blue dial button. */
export const fleetTheme: DetailTheme = { main: '#27b04b', dial: '#387ecc' }
