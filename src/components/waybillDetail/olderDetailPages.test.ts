/*
 * Mounts eight older detail pages over a fake host and checks them from the outside: query bodies,
 * buttons, popups, toasts, close records, log lines and drawn rows. Four pages, listed in pairs,
 * act through a bar and popups; three, listed in cardPages, act through an arrival card in the
 * scrolled content; the eighth has a bar of its own rule. Each test opens a page with openPage,
 * which stores a hand-off and answers the older detail query, then taps and reads the host's
 * records. Tests of the delayed close switch to fake timers after the page has loaded, because
 * loading runs on real ones.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { designUnits } from '@/frame/sizing.ts'

import { settle } from '../../../test/host/testHost.ts'

import AndWayBillDetail from './AndWayBillDetail.vue'
import AndWayBillDetailEarlier from './AndWayBillDetailEarlier.vue'
import AndWayBillDetailEarliest from './AndWayBillDetailEarliest.vue'
import AndWayBillManageDetail from './AndWayBillManageDetail.vue'
import IosWayBillDetail from './IosWayBillDetail.vue'
import IosWayBillDetailEarlier from './IosWayBillDetailEarlier.vue'
import IosWayBillDetailEarlierInHistoryList from './IosWayBillDetailEarlierInHistoryList.vue'
import IosWayBillManageDetail from './IosWayBillManageDetail.vue'
import {
  actionReply,
  barButtons,
  bodiesTo,
  controls,
  detailReply,
  fakeTimers,
  givenHandoff,
  givenWaybill,
  logLines,
  olderDetailPath,
  openEntry,
  returnPath,
  shown,
  tap,
  texts,
  type DetailPageEntry,
  type DetailSetup,
} from './detailTestKit.ts'
import { headerMarker } from './useWaybillDetail.ts'

const { bar, arrivalConfirm, uploadSend } = controls

/**
 * No entry names a detailPath, because openPage supplies the older one for all of them. The
 * satisfies clause checks the entries while keeping their literal keys, from which PageName is
 * derived.
 */
const pages = {
  andWayBillDetail: { page: AndWayBillDetail, moduleId: 'and_robDetail' },
  iosWayBillDetail: { page: IosWayBillDetail, moduleId: 'and_homeWayBillDetail' },
  andWayBillManageDetail: { page: AndWayBillManageDetail, moduleId: 'and_robDetail' },
  iosWayBillManageDetail: { page: IosWayBillManageDetail, moduleId: 'and_robDetail' },
  /** and_homeWayBillDetail's andWayBillDetail: the bar without the state rule. */
  andWayBillDetailEarlier: { page: AndWayBillDetailEarlier, moduleId: 'and_homeWayBillDetail' },
  andWayBillDetailEarliest: { page: AndWayBillDetailEarliest, moduleId: 'and_daySettle' },
  iosWayBillDetailEarlier: { page: IosWayBillDetailEarlier, moduleId: 'and_daySettle' },
  iosWayBillDetailEarlierInHistoryList: {
    page: IosWayBillDetailEarlierInHistoryList,
    moduleId: 'and_wayBillList',
  },
} satisfies Record<string, DetailPageEntry>

type PageName = keyof typeof pages
/**
 * The order matters: the expected buttons in the action bar table are columns in this order, read
 * by index.
 */
const pairs = [
  'andWayBillDetail',
  'iosWayBillDetail',
  'andWayBillManageDetail',
  'iosWayBillManageDetail',
] as const
/**
 * These pages draw an arrival card with its own button and have neither action bar nor popup.
 */
const cardPages = [
  'andWayBillDetailEarliest',
  'iosWayBillDetailEarlier',
  'iosWayBillDetailEarlierInHistoryList',
] as const

/** Opens page `name` over a stored hand-off of tab "0" with `waybill` as the older query's answer. */
const openPage = (name: PageName, waybill = givenWaybill(), setup: DetailSetup = {}) =>
  openEntry(pages[name], waybill, { detailPath: olderDetailPath, ...setup })
/**
 * Searches the whole document, not the wrapper, because popups are drawn outside the page's own
 * element. The result is the src of each drawn picture, which can be fewer than the pictures the
 * page holds.
 */
const popupPictures = (selector: string) =>
  [...document.querySelectorAll(`${selector} [data-test="picture"]`)].map((p) => p.getAttribute('src'))

/**
 * DCJS10 is the per-vehicle mode, for which the arrival takes pictures. The fields are spread
 * last, so a test can still replace the state, for example with YDZT25. No returnPic is set unless
 * a test gives one.
 */
const perVehicle = (fields: Record<string, unknown> = {}) =>
  givenWaybill({ isBicycleSettle: 'DCJS10', status: 'YDZT20', ...fields })
