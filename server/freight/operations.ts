/**
 * The operations of the freight platform as the pages call them: one handler per operation,
 * answering the envelope's `code`, `msg` and `data`. Loads answer 100; an action the waybill's
 * state does not allow answers 101 with the reason, as the pages show `msg` for any other code.
 */
import type { Body } from './body.ts'
import { badRequest, dateBound, pageLength, pageOf, text, whole, withinDates } from './body.ts'
import { anyPagePlateRule, validateCar } from '../../src/components/vehicles/plates.ts'
import type { DevUser, Plain, Waybill } from './records.ts'
import type { FreightState } from './state.ts'

/**
 * Answers the page operations on waybills, vehicles, settlements and pre-tenders from the shared
 * in-memory state. Each handler gets the user, the body, the state and the time of the call, and
 * returns an envelope: `ok` for a result, `refuse` for a state that does not allow the action. A
 * malformed field is thrown as a bad request instead. A waybill moves from departure to arrival to
 * returned receipt, and the actions test its present state before they write to it, so a refused
 * call changes nothing.
 */
export interface Context {
  user: DevUser
  body: Body
  state: FreightState
  now: Date
}

export interface Answer {
  code: number
  msg: string
  data?: unknown
}

export interface Operation {
  /** Body fields without which the request is refused. */
  required: readonly string[]
  run(context: Context): Answer
}

export const ok = (data: unknown, msg = '成功'): Answer => ({ code: 100, msg, data })
/**
 * `data` is left out of the answer when undefined, but a null or an empty list given here is sent.
 */
export const refuse = (msg: string, data?: unknown): Answer => ({
  code: 101,
  msg,
  ...(data === undefined ? {} : { data }),
})

const rowFields = [
  'waybillNo',
  'mainProductListNo',
  'companyId',
  'companyName',
  'status',
  'statusName',
  'isBicycleSettle',
  'isCharging',
  'startPoint',
  'endPoint',
  'outstockBillNo',
  'packWeight',
  'unitPrice',
  'settleKilo',
  'preUnitPrice',
  'transFee',
  'carrierCompanyName',
  'consigneeCompanyName',
  'driverName',
  'travelNo',
  'loadDate',
  'chargingStartDate',
  'chargingStartUser',
  'arriveDate',
  'totalSheet',
  'totalWeight',
  'returnPic',
] as const satisfies ReadonlyArray<keyof Waybill>

/** A waybill as list rows carry it. */
export function waybillRow(waybill: Waybill): Plain {
  // Copies the listed fields alone, so others that the handlers read, such as `confirmed` and
  // `weighbridge`, do not go out in a row.
  const row: Plain = Object.fromEntries(rowFields.map((field) => [field, waybill[field]]))
  row.requestUserId = waybill.driverId
  return row
}

/** The detail answer: one element per goods line, each with the waybill's header values. */
function detailElements(waybill: Waybill): Plain[] {
  const header = {
    ...waybillRow(waybill),
    receiveAddress: waybill.receiveAddress,
    contactName: waybill.contactName,
    contactTel: waybill.contactTel,
  }
  // A waybill without goods lines still gives one element, so the page gets its header. Where a
  // line and the header share a field name, the line's value wins.
  return waybill.lines.length === 0 ? [header] : waybill.lines.map((line) => ({ ...header, ...line }))
}

/**
 * Uses the server's local time zone. The parts are padded to fixed width, so that comparing two
 * such texts also compares the times: March 5th gives "03-05", as `getMonth` counts from 0.
 */
export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/**
 * Newest first, by comparing the texts; this gives date order only while the dates keep one
 * padded, year-first form.
 */
const byLoadDateDesc = (a: Waybill, b: Waybill) => b.loadDate.localeCompare(a.loadDate)

/** The carrier's actions on a waybill: a shipper's user may look at its waybills, not act on them. */
function actingWaybill(context: Context): Waybill | Answer {
  // The result is either the waybill or a ready refusal. Callers must test it with `isAnswer` and
  // return the refusal before they touch any waybill field.
  if (context.user.role === 'shipper') return refuse('货主不能操作运单')
  return findWaybill(context) ?? refuse('没有找到该运单')
}

/**
 * Tells the two apart by the field `code` alone, so a waybill must not be given a field of that
 * name.
 */
const isAnswer = (value: Waybill | Answer): value is Answer => 'code' in value

/**
 * Searches only what `waybillsOf` gives for the user, so a number outside that list ends like an
 * unknown one: undefined. The company narrows the match only when it is sent.
 */
