/*
 * Opens preview pages the way the build does, from a plan of built and unbuilt names, and checks
 * which page is loaded and what it sends. The first group puts a probe in place of each page: its
 * one request shows, by path and headers, which endpoint table and company-header form the module
 * runs under. The notice cases there check that a name without a built page starts nothing at all.
 * The second group runs the real page components, so their requests, writes and listeners are read
 * instead. Each test installs its host before opening a preview, because the page sends its
 * requests while it opens.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'

import { buildPlan } from '../../build/pageEntries.ts'
import { installTestHost, settle } from '../../test/host/testHost.ts'
import { useApi } from './pageContext.ts'
import { useUrl } from './endpoints.ts'
import { loginMessage } from './host.ts'
import type { CompanyHeaderForm } from './pageModules.ts'
import { startPreview, type PageLoader } from './preview.ts'

/**
 * The paths `WAYBILLRETURN_URL` gives in the cases below; the one a probe requests tells which
 * endpoint table its module uses.
 */
const v1to4 = 'trans/waybill/waybillReturn'
const v5to6 = 'trans/waybill/appGetWaybillDetails'
const v7to8 = 'trans/waybill/appGetWaybillDetailsV2'

/** A page that says which file it stands for and sends one request through its module's frame. */
function probe(file: string, created: string[]) {
  // Everything recorded happens in `setup`: the push proves that the page was created, and the
  // request is sent for its path and headers only, so its reply is ignored.
  return defineComponent({
    setup() {
      created.push(file)
      void useApi().post(useUrl().WAYBILLRETURN_URL(), loginMessage(), '{}')
      return () => h('p', { class: 'probe' }, file)
    },
  })
}

interface Preview {
  root: HTMLElement
  /** The page files whose loader ran. */
  loaded: string[]
  /**
   * The page files whose `setup` ran. Kept apart from `loaded`, since a page could be loaded
   * without being created.
   */
  created: string[]
}

/**
 * Opens the preview of `id` as the build writes it: loaders for the names whose file `exists`
 * says is built, each a probe standing for that file.
 */
async function openPreview(id: string, search: string, exists: (file: string) => boolean = () => true) {
  // `exists` decides which names land in `built` and which in `unbuilt`; by default each file
  // counts as built. The id must be one the plan holds, or reading `plan.built` fails.
  const plan = buildPlan(exists).find((p) => p.def.id === id)!
  const preview: Preview = { root: document.createElement('div'), loaded: [], created: [] }
  // Each preview gets its own element, so queries on `root` never meet a page left in the document
  // by an earlier test.
  document.body.append(preview.root)
  const loaders: Record<string, PageLoader> = Object.fromEntries(
    plan.built.map(({ name, file }) => [
      name,
      () => {
        // Recorded when the loader is called, not when the table is made, so a page loaded without
        // being asked for would show up in `loaded`.
        preview.loaded.push(file)
        return Promise.resolve({ default: probe(file, preview.created) })
      },
    ]),
  )
  await startPreview(
    id,
    loaders,
    plan.unbuilt.map((u) => u.name),
    search,
    preview.root,
  )
  // Lets work still pending after the start finish before the test reads requests and elements.
  await settle()
  return preview
}

/**
 * The name is compared with its case, since two of the header forms differ only in the case of one
 * letter.
 */
const headerOf = (headers: Array<[string, string]>, name: string) => headers.find(([n]) => n === name)?.[1]

