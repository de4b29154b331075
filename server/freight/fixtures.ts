/** Reads the fixture files that seed the service, and checks their shape enough to fail early. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { checkPageParams } from './pageParams.ts'
import { seededLists, type Fixtures, type Lists } from './records.ts'

/**
 * Builds the service's starting data from one folder of JSON files. Each seeded list is read and
 * its records are tested for their key fields, then the shell storage is read, and last the page
 * parameters, which are checked against the lists just loaded and so must come after them. The
 * first failure throws and nothing partial is returned.
 */
const listFiles = seededLists

/** The fields each record of a list file must carry. */
const keyFields: Record<(typeof listFiles)[number], string[]> = {
  users: ['userid', 'name', 'role', 'companyid', 'isBicycleSettle'],
  waybills: ['waybillNo', 'mainProductListNo', 'driverId', 'carrierCompanyId', 'confirmed', 'lines'],
  vehicles: ['rowid', 'vehicleNo', 'driverId'],
  settlements: ['driverId', 'payReportNo', 'createDate'],
  robbed: ['robbedNo', 'companyId', 'robbers'],
  biddings: ['tenderNo', 'companyId', 'bidders'],
  tenders: ['tenderNo', 'companyId', 'tBidModels'],
  palletItems: ['pretenderNo'],
  bidRecords: ['requestCompanyId', 'pretenderNo', 'endPoint'],
}

function readJson(dir: string, name: string): unknown {
  const file = join(dir, `${name}.json`)
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch (error) {
    // The parser's own message does not tell which file was at fault, so the path is put in front
    // and the first error kept as the cause.
    throw new Error(`fixture ${file} cannot be read: ${(error as Error).message}`, { cause: error })
  }
}

export function loadFixtures(dir: string): Fixtures {
  const lists: Lists = Object.fromEntries(
    listFiles.map((name) => {
      const value = readJson(dir, name)
      if (!Array.isArray(value)) throw new Error(`fixture ${name}.json must hold a list`)
      value.forEach((record: unknown, index) => {
        // A record that is no object counts as lacking each field. Only presence is tested: a
        // vehicle with `rowid: null` passes, one without `rowid` does not.
        const missing = keyFields[name].filter(
          (field) => typeof record !== 'object' || record === null || !(field in record),
        )
        if (missing.length > 0) {
          throw new Error(`fixture ${name}.json, record ${index}: missing ${missing.join(', ')}`)
        }
      })
      return [name, value as object[]] as const
    }),
  ) as unknown as Lists
  const shellStorage = readJson(dir, 'shellStorage')
  // `typeof` gives "object" for null and for lists too, so both need a test of their own.
  if (typeof shellStorage !== 'object' || shellStorage === null || Array.isArray(shellStorage)) {
    throw new Error('fixture shellStorage.json must hold a record')
  }
  // the page parameters: their form is told in pageParams.ts
  const pageParams = checkPageParams(readJson(dir, 'pageParams'), lists)
  return { ...lists, pageParams, shellStorage } as Fixtures
}
