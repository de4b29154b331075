/*
 * Mounts the vehicle pages against a fake shell and a fake server, then checks what they send,
 * draw, toast and log. `openPage` sets the server's list reply before it mounts a page, since the
 * list query goes out while the page is being set up. The cases then type, tap and swipe through
 * small helpers and compare the recorded requests and toasts with the expected ones. Fake replies
 * come at once, or are held back and given later through `pending()`, which lets a case look at
 * the page while a request is still under way. Cases that hold for both main forms run over the
 * `forms` table.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { networkFailureText } from '@/frame/api.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { refusalText } from '@/frame/toast.ts'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { installTestHost, mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'

import VehicleManager from './VehicleManager.vue'
import VehicleManagerDupCheck from './VehicleManagerDupCheck.vue'
import VehicleManagerDupCheckInHistory from './VehicleManagerDupCheckInHistory.vue'
import VehicleManagerDupCheckInVehicleModule from './VehicleManagerDupCheckInVehicleModule.vue'

/**
 * These paths serve both to set the fake server's replies and to count requests. Each must match
 * the address the page posts to, because a mistyped path would count zero requests and let the
 * checks that nothing was sent pass for no reason.
 */
const listPath = 'system/driverVehicle/getDriverVehicle'
const addPath = 'system/driverVehicle/addDriverVehicle'
const deletePath = 'system/driverVehicle/deleteDriverVehicle'

/**
 * The fields are `unknown` so that a case can hand in a record, null or an empty text where the
 * server normally sends a plain text.
 */
interface Vehicle {
  vehicleNo?: unknown
  lastUseDate?: unknown
  rowid?: unknown
}

/**
 * `n` must be a single digit: `givenVehicle(1)` gives 沪A12341, exactly the seven characters the
 * plate check wants, and the date 2026-12-21. `fields` is spread last, so even an explicit `rowid:
 * undefined` replaces the default VR1.
 */
const givenVehicle = (n: number, fields: Vehicle = {}): Vehicle => ({
  vehicleNo: `沪A1234${n}`,
  lastUseDate: `2026-12-2${n}`,
  rowid: `VR${n}`,
  ...fields,
})

const threeVehicles = [givenVehicle(1), givenVehicle(2), givenVehicle(3)]

/**
 * The rows sit two levels deep: the outer `data` is the payload of the reply, the inner one holds
 * the rows of the page. A reply whose outer `data` is null or absent therefore counts as an answer
 * without a row page.
 */
const listReply = (rows: Vehicle[]): ReplySpec => ({ body: { code: 100, msg: '成功', data: { data: rows } } })

/** The two page forms the shell and the registries show most, with the module each runs in. */
const forms = [
  { name: 'VehicleManager', page: VehicleManager as Component, moduleId: 'and_vehicleManger' },
  {
    name: 'VehicleManagerDupCheck',
    page: VehicleManagerDupCheck as Component,
    moduleId: 'and_wayBillConfirm',
  },
] as const

interface Opened {
  host: TestHost
  wrapper: VueWrapper
}

/**
 * Returns with the first list answer already drawn, so each case starts with one request to
 * `listPath` on record. Later counts include it: 2 means one reload.
 */
async function openPage(
  page: Component,
  moduleId: string,
  options: { rows?: Vehicle[]; login?: Partial<LoginMessage>; list?: ReplySpec } = {},
): Promise<Opened> {
  const host = installTestHost({ login: options.login })
  // `??` falls back only on null or undefined, so `rows: []` really gives an empty list and not
  // the three default vehicles.
  host.http.on(listPath, options.list ?? listReply(options.rows ?? threeVehicles))
  const wrapper = await mountPage(page, moduleId)
  await settle()
  return { host, wrapper }
}

const rowTexts = (wrapper: VueWrapper) =>
  wrapper.findAll('.vehicle-row').map((row) => row.findAll('.vehicle-row__line').map((l) => l.text()))

/**
 * The first line of a row carries its label too, so expected values read 车牌号:沪A12341 and not the
 * bare plate.
 */
const plates = (wrapper: VueWrapper) => rowTexts(wrapper).map((lines) => lines[0])