function findWaybill(context: Context): Waybill | undefined {
  const waybillNo = text(context.body, 'waybillNo')
  const companyId = text(context.body, 'companyId')
  return context.state
    .waybillsOf(context.user)
    .find((w) => w.waybillNo === waybillNo && (companyId === undefined || companyId === w.companyId))
}

/**
 * The part of a waybill that an action can change, with its numbers. Call it after the writes, as
 * it copies the values of that moment.
 */
const stateOf = (w: Waybill) => ({
  waybillNo: w.waybillNo,
  mainProductListNo: w.mainProductListNo,
  status: w.status,
  statusName: w.statusName,
  isCharging: w.isCharging,
})

/** Waybills of one tab, one page at a time; `withTotal` for the newer query that counts. */
export function waybillList(withTotal: boolean): Operation {
  return {
    required: ['requestUserId', 'page', 'length'],
    // A filter that is not sent lets every row through. `mainProductListNo` matches any part of
    // the list number or the plate, while `mainProductFullNo` must equal the whole list number.
    run(context) {
      const { body } = context
      const confirmed = text(body, 'confirmed')
      const travelNo = text(body, 'travelNo') ?? ''
      const search = (text(body, 'mainProductListNo') ?? '').trim()
      const oneRow = text(body, 'mainProductFullNo')
      const settle = text(body, 'isBicycleSettle')
      const rows = context.state
        .waybillsOf(context.user)
        .filter(
          (w) =>
            (confirmed === undefined || w.confirmed === confirmed) &&
            (travelNo === '' || w.travelNo === travelNo) &&
            // the pages' hint: "车牌号或装车清单号后四位"
            (search === '' || w.mainProductListNo.includes(search) || w.travelNo.includes(search)) &&
            (oneRow === undefined || w.mainProductListNo === oneRow) &&
            (settle === undefined || w.isBicycleSettle === settle),
        )
        .sort(byLoadDateDesc)
      // The page is cut after filtering and sorting, and `total` below counts the rows found, not
      // those on the page: 12 matches with length 5 still report 12.
      const page = pageOf(rows, whole(body, 'page', 1), pageLength(body, 5), 1).map(waybillRow)
      return ok(withTotal ? { data: page, total: rows.length } : { data: page })
    },
  }
}

export const waybillDetail: Operation = {
  required: ['requestUserId', 'waybillNo'],
  run(context) {
    const waybill = findWaybill(context)
    // The refusal carries an empty list, so `data` is a list whether or not the waybill is found.
    return waybill ? ok(detailElements(waybill)) : refuse('没有找到该运单', [])
  },
}

export const weighbridge: Operation = {
  required: ['requestUserId', 'waybillNo'],
  run(context) {
    const waybill = findWaybill(context)
    // An unknown waybill and one not yet weighed both give an empty list with code 100, not a
    // refusal.
    const rows = waybill?.weighbridge ? [waybill.weighbridge] : []
    return ok({ data: rows, total: rows.length })
  },
}

export const startCharging: Operation = {
  required: ['requestUserId', 'waybillNo'],
  run(context) {
    const waybill = actingWaybill(context)
    if (isAnswer(waybill)) return waybill
    if (waybill.isBicycleSettle !== 'DCJS10') return refuse('该运单不是单车结算,无需出发')
    // Departure is taken only from KSJF10, and the write below leaves that state. A second call is
    // therefore refused and the first start time and user stand.
    if (waybill.isCharging !== 'KSJF10') return refuse('该运单已出发')
    waybill.isCharging = 'KSJF20'
    waybill.chargingStartDate = timeText(context.now)
    waybill.chargingStartUser = context.user.name
    waybill.status = 'YDZT20'
    waybill.statusName = '运输中'
    return ok(stateOf(waybill), '出发成功,开始计费')
  },
}

function pictureList(returnPic: string): string[] {
  // Splitting an empty text would give a list with one empty text, which then fails as an invalid
  // address; "a;b" gives two entries.
  return returnPic === '' ? [] : returnPic.split(';')
}

function validPictures(urls: string[]): boolean {
  // An empty list passes, so callers that need a picture must test for that themselves. `new URL`
  // throws on a relative address such as "a.jpg", which counts as invalid.
  return urls.every((url) => {
    try {
      const { protocol } = new URL(url)
      return protocol === 'http:' || protocol === 'https:'
    } catch {
      return false
    }
  })
}

/**
 * The waybill return: an arrival confirmation when it carries the position, else a receipt
 * upload (tab "0") or correction (tab "1").
 */