describe('a preview page', () => {
  // Each row gives the module id, the query, the page file, the header form and the request path.
  // An empty query has no `show`, so the module's own page is expected. The same `show` can lead
  // to different files: `bidDetailA` is one page in `and_history` and another in
  // `and_vehicleManger`, because each module looks in its own registry.
  it.each<[string, string, string, CompanyHeaderForm, string]>([
    ['and_loaded', '', 'awaitArrivals/AwaitArrivalsList.vue', 'none', v1to4],
    ['and_awaitArrivals', '', 'awaitArrivals/AwaitArrivalsList.vue', 'requestcompanyid', v1to4],
    [
      'and_message',
      '?show=HelloWorld',
      'waybillMessage/NewWaybillMessageList.vue',
      'requestCompanyid',
      v1to4,
    ],
    ['and_history', '?show=bidDetailA', 'waterway/BidAverageDetail.vue', 'requestCompanyid', v1to4],
    ['and_vehicleManger', '?show=bidDetailA', 'vehicles/VehicleManager.vue', 'requestCompanyid', v1to4],
    ['and_daySettle', '?show=example', 'bidding/AndbiddingDetailEarly.vue', 'requestCompanyid', v5to6],
    ['and_homeWayBillDetail2', '', 'waybillDetail/AndhomeWayBillDetail2.vue', 'requestCompanyid', v5to6],
    [
      'and_wayBillManage',
      '?show=history',
      'waybillDetail/FleetWeighbridgeDetail.vue',
      'requestCompanyid',
      v7to8,
    ],
    [
      'and_wayBillDetail',
      '?show=example',
      'waybillDetail/AndNewWayBillDetail.vue',
      'requestCompanyid',
      v7to8,
    ],
    ['and_robDetail', '?show=history', 'waybillList/FleetReturnReceiptList.vue', 'requestCompanyid', v7to8],
    [
      'and_robDetail',
      '?show=palletDetail',
      'waybillList/FleetReturnReceiptListEarlier.vue',
      'requestCompanyid',
      v7to8,
    ],
    [
      'and_biddingDetail',
      '?show=history',
      'waybillDetail/FleetWeighbridgeDetail.vue',
      'requestCompanyid',
      v7to8,
    ],
  ])('%s%s shows %s alone, under its own header form and table', async (id, search, file, form, path) => {
    const host = installTestHost()
    const preview = await openPreview(id, search)
    expect(preview.root.querySelector('.probe')?.textContent).toBe(file)
    // only the page asked for is loaded, let alone created
    expect(preview.loaded).toEqual([file])
    expect(preview.created).toEqual([file])
    const [first] = host.http.requests
    expect(first?.path).toBe(path)
    const forms = ['requestCompanyid', 'requestcompanyid'] as const
    for (const other of forms) {
      // Both spellings are checked in each case: for `requestcompanyid` that header must be C2001
      // and `requestCompanyid` absent. With the form `none` neither equals `form`, so both must be
      // absent.
      expect(headerOf(first!.headers, other)).toBe(other === form ? 'C2001' : undefined)
    }
  })

  it('sits in the wrapper of a registry root, as the module shows its own page', async () => {
    installTestHost()
    const preview = await openPreview('and_wayBillConfirm', '?show=andNewWayBillDetailCar')
    expect(preview.root.querySelector('.wrapper > .probe')?.textContent).toBe(
      'waybillDetail/AndNewWayBillDetailCarEarlier.vue',
    )
  })

  // An empty `show` is a name of its own and not a missing one, so it does not fall back to the
  // module's page. The long names test the cut at 100 characters: exactly 100 stay whole without
  // "…". The last case has 101 characters of two UTF-16 units each, and the notice must keep 100
  // whole ones, not 50.
  it.each([
    ['a name the registry lacks', '?show=andSettleX', '没有登记名字 “andSettleX”'],
    ['a name of another registry', '?show=tranning6', '没有登记名字 “tranning6”'],
    ['an inherited property name', '?show=constructor', '没有登记名字 “constructor”'],
    ['an empty name', '?show=', '没有登记名字 “”'],
    ['a registered name not built yet', '?show=wayBillConfirmO', '“wayBillConfirmO” 的页面还没有构建'],
    // the whole name of a long address made the notice as long as the address
    ['a name of 100,000 characters', `?show=${'x'.repeat(100_000)}`, `没有登记名字 “${'x'.repeat(100)}…”`],
    ['a name of 100 characters', `?show=${'y'.repeat(100)}`, `没有登记名字 “${'y'.repeat(100)}”`],
    ['a long name of characters beyond the basic plane', `?show=${'𠀀'.repeat(101)}`, `“${'𠀀'.repeat(100)}…”`],
  ])('shows a notice for %s and creates no page', async (_case, search, reason) => {
    const host = installTestHost()
    // Only these two files count as built, so the notice has names for both of its lists.
    const built = new Set([
      'waybillList/AndNewWayBillConfirmRegistry34.vue',
      'waybillDetail/AndNewWayBillDetailEarlier.vue',
    ])
    const preview = await openPreview('and_robDetail', search, (file) => built.has(file))
    expect(preview.root.querySelector('.preview-reason')?.textContent).toContain(reason)
    const items = (selector: string) =>
      [...preview.root.querySelectorAll(`${selector} li`)].map((li) => li.textContent)
    expect(items('.preview-built')).toEqual(['andNewWayBillConfirm', 'andNewWayBillDetail'])
    // With the two built names this makes 34 in the registry; a page added to or taken from it
    // changes this number.
    expect(items('.preview-unbuilt')).toHaveLength(32)
    expect(items('.preview-unbuilt')[0]).toBe('palletDetail')
    // A notice is mounted without starting the page module, so there must be no load, request,
    // storage write or host call.
    expect(preview.loaded).toEqual([])
    expect(host.http.requests).toEqual([])
    expect(host.writes).toEqual([])
    expect(host.calls).toEqual([])
  })

  it("shows the notice for the module's own page when that page is not built", async () => {
    installTestHost()
    // Without `show` the name asked for is the module's own, `example`; as no file exists, it is
    // found among the unbuilt names.
    const preview = await openPreview('and_homeWayBillDetail', '', () => false)
    expect(preview.root.querySelector('.preview-reason')?.textContent).toContain('“example” 的页面还没有构建')
    expect(preview.root.querySelectorAll('.preview-built li')).toHaveLength(0)
  })
})