/**
 * The click has to come first, since the input does not exist until the popup has been shown once.
 * The selector names the opener of both layouts, so one helper serves every form.
 */
async function openPopupAndType(wrapper: VueWrapper, plate: string): Promise<void> {
  await wrapper.find('.vehicle-manager__add, .vehicle-dup-check__label').trigger('click')
  await wrapper.find('.vehicle-popup__input').setValue(plate)
}

/**
 * Settling lets a reply that is already set run its whole course: the toast, the closing of the
 * popup and the reload. An add without a reply simply stays under way.
 */
const save = async (wrapper: VueWrapper) => {
  await wrapper.find('.vehicle-popup button').trigger('click')
  await settle()
}

/** The kit draws the popup's content only once it is first shown. */
const popupShown = (wrapper: VueWrapper) => {
  const popup = wrapper.find('.vehicle-popup')
  // Existence alone is not enough: once shown, the content stays in the page after the popup
  // closes and is only hidden. That is also why `inputText` can read the input behind a closed
  // popup.
  return popup.exists() && popup.isVisible()
}
const inputText = (wrapper: VueWrapper) =>
  (wrapper.find('.vehicle-popup__input').element as HTMLInputElement).value

// ---- gestures

const point = (clientX: number, clientY: number) => ({ clientX, clientY }) as Touch

/** A swipe on a row, from its body: the kit's cell and the page both see it. */
async function swipe(row: DOMWrapper<Element>, dx: number, dy: number): Promise<void> {
  // The touch starts on the row's body and bubbles, so that listeners further out receive it as
  // well.
  const target = row.find('.vehicle-row__body').element
  // The tracker takes the starting point from `touches` and the end point from `changedTouches`,
  // so each event has to fill its own list. With the other list filled, no swipe would be
  // recognised.
  target.dispatchEvent(new TouchEvent('touchstart', { touches: [point(200, 200)], bubbles: true }))
  target.dispatchEvent(
    new TouchEvent('touchend', { changedTouches: [point(200 + dx, 200 + dy)], bubbles: true }),
  )
  await settle()
}

/**
 * The small second value makes the move slightly slanted, as a real finger's is. For (-120, 4) the
 * larger distance is 120, above the 10 pixels of a tap, and 120 > 4 makes it horizontal, hence
 * `left`. `up` works the same way with (3, -120).
 */
const left = (row: DOMWrapper<Element>) => swipe(row, -120, 4)
const right = (row: DOMWrapper<Element>) => swipe(row, 120, -4)
const up = (row: DOMWrapper<Element>) => swipe(row, 3, -120)

