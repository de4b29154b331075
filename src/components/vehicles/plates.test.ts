/*
 * Checks `validateCar` against the plate rules of two vehicle forms, taken from `vehicleForms`
 * itself so that a changed rule shows up here. Each plate is tried under both rules, and a second
 * test runs through the province list.
 */
import { describe, expect, it } from 'vitest'

import { provinceAbbreviations, validateCar } from './plates.ts'
import { vehicleForms } from './vehicleForms.ts'

const plain = vehicleForms.vehicleManager.plate
const dupCheck = vehicleForms.dupCheck.plate

describe('validateCar', () => {
  // The rules part only at `AB12345`: the duplicate check also takes a capital Latin letter first.
  // ` 沪A1234` has seven characters, so length alone would not reject it, and `沪A12345 ` would pass
  // if it were trimmed.
  it.each<[string, unknown, boolean, boolean]>([
    // plate, passes in VehicleManager, passes with the duplicate check
    ['沪A12345', '沪A12345', true, true],
    ['a province and five letters', '京ABCDEF', true, true],
    ['挂 last', '粤B1234挂', true, true],
    ['挂 in the sixth place', '粤B123挂5', false, false],
    ['挂 first', '挂B12345', false, false],
    ['Latin letter first', 'AB12345', false, true],
    ['digit first', '1B12345', false, false],
    ['digit second', '沪112345', false, false],
    ['lower case second', '沪a12345', false, false],
    ['lower case last', '沪A1234b', false, false],
    ['lower-case Latin first', 'aB12345', false, false],
    ['six characters', '沪A1234', false, false],
    ['eight characters', '沪A123456', false, false],
    ['a blank inside', '沪A 1234', false, false],
    ['a leading blank', ' 沪A1234', false, false],
    ['a trailing blank', '沪A12345 ', false, false],
    ['full-width letter', '沪Ａ12345', false, false],
    ['full-width digit', '沪A1234５', false, false],
    ['a character that names no province', '港A12345', false, false],
    ['the empty text', '', false, false],
    ['no text at all', undefined, false, false],
    ['a number', 1234567, false, false],
  ])('%s', (_case, plate, inVehicleManager, withDupCheck) => {
    expect(validateCar(plate, plain)).toBe(inVehicleManager)
    expect(validateCar(plate, dupCheck)).toBe(withDupCheck)
  })

  it('admits each of the 31 provinces first', () => {
    // The count matters because the loop below would pass on an empty list.
    expect([...provinceAbbreviations]).toHaveLength(31)
    for (const province of provinceAbbreviations) expect(validateCar(`${province}K00000`, plain)).toBe(true)
  })
})
