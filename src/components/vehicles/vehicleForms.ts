/**
 * The forms of the driver's vehicle page. One behaviour (`useVehicleManager`) serves them all;
 * each form is one record of the options below. Every field is documented with the value of
 * `VehicleManager`, the page that and_vehicleManger shows.
 */
import type { SizingRule } from '@/frame/sizing.ts'

import type { PlateRule } from './plates.ts'

/**
 * How the list query runs.
 * - `emptying`: the body is the JSON text of {`requestUserId`}; the list is emptied when the query
 *   is sent, and an answer without a row page leaves it empty.
 * - `keeping`: the body is the record {`requestUserId`, `requestCompanyId`} itself; the rows stay
 *   until an answer with a row page replaces them, and an answer without one changes nothing.
 * - `none`: no list query at all, at the start or after an add (the list stays empty).
 */
export type ListQueryForm = 'emptying' | 'keeping' | 'none'

/** Where the look of a form comes from: the layout of `VehicleManager` or of the duplicate check. */
export type VehicleLook = 'plain' | 'dupCheck'

export interface VehicleForm {
  /** Plate check: whether a Latin letter may stand first. Default `{ latinFirst: false }`. */
  plate: PlateRule
  /** List query, see `ListQueryForm`. Default `emptying`. */
  listQuery: ListQueryForm
  /** A plate the list already shows is refused with "车牌号已存在,请重新输入!" and not sent. Default false. */
  duplicateCheck: boolean
  /**
   * The add reply is read: an add answered with code 100 toasts "新增成功!", and a refused add
   * keeps the popup open with its text. Default false: every add closes the popup and clears the
   * text. In every form a refused add or delete toasts the server's `msg` (the frame's refusal
   * text when it brings none), so that a refusal is never silent.
   */
  readsReplies: boolean
  /** How far a row slides to uncover its delete strip, in design units. Default 150. */
  slideWidth: number
  /** Sizing of the list area. Default iOS 2 × `iphoneType` − 120, Android 750 × `screenHeight` / `screenWidth`. */
  sizing: SizingRule
  /** The list area is as wide as the sizing rule says; otherwise always 750. Default false. */
  sizedWidth: boolean
  /** Sizing runs before the list query (otherwise after it). Default true. */
  sizeFirst: boolean
  /** On iOS the sizing writes its basis and its height to the shell's log. Default false. */
  logSizing: boolean
  /** The `phoneType` member (still empty) goes to the shell's log before the list query. Default false. */
  logPhoneTypeFirst: boolean
  /** "保存" has a look of its own; otherwise it is the plain button. Default true. */
  styledSave: boolean
  look: VehicleLook
}

const vehicleManager: VehicleForm = {
  plate: { latinFirst: false },
  listQuery: 'emptying',
  duplicateCheck: false,
  readsReplies: false,
  slideWidth: 150,
  sizing: { ios: { basis: 'double', offset: 120 }, android: { form: 'scaled', offset: 0 } },
  sizedWidth: false,
  sizeFirst: true,
  logSizing: false,
  logPhoneTypeFirst: false,
  styledSave: true,
  look: 'plain',
}

/** `VehicleManagerDupCheck`, registered as `HelloWorld` in the registries of 33, 23 and 18 names. */
const dupCheck: VehicleForm = {
  plate: { latinFirst: true },
  listQuery: 'keeping',
  duplicateCheck: true,
  readsReplies: true,
  slideWidth: 300,
  sizing: { ios: { basis: 'double', offset: 0 }, android: { form: 'subtract', offset: 200 } },
  sizedWidth: true,
  sizeFirst: false,
  logSizing: true,
  logPhoneTypeFirst: false,
  styledSave: true,
  look: 'dupCheck',
}

export const vehicleForms = {
  vehicleManager,
  dupCheck,
  /** The duplicate check as and_vehicleManger registers it: iOS basis `phoneType`, − 100, plain "保存". */
  dupCheckInVehicleModule: {
    ...dupCheck,
    sizing: {
      ios: { basis: 'double', offset: 100, field: 'phoneType' },
      android: dupCheck.sizing.android,
    },
    logPhoneTypeFirst: true,
    styledSave: false,
  },
  /** The duplicate check as and_history registers it: no list query, so its list stays empty. */
  dupCheckInHistory: { ...dupCheck, listQuery: 'none' },
} as const satisfies Record<string, VehicleForm>