/** The positions of the rows slid open, as the kit draws them. */
const slidRows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.van-swipe-cell__wrapper')
    .flatMap((cell, index) =>
      /translate3d\(0px/.test((cell.element as HTMLElement).style.transform) ? [] : [index],
    )

const rows = (wrapper: VueWrapper) => wrapper.findAll('.vehicle-row')

describe('the vehicle page at its start', () => {
  it('VehicleManager sends the JSON text of the user, then shows the rows and the car after them', async () => {
    const { host, wrapper } = await openPage(VehicleManager, 'and_vehicleManger')
    // The body is compared as raw text, which pins the exact JSON and shows that no company id is
    // sent in this form.
    expect(host.http.requestsTo(listPath).map((r) => r.bodyText)).toEqual(['{"requestUserId":"U1001"}'])
    expect(rowTexts(wrapper)).toEqual([
      ['车牌号:沪A12341', '上次使用时间:2026-12-21'],
      ['车牌号:沪A12342', '上次使用时间:2026-12-22'],
      ['车牌号:沪A12343', '上次使用时间:2026-12-23'],
    ])
    expect(wrapper.find('.vehicle-row__plate').text()).toBe('沪A12341')
    // The adjacent-sibling selector proves the place of the car picture: directly after the last
    // row, once for the list.
    expect(wrapper.find('.vehicle-row:last-of-type + .vehicle-manager__car').exists()).toBe(true)
    expect(wrapper.find('.vehicle-manager__add').text()).toBe('新增车辆')
    // `getData` is the shell call in which the page's log lines arrive. This form has both logging
    // options off, so nothing may be written.
    expect(host.callsOf('getData')).toEqual([])
  })

  it('VehicleManagerDupCheck sends the user and company as a record and starts without made-up rows', async () => {
    // the page once started with three placeholder vehicles that stayed when no page came back
    const host = installTestHost()
    // No list reply is set here, so the query stays open and the page can be seen before any
    // answer has come.
    const wrapper = await mountPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
    expect(rows(wrapper)).toHaveLength(0)
    const [query] = host.http.requestsTo(listPath)
    expect(query!.bodyText).toBe('{"requestUserId":"U1001","requestCompanyId":"C2001"}')
    // An answer without a row page changes nothing in this form. The list was empty before, so it
    // has to be empty afterwards as well.
    query!.respond({ body: { code: 100, data: null } })
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.findAll('.vehicle-row__car')).toHaveLength(0)
  })

  it.each([
    ['VehicleManager', VehicleManager, 'and_vehicleManger'],
    ['VehicleManagerDupCheck', VehicleManagerDupCheck, 'and_wayBillConfirm'],
  ] as const)('%s shows no rows and no message for an empty answer', async (_name, page, moduleId) => {
    const { host, wrapper } = await openPage(page, moduleId, { rows: [] })
    expect(rows(wrapper)).toHaveLength(0)
    expect(host.toasts).toEqual([])
    // An empty list must not block the add: the popup has to open without any row on the page.
    await openPopupAndType(wrapper, '沪A99999')
    expect(popupShown(wrapper)).toBe(true)
  })

  it.each<[string, Component, string, Partial<LoginMessage>, string, string, unknown[][]]>([
    [
      'VehicleManager on Android',
      VehicleManager,
      'and_vehicleManger',
      { screenWidth: 375, screenHeight: 667 },
      '100vw',
      '177.8667vw',
      [],
    ],
    [
      'VehicleManager on iOS',
      VehicleManager,
      'and_vehicleManger',
      { platform: 'ios', iphoneType: 700 },
      '100vw',
      '170.6667vw',
      [],
    ],
    [
      'VehicleManagerDupCheck on Android',
      VehicleManagerDupCheck,
      'and_wayBillConfirm',
      { screenWidth: 720, screenHeight: 1280 },
      '96vw',
      '144vw',
      [],
    ],
    [
      'VehicleManagerDupCheck on iOS',
      VehicleManagerDupCheck,
      'and_wayBillConfirm',
      { platform: 'ios', iphoneType: 700 },
      '100vw',
      '186.6667vw',
      [['phoneType700'], ['高度1400']],
    ],
    [
      'the form of and_vehicleManger on iOS, from phoneType',
      VehicleManagerDupCheckInVehicleModule,
      'and_vehicleManger',
      { platform: 'ios', iphoneType: 700, phoneType: 600 },
      '100vw',
      '146.6667vw',
      [[''], ['phoneType600'], ['高度1100']],
    ],
  ])('%s sizes the list area', async (_case, page, moduleId, login, width, height, logs) => {
    const { host, wrapper } = await openPage(page, moduleId, { login })
    const box = wrapper.find('.scroll-box').element as HTMLElement
    // Sizes are computed in design units, 750 to the full width, and drawn in vw. On Android
    // `VehicleManager` gets 750 × 667 / 375 = 1334 units, which is 177.8667vw. The duplicate check
    // gets 1280 − 200 = 1080 units, which is 144vw, and its width of 720 units gives 96vw. From
    // `phoneType` 600 on iOS the height is 2 × 600 − 100 = 1100 units, or 146.6667vw.
    expect([box.style.width, box.style.height]).toEqual([width, height])
    // The order of the log lines counts too. The last case writes its still empty `phoneType`
    // before the query, then the basis and the height once the sizing runs.
    expect(host.callsOf('getData')).toEqual(logs)
  })

  it('the form of and_vehicleManger logs its empty phoneType before the list query goes out', async () => {
    const host = installTestHost()
    host.http.on(listPath, () => {
      // This runs at the moment the list query arrives, so it sees just what was logged before it.
      // A check after mounting could not tell the order.
      expect(host.callsOf('getData')).toEqual([['']])
      return listReply([])
    })
    await mountPage(VehicleManagerDupCheckInVehicleModule, 'and_vehicleManger')
    // The expectation above sits inside the reply handler and would never run if no query went
    // out; this count rules that out.
    expect(host.http.requestsTo(listPath)).toHaveLength(1)
  })

  it('the form of and_history asks no list, yet sends an add', async () => {
    const { host, wrapper } = await openPage(VehicleManagerDupCheckInHistory, 'and_history')
    host.http.on(addPath, { body: { code: 100, msg: '新增成功' } })
    await openPopupAndType(wrapper, '沪A99999')
    await save(wrapper)
    expect(host.http.requestsTo(addPath)).toHaveLength(1)
    // `openPage` did set a list reply, so zero requests means that the form did not ask, neither
    // at the start nor after the successful add.
    expect(host.http.requestsTo(listPath)).toHaveLength(0)
    expect(rows(wrapper)).toHaveLength(0)
    expect(host.toasts).toEqual([{ text: '新增成功!', seconds: 2 }])
  })
})