/**
 * A waybill stores its pictures as one text joined by semicolons, and the return sends them in the
 * same form.
 */
const twoPictures = 'http://p/1.jpg;http://p/2.jpg'

describe('the older detail query', () => {
  it.each(Object.keys(pages) as PageName[])(
    '%s asks the waybill of the hand-off alone, without confirmed',
    async (name) => {
      // The login carries other numbers, L9 and LC9, so the body below shows that the hand-off's
      // YD100 and C3001 are the ones used.
      const { host } = await openPage(name, givenWaybill(), { login: { waybillNo: 'L9', companyId: 'LC9' } })
      // The body is compared as text, so the order of the keys counts as well as their values, and
      // an added confirmed would fail.
      expect(bodiesTo(host, olderDetailPath)).toEqual([
        '{"requestUserId":"U1001","waybillNo":"YD100","companyId":"C3001","requestCompanyId":"C2001"}',
      ])
      expect(host.http.requests).toHaveLength(1)
    },
  )

  it('sends neither number without a hand-off, and is then view only', async () => {
    // The explicit undefined is needed: it overrides the default hand-off when the setups are
    // merged, whereas leaving the key out would store the default one.
    const { host, wrapper } = await openPage('andWayBillDetail', givenWaybill(), { handoff: undefined })
    expect(bodiesTo(host, olderDetailPath)).toEqual(['{"requestUserId":"U1001","requestCompanyId":"C2001"}'])
    expect(shown(wrapper, 'action-bar')).toBe(false)
    expect(shown(wrapper, 'delivery-time')).toBe(false)
  })
})

describe('the action bar of the four older pages', () => {
  const arrive = ['到货确认']
  const upload = ['上传返单']
  const both = ['到货确认', '上传返单']
  const none: string[] = []

  // Each row gives a case name, the waybill, changes to the hand-off and the buttons expected per
  // page in the order of pairs. Per-vehicle waybills get the arrival alone on the first two pages.
  // For the others, andWayBillDetail offers the arrival in YDZT30 or without a state, but not in
  // YDZT22, 25, 40 or 50, while iosWayBillDetail offers it in all of these. The two manage pages
  // offer the upload alone. Any tab but "0", or a statusFlag of "0", removes every button.
  it.each([
    ['DCJS10 departed', perVehicle({ isCharging: 'KSJF20' }), {}, [arrive, arrive, upload, upload]],
    // no departure on these pages: the service refuses the arrival and its msg shows
    ['DCJS10 not departed', perVehicle({ isCharging: 'KSJF10' }), {}, [arrive, arrive, upload, upload]],
    ['DCJS10 in YDZT25', perVehicle({ status: 'YDZT25' }), {}, [arrive, arrive, upload, upload]],
    ['DCJS20 in YDZT30', givenWaybill({ status: 'YDZT30' }), {}, [both, both, upload, upload]],
    ['DCJS20 in YDZT22', givenWaybill({ status: 'YDZT22' }), {}, [upload, both, upload, upload]],
    ['DCJS20 in YDZT25', givenWaybill({ status: 'YDZT25' }), {}, [upload, both, upload, upload]],
    ['DCJS20 in YDZT40', givenWaybill({ status: 'YDZT40' }), {}, [upload, both, upload, upload]],
    ['DCJS20 in YDZT50', givenWaybill({ status: 'YDZT50' }), {}, [upload, both, upload, upload]],
    [
      'no settlement mode nor state',
      givenWaybill({ isBicycleSettle: undefined, status: undefined }),
      {},
      [both, both, upload, upload],
    ],
    ['tab "1"', perVehicle(), { confirmed: '1' }, [none, none, none, none]],
    ['tab "2"', givenWaybill(), { confirmed: '2' }, [none, none, none, none]],
    ['a view-only list', givenWaybill(), { statusFlag: '0' }, [none, none, none, none]],
    ['a number 0 for the tab', givenWaybill(), { confirmed: 0 }, [both, both, upload, upload]],
  ])('%s: %j', async (_case, waybill, handoff, expected) => {
    // The page name is part of the compared value, so a failure inside this loop tells which of
    // the four pages differs.
    for (const [index, name] of pairs.entries()) {
      const { wrapper } = await openPage(name, waybill, { handoff: givenHandoff(handoff) })
      expect([name, barButtons(wrapper)]).toEqual([name, expected[index]])
      expect(texts(wrapper, '.action-bar__button').join()).not.toContain('出发')
      wrapper.unmount()
    }
  })

  it('offers nothing before the waybill has loaded', async () => {
    for (const name of pairs) {
      const { host, wrapper } = await openPage(name, givenWaybill(), { reply: 'hold' })
      expect(shown(wrapper, 'action-bar')).toBe(false)
      // Registering the reply lets the waiting query finish, so the same mounted page goes from no
      // bar to a bar.
      host.http.on(olderDetailPath, detailReply([givenWaybill()]))
      await settle()
      expect(shown(wrapper, 'action-bar')).toBe(true)
      wrapper.unmount()
    }
  })

  it("and_homeWayBillDetail's earlier form offers both for any state of a waybill not settled per vehicle", async () => {
    // In both states andWayBillDetail offers the upload alone, so they tell the two rules apart.
    for (const status of ['YDZT22', 'YDZT50']) {
      const { wrapper } = await openPage('andWayBillDetailEarlier', givenWaybill({ status }))
      expect(barButtons(wrapper)).toEqual(['到货确认', '上传返单'])
      wrapper.unmount()
    }
    const { wrapper } = await openPage('andWayBillDetailEarlier', perVehicle())
    expect(barButtons(wrapper)).toEqual(['到货确认'])
  })
})