export const waybillReturn: Operation = {
  required: ['requestUserId', 'waybillNo'],
  run(context) {
    const { body } = context
    const waybill = actingWaybill(context)
    if (isAnswer(waybill)) return waybill
    const pictures = pictureList(text(body, 'returnPic') ?? '')
    if (!validPictures(pictures)) return refuse('回单图片地址无效')
    // Holds for arrival and receipt alike: a waybill with DCJS10 must have left KSJF10 through
    // `startCharging` first.
    if (waybill.isBicycleSettle === 'DCJS10' && waybill.isCharging === 'KSJF10') {
      return refuse('该运单尚未出发')
    }
    const latitude = body.latitude
    const longitude = body.longitude
    // One coordinate is enough to choose the arrival branch. With only the latitude sent, the
    // longitude becomes NaN and the request is thrown out below, rather than being taken for a
    // receipt upload.
    if (latitude !== undefined || longitude !== undefined) {
      const position = { latitude: Number(latitude), longitude: Number(longitude) }
      if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
        throw badRequest('字段 latitude 和 longitude 应为数字')
      }
      // Arrival is accepted once, and not after a receipt has been returned, so the first arrival
      // time and position are kept.
      if (waybill.confirmed !== '0' || waybill.status === 'YDZT22') return refuse('该运单已到货确认')
      waybill.status = 'YDZT22'
      waybill.statusName = '已到货'
      waybill.arriveDate = timeText(context.now)
      waybill.arrivalPosition = position
      const weight = text(body, 'totalWeight')
      if (weight !== undefined && weight !== '') waybill.totalWeight = weight
      // Pictures sent with the arrival are stored, but `confirmed` stays "0", so the receipt
      // upload is still open afterwards.
      if (pictures.length > 0) waybill.returnPic = pictures.join(';')
      return ok(stateOf(waybill), '到货确认成功')
    }
    if (pictures.length === 0) return refuse('请上传回单图片')
    if (waybill.confirmed === '2') return refuse('该运单已收款,不能修改回单')
    // Must be read before `confirmed` is set to "1" below; otherwise a first upload would be
    // answered as a correction.
    const correction = waybill.confirmed === '1'
    waybill.returnPic = pictures.join(';')
    // A first upload moves "0" to "1" and sets YDZT30; a later one finds "1" and replaces only the
    // pictures.
    if (!correction) {
      waybill.confirmed = '1'
      waybill.status = 'YDZT30'
      waybill.statusName = '已回单'
      // Fills the arrival time only if no arrival was confirmed before, so a confirmed time is not
      // overwritten.
      if (waybill.arriveDate === '') waybill.arriveDate = timeText(context.now)
    }
    return ok(stateOf(waybill), correction ? '修改回单成功' : '上传回单成功')
  },
}

export const navigationTarget: Operation = {
  required: ['waybillNo'],
  run(context) {
    const waybill = findWaybill(context)
    if (!waybill) return refuse('没有找到该运单')
    if (!waybill.unloadPosition) return refuse('该运单没有卸点位置')
    return ok(
      {
        waybillNo: waybill.waybillNo,
        endPoint: waybill.endPoint,
        receiveAddress: waybill.receiveAddress,
        ...waybill.unloadPosition,
      },
      '获取卸点位置成功',
    )
  },
}

/**
 * Leaves out `driverId`, which the stored vehicle carries.
 */
const vehicleRow = (v: { rowid: string; vehicleNo: string; lastUseDate: string }) => ({
  rowid: v.rowid,
  vehicleNo: v.vehicleNo,
  lastUseDate: v.lastUseDate,
})

export const vehicleList: Operation = {
  required: ['requestUserId'],
  run(context) {
    const all = context.state.listedVehiclesOf(context.user)
    const { body } = context
    // the vehicle pages ask for every vehicle; the plate chips for one page, counted from 0
    const rows = body.page === undefined ? all : pageOf(all, whole(body, 'page', 0), pageLength(body, 5), 0)
    // `total` counts the whole list even when one page of it was asked for.
    return ok({ data: rows.map(vehicleRow), total: all.length })
  },
}

export const addVehicle: Operation = {
  required: ['requestUserId', 'vehicleNo'],
  run(context) {
    // checked again by the pages' own rule, and kept as sent
    const plate = text(context.body, 'vehicleNo') ?? ''
    if (!validateCar(plate, anyPagePlateRule)) return refuse('车牌号格式不正确')
    const own = context.state.vehiclesOf(context.user)
    // Duplicates are looked for among the user's own vehicles, so the same plate may stand in
    // another driver's list.
    if (own.some((v) => v.vehicleNo === plate)) return refuse('该车辆已添加')
    const vehicle = {
      rowid: context.state.newRowId(),
      vehicleNo: plate,
      lastUseDate: timeText(context.now).slice(0, 10),
      driverId: context.user.userid,
    }
    context.state.vehicles.push(vehicle)
    return ok(vehicleRow(vehicle), '新增成功')
  },
}

