/*
 * Checks the name tables against the module list and against the page files on disk. The lookups
 * go through `pageFileFor`, which finds the module by id, asks `namesOf` whether the module holds
 * the name, and then takes the first binding whose registry and module limits both fit. The long
 * table fixes single results, chiefly for names whose page depends on the module, while the loops
 * over `pageModules` also take in modules added later. The cases share no state and may run in any
 * order.
 */
import { describe, expect, it } from 'vitest'

import { pageModules } from './pageModules.ts'
import { namesOf, pageFileFor, registryNames } from './registries.ts'

describe('registries', () => {
  // `Object.entries` gives the sizes back as text, hence the `Number`. A registry that gains or
  // loses a name must move to a new size key; a name added to `detailNames` changes four
  // registries at once (7, 18, 23 and 33).
  it('hold no name twice and have their sizes', () => {
    for (const [size, names] of Object.entries(registryNames)) {
      expect(names).toHaveLength(Number(size))
      expect(new Set(names).size).toBe(names.length)
    }
  })

  it('show no page whose name begins with ios', () => {
    for (const def of pageModules) expect(def.shows.startsWith('ios')).toBe(false)
  })

  // A module with a registry must hold its own `shows` in it: otherwise `pageFileFor` gives
  // undefined even if the name has a binding.
  it('give every shown name a page file', () => {
    for (const def of pageModules) expect(pageFileFor(def.id, def.shows), def.id).toBeDefined()
  })

  // The order of the bindings decides several rows. For `history`, `and_robDetail` meets its
  // module binding first and gets the return-receipt list; `and_biddingDetail` passes over that
  // one and stops at the binding for registries 33 and 34; `and_history` fits neither and falls to
  // the last, unlimited one. An unlimited binding moved up would hide those below it.
  it.each([
    ['and_robDetail', 'history', 'waybillList/FleetReturnReceiptList.vue'],
    ['and_robDetail', 'palletDetail', 'waybillList/FleetReturnReceiptListEarlier.vue'],
    ['and_biddingDetail', 'history', 'waybillDetail/FleetWeighbridgeDetail.vue'],
    ['and_wayBillConfirm', 'history', 'waybillDetail/FleetWeighbridgeDetail.vue'],
    ['and_history', 'history', 'history/WaybillHistoryMenu.vue'],
    ['and_history', 'bidDetailA', 'waterway/BidAverageDetail.vue'],
    ['and_vehicleManger', 'bidDetailA', 'vehicles/VehicleManager.vue'],
    ['and_wayBillDetail', 'example', 'waybillDetail/AndNewWayBillDetail.vue'],
    ['and_wayBillManageDetail', 'example', 'waybillDetail/AndNewWayBillDetailCar.vue'],
    ['and_homeWayBillDetail', 'example', 'waybillDetail/AndhomeWayBillDetail.vue'],
    ['and_homeWayBillDetail2', 'example', 'waybillDetail/AndhomeWayBillDetail2.vue'],
    ['and_robDetail', 'andhomeWayBillDetail', 'waybillDetail/AndhomeWayBillDetailEarlier.vue'],
    ['and_wayBillConfirm', 'andhomeWayBillDetail', 'waybillDetail/AndhomeWayBillDetailEarlier.vue'],
    ['and_tenderDetail', 'andhomeWayBillDetail', 'waybillDetail/AndhomeWayBillDetail.vue'],
    ['and_wayBillManage', 'andhomeWayBillDetail', 'waybillDetail/AndhomeWayBillDetail.vue'],
    ['and_tenderDetail', 'andNewWayBillDetail', 'waybillDetail/AndNewWayBillDetailEarlier.vue'],
    ['and_wayBillManage', 'andNewWayBillDetailCar', 'waybillDetail/AndNewWayBillDetailCarEarlier.vue'],
    ['and_robDetail', 'wayBillDetailO', 'waybillDetail/WayBillDetailO.vue'],
    ['and_biddingDetail', 'wayBillManageDetailO', 'waybillDetail/WayBillManageDetailO.vue'],
    ['and_wayBillManage', 'history', 'waybillDetail/FleetWeighbridgeDetail.vue'],
    ['and_daySettle', 'example', 'bidding/AndbiddingDetailEarly.vue'],
    ['and_awaitArrivals', 'HelloWorld', 'awaitArrivals/AwaitArrivalsList.vue'],
    ['and_loaded', 'HelloWorld', 'awaitArrivals/AwaitArrivalsList.vue'],
    ['and_message', 'HelloWorld', 'waybillMessage/NewWaybillMessageList.vue'],
    ['and_tenderDetail', 'HelloWorld', 'bidding/IosbiddingDetail.vue'],
    ['and_daySettle', 'HelloWorld', 'vehicles/VehicleManagerDupCheck.vue'],
    ['and_wayBillConfirm', 'HelloWorld', 'vehicles/VehicleManagerDupCheck.vue'],
    ['and_vehicleManger', 'HelloWorld', 'vehicles/VehicleManagerDupCheckInVehicleModule.vue'],
    ['and_history', 'HelloWorld', 'vehicles/VehicleManagerDupCheckInHistory.vue'],
    ['and_wayBillConfirm', 'andNewWayBillConfirm', 'waybillList/AndNewWayBillConfirm.vue'],
    ['and_robDetail', 'andNewWayBillConfirm', 'waybillList/AndNewWayBillConfirmRegistry34.vue'],
    ['and_daySettle', 'andSettle', 'settlement/AndSettle.vue'],
    ['and_wayBillList', 'andSettle', 'settlement/AndSettleEarlier.vue'],
    ['and_wayBillList', 'iosSettle', 'settlement/IosSettleEarlier.vue'],
    ['and_wayBillDetail', 'iosSettle', 'settlement/IosSettle.vue'],
    ['and_wayBillList', 'andWayBillList', 'history/AndWayBillList.vue'],
    ['and_tenderDetail', 'andWayBillList', 'history/AndWayBillList.vue'],
    ['and_biddingDetail', 'andWayBillList', 'history/AndWayBillListEarlier.vue'],
    ['and_wayBillConfirm', 'andWayBillList', 'history/AndWayBillListEarlier.vue'],
    ['and_robDetail', 'iosWayBillList', 'history/IosWayBillList.vue'],
    ['and_robDetail', 'andNewWayBillConfirmCar', 'waybillList/AndNewWayBillConfirmCarRegistry34.vue'],
    ['and_wayBillManage', 'andNewWayBillConfirmCar', 'waybillList/AndNewWayBillConfirmCar.vue'],
    ['and_robDetail', 'wayBillConfirmO', 'waybillList/WayBillConfirmO.vue'],
    ...['and_robDetail', 'and_biddingDetail', 'and_wayBillConfirm', 'and_wayBillManage'].flatMap((id) => [
      [id, 'andWayBillManage', 'waybillList/AndWayBillManage.vue'],
      [id, 'andWayBillConfirm', 'waybillList/AndWayBillConfirm.vue'],
    ]),
  ])('%s binds %s to %s', (moduleId, name, file) => {
    expect(pageFileFor(moduleId, name)).toBe(file)
  })

  it('give every current list of the 33- and 34-page registries a page file', () => {
    // Vite turns this call into an object keyed by the matching paths, relative to this file, with
    // functions that load the pages as values. Only the keys are used, so no component is loaded.
    const pages = import.meta.glob('../components/**/*.vue')
    const lists = [
      'andNewWayBillConfirm',
      'andNewWayBillConfirmCar',
      'andWayBillManage',
      'andWayBillConfirm',
      'wayBillConfirmO',
      'wayBillManageO',
    ]
    // `wayBillConfirmO` and `wayBillManageO` stand only in registry 34, so a module of registry 33
    // adds four files and one of registry 34 adds six.
    const bound = pageModules
      .filter((def) => def.registry === 33 || def.registry === 34)
      .flatMap((def) =>
        namesOf(def)
          .filter((name) => lists.includes(name))
          .map((name) => pageFileFor(def.id, name)),
      )
    // the return-receipt lists stand under two names of and_robDetail
    bound.push(pageFileFor('and_robDetail', 'history'), pageFileFor('and_robDetail', 'palletDetail'))
    // An undefined result makes the path `../components/undefined`, which is no key of `pages`, so
    // a name without a binding fails here too.
    for (const file of bound) expect(`../components/${file}` in pages, file).toBe(true)
  })

  it('are closed: every name of every module stands for a page file that exists', () => {
    const pages = import.meta.glob('../components/**/*.vue')
    // Gathers the gaps into one list, so a single run reports them all. `example` has no unlimited
    // binding: a further module on the 18-page registry needs its own entry there, or it appears
    // here as "no binding".
    const missing = pageModules.flatMap((def) =>
      namesOf(def)
        .map((name) => ({ name, file: pageFileFor(def.id, name) }))
        .filter(({ file }) => file === undefined || !(`../components/${file}` in pages))
        .map(({ name, file }) => `${def.id} ${name}: ${file ?? 'no binding'}`),
    )
    expect(missing).toEqual([])
  })

  it('bind the demonstration names of the 23-page registry to one kit page, and tranning6 to the practice page', () => {
    for (const name of ['tranning', 'tranning2', 'tranning3', 'tranning4', 'tranning5', 'tranning7'])
      expect(pageFileFor('and_daySettle', name), name).toBe('practice/KitDemo.vue')
    // This path comes from `single`, which puts the first letter in upper case. The kit names are
    // spread after it in `bindings`, so adding `tranning6` to them would replace this page.
    expect(pageFileFor('and_wayBillList', 'tranning6')).toBe('practice/Tranning6.vue')
  })

  it('binds nothing to a name the module does not register', () => {
    // `andSettle` has an unlimited binding, so it is the `namesOf` check in `pageFileFor` that
    // gives undefined here, not a lack of bindings.
    expect(pageFileFor('and_history', 'andSettle')).toBeUndefined()
    expect(pageFileFor('and_awaitArrivals', 'andSettle')).toBeUndefined()
    expect(namesOf(pageModules.find((m) => m.id === 'and_awaitArrivals')!)).toEqual(['HelloWorld'])
  })
})