describe('the actions of the four older pages', () => {
  // The bodies are put together from text fragments and compared as text, so the order of the
  // fragments is part of what is checked.
  const waybillFields =
    '"requestCompanyId":"C2001","requestUserId":"U1001","companyId":"C3001","waybillNo":"YD100"'
  const amounts = '"totalSheet":"10","totalWeight":"20.5"'
  // Both arrivals carry the position. The upload body has no latitude or longitude but still ends
  // with app.
  const position = '"latitude":31.2,"longitude":121.5,"app":"11"'
  const bodies = {
    withPictures: `{${waybillFields},"returnPic":"${twoPictures}",${amounts},${position}}`,
    withoutPictures: `{${waybillFields},${amounts},${position}}`,
    upload: `{${waybillFields},"returnPic":"${twoPictures}",${amounts},"app":"11"}`,
  }
  // For each action, the first selector opens the popup from the bar and the second confirms
  // inside it.
  const opens = {
    withPictures: [bar('arrive'), arrivalConfirm],
    withoutPictures: [bar('arrive'), arrivalConfirm],
    upload: [bar('upload'), uploadSend],
  } as const
  // The close record takes its list number from the loaded waybill and its tab from the hand-off.
  const plainClose = { mainProductListNo: 'ZC100', confirmed: '0' }
  // Arrivals without pictures also return the statusName of the service's reply, not the one the
  // waybill was loaded with.
  const statusClose = { ...plainClose, statusName: '已到货' }

  // The arrival without pictures is the one that closes with statusName. There andWayBillDetail
  // also toasts the new state, while iosWayBillDetail returns it without a second toast.
  it.each([
    ['andWayBillDetail', 'withPictures', plainClose, ['到货成功']],
    ['andWayBillDetail', 'withoutPictures', statusClose, ['到货成功', '已到货']],
    ['andWayBillDetail', 'upload', plainClose, ['到货成功']],
    ['iosWayBillDetail', 'withPictures', plainClose, ['到货成功']],
    ['iosWayBillDetail', 'withoutPictures', statusClose, ['到货成功']],
    ['iosWayBillDetail', 'upload', plainClose, ['到货成功']],
    ['andWayBillManageDetail', 'upload', plainClose, ['到货成功']],
    ['iosWayBillManageDetail', 'upload', plainClose, ['到货成功']],
  ] as const)(
    '%s, %s: sends its body and closes with %o, toasting %j',
    async (name, action, close, toasts) => {
      // The settlement mode decides whether the arrival takes pictures, so the action picks the
      // waybill. Both waybills hold two pictures, which makes the body without returnPic a real
      // omission and not just a lack of pictures.
      const waybill =
        action === 'withPictures'
          ? perVehicle({ returnPic: twoPictures })
          : givenWaybill({ returnPic: twoPictures })
      const { host, wrapper } = await openPage(name, waybill)
      host.http.on(returnPath, actionReply(100, '到货成功', { statusName: '已到货' }))
      await tap(wrapper, opens[action][0])
      // The timers are faked after the page and popup are open but before the confirm, so the
      // close it schedules runs on the fake clock.
      fakeTimers()
      await tap(wrapper, opens[action][1])
      // a second tap while the page is closing sends nothing
      await tap(wrapper, opens[action][1])
      expect(bodiesTo(host, returnPath)).toEqual([bodies[action]])
      // The close is due 1000 ms after the success. At 999 ms the success toast stands alone; one
      // more millisecond brings the close and, where there is one, the second toast.
      await vi.advanceTimersByTimeAsync(999)
      expect(host.toasts).toEqual([{ text: '到货成功', seconds: 5 }])
      expect(host.callsOf('popViewBack')).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(host.callsOf('popViewBack')).toEqual([[close]])
      expect(host.toasts.map((t) => t.text)).toEqual(toasts)
      expect(host.toasts.every((t) => t.seconds === 5)).toBe(true)
    },
  )

  it.each(['andWayBillDetail', 'iosWayBillDetail'] as const)(
    '%s closes an arrival whose success has no data with one toast and without statusName',
    async (name) => {
      const { host, wrapper } = await openPage(name)
      // The code is the text '100' here and the number 100 in the table above; both count as
      // success. Without data there is no statusName to return or to toast.
      host.http.on(returnPath, actionReply('100', '到货成功'))
      await tap(wrapper, bar('arrive'))
      fakeTimers()
      await tap(wrapper, arrivalConfirm)
      await vi.advanceTimersByTimeAsync(1000)
      expect(host.callsOf('popViewBack')).toEqual([[{ mainProductListNo: 'ZC100', confirmed: '0' }]])
      expect(host.toasts.map((t) => t.text)).toEqual(['到货成功'])
    },
  )

  // The waybill has a picture, so the page's own picture check lets the arrival through and the
  // refusal comes from the service. A code other than 100 shows its msg, schedules no close and
  // leaves the popup open.
  it("shows the service's refusal of a per-vehicle waybill that has not departed, and stays", async () => {
    const { host, wrapper } = await openPage(
      'andWayBillDetail',
      perVehicle({ isCharging: 'KSJF10', returnPic: 'http://p/1.jpg' }),
    )
    host.http.on(returnPath, actionReply(101, '该运单尚未出发'))
    await tap(wrapper, bar('arrive'))
    fakeTimers()
    await tap(wrapper, arrivalConfirm)
    // Three seconds is well past the one-second close delay, so a wrongly scheduled close would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.toasts).toEqual([{ text: '该运单尚未出发', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toEqual([])
    expect(document.querySelector('.arrival-popup')).not.toBeNull()
    // the driver may try again
    await tap(wrapper, arrivalConfirm)
    expect(host.http.requestsTo(returnPath)).toHaveLength(2)
  })

  // The waybill has a travelNo that must stay out of the body. It has no returnPic, yet the key is
  // still sent, as an empty text: on this page an upload is not refused for lacking pictures.
  it('uploads without identification or travelNo, and an empty returnPic where none was chosen', async () => {
    const { host, wrapper } = await openPage('andWayBillManageDetail', givenWaybill())
    await tap(wrapper, bar('upload'))
    await tap(wrapper, uploadSend)
    expect(bodiesTo(host, returnPath)).toEqual([`{${waybillFields},"returnPic":"",${amounts},"app":"11"}`])
  })
})

