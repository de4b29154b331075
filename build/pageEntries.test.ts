/*
 * Checks how the page build decides what to bundle, working from a list of files taken to exist
 * instead of the disk. Each test hands such paths to the planner, gets one plan per page module,
 * and reads the plans or passes them on to the functions that write preview scripts, preview name
 * lists and the report of skipped pages. The modules and registries are the program's own, so
 * binding a name to another file can change what these tests must expect.
 */
import { describe, expect, it } from 'vitest'

import { registryNames } from '../src/frame/registries.ts'
import { buildPlan, previewEntryScript, previewNames, skippedReport } from './pageEntries.ts'

/** A plan over a tree in which only `files` exist. */
const planOf = (files: string[]) => {
  // Paths are relative to src/components and must match the registry's spelling exactly, since the
  // lookup compares whole strings.
  const existing = new Set(files)
  return buildPlan((file) => existing.has(file))
}

const moduleOf = (plans: ReturnType<typeof planOf>, id: string) => plans.find((p) => p.def.id === id)!

describe('the build plan', () => {
  it("resolves each name through the module's own registry", () => {
    const plans = planOf([
      'waybillList/FleetReturnReceiptList.vue',
      'waybillDetail/FleetWeighbridgeDetail.vue',
    ])
    // The name history stands for a different file in each of these two modules, so each of the
    // two files builds it in one of them.
    expect(moduleOf(plans, 'and_robDetail').built).toEqual([
      { name: 'history', file: 'waybillList/FleetReturnReceiptList.vue' },
    ])
    expect(moduleOf(plans, 'and_biddingDetail').built).toEqual([
      { name: 'history', file: 'waybillDetail/FleetWeighbridgeDetail.vue' },
    ])
    // registry 7 binds history to the menu row, which this tree lacks
    expect(moduleOf(plans, 'and_history').built).toEqual([])
    expect(moduleOf(plans, 'and_history').unbuilt.map((u) => u.name)).toEqual(registryNames[7])
  })

  it('builds a module only where its shown page exists, and a preview for every module', () => {
    const plans = planOf(['vehicles/VehicleManager.vue'])
    const vehicles = moduleOf(plans, 'and_vehicleManger')
    expect(vehicles.shown).toEqual({ file: 'vehicles/VehicleManager.vue', built: true })
    // the same name is another page in and_history, which is not built here
    const history = moduleOf(plans, 'and_history')
    expect(history.shown).toEqual({ file: 'history/WaybillHistoryMenu.vue', built: false })
    expect(history.unbuilt[0]).toEqual({ name: 'bidDetailA', file: 'waterway/BidAverageDetail.vue' })
    // A module with nothing built still gets its entry, with an empty built list.
    expect(Object.keys(previewNames(plans))).toHaveLength(plans.length)
    expect(previewNames(plans).and_history).toMatchObject({ built: [] })
    expect(previewNames(plans).and_wayBillConfirm?.built).toEqual(['bidDetailA'])
  })

  it('writes a preview entry that imports each built page lazily and names the others', () => {
    const plans = planOf([
      'waybillList/AndNewWayBillConfirm.vue',
      'waybillDetail/AndNewWayBillDetailEarlier.vue',
    ])
    const script = previewEntryScript(moduleOf(plans, 'and_wayBillManage'))
    expect(script).toContain(
      `"andNewWayBillConfirm": () => import('/src/components/waybillList/AndNewWayBillConfirm.vue')`,
    )
    expect(script).toContain(
      `"andNewWayBillDetail": () => import('/src/components/waybillDetail/AndNewWayBillDetailEarlier.vue')`,
    )
    // Two of the module's names have files, so exactly two lazy imports are written; the unbuilt
    // names go in as plain strings.
    expect(script.match(/import\(/g)).toHaveLength(2)
    expect(script).not.toMatch(/^\s*import page/m)
    expect(script).toContain('"andNewWayBillConfirmCar"')
  })

  it('reports the modules and the preview names it leaves out, and which file each needs', () => {
    // A plan in which everything exists collects the files the registries bind; taking three out
    // leaves a tree that lacks just those.
    const everyFile = new Set(buildPlan(() => true).flatMap((p) => p.built.map((b) => b.file)))
    everyFile.delete('waybillDetail/AndhomeWayBillDetail.vue')
    everyFile.delete('waybillDetail/AndhomeWayBillDetail2.vue')
    everyFile.delete('practice/Tranning6.vue')
    const report = skippedReport(buildPlan((file) => everyFile.has(file)))
    // Three missing files give six preview lines because several modules bind a name to the same
    // file; two modules also lose the page they show. The counts are of names, so 32 of 33 means
    // one name unbuilt.
    expect(report).toEqual([
      'page modules not built, their page file does not exist yet (2):',
      '  and_homeWayBillDetail: example → waybillDetail/AndhomeWayBillDetail.vue',
      '  and_homeWayBillDetail2: example → waybillDetail/AndhomeWayBillDetail2.vue',
      'preview names skipped, their page file does not exist yet:',
      // and_wayBillConfirm, and_robDetail and and_biddingDetail register the earlier form
      '  and_wayBillManage (32 of 33 built): andhomeWayBillDetail',
      '  and_homeWayBillDetail (17 of 18 built): example',
      '  and_homeWayBillDetail2 (17 of 18 built): example',
      '  and_tenderDetail (33 of 34 built): andhomeWayBillDetail',
      '  and_daySettle (22 of 23 built): tranning6',
      '  and_wayBillList (22 of 23 built): tranning6',
    ])
    expect(skippedReport(buildPlan(() => true))).toEqual([])
  })
})
