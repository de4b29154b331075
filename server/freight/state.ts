/** The service's data, in memory: seeded from the fixtures at start, changed by the actions. */
import type { DevUser, Fixtures, Plain, Settlement, Vehicle, Waybill } from './records.ts'

/** Fixture pictures are named "fixture:<file>"; the service serves them under this path. */
export const fixturePicturePath = '/fixture-pictures/'

function pictureUrls(text: string, origin: string): string {
  return text
    .split(';')
    .map((part) => (part.startsWith('fixture:') ? `${origin}${fixturePicturePath}${part.slice(8)}` : part))
    .join(';')
}

export class FreightState {
  readonly users: readonly DevUser[]
  readonly waybills: Waybill[]
  readonly vehicles: Vehicle[]
  readonly settlements: readonly Settlement[]
  readonly robbed: readonly Plain[]
  readonly biddings: readonly Plain[]
  readonly tenders: readonly Plain[]
  readonly palletItems: readonly Plain[]
  readonly bidRecords: readonly Plain[]
  private nextRow = 1

  /** `origin` is the service's own address, for the URLs of the fixture pictures. */
  constructor(fixtures: Fixtures, origin: string) {
    // a copy: the actions change the state, never the fixtures
    const copy = structuredClone(fixtures)
    this.users = copy.users
    this.waybills = copy.waybills.map((w) => ({ ...w, returnPic: pictureUrls(w.returnPic ?? '', origin) }))
    this.vehicles = copy.vehicles
    this.settlements = copy.settlements
    this.robbed = copy.robbed
    this.biddings = copy.biddings
    this.tenders = copy.tenders
    this.palletItems = copy.palletItems
    this.bidRecords = copy.bidRecords
  }

  /**
   * The waybills the user may see: a driver's own, a fleet's whole carrier company's, a
   * shipper's those its company ships.
   */
  waybillsOf(user: DevUser): Waybill[] {
    const mine: Record<DevUser['role'], (w: Waybill) => boolean> = {
      driver: (w) => w.driverId === user.userid,
      fleet: (w) => w.carrierCompanyId === user.companyid,
      shipper: (w) => w.companyId === user.companyid,
    }
    return this.waybills.filter(mine[user.role])
  }

  /** The user's own vehicles: the ones a driver adds and deletes. */
  vehiclesOf(user: DevUser): Vehicle[] {
    return this.vehicles.filter((v) => v.driverId === user.userid)
  }

  /** The vehicles the user's lists filter by: a driver's own, a fleet's those of its company's drivers. */
  listedVehiclesOf(user: DevUser): Vehicle[] {
    if (user.role !== 'fleet') return this.vehiclesOf(user)
    const drivers = new Set(
      this.users.filter((u) => u.role === 'driver' && u.companyid === user.companyid).map((u) => u.userid),
    )
    return this.vehicles.filter((v) => drivers.has(v.driverId))
  }

  newRowId(): string {
    return `VR${Date.now().toString(36)}${(this.nextRow++).toString().padStart(3, '0')}`
  }
}
