/** The one sizing rule of all pages: list width and height from the device fields of `LoginMessage`. */
import { log } from './host.ts'
import { isIos, type LoginMessage } from './login.ts'

/** Layouts are drawn for this many units across the screen. */
export const designWidth = 750
export const defaultHeight = 1200

/** How a page turns the iOS basis into its height. */
export type IosRule =
  /**
   * 2 × `phoneType` − offset, `phoneType` read from `field` of `LoginMessage` (`iphoneType`
   * unless said otherwise; one page reads `phoneType` in its place).
   */
  | { basis: 'double'; offset: number; field?: 'iphoneType' | 'phoneType' }
  /** `phoneType` is a model code, looked up in the table of the arrival-confirmation list. */
  | { basis: 'modelCode' }

/** How a page computes its Android height. */
export type AndroidRule =
  /** `screenHeight` − offset */
  | { form: 'subtract'; offset: number }
  /** 750 × `screenHeight` / `screenWidth` + offset */
  | { form: 'scaled'; offset: number }

export interface SizingRule {
  ios: IosRule
  android: AndroidRule
}

export interface ScreenSize {
  screenWidth: number
  screenHeight: number
  /** The page's copy of the iOS basis (undefined on Android). */
  phoneType?: string | number
}

const modelCodeHeights: Readonly<Record<string, number>> = { '2': 915, '3': 930, '4': 940, '5': 1090 }
const otherModelHeight = 1100

/** A device field as a usable number, or undefined when missing, not a number or not positive. */
function measure(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

export function setIosScreen(phoneType: unknown, rule: IosRule): number {
  if (rule.basis === 'modelCode') return modelCodeHeights[String(phoneType)] ?? otherModelHeight
  const basis = measure(phoneType)
  return basis === undefined ? defaultHeight : 2 * basis - rule.offset
}

export function setAndroidScreen(login: LoginMessage, rule: AndroidRule): ScreenSize {
  const width = measure(login.screenWidth)
  const height = measure(login.screenHeight)
  if (rule.form === 'subtract') {
    return {
      screenWidth: width ?? designWidth,
      screenHeight: height === undefined ? defaultHeight : height - rule.offset,
    }
  }
  return {
    screenWidth: width ?? designWidth,
    screenHeight:
      width === undefined || height === undefined
        ? defaultHeight
        : (designWidth * height) / width + rule.offset,
  }
}

/**
 * Sizes a page once at its start. A missing or non-numeric device field gives the default size
 * (750 × 1200) rather than a size that is no number.
 */
export function heightRead(
  login: LoginMessage,
  rule: SizingRule,
  options: { logSteps?: boolean } = {},
): ScreenSize {
  if (!isIos(login)) return setAndroidScreen(login, rule.android)
  const phoneType =
    rule.ios.basis === 'double' && rule.ios.field === 'phoneType' ? login.phoneType : login.iphoneType
  if (options.logSteps) log(`phoneType${String(phoneType)}`)
  const screenHeight = setIosScreen(phoneType, rule.ios)
  if (options.logSteps) log(`高度${screenHeight}`)
  return { screenWidth: designWidth, screenHeight, ...(phoneType === undefined ? {} : { phoneType }) }
}

/** A length in design units as a CSS length that scales with the screen width. */
export function designUnits(units: number): string {
  return `${Math.round(((units * 100) / designWidth) * 10000) / 10000}vw`
}

/** A length in design units as CSS pixels at the current screen width, for the kit's pixel measures. */
export function designPixels(units: number): number {
  return (units * window.innerWidth) / designWidth
}
