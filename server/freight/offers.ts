/**
 * The offers of the exchange: grab orders, price biddings and tenders. Every carrier reads every
 * offer, answered as its own company sees it: the offer with the company's entry laid over it
 * (its grab state and prices, its offer and state, the state of its bid). A company without an
 * entry gets the offer's own state and no price of its own; an ended offer's own state is the
 * empty code (a void tender's is "60"), so no carrier is told of a success or a failure it did not
 * have. A shipper reads only the offers its own company put out.
 */
import { bidStatusLabels, type BidStatus } from '../../src/frame/codes.ts'
import { HttpFailure } from '../http.ts'
import { text } from './body.ts'
import { ok, refuse, type Operation } from './operations.ts'
import type { DevUser, Lists, Plain } from './records.ts'
import type { FreightState } from './state.ts'

/** Carriers read every offer; a shipper its own company's. */
const mayRead = (user: DevUser, offer: Plain) =>
  user.role !== 'shipper' || String(offer.companyId) === user.companyid

/** The seeded lists with only the offers the user may read, for its page-parameter choices. */
export function readableLists(state: FreightState, user: DevUser): Lists {
  const readable = (offers: readonly Plain[]) => offers.filter((offer) => mayRead(user, offer))
  return {
    ...state,
    robbed: readable(state.robbed),
    biddings: readable(state.biddings),
    tenders: readable(state.tenders),
  }
}

interface OfferKind {
  offers(state: FreightState): readonly Plain[]
  /** The body field that names the offer. */
  key: string
  notFound: string
  /** The offer's list of entries, one per company, and the company field of an entry. */
  entries: string
  company: string
  /** Whether the entries go out with the offer, as a tender's bids do. */
  entriesShown?: boolean
  /** What the company's entry lays over the offer; the entry without its company field if not told. */
  own?(entry: Plain): Plain
}

function without(record: Plain, field: string): Plain {
  const { [field]: _left, ...rest } = record
  return rest
}

function offerDetail(kind: OfferKind): Operation {
  return {
    required: [kind.key],
    run({ body, state, user }) {
      const number = text(body, kind.key)
      const shipper = text(body, 'companyId')
      const offer = kind
        .offers(state)
        .find(
          (r) => String(r[kind.key]) === number && (shipper === undefined || String(r.companyId) === shipper),
        )
      if (!offer) return refuse(kind.notFound, null)
      if (!mayRead(user, offer)) throw new HttpFailure(403, 403, '只能查看本公司发布的货源')
      const entries = Array.isArray(offer[kind.entries]) ? (offer[kind.entries] as Plain[]) : []
      const entry = entries.find((e) => String(e[kind.company]) === user.companyid)
      const own = entry ? (kind.own?.(entry) ?? without(entry, kind.company)) : {}
      return ok({ ...(kind.entriesShown ? offer : without(offer, kind.entries)), ...own })
    },
  }
}

/** The tender's state as a bidder sees it, by the state of its own bid. */
const tenderStateName = (status: unknown): string =>
  Object.hasOwn(bidStatusLabels, String(status)) ? bidStatusLabels[String(status) as BidStatus].tender : ''

/** One grab order; `robbers` holds each grabbing carrier's state and prices. */
export const robbedDetail = offerDetail({
  offers: (s) => s.robbed,
  key: 'robbedNo',
  notFound: '没有找到该抢单',
  entries: 'robbers',
  company: 'robberCompanyId',
})

/** One price bidding; `bidders` holds each bidding carrier's state and offer. */
export const biddingDetail = offerDetail({
  offers: (s) => s.biddings,
  key: 'tenderNo',
  notFound: '没有找到该竞价',
  entries: 'bidders',
  company: 'bidderCompanyId',
})

/** One tender with the bids of all carriers; the state is the asking company's bid's. */
export const tenderDetail = offerDetail({
  offers: (s) => s.tenders,
  key: 'tenderNo',
  notFound: '没有找到该招标',
  entries: 'tBidModels',
  company: 'bidderCompanyId',
  entriesShown: true,
  own: (bid) => ({ status: bid.status, statusName: tenderStateName(bid.status) }),
})