describe('the arrival with pictures', () => {
  it('shows the pictures of the waybill in its popup, which the upload popup also starts from', async () => {
    const { wrapper } = await openPage('iosWayBillDetail', perVehicle({ returnPic: twoPictures }))
    await tap(wrapper, bar('arrive'))
    expect(popupPictures('.arrival-popup')).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
    expect(document.querySelector('.arrival-popup [data-test="add-tile"]')).not.toBeNull()

    // these pages would empty the upload popup, and an upload then replace the stored pictures
    const other = await openPage('iosWayBillDetail', givenWaybill({ returnPic: twoPictures }))
    // The first page is still mounted, so the selector has to name the upload popup to leave the
    // arrival popup's pictures out.
    await tap(other.wrapper, bar('upload'))
    expect(popupPictures('.upload-popup')).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
  })

  it.each(['andWayBillDetail', 'iosWayBillDetail'] as const)(
    '%s asks the position, then refuses a per-vehicle waybill without a picture',
    async (name) => {
      // This waybill has no returnPic. Holding the position shows the order of the checks: the ask
      // goes out first, and the missing picture is reported after the answer.
      const { host, wrapper } = await openPage(name, perVehicle())
      await tap(wrapper, bar('arrive'))
      host.holdPosition()
      await tap(wrapper, arrivalConfirm)
      expect(host.callsOf('putMessage')).toHaveLength(1)
      expect(host.toasts).toEqual([])
      // This also ends the hold, so the confirm further down, made once a picture is there, gets
      // its position and sends without another answer from the test.
      host.answerPosition()
      await flushPromises()
      expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
      expect(host.http.requestsTo(returnPath)).toHaveLength(0)
      expect(document.querySelector('.arrival-popup')).not.toBeNull()
      // the guard is free again
      host.emit('geolocation', { imagesUrl: ['http://p/9.jpg'] })
      await tap(wrapper, arrivalConfirm)
      expect(host.http.requestsTo(returnPath)).toHaveLength(1)
    },
  )

  // The pictures sent by "geolocation" replace the stored one, so 0.jpg is gone from both the
  // popup and the body. With four tiles drawn the add tile disappears, but the fifth picture is
  // kept and sent.
  it('draws four of five pictures from "geolocation" and sends all five', async () => {
    const { host, wrapper } = await openPage('andWayBillDetail', perVehicle({ returnPic: 'http://p/0.jpg' }))
    await tap(wrapper, bar('arrive'))
    const five = [1, 2, 3, 4, 5].map((n) => `http://p/${n}.jpg`)
    host.emit('geolocation', { imagesUrl: five })
    await flushPromises()
    expect(popupPictures('.arrival-popup')).toEqual(five.slice(0, 4))
    expect(document.querySelector('.arrival-popup [data-test="add-tile"]')).toBeNull()
    await tap(wrapper, arrivalConfirm)
    expect(JSON.parse(bodiesTo(host, returnPath)[0]!).returnPic).toBe(five.join(';'))
  })

  // Per-vehicle popups are taller because they hold the photo tiles; the last check of the test
  // ties the tiles to DCJS10.
  it.each([
    ['andWayBillDetail', perVehicle(), 550],
    ['andWayBillDetail', givenWaybill(), 355],
    ['iosWayBillDetail', perVehicle(), 550],
    ['iosWayBillDetail', givenWaybill(), 380],
  ] as const)('%s opens an arrival popup of its height', async (name, waybill, height) => {
    const { wrapper } = await openPage(name, waybill)
    await tap(wrapper, bar('arrive'))
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.style.height).toBe(designUnits(height))
    expect(popup.querySelectorAll('.photo-tiles')).toHaveLength(waybill.isBicycleSettle === 'DCJS10' ? 1 : 0)
  })

  it.each([
    ['andWayBillDetail', 410],
    ['iosWayBillDetail', 420],
    ['andWayBillManageDetail', 410],
    ['iosWayBillManageDetail', 410],
  ] as const)('%s opens an upload popup %i high, titled "上传返单"', async (name, height) => {
    // YDZT22 is a state in which all four pages offer the upload.
    const { wrapper } = await openPage(name, givenWaybill({ status: 'YDZT22' }))
    await tap(wrapper, bar('upload'))
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.style.height).toBe(designUnits(height))
    expect(popup.querySelector('.action-popup__name')?.textContent).toBe('上传返单')
    expect(popup.querySelector('.action-popup__bar')?.textContent).toBe('上传返单')
  })
})