export const deleteVehicle: Operation = {
  required: ['requestUserId', 'tDriverVehicleModelsList'],
  run(context) {
    const list = context.body.tDriverVehicleModelsList
    if (!Array.isArray(list)) throw badRequest('字段 tDriverVehicleModelsList 应为列表')
    // An item that is no record, or has no `rowid`, becomes an empty text and goes through the
    // ownership test below like any other id.
    const rowids = list.map((item: unknown) =>
      typeof item === 'object' && item !== null ? String((item as Body).rowid ?? '') : '',
    )
    const { vehicles } = context.state
    const own = new Set(context.state.vehiclesOf(context.user).map((v) => v.rowid))
    // All ids are tested before the first removal: one that is not the user's own refuses the
    // whole request and leaves the list as it was.
    if (rowids.length === 0 || !rowids.every((id) => own.has(id))) return refuse('没有找到该车辆')
    for (const id of rowids)
      vehicles.splice(
        vehicles.findIndex((v) => v.rowid === id),
        1,
      )
    return ok(null, '删除成功')
  },
}

/**
 * A text that does not start with a number counts as 0. Rounding to three decimals removes binary
 * remainders: "0.1" and "0.2" add up to 0.30000000000000004 and give 0.3.
 */
const sumOf = (values: string[]) =>
  Math.round(values.reduce((sum, v) => sum + (Number.parseFloat(v) || 0), 0) * 1000) / 1000

/** The user's finished waybills (receipt returned) by loading date. */
export const history: Operation = {
  required: ['requestUserId'],
  run(context) {
    const { body } = context
    const start = dateBound(body, 'startDate')
    const end = dateBound(body, 'endDate')
    const rows = context.state
      .waybillsOf(context.user)
      .filter((w) => w.confirmed !== '0' && withinDates(w.loadDate, start, end))
      .sort(byLoadDateDesc)
    // the search sends no page: it gets every row found
    const page = body.page === undefined ? rows : pageOf(rows, whole(body, 'page', 1), pageLength(body, 5), 1)
    // Count and weight cover every row found, not just the page sent.
    return ok({
      tWaybillModelPage: { data: page.map(waybillRow), total: rows.length },
      countResult: rows.length,
      weightResult: sumOf(rows.map((w) => w.totalWeight)),
    })
  },
}

/**
 * With `dated` false, dates in the body are ignored. Rows are chosen by the session user's id; the
 * required `driverId` of the body is not read here.
 */
function settlementPage(context: Context, dated: boolean): Answer {
  const { body } = context
  const start = dated ? dateBound(body, 'startDate') : undefined
  const end = dated ? dateBound(body, 'endDate') : undefined
  const length = pageLength(body, 5)
  const rows = context.state.settlements
    .filter((s) => s.driverId === context.user.userid && withinDates(s.createDate, start, end))
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  // 11 rows with length 5 give 3 pages; a length of 0 gives 0 pages instead of a division by zero.
  // The payment sum covers all rows found.
  return ok({
    totalPages: length > 0 ? Math.ceil(rows.length / length) : 0,
    settleModelList: pageOf(rows, whole(body, 'page', 1), length, 1).map(({ driverId: _d, ...row }) => row),
    accountByselect: rows.length,
    payAccountByselect: sumOf(rows.map((s) => s.payTotAmount)),
  })
}

export const settlementList: Operation = {
  required: ['driverId', 'page', 'length'],
  run: (context) => settlementPage(context, false),
}

export const settlementSearch: Operation = {
  required: ['driverId', 'page', 'length'],
  run: (context) => settlementPage(context, true),
}

/** Pages of a list of records of one pre-tender, counted from page 0. */
function pretenderPage(list: (state: FreightState) => readonly Plain[], byCompany: boolean): Operation {
  return {
    required: ['pretenderNo', 'page', 'length'],
    run(context) {
      const { body } = context
      const pretenderNo = text(body, 'pretenderNo')
      // With `byCompany`, a record must also carry the session user's company, which is not taken
      // from the body.
      const rows = list(context.state).filter(
        (r) => r.pretenderNo === pretenderNo && (!byCompany || r.requestCompanyId === context.user.companyid),
      )
      // Answers the bare page as `data`, without a total, unlike the other lists.
      return ok(pageOf(rows, whole(body, 'page', 0), pageLength(body, 10), 0))
    },
  }
}

export const palletItems = pretenderPage((s) => s.palletItems, false)
export const bidRecords = pretenderPage((s) => s.bidRecords, true)
