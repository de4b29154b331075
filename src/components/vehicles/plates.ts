/**
 * The plate check of the vehicle pages: exactly seven characters, a province abbreviation (or,
 * where the page admits it, an upper-case Latin letter), an upper-case letter, four letters or
 * digits, and a letter, a digit or 挂 last. Nothing is trimmed or case-folded. Plain code without
 * the page frame: the stand-in service checks every added plate by the same rule.
 */

/** The provinces' abbreviations, in the order the pages list them. */
export const provinceAbbreviations = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'

export interface PlateRule {
  /** An upper-case Latin letter A–Z is admitted in the first place, beside the provinces. */
  latinFirst: boolean
}

function platePattern(rule: PlateRule): RegExp {
  const first = `[${provinceAbbreviations}${rule.latinFirst ? 'A-Z' : ''}]`
  return new RegExp(`^${first}[A-Z][A-Z0-9]{4}[A-Z0-9挂]$`, 'u')
}

const patterns = new Map<boolean, RegExp>()

/** Whether `plate` passes the check; anything but a text fails. */
export function validateCar(plate: unknown, rule: PlateRule): boolean {
  if (typeof plate !== 'string') return false
  let pattern = patterns.get(rule.latinFirst)
  if (!pattern) {
    pattern = platePattern(rule)
    patterns.set(rule.latinFirst, pattern)
  }
  return pattern.test(plate)
}

/** The rule that admits every plate any vehicle page admits. */
export const anyPagePlateRule: PlateRule = { latinFirst: true }