describe('the log lines of the older pages', () => {
  // Picks out the lines that report the detail answer: the whole answer, the marker and the header
  // record. Entries are turned into text first because the log also holds numbers and objects. The
  // last prefix works because mainProductListNo is the first key of a built waybill.
  const replyLines = (host: Parameters<typeof logLines>[0]) =>
    logLines(host)
      .map(String)
      .filter((l) => l.startsWith('详情') || l === headerMarker || l.startsWith('{"mainProductListNo"'))

  it.each([
    ['andWayBillDetail', true],
    ['iosWayBillDetail', false],
    ['andWayBillManageDetail', true],
    ['iosWayBillManageDetail', false],
  ] as const)('%s logs the answer: %s', async (name, logged) => {
    // With two goods lines the log shows the difference between the whole answer, which has both,
    // and the header record, which is element 0 alone.
    const lines = [givenWaybill(), givenWaybill({ orderNo: 'HT2' })]
    const { host } = await openPage(name, givenWaybill(), { reply: detailReply(lines) })
    // The first five entries are the same on all four pages: a label, the height, the width, the
    // stored hand-off and the query body. Whatever the answer logs comes after them.
    const start = logLines(host).slice(0, 5)
    expect(start.slice(0, 3)).toEqual(['height read', 1200, 750])
    expect(start[3]).toBe(`${givenHandoff()}存储数据`)
    expect(start[4]).toBe(
      '数据{"requestUserId":"U1001","waybillNo":"YD100","companyId":"C3001","requestCompanyId":"C2001"}',
    )
    expect(replyLines(host)).toEqual(
      logged ? [`详情${JSON.stringify(lines)}`, headerMarker, JSON.stringify(lines[0])] : [],
    )
  })

  it.each(pairs)('%s logs "没有数据" alone for an empty answer', async (name) => {
    const { host, wrapper } = await openPage(name, givenWaybill(), { reply: detailReply([]) })
    // Skips the five opening entries, so even on the pages that log their answer an empty one
    // leaves this single line.
    expect(logLines(host).slice(5)).toEqual(['没有数据'])
    expect(wrapper.findAll('[data-test="goods-line"]')).toHaveLength(0)
  })

  it.each([
    ['andWayBillDetail', false],
    ['iosWayBillDetail', true],
  ] as const)(
    '%s logs "获取位置信息" and the position of an arrival with pictures: %s',
    async (name, logged) => {
      const { host, wrapper } = await openPage(name, perVehicle({ returnPic: twoPictures }))
      await tap(wrapper, bar('arrive'))
      // Counting the entries just before the confirm limits the comparison to what the confirm
      // itself logs.
      const before = logLines(host).length
      await tap(wrapper, arrivalConfirm)
      expect(logLines(host).slice(before)).toEqual(
        logged ? ['获取位置信息', { latitude: 31.2, longitude: 121.5 }] : [],
      )
      // the arrival without pictures logs no position on either form
      const other = await openPage(name, givenWaybill())
      await tap(other.wrapper, bar('arrive'))
      const start = logLines(other.host).length
      await tap(other.wrapper, arrivalConfirm)
      expect(logLines(other.host).slice(start)).toEqual([])
    },
  )
})

