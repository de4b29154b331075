/*
 * Drives a mounted current list through its handlers against the test host, and checks the
 * requests it sends and the state their answers leave. `host.http.on` sets the answer of a path
 * and may be replaced in the middle of a test; a handler that returns undefined leaves the request
 * open until the test calls `respond`, which is how late and overlapping answers are staged.
 * `settle` lets sends and answers run through before the checks. At the start the driver list asks
 * three tabs in mode DCJS10 and two in DCJS20, and several request counts and `slice` offsets
 * below rest on that.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, settle } from '../../../test/host/testHost.ts'

import {
  answerLastQuery,
  bodiesTo,
  driverTabBody,
  givenRow,
  listPath,
  mountList,
  rowPage,
  vehiclePath,
} from './listTestKit.ts'
import { driverCurrentList, fleetTabs, type CurrentListOptions } from './listOptions.ts'
import { driverEarlierList } from './listVariants.ts'

describe('start of the driver list', () => {
  it.each([
    {
      mode: 'DCJS10',
      tabs: [driverTabBody(0, 'DCJS10'), driverTabBody(1, 'DCJS10'), driverTabBody(2, 'DCJS10')],
    },
    { mode: 'DCJS20', tabs: [driverTabBody(0, 'DCJS20'), driverTabBody(1, 'DCJS20')] },
  ])('in mode $mode stores the login, then asks the vehicles and every tab', async ({ mode, tabs }) => {
    const host = installTestHost({ login: { isBicycleSettle: mode } })
    const writesAtFirstRequest: number[] = []
    // Notes how many storage writes had happened when the vehicle request went out. The later
    // `[1]` therefore proves the order: the login is stored before the first request, not merely
    // at some point.
    host.http.on(vehiclePath, () => {
      writesAtFirstRequest.push(host.writes.length)
      return undefined
    })
    await mountList(driverCurrentList)

    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    // The stored login must not carry the token, although the rest of it is written out as JSON.
    expect(JSON.parse(host.writes[0]!.value)).not.toHaveProperty('token')
    expect(writesAtFirstRequest).toEqual([1])
    expect(host.http.requests.map((r) => r.path)).toEqual([vehiclePath, ...tabs.map(() => listPath)])
    expect(bodiesTo(vehiclePath)).toEqual([{ requestUserId: 'U1001', page: 0, length: 5 }])
    // Compared as text and not as objects, so the order of the fields in each body counts as well;
    // a reordered form fails here.
    expect(host.http.requests.slice(1).map((r) => r.bodyText)).toEqual(tabs.map((t) => JSON.stringify(t)))
  })

  it.each(['', 'DCJS30', undefined])(
    'with the mode %s stores, loads and listens to nothing',
    async (mode) => {
      const host = installTestHost({ login: { isBicycleSettle: mode } })
      const list = await mountList(driverCurrentList)
      // A list that started would take these pictures into `imageUrlList`; the empty list below
      // shows that no listener was set up either.
      host.emit('geolocation', { imagesUrl: ['http://p/1.jpg'] })
      expect(host.writes).toEqual([])
      expect(host.http.requests).toEqual([])
      expect(list.state.imageUrlList).toEqual([])
    },
  )

  it('starts the loads even when the store refuses the write', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    // A failing `setItem` must not stop the start: the three requests are those of the DCJS10
    // tabs.
    host.failStorage('setItem')
    await mountList(driverCurrentList)
    expect(host.http.requestsTo(listPath)).toHaveLength(3)
  })

  // On iOS the height comes out 306 above `iphoneType` (600 gives 906) and the width 750 is not
  // among the login fields given. On Android the login's width is kept and the height is 200 below
  // `screenHeight` (1200 gives 1000).
  it.each([
    { platform: 'ios', fields: { iphoneType: 600 }, width: 750, height: 906 },
    { platform: 'android', fields: { screenWidth: 720, screenHeight: 1200 }, width: 720, height: 1000 },
  ])('sizes the list on $platform', async ({ platform, fields, width, height }) => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10', platform, ...fields } })
    host.http.on(vehiclePath, { body: { code: 100, data: { data: [{ vehicleNo: '沪A1' }] } } })
    const list = await mountList(driverCurrentList)
    expect([list.state.screenWidth, list.state.screenHeight]).toEqual([width, height])
  })
})

describe('tab counts and rows', () => {
  it('fills every count from its answer and shows the rows of tab 0 only', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    const first = givenRow()
    // The tabs differ in both rows and total: tab 0 gets one row and 7, tabs 1 and 2 get two rows
    // each with 3 and 0. Rows taken from the wrong answer would show as a wrong length.
    host.http.on(listPath, (r) => {
      const tab = (r.body as { confirmed: number }).confirmed
      return rowPage(tab === 0 ? [first] : [givenRow(), givenRow()], [7, 3, 0][tab])
    })
    const list = await mountList(driverCurrentList)
    // Counts are kept as text, and a total of 0 reads '0'; the empty text is left for an answer
    // without a total.
    expect(list.counts.value).toEqual({ '0': '7', '1': '3', '2': '0' })
    expect(list.state.waybillHistoryList).toEqual([first])
  })

  it('renews only the tapped tab and its count', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    // The totals are 10, 11 and 12 by tab, so after the tap only tab 1 may move, from 11 to 99,
    // and any other renewed count would stand out.
    host.http.on(listPath, (r) => rowPage([givenRow()], 10 + (r.body as { confirmed: number }).confirmed))
    const list = await mountList(driverCurrentList)
    host.http.on(listPath, rowPage([givenRow({ waybillNo: 'T1' })], 99))
    list.reBidding()
    await settle()
    expect(bodiesTo(listPath).at(-1)).toEqual(driverTabBody(1, 'DCJS10'))
    expect(list.counts.value).toEqual({ '0': '10', '1': '99', '2': '12' })
    expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['T1'])
    expect(list.markedTab.value).toBe('1')
  })

  it('drops a late answer of the tab that was left, rows and count alike', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    const list = await mountList(driverCurrentList)
    // No answer is set for the list path, so the start's requests stay open; the first of them is
    // tab 0's and is answered late by hand.
    const [start0] = host.http.requestsTo(listPath)
    list.reBidding()
    await settle()
    // The last request is the one the tap sent. The start's own request for tab 1 also stays open
    // and is never answered here.
    const tab1 = host.http.requestsTo(listPath).at(-1)!
    tab1.respond(rowPage([givenRow({ waybillNo: 'T1' })], 4))
    // Answered after tab 1 on purpose: the row OLD arrives last and must still not replace T1,
    // since tab 0 is no longer the open tab.
    start0!.respond(rowPage([givenRow({ waybillNo: 'OLD' })], 8))
    await settle()
    expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['T1'])
    expect(list.counts.value['1']).toBe('4')
    // tab 0 was asked no more since, so its count is still the start's
    expect(list.counts.value['0']).toBe('8')
  })

  // The count tells the shapes apart. It starts at '1' from the first fill and stays there when
  // the answer holds no row page; the page with total 2 renews it to '2' even though its entries
  // are not usable rows.
  it.each([
    ['no data', '1', { body: { code: 100 } }],
    ['data null', '1', { body: { code: 100, data: null } }],
    ['data that is no row page', '1', { body: { code: 100, data: 'busy' } }],
    [
      'a row page whose rows are not records',
      '2',
      { body: { code: 100, data: { data: [1, 'x'], total: 2 } } },
    ],
    ['a body that is no envelope', '1', { body: [givenRow()] }],
  ])('an answer with %s shows no rows; the count then reads %s', async (_what, count, reply) => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    host.http.on(listPath, rowPage([givenRow({ waybillNo: 'KEEP' })], 1))
    const list = await mountList(driverCurrentList)
    host.http.on(listPath, reply)
    list.bidding()
    await settle()
    expect(list.state.waybillHistoryList).toEqual([])
    // only a row page renews the count
    expect(list.counts.value['0']).toBe(count)
    // The same odd answer now meets a pull, which must end as well: a footer left on 'show' would
    // look like a page still loading.
    list.onloading()
    await settle()
    expect(list.state.showLoading).toBe('hide')
  })

  it('empties a count whose answer has no total', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    host.http.on(listPath, { body: { code: 100, data: { data: [] } } })
    const list = await mountList(driverCurrentList)
    // A missing total empties the count instead of reading as 0 or as the number of rows.
    expect(list.counts.value).toEqual({ '0': '', '1': '', '2': '' })
  })
})

describe('paging', () => {
  it('asks the next page with the tab as text and appends it', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    const first = givenRow()
    host.http.on(listPath, rowPage([first]))
    const list = await mountList(driverCurrentList)
    // From here on requests stay open, so that the footer can be seen while the page is awaited.
    host.http.on(listPath, () => undefined)
    list.onloading()
    expect(list.state.showLoading).toBe('show')
    await settle()
    const pull = host.http.requestsTo(listPath).at(-1)!
    // A pull sends `confirmed` as the text "0", where the tab queries send a number. The literal
    // body fixes that difference and the field order, so the two forms should not be merged
    // lightly.
    expect(pull.bodyText).toBe(
      '{"requestUserId":"U1001","travelNo":"","confirmed":"0","mainProductListNo":"","page":2,"length":5,"isBicycleSettle":"DCJS10"}',
    )
    const second = givenRow({ returnPic: 'a.jpg' })
    pull.respond(rowPage([second]))
    await settle()
    // The page is added below the rows already shown; a tab query, in contrast, replaces them.
    expect(list.state.waybillHistoryList).toEqual([first, second])
    expect(list.state.picUrlList).toEqual(['a.jpg'])
    expect(list.state.showLoading).toBe('hide')
  })

  it('sends nothing for a pull while a page is awaited, and asks on after an empty page', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS20' } })
    host.http.on(listPath, rowPage([givenRow()]))
    const list = await mountList(driverCurrentList)
    host.http.on(listPath, () => undefined)
    list.onloading()
    // The second pull falls while page 2 is awaited. It must neither send nor raise the page, or
    // page 3 would be asked with page 2 still open.
    list.onloading()
    await settle()
    // DCJS20 asks two tabs at the start, so what follows the first two requests are the pulls.
    const pulls = host.http.requestsTo(listPath).slice(2)
    expect(pulls.map((r) => (r.body as { page: number }).page)).toEqual([2])
    // In this mode the pull carries `companyId` and no `isBicycleSettle`, the reverse of the
    // DCJS10 body above.
    expect(pulls[0]!.body).toEqual({
      requestUserId: 'U1001',
      companyId: 'C2001',
      travelNo: '',
      confirmed: '0',
      mainProductListNo: '',
      page: 2,
      length: 5,
    })
    // An empty page still counts as answered: the one row stays, and the next pull goes on to page
    // 3 instead of asking page 2 again.
    pulls[0]!.respond(rowPage([]))
    await settle()
    expect(list.state.waybillHistoryList).toHaveLength(1)
    list.onloading()
    await settle()
    expect((bodiesTo(listPath).at(-1) as { page: number }).page).toBe(3)
  })

  it('drops a page that arrives after a tab tap', async () => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    host.http.on(listPath, rowPage([givenRow()]))
    const list = await mountList(driverCurrentList)
    host.http.on(listPath, () => undefined)
    list.onloading()
    await settle()
    const pull = host.http.requestsTo(listPath).at(-1)!
    list.triBidding()
    await settle()
    host.http
      .requestsTo(listPath)
      .at(-1)!
      .respond(rowPage([givenRow({ waybillNo: 'T2' })]))
    // The pull of tab 0 is answered after the tap on tab 2 has got its rows; appended, LATE would
    // stand under the wrong tab.
    pull.respond(rowPage([givenRow({ waybillNo: 'LATE' })]))
    await settle()
    expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['T2'])
    // the dropped page no longer blocks the next pull
    list.onloading()
    await settle()
    // Page 2 and not 3: the tab tap went back to the first page, so the page raised by the dropped
    // pull does not carry over.
    expect(bodiesTo(listPath).at(-1)).toMatchObject({ confirmed: '2', page: 2 })
  })

  it('raises the page without loading when the mode is missing', async () => {
    const host = installTestHost({ login: { isBicycleSettle: '' } })
    const list = await mountList(driverCurrentList)
    list.onloading()
    await settle()
    expect(host.http.requests).toEqual([])
    // The pull changes the state although nothing is sent: the page goes from 1 to 2 and the
    // footer stays on 'show', as no answer will come to hide it.
    expect([list.state.page, list.state.showLoading]).toEqual([2, 'show'])
    // A tab tap does load without a mode. It asks with the DCJS10 body and from the first page,
    // undoing the raised one.
    list.bidding()
    await settle()
    expect(bodiesTo(listPath)).toEqual([driverTabBody(0, 'DCJS10')])
  })
})

describe('search bar and plate chips', () => {
  const reference: CurrentListOptions = driverEarlierList

  // A DCJS10 list with two chips, one row in each tab and the search text ZC77 brought by the
  // login. Tests count requests from after this start.
  async function listWithChips() {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10', inputValue: 'ZC77' } })
    host.http.on(vehiclePath, {
      body: { code: 100, data: { data: [{ vehicleNo: '沪A1' }, { vehicleNo: '沪B2' }] } },
    })
    host.http.on(listPath, rowPage([givenRow()]))
    const list = await mountList(reference)
    return { host, list }
  }

  it('searches only on blur, from the first page, with the typed text as the list number', async () => {
    const { list } = await listWithChips()
    const sent = bodiesTo(listPath).length
    // None of these four handlers may send: typing, focus, the return key and "取消" leave the
    // search to the blur.
    list.searchbarInputOnInput('7788')
    list.searchbarInputOnFocus('x')
    list.searchbarInputReturned('x')
    list.searchbarCancelClicked()
    await settle()
    expect(bodiesTo(listPath)).toHaveLength(sent)
    // "取消" empties the bar, and so the search text
    expect(list.state.inputValue).toBe('')
    // The typed text may come as a bare string, as above, or in an object with `value`; both end
    // up as the search text.
    list.searchbarInputOnInput({ value: '8899' })
    // Set to a later page so that the blur has something to reset: the expected body is that of
    // the first page.
    list.state.page = 3
    list.searchbarInputOnBlur()
    await settle()
    expect(bodiesTo(listPath).slice(sent)).toEqual([
      driverTabBody(0, 'DCJS10', { mainProductListNo: '8899' }),
    ])
    expect(list.state.vehicleFlagNo).toBe('8899')
  })

  it('filters by a tapped plate, and the next blur after a chip tap does not search', async () => {
    const { list } = await listWithChips()
    expect(list.state.vehicleList.map((v) => v.vehicleNo)).toEqual(['沪A1', '沪B2'])
    // Leaves tab 0 first, so the body expected below shows that the filter asks the open tab and
    // not the starting one.
    list.reBidding()
    await settle()
    const sent = bodiesTo(listPath).length
    list.myClick(list.state.vehicleList[1]!, '沪B2')
    await settle()
    expect(bodiesTo(listPath).slice(sent)).toEqual([driverTabBody(1, 'DCJS10', { travelNo: '沪B2' })])
    expect(list.state.inputValue).toBe('沪B2')
    // The total stays at `sent + 1`, the one request of the first tap. Neither this repeated tap
    // on the same chip nor the first blur after it sends; that blur is used up by the chip tap.
    list.myClick(list.state.vehicleList[1]!, '沪B2')
    list.searchbarInputOnInput('1234')
    list.searchbarInputOnBlur()
    await settle()
    expect(bodiesTo(listPath)).toHaveLength(sent + 1)
    // The second blur searches again, now with 1234 as the list number and without the plate as
    // `travelNo`.
    list.searchbarInputOnBlur()
    await settle()
    expect(bodiesTo(listPath).at(-1)).toEqual(driverTabBody(1, 'DCJS10', { mainProductListNo: '1234' }))
  })

  it('pages with the search text of the login, then with the plate a chip put into the bar', async () => {
    const { list } = await listWithChips()
    list.onloading()
    await settle()
    expect(bodiesTo(listPath).at(-1)).toMatchObject({ travelNo: '', mainProductListNo: 'ZC77', page: 2 })
    list.myClick(list.state.vehicleList[0]!, '沪A1')
    await settle()
    expect(list.state.inputValue).toBe('沪A1')
    list.onloading()
    await settle()
    // The chip tap also wrote its plate into the bar, and a pull reads both values, so 沪A1 goes
    // out as `travelNo` and as `mainProductListNo`.
    expect(bodiesTo(listPath).at(-1)).toMatchObject({ travelNo: '沪A1', mainProductListNo: '沪A1', page: 2 })
  })

  it.each([
    ['with a search bar empties it', driverEarlierList, ''],
    [
      'without one leaves the search text of the login',
      { ...driverCurrentList, readsInputValue: true },
      'ZC77',
    ],
  ])('a tab tap on a list %s', async (_what, options, left) => {
    const host = installTestHost({ login: { isBicycleSettle: 'DCJS10', inputValue: 'ZC77' } })
    host.http.on(listPath, rowPage([givenRow()]))
    const list = await mountList(options)
    list.reBidding()
    await settle()
    expect(list.state.inputValue).toBe(left)
  })

  it('keeps the chips when the vehicle answer brings none', async () => {
    const { host, list } = await listWithChips()
    // The vehicle answer turns empty only after two chips are in place, so a list that took it
    // over would drop to none.
    host.http.on(vehiclePath, { body: { code: 100, data: { data: [] } } })
    list.bidding()
    await settle()
    expect(list.state.vehicleList).toHaveLength(2)
  })

  it.each([
    ['singleOlderFleet', { companyId: 'C2001', app: '01' }],
    ['singleOlderDriver', {}],
  ] as const)('the %s form asks one tab with confirmed as text', async (query, extra) => {
    const host = installTestHost()
    host.http.on(listPath, rowPage([givenRow()]))
    // With `modes` fixed the login needs no mode; the entry under DCJS10 is used, and `query`
    // picks the body form under test.
    const list = await mountList({
      ...reference,
      modes: 'fixed',
      startTab: '0',
      byMode: { DCJS10: { ...fleetTabs, query } },
    })
    // The plate comes from the arguments of the tap: 沪C3 is in no vehicle answer of this test.
    list.myClick({ vehicleNo: '沪C3' }, '沪C3')
    await settle()
    expect(bodiesTo(listPath).at(-1)).toEqual({
      requestUserId: 'U1001',
      ...('companyId' in extra ? { companyId: 'C2001' } : {}),
      travelNo: '沪C3',
      confirmed: '0',
      mainProductListNo: '',
      page: 1,
      length: 5,
      ...('app' in extra ? { app: '01' } : {}),
    })
    // One request at the start and one for the chip. These forms ask the open tab alone, not one
    // request per tab.
    expect(host.http.requestsTo(listPath)).toHaveLength(2)
  })

  it('the latest fleet form shows its spinner and toasts an empty answer', async () => {
    const host = installTestHost()
    host.http.on(listPath, rowPage([]))
    const list = await mountList({
      ...reference,
      modes: 'fixed',
      startTab: '0',
      byMode: { DCJS10: { ...fleetTabs, query: 'singleLatestFleet' } },
    })
    // The toast already comes from the start, whose answer had no rows.
    expect(host.toasts).toEqual([{ text: '没有数据！', seconds: 2 }])
    host.http.on(listPath, () => undefined)
    list.bidding()
    // Checked before `settle`: the spinner must be on as soon as the tab is tapped, and goes off
    // only with the answer.
    expect(list.state.showLoading1).toBe(true)
    await settle()
    await answerLastQuery(host, [givenRow()])
    expect(list.state.showLoading1).toBe(false)
  })
})

describe('refused and unanswered pages', () => {
  // The footer depends on how the page failed. A refused status, an unreadable body or no answer
  // leaves it on 'show'; a readable envelope with a refusal code hides it. In all four cases the
  // page number must not move on.
  it.each([
    ['refused', 'show', { status: 500, body: { code: 300 } }],
    ['answered with a body that is not JSON', 'show', { status: 200, body: '<html>gateway</html>' }],
    ['not answered', 'show', 'none' as const],
    ['answered with a refusal code', 'hide', { body: { code: 500, msg: '服务器错误', data: null } }],
  ])(
    'a page %s keeps the rows, leaves the footer %s and is asked again by the next pull',
    async (_what, footer, reply) => {
      // the next pull asked page 3, and the rows of page 2 never showed
      const host = installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
      host.http.on(listPath, rowPage([givenRow()]))
      const list = await mountList(driverCurrentList)
      host.http.on(listPath, reply)
      list.onloading()
      await settle()
      expect([list.state.waybillHistoryList.length, list.state.showLoading]).toEqual([1, footer])
      const second = givenRow()
      host.http.on(listPath, rowPage([second]))
      list.onloading()
      await settle()
      // The first three requests are the tabs of the start. The two pulls after them both ask page
      // 2: the failed one and its repeat.
      expect(
        bodiesTo(listPath)
          .slice(3)
          .map((b) => b.page),
      ).toEqual([2, 2])
      expect(list.state.waybillHistoryList.at(-1)).toEqual(second)
    },
  )
})