describe('a preview of a built page', () => {
  // The glob gives a loader for each component file, keyed by its path, and imports none of them
  // until its loader is called.
  const pages = import.meta.glob<{ default: import('vue').Component }>('../components/**/*.vue')

  /** Opens the preview of `id` over the real pages, as the build writes it; the files loaded. */
  async function openBuilt(id: string, search: string): Promise<string[]> {
    // A name counts as built when the glob has its file, which is why the lookup in the loader
    // below can rely on finding one.
    const plan = buildPlan((file) => `../components/${file}` in pages).find((p) => p.def.id === id)!
    const loaded: string[] = []
    const loaders = Object.fromEntries(
      plan.built.map(({ name, file }) => [
        name,
        () => {
          loaded.push(file)
          return pages[`../components/${file}`]!()
        },
      ]),
    )
    const root = document.createElement('div')
    document.body.append(root)
    await startPreview(id, loaders, [], search, root)
    await settle()
    return loaded
  }

  it('runs the real fleet detail in the grab-order module, with that module table', async () => {
    // The order number goes in through storage and must come out in the request body, which proves
    // that the page read the hand-off.
    const handoff = { waybillNo: 'YD100', companyId: 'C3001', statusFlag: '1', confirmed: '0' }
    const host = installTestHost({ storage: { waybillHstoryInfo: JSON.stringify(handoff) } })
    const loaded = await openBuilt('and_robDetail', '?show=andNewWayBillDetailCar')
    expect(loaded).toEqual(['waybillDetail/AndNewWayBillDetailCarEarlier.vue'])
    const [first] = host.http.requests
    expect(first?.path).toBe(v7to8)
    expect(first?.body).toMatchObject({ waybillNo: 'YD100' })
    // The header carries C2001, not the C3001 of the hand-off.
    expect(headerOf(first!.headers, 'requestCompanyid')).toBe('C2001')
  })

  it.each([
    ['wayBillConfirmO', 'waybillList/WayBillConfirmO.vue'],
    ['andNewWayBillConfirm', 'waybillList/AndNewWayBillConfirmRegistry34.vue'],
    ['andWayBillManage', 'waybillList/AndWayBillManage.vue'],
    ['andWayBillConfirm', 'waybillList/AndWayBillConfirm.vue'],
  ])('of the list %s creates that list alone in the grab-order module', async (name, file) => {
    // the grab-order page of the module would ask for its order and store nothing
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10', robbedNo: 'QD1' } })
    const listened: string[] = []
    // Taken and bound before the replacement, so that the wrapper calls the original and not
    // itself.
    const listen = window.addEventListener.bind(window)
    window.addEventListener = ((type: string, ...rest: [EventListener, AddEventListenerOptions?]) => {
      listened.push(type)
      listen(type, ...rest)
    }) as typeof window.addEventListener
    try {
      expect(await openBuilt('and_robDetail', `?show=${name}`)).toEqual([file])
    } finally {
      // Put back even when the expectation above fails, so that later tests do not run with the
      // recording version.
      window.addEventListener = listen
    }
    // Repeated requests and their order do not matter here, only the set of paths.
    expect([...new Set(host.http.requests.map((r) => r.path))].sort()).toEqual([
      'system/driverVehicle/getDriverVehicle',
      'trans/waybill/appGetWaybillV3',
    ])
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    // Other listeners are filtered out, but order and repeats stay: each of the two must be added
    // once, `geolocation` first.
    expect(listened.filter((type) => type === 'geolocation' || type === 'refreshData')).toEqual([
      'geolocation',
      'refreshData',
    ])
  })
})