describe('the platform of the older pages', () => {
  // On ios the height is twice iphoneType, given as number or text: 667 gives 1334. Other
  // platforms scale the screen to a width of 750, so 360 by 640 gives 750 * 640 / 360, about
  // 1333.3. "harmony" follows the android side in both the height and the photo call.
  it.each([
    ['andWayBillDetail', { platform: 'ios', iphoneType: 667 }, 1334, 'pushUpImages'],
    [
      'andWayBillDetail',
      { platform: 'android', screenWidth: 360, screenHeight: 640 },
      (750 * 640) / 360,
      'upLoadPic',
    ],
    ['iosWayBillManageDetail', { platform: 'ios', iphoneType: '667' }, 1334, 'pushUpImages'],
    [
      'iosWayBillManageDetail',
      { platform: 'harmony', screenWidth: 360, screenHeight: 640 },
      (750 * 640) / 360,
      'upLoadPic',
    ],
  ] as const)('%s on %o is %d high and asks photos with %s', async (name, login, height, call) => {
    const { host, wrapper } = await openPage(name, givenWaybill({ returnPic: 'http://p/1.jpg' }), { login })
    expect(logLines(host).slice(0, 2)).toEqual(['height read', height])
    expect(wrapper.find('.scroll-box').attributes('style')).toContain(designUnits(height))
    await tap(wrapper, bar('upload'))
    await tap(wrapper, '.upload-popup [data-test="add-tile"]')
    // One call with one argument, the list of pictures the page already holds. The check after it
    // makes sure the other platform's call was not made as well.
    expect(host.callsOf(call)).toEqual([[['http://p/1.jpg']]])
    expect(host.callsOf(call === 'upLoadPic' ? 'pushUpImages' : 'upLoadPic')).toEqual([])
  })
})