describe('the list query', () => {
  it('VehicleManager empties the list while its query runs, and an answer without a page leaves it empty', async () => {
    const { host, wrapper } = await openPage(VehicleManager, 'and_vehicleManger')
    host.http.on(addPath, { body: { code: 100 } })
    // A handler that returns undefined leaves the request open. It is set after the first list has
    // been drawn, so it holds back only the reload that follows the add.
    host.http.on(listPath, () => undefined)
    await openPopupAndType(wrapper, '沪A99999')
    await save(wrapper)
    // The reload has been sent but not answered, so the three rows vanished because of the sending
    // itself.
    expect(rows(wrapper)).toHaveLength(0)
    host.http.pending()[0]!.respond({ body: { code: 100, data: null } })
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('VehicleManagerDupCheck keeps its rows until an answer with a page replaces them', async () => {
    const { host, wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
    host.http.on(addPath, { body: { code: 100 } })
    host.http.on(listPath, () => undefined)
    await openPopupAndType(wrapper, '沪A99999')
    await save(wrapper)
    expect(rows(wrapper)).toHaveLength(3)
    // The add has already been answered, so the reload is the only open request. Its reply
    // succeeds but carries no `data`, and so the three rows must survive it.
    host.http.pending()[0]!.respond({ body: { code: 100 } })
    await settle()
    expect(rows(wrapper)).toHaveLength(3)
  })

  it.each(forms)(
    '$name fills the list with the answer of its latest query only',
    async ({ page, moduleId }) => {
      const { host, wrapper } = await openPage(page, moduleId)
      host.http.on(listPath, () => undefined)
      host.http.on(addPath, { body: { code: 100 } })
      await openPopupAndType(wrapper, '沪A99991')
      await save(wrapper)
      await openPopupAndType(wrapper, '沪A99992')
      await save(wrapper)
      // Each successful add starts a reload, and `pending()` lists the open requests in the order
      // they were sent. In the duplicate check the old three rows are still there during the
      // second add, and neither new plate is among them, so both adds go out.
      const [older, latest] = host.http.pending()
      latest!.respond(
        listReply([
          givenVehicle(1),
          givenVehicle(2, { vehicleNo: '沪A99991' }),
          givenVehicle(3, { vehicleNo: '沪A99992' }),
        ]),
      )
      await settle()
      // The older answer arrives last and holds a single row. If it were accepted, the list would
      // shrink from three rows to one.
      older!.respond(listReply([givenVehicle(1)]))
      await settle()
      expect(plates(wrapper)).toEqual(['车牌号:沪A12341', '车牌号:沪A99991', '车牌号:沪A99992'])
    },
  )

  it('shows a row whose fields are not texts with those fields empty', async () => {
    const { wrapper } = await openPage(VehicleManager, 'and_vehicleManger', {
      rows: [givenVehicle(1, { vehicleNo: { plate: 1 }, lastUseDate: null })],
    })
    // A record or null is drawn as an empty text behind its label, never as "[object Object]" or
    // "null".
    expect(rowTexts(wrapper)).toEqual([['车牌号:', '上次使用时间:']])
  })
})

describe('the add', () => {
  // What one tap on save must lead to. `text` is what the input holds afterwards, and `reloads`
  // counts list queries beyond the one at the start. Only the toasts differ by form in these
  // cases, so only they are split by name.
  type Outcome = {
    /**
     * 'double tap' stands for an add that gets no reply: it stays open while save is tapped a
     * second time.
     */
    reply: ReplySpec | 'double tap'
    plate?: string
    sent: number
    popup: boolean
    text: string
    reloads: number
    /** Text and seconds of each toast, by form. */
    toasts: { VehicleManager: Array<[string, number]>; VehicleManagerDupCheck: Array<[string, number]> }
  }
  const none = { VehicleManager: [], VehicleManagerDupCheck: [] }
  // Seven valid characters, and not among the three default rows, so it passes both the plate
  // check and the duplicate check.
  const plate = '沪A99999'
  const cases: Array<[string, Outcome]> = [
    [
      'a plate that fails the check',
      {
        reply: { body: { code: 100 } },
        plate: '沪a99999',
        sent: 0,
        popup: true,
        text: '沪a99999',
        reloads: 0,
        toasts: { VehicleManager: [['车牌号错误!', 2]], VehicleManagerDupCheck: [['车牌号错误!', 2]] },
      },
    ],
    [
      'code 100',
      {
        reply: { body: { code: 100, msg: '新增成功' } },
        sent: 1,
        popup: false,
        text: '',
        reloads: 1,
        toasts: { VehicleManager: [], VehicleManagerDupCheck: [['新增成功!', 2]] },
      },
    ],
    [
      'a refusal of the request',
      {
        reply: { status: 500, body: { code: 101, msg: '服务异常' } },
        sent: 1,
        popup: true,
        text: plate,
        reloads: 0,
        toasts: {
          VehicleManager: [[networkFailureText, 5]],
          VehicleManagerDupCheck: [[networkFailureText, 5]],
        },
      },
    ],
    [
      'a second tap while the add is under way',
      { reply: 'double tap', sent: 1, popup: true, text: plate, reloads: 0, toasts: none },
    ],
  ]

  describe.each(forms)('$name', ({ name, page, moduleId }) => {
    it.each(cases)('%s', async (_case, outcome) => {
      const { host, wrapper } = await openPage(page, moduleId)
      // Without a reply the first add keeps its slot occupied, so the second tap below must be
      // dropped: one request, no toast, popup and text untouched.
      if (outcome.reply !== 'double tap') host.http.on(addPath, outcome.reply)
      await openPopupAndType(wrapper, outcome.plate ?? plate)
      await save(wrapper)
      if (outcome.reply === 'double tap') await save(wrapper)
      expect(host.http.requestsTo(addPath)).toHaveLength(outcome.sent)
      // The failing plate sends nothing, so there is no body to look at in that case.
      if (outcome.sent)
        expect(host.http.requestsTo(addPath)[0]!.body).toEqual({ requestUserId: 'U1001', vehicleNo: plate })
      expect(popupShown(wrapper)).toBe(outcome.popup)
      expect(inputText(wrapper)).toBe(outcome.text)
      expect(host.http.requestsTo(listPath)).toHaveLength(1 + outcome.reloads)
      expect(host.toasts.map((t) => [t.text, t.seconds])).toEqual(outcome.toasts[name])
    })

    it('sends again once a refused add has ended', async () => {
      const { host, wrapper } = await openPage(page, moduleId)
      host.http.on(addPath, { status: 500, body: { code: 300 } })
      await openPopupAndType(wrapper, plate)
      await save(wrapper)
      await save(wrapper)
      // A failed request has to free the slot for the next add. The text and the popup survive the
      // failure, so the second tap needs no new typing.
      expect(host.http.requestsTo(addPath)).toHaveLength(2)
    })

    it('keeps the typed text when the overlay closes the popup, and after a cleared add fails the check', async () => {
      const { host, wrapper } = await openPage(page, moduleId)
      host.http.on(addPath, { body: { code: 100 } })
      await openPopupAndType(wrapper, plate)
      await wrapper.find('.van-overlay').trigger('click')
      expect(popupShown(wrapper)).toBe(false)
      await wrapper.find('.vehicle-manager__add, .vehicle-dup-check__label').trigger('click')
      expect(inputText(wrapper)).toBe(plate)
      await save(wrapper)
      await wrapper.find('.vehicle-manager__add, .vehicle-dup-check__label').trigger('click')
      // The successful add has emptied the input, so this tap submits an empty text, which fails
      // the plate check. The request count therefore stays at 1.
      await save(wrapper)
      expect(host.http.requestsTo(addPath)).toHaveLength(1)
      // Only the last toast is compared, because the duplicate check has already shown its success
      // toast before this one.
      expect(host.toasts.at(-1)).toEqual({ text: '车牌号错误!', seconds: 2 })
    })
  })

  // The plate of the second default row, 沪A12342. One form must send it, the other must refuse it.
  const shownPlate = threeVehicles[1]!.vehicleNo as string

  it.each([
    ['a text', { msg: '该车辆已添加' }, '该车辆已添加'],
    ['no msg', {}, refusalText],
  ])(
    'VehicleManager says a refused add with %s, and closes the popup and reloads like any other',
    async (_m, fields, shown) => {
      // the refusal once closed the popup without a word
      const { host, wrapper } = await openPage(VehicleManager, 'and_vehicleManger')
      // The request itself succeeds and only the code says no. Unlike a failed request with status
      // 500, such a reply reaches the page, which toasts it and queries the list again.
      host.http.on(addPath, { body: { code: 101, ...fields } })
      await openPopupAndType(wrapper, plate)
      await save(wrapper)
      expect([popupShown(wrapper), inputText(wrapper)]).toEqual([false, ''])
      expect(host.toasts).toEqual([{ text: shown, seconds: 2 }])
      expect(host.http.requestsTo(listPath)).toHaveLength(2)
    },
  )

  it('VehicleManager sends a plate the list already shows', async () => {
    const { host, wrapper } = await openPage(VehicleManager, 'and_vehicleManger')
    host.http.on(addPath, { body: { code: 101, msg: '该车辆已添加' } })
    await openPopupAndType(wrapper, shownPlate)
    await save(wrapper)
    expect(host.http.requestsTo(addPath)).toHaveLength(1)
  })

  it('the duplicate check refuses a plate the list shows, sends nothing and empties the input', async () => {
    const shown = shownPlate
    const { host, wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
    await openPopupAndType(wrapper, shown)
    await save(wrapper)
    expect(host.http.requestsTo(addPath)).toHaveLength(0)
    expect(host.toasts).toEqual([{ text: '车牌号已存在,请重新输入!', seconds: 2 }])
    // The popup stays open for another try, but the input is cleared, unlike after a plate error,
    // where the typed text remains.
    expect([popupShown(wrapper), inputText(wrapper)]).toEqual([true, ''])
  })

  it('the duplicate check runs after the plate check, and admits a Latin letter first', async () => {
    const { host, wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm', {
      rows: [givenVehicle(1, { vehicleNo: '沪a12345' })],
    })
    host.http.on(addPath, { body: { code: 100 } })
    // The typed plate equals the listed one and also breaks the rule, with its small a. Both
    // checks would refuse it, so the toast shows which of them runs first.
    await openPopupAndType(wrapper, '沪a12345')
    await save(wrapper)
    expect(host.toasts.map((t) => t.text)).toEqual(['车牌号错误!'])
    // AB12345 passes because this form admits a Latin letter in the first place: A, then the
    // letter B, then 1234, then 5 as the last character.
    await wrapper.find('.vehicle-popup__input').setValue('AB12345')
    await save(wrapper)
    expect(host.http.requestsTo(addPath).map((r) => r.body)).toEqual([
      { requestUserId: 'U1001', vehicleNo: 'AB12345' },
    ])
  })

  it('opens the duplicate check popup only from the bar up to the end of its label', async () => {
    const { wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
    // The click is sent to the bar element itself, so a listener on the label does not receive it.
    await wrapper.find('.vehicle-dup-check__add').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    await wrapper.find('.vehicle-dup-check__label').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
  })

  it('draws "保存" without a look of its own in the form of and_vehicleManger', async () => {
    const { wrapper } = await openPage(VehicleManagerDupCheckInVehicleModule, 'and_vehicleManger')
    // The empty plate is never saved; the helper is called only to get the popup and its button
    // drawn.
    await openPopupAndType(wrapper, '')
    expect(wrapper.find('.vehicle-popup button').classes()).toEqual([])
  })
})

describe('slide to delete', () => {
  describe.each(forms)('$name', ({ page, moduleId }) => {
    it('deletes the row whose strip was tapped, whatever row a later swipe marked', async () => {
      // a swipe up once moved the delete target, so row 1's strip deleted row 3
      const { host, wrapper } = await openPage(page, moduleId)
      host.http.on(deletePath, { body: { code: 100 } })
      await left(rows(wrapper)[0]!)
      expect(slidRows(wrapper)).toEqual([0])
      // This swipe sets `deleteIndex` to 2 but leaves row 0 open. The delete must still send VR1,
      // the id of the row whose strip is tapped.
      await up(rows(wrapper)[2]!)
      await rows(wrapper)[0]!.find('.vehicle-row__strip').trigger('click')
      // Checked before settling: the row is closed by the tap itself and does not wait for the
      // reload.
      expect(slidRows(wrapper)).toEqual([])
      await settle()
      expect(host.http.requestsTo(deletePath).map((r) => r.body)).toEqual([
        { requestUserId: 'U1001', tDriverVehicleModelsList: [{ rowid: 'VR1' }] },
      ])
      expect(host.http.requestsTo(listPath)).toHaveLength(2)
    })

    it('keeps at most one row open, which a swipe up or down leaves open; a right swipe closes every row', async () => {
      const { wrapper } = await openPage(page, moduleId)
      await left(rows(wrapper)[0]!)
      await left(rows(wrapper)[1]!)
      expect(slidRows(wrapper)).toEqual([1])
      // the kit closed an open row on any touch beside it, so a scroll of the list shut it
      await up(rows(wrapper)[0]!)
      // A move of (-3, 120) is a swipe down, because 120 outweighs 3. The slight drift to the left
      // must not open row 2.
      await swipe(rows(wrapper)[2]!, -3, 120)
      expect(slidRows(wrapper)).toEqual([1])
      // The right swipe is made on row 2 while row 1 is the open one, which shows that it closes
      // every row and not just its own.
      await right(rows(wrapper)[2]!)
      expect(slidRows(wrapper)).toEqual([])
      // Row 1 was the last one open; an upward swipe must not bring it back.
      await up(rows(wrapper)[1]!)
      expect(slidRows(wrapper)).toEqual([])
    })

    it.each<[string, unknown]>([
      ['no rowid', undefined],
      ['an empty rowid', ''],
      ['a rowid that is a record', { id: 1 }],
    ])('never sends a row with %s, and still brings the rows to rest', async (_case, rowid) => {
      const { host, wrapper } = await openPage(page, moduleId, { rows: [givenVehicle(1, { rowid })] })
      await left(rows(wrapper)[0]!)
      await rows(wrapper)[0]!.find('.vehicle-row__strip').trigger('click')
      await settle()
      expect(host.http.requestsTo(deletePath)).toHaveLength(0)
      // The rows are closed before the id is looked at, so a row that cannot be deleted does not
      // stay open either.
      expect(slidRows(wrapper)).toEqual([])
    })

    it('sends one delete while one is under way, and no reload after a refused one', async () => {
      const { host, wrapper } = await openPage(page, moduleId)
      host.http.on(deletePath, () => undefined)
      await left(rows(wrapper)[0]!)
      await rows(wrapper)[0]!.find('.vehicle-row__strip').trigger('click')
      await left(rows(wrapper)[1]!)
      await rows(wrapper)[1]!.find('.vehicle-row__strip').trigger('click')
      // The second tap falls while the first delete is open and is dropped, not queued: nothing is
      // sent for it later.
      expect(host.http.requestsTo(deletePath)).toHaveLength(1)
      host.http.pending()[0]!.respond({ status: 500, body: { code: 300 } })
      await settle()
      // A failed request does not reach the code that reloads, so the query from the start remains
      // the only one.
      expect(host.http.requestsTo(listPath)).toHaveLength(1)
      await rows(wrapper)[1]!.find('.vehicle-row__strip').trigger('click')
      // The failure has freed the slot, so the same strip now sends. The count rises from 1 to 2.
      expect(host.http.requestsTo(deletePath)).toHaveLength(2)
    })
  })
})

describe('what the duplicate check shows for the reply of an add or a delete', () => {
  // Each entry gives a name, the fields added to the reply and the toast a refusal must show.
  // Anything but a non-empty text in `msg` falls back to `refusalText`. The cases for successful
  // replies ignore the third value.
  const msgs: Array<[string, { msg?: unknown }, string]> = [
    ['no msg', {}, refusalText],
    ['an empty msg', { msg: '' }, refusalText],
    ['a msg that is a record', { msg: { text: '该车辆已添加' } }, refusalText],
    ['a text', { msg: '该车辆已添加' }, '该车辆已添加'],
  ]
  const plate = '沪A99999'

  it.each(msgs)(
    'a success with %s: "新增成功!", the popup closes and the list reloads',
    async (_m, fields) => {
      const { host, wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
      // The code comes as the text '100' here, which has to count as success just like the number.
      host.http.on(addPath, { body: { code: '100', ...fields } })
      await openPopupAndType(wrapper, plate)
      await save(wrapper)
      // The success toast is a fixed text: even the reply's own `msg` does not replace it.
      expect(host.toasts).toEqual([{ text: '新增成功!', seconds: 2 }])
      expect([popupShown(wrapper), inputText(wrapper)]).toEqual([false, ''])
      expect(host.http.requestsTo(listPath)).toHaveLength(2)
    },
  )

  it.each(msgs)(
    'a refused add with %s toasts the text or the refusal text, and keeps the popup with its text',
    async (_m, fields, shown) => {
      // a refused add once closed the popup and cleared the text like a success, silently without a msg
      const { host, wrapper } = await openPage(VehicleManagerDupCheck, 'and_wayBillConfirm')
      host.http.on(addPath, { body: { code: 101, ...fields } })
      await openPopupAndType(wrapper, plate)
      await save(wrapper)
      expect(host.toasts).toEqual([{ text: shown, seconds: 2 }])
      expect([popupShown(wrapper), inputText(wrapper)]).toEqual([true, plate])
      await save(wrapper)
      // The kept text can be sent again at once, which also shows that a refusal by code frees the
      // add for the next try.
      expect(host.http.requestsTo(addPath)).toHaveLength(2)
    },
  )

  // Swipes the first row open and taps its strip. The two counts hold for every reply given here,
  // so a delete refused by its code reloads the list just as a successful one does.
  async function deleteFirstRow(
    reply: ReplySpec,
    [page, moduleId]: [Component, string] = [VehicleManagerDupCheck, 'and_wayBillConfirm'],
  ): Promise<TestHost> {
    const { host, wrapper } = await openPage(page, moduleId)
    host.http.on(deletePath, reply)
    await left(rows(wrapper)[0]!)
    await rows(wrapper)[0]!.find('.vehicle-row__strip').trigger('click')
    await settle()
    expect(host.http.requestsTo(deletePath)).toHaveLength(1)
    expect(host.http.requestsTo(listPath)).toHaveLength(2)
    return host
  }

  it.each(msgs)('a deleted row with %s shows no toast', async (_m, fields) => {
    const host = await deleteFirstRow({ body: { code: 100, ...fields } })
    // A successful delete is silent even when the server sends a `msg`; the reloaded list is the
    // only sign of it.
    expect(host.toasts).toEqual([])
  })

  it.each(msgs)('a refused delete with %s toasts the text or the refusal text', async (_m, fields, shown) => {
    // a refused delete once left the row standing without a word
    const host = await deleteFirstRow({ body: { code: 101, ...fields } })
    expect(host.toasts).toEqual([{ text: shown, seconds: 2 }])
  })

  it('VehicleManager says a refused delete too, and reloads', async () => {
    const host = await deleteFirstRow({ body: { code: 101 } }, [VehicleManager, 'and_vehicleManger'])
    // The reply has no `msg`, so the fallback text appears. Reading the delete reply does not
    // depend on `readsReplies`, which is false in this form.
    expect(host.toasts).toEqual([{ text: refusalText, seconds: 2 }])
  })
})