describe('the older screen', () => {
  const headerRows = (wrapper: VueWrapper) => texts(wrapper, '[data-test="header-rows"] .detail-row')
  const prices = { unitPrice: 0.5, settleKilo: 96, preUnitPrice: 40, transFee: 800 }
  // Each text is a whole row, so the two prices of one row run together without a separator.
  const driverRows = [
    '装车清单号:ZC100',
    '运单号:YD100',
    '装车日期:2024-05-01',
    '吨公里单价:0.5元/吨/公里结算公里数:96公里',
    '单价: 40元/吨运费：800元',
    '收货单位:苏州钢厂',
    '收货地址:苏州市星湖街1号',
    '联系方式:王五 13800000000',
  ]
  // The manage pages show the same rows with the driver and the plate put in after the waybill
  // number, at index 2.
  const fleetRows = [...driverRows.slice(0, 2), '司机:李四', '车牌号:沪A12345', ...driverRows.slice(2)]

  it.each([
    ['andWayBillDetail', driverRows],
    ['iosWayBillDetail', driverRows],
    ['andWayBillManageDetail', fleetRows],
    ['iosWayBillManageDetail', fleetRows],
  ] as const)(
    '%s: "运单详情", its rows, untitled goods, "电 话" ending the delivery row',
    async (name, rows) => {
      // The header rows come from the first line and the goods from both. The second line differs
      // in order, pack and product, so a goods line drawn from the header would be noticed.
      const lines = [
        perVehicle(prices),
        perVehicle({ orderNo: 'HT2', packNo: '5件/8吨', productName: '线材' }),
      ]
      const { host, wrapper } = await openPage(name, lines[0], { reply: detailReply(lines) })
      expect(wrapper.find('[data-test="detail-title"]').text()).toBe('运单详情')
      expect(wrapper.find('[data-test="status-name"]').text()).toBe('运输中')
      expect(headerRows(wrapper)).toEqual(rows)
      // the contact row has no dial button: the delivery row's "电 话" dials
      expect(shown(wrapper, 'dial')).toBe(false)
      expect(shown(wrapper, 'goods-title')).toBe(false)
      expect(texts(wrapper, '[data-test="goods-line"]')).toEqual([
        '合 同 号:HT1件数/吨位:10件/20.5吨品 名:钢卷',
        '合 同 号:HT2件数/吨位:5件/8吨品 名:线材',
      ])
      expect(wrapper.find('[data-test="delivery-dial"]').text()).toBe('电 话')
      await tap(wrapper, '[data-test="delivery-dial"]')
      expect(host.callsOf('callPhone')).toEqual([['13800000000']])
      // the bar is the end of the scrolled content, not pinned
      expect(wrapper.find('.scroll-box .delivery-band + [data-test="action-bar"]').exists()).toBe(true)
      expect(wrapper.find('.action-bar--pinned').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('出发')
    },
  )

  // The time is hidden on tabs "0" and "2" of a current list, and shown on tab "1" or whenever
  // statusFlag is "0".
  it.each([
    [{ statusFlag: '1', confirmed: '0' }, false],
    [{ statusFlag: '1', confirmed: '1' }, true],
    [{ statusFlag: '1', confirmed: '2' }, false],
    [{ statusFlag: '0', confirmed: '0' }, true],
    [{ statusFlag: '0' }, true],
  ])('for the hand-off %o shows "送达时间:" %s, and "电 话" always', async (handoff, timeShown) => {
    for (const name of pairs) {
      const { wrapper } = await openPage(name, givenWaybill(), { handoff: givenHandoff(handoff) })
      expect(shown(wrapper, 'delivery-time')).toBe(timeShown)
      if (timeShown) expect(wrapper.find('.delivery-row').text()).toContain('送达时间:2024-05-02 10:00')
      expect(shown(wrapper, 'delivery-dial')).toBe(true)
      wrapper.unmount()
    }
  })

  it('shows no price rows for a waybill not settled per vehicle, and the units of missing prices', async () => {
    // The waybill does carry prices here, so the missing rows follow from its settlement mode and
    // not from missing values.
    const { wrapper } = await openPage('andWayBillManageDetail', givenWaybill({ ...prices }))
    expect(wrapper.findAll('[data-test="price-row"]')).toHaveLength(0)
    const bare = await openPage('andWayBillDetail', perVehicle())
    expect(texts(bare.wrapper, '[data-test="price-row"]')).toEqual([
      '吨公里单价:元/吨/公里结算公里数:公里',
      '单价: 元/吨运费：元',
    ])
  })

  it.each([
    ['andWayBillDetail', '#387ecc'],
    ['iosWayBillDetail', '#0e61c7'],
    ['andWayBillManageDetail', '#0e61c7'],
    ['iosWayBillManageDetail', '#0e61c7'],
  ] as const)('%s draws in %s', async (name, colour) => {
    const { wrapper } = await openPage(name)
    expect(wrapper.find('.waybill-detail').attributes('style')).toContain(`--detail-theme: ${colour}`)
  })
})

describe('the earlier forms with the arrival card', () => {
  const cardButton = (wrapper: VueWrapper) => wrapper.find('[data-test="card-button"]')
  // Taps the arrive action inside the card's button, which asks for the position directly with no
  // popup in between.
  const cardTap = '[data-test="card-button"] [data-test="action-arrive"]'

  // The card depends on statusFlag alone, while its button also depends on the tab: "0" confirms,
  // "1" changes an earlier confirmation and "2" has none. An undefined text means that no button
  // is drawn.
  it.each([
    [{ statusFlag: '1', confirmed: '0' }, true, '到货确认'],
    [{ statusFlag: '1', confirmed: '1' }, true, '确认修改'],
    [{ statusFlag: '1', confirmed: '2' }, true, undefined],
    [{ statusFlag: '0', confirmed: '0' }, false, undefined],
  ])(
    'for the hand-off %o: card %s, button %s, and never a bar or a popup',
    async (handoff, cardShown, text) => {
      for (const name of cardPages) {
        const { wrapper } = await openPage(name, givenWaybill({ returnPic: twoPictures }), {
          handoff: givenHandoff(handoff),
        })
        expect(shown(wrapper, 'arrival-card')).toBe(cardShown)
        expect(cardButton(wrapper).exists() ? cardButton(wrapper).text() : undefined).toBe(text)
        expect(shown(wrapper, 'action-bar')).toBe(false)
        expect(document.querySelector('.van-popup')).toBeNull()
        if (cardShown) {
          // The weight on the card is the waybill's totalWeight, 20.5.
          expect(wrapper.find('[data-test="arrival-card"]').text()).toContain('车 队:顺达车队返单重量:20.5')
          expect(wrapper.findAll('[data-test="arrival-card"] [data-test="picture"]')).toHaveLength(2)
          // the card follows the delivery row in the scrolled content, its button the card
          expect(wrapper.find('.scroll-box .delivery-band + .arrival-card').exists()).toBe(true)
          if (text) expect(wrapper.find('.arrival-card + [data-test="card-button"]').exists()).toBe(true)
        }
        wrapper.unmount()
      }
    },
  )

  it('shows the button only once the waybill has loaded', async () => {
    const { host, wrapper } = await openPage('andWayBillDetailEarliest', givenWaybill(), { reply: 'hold' })
    expect(cardButton(wrapper).exists()).toBe(false)
    host.http.on(olderDetailPath, detailReply([givenWaybill()]))
    await settle()
    expect(cardButton(wrapper).text()).toBe('到货确认')
  })

  // Unlike the popup arrivals, the card sends its pictures for DCJS20 as well. The last column
  // tells whether the page logs the waybill and the tab when it closes.
  it.each([
    ['andWayBillDetailEarliest', 'DCJS20', '0', false],
    ['iosWayBillDetailEarlier', 'DCJS20', '0', true],
    ['iosWayBillDetailEarlier', 'DCJS10', '1', true],
    ['iosWayBillDetailEarlierInHistoryList', 'DCJS20', '1', true],
  ] as const)(
    '%s sends the pictures with the arrival of a %s waybill of tab "%s" and closes with the tab',
    async (name, isBicycleSettle, confirmed, logsClose) => {
      const waybill = givenWaybill({ isBicycleSettle, returnPic: twoPictures })
      const { host, wrapper } = await openPage(name, waybill, { handoff: givenHandoff({ confirmed }) })
      host.http.on(returnPath, actionReply(100, '到货成功', { statusName: '已到货' }))
      fakeTimers()
      await tap(wrapper, cardTap)
      // Checks the pictures, the position and app, and leaves the other keys of the body open.
      expect(JSON.parse(bodiesTo(host, returnPath)[0]!)).toMatchObject({
        returnPic: twoPictures,
        latitude: 31.2,
        longitude: 121.5,
        app: '11',
      })
      // Counted after the arrival was sent and before the clock moves, so the slice below holds
      // just what the close logs.
      const before = logLines(host).length
      await vi.advanceTimersByTimeAsync(1000)
      // The reply carries a statusName, but these pages neither return it nor toast it.
      expect(host.callsOf('popViewBack')).toEqual([[{ mainProductListNo: 'ZC100', confirmed }]])
      expect(host.toasts.map((t) => t.text)).toEqual(['到货成功'])
      expect(logLines(host).slice(before)).toEqual(logsClose ? [JSON.stringify(waybill), confirmed] : [])
    },
  )

  // The position is asked in all three cases, before the pictures are checked. Where no picture is
  // required, the arrival goes out with an empty returnPic.
  it.each([
    ['andWayBillDetailEarliest', true],
    ['iosWayBillDetailEarlier', true],
    ['iosWayBillDetailEarlierInHistoryList', false],
  ] as const)('%s requires a picture of a per-vehicle waybill: %s', async (name, required) => {
    const { host, wrapper } = await openPage(name, perVehicle())
    await tap(wrapper, cardTap)
    expect(host.callsOf('putMessage')).toHaveLength(1)
    if (required) {
      expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
      expect(host.http.requestsTo(returnPath)).toHaveLength(0)
    } else {
      expect(JSON.parse(bodiesTo(host, returnPath)[0]!).returnPic).toBe('')
    }
  })

  it("sends what the card shows from and_wayBillList's form, which once dropped the pictures", async () => {
    const { host, wrapper } = await openPage(
      'iosWayBillDetailEarlierInHistoryList',
      perVehicle({ returnPic: 'http://p/1.jpg' }),
      { handoff: givenHandoff({ confirmed: '1' }) },
    )
    // The new list replaces the stored picture instead of adding to it: 1.jpg is in the body once,
    // because the event names it again.
    host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/3.jpg'] })
    await flushPromises()
    await tap(wrapper, cardTap)
    expect(JSON.parse(bodiesTo(host, returnPath)[0]!).returnPic).toBe('http://p/1.jpg;http://p/3.jpg')
  })

  it('asks photos from the add tile of the card', async () => {
    const { host, wrapper } = await openPage(
      'iosWayBillDetailEarlier',
      givenWaybill({ returnPic: 'http://p/1.jpg' }),
      {
        login: { platform: 'ios', iphoneType: 667 },
      },
    )
    await tap(wrapper, '[data-test="arrival-card"] [data-test="add-tile"]')
    expect(host.callsOf('pushUpImages')).toEqual([[['http://p/1.jpg']]])
  })
})
