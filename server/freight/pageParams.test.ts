// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { checkPageParams, resolvePageParams } from './pageParams.ts'
import type { DevUser, Lists } from './records.ts'

/**
 * Tests that page parameters are refused when malformed and filled in correctly when sound. The
 * cases share one small set of seeded lists and a maker of driver users; `resolve` puts entries
 * through the check and then the resolving, as text for one user. The refusal cases call the check
 * alone. Since the lists are shared, a change to a record can alter the expected results of
 * several cases.
 */
const driver = (userid: string, companyid: string): DevUser => ({
  userid,
  name: userid,
  role: 'driver',
  companyid,
  companyName: `公司 ${companyid}`,
  companyType: '20',
  isBicycleSettle: 'DCJS10',
})

/**
 * The waybills are chosen so that a filter on U1 and "0" must use both fields: YD2 fails on
 * `confirmed`, YD3 on the driver. `robNum` is a number in one record and a text in the other, and
 * no grab order has a `remark`.
 */
const lists: Lists = {
  users: [],
  waybills: [
    { waybillNo: 'YD1', companyId: 'C9', driverId: 'U1', confirmed: '0' },
    { waybillNo: 'YD2', companyId: 'C8', driverId: 'U1', confirmed: '1' },
    { waybillNo: 'YD3', companyId: 'C9', driverId: 'U2', confirmed: '0' },
  ],
  vehicles: [],
  settlements: [],
  robbed: [
    { robbedNo: 'QD1', companyId: 'C888', robNum: 2 },
    { robbedNo: 'QD2', companyId: 'C321', robNum: '1' },
  ],
  biddings: [],
  tenders: [],
  palletItems: [{ pretenderNo: 'ZBD1' }],
  bidRecords: [],
}

/**
 * Runs the check first, so an entry of wrong form throws here before any choice is made.
 */
const resolve = (entries: unknown, user = driver('U1', 'C1')) =>
  resolvePageParams(checkPageParams(entries, lists), user, lists)

describe('page parameters of the fixtures', () => {
  // Each row holds the case's name, the entries and a part of the expected message. Each entry
  // list is meant to break one rule, because the check stops at the first fault it meets.
  it.each([
    ['a record instead of a list', { and_robDetail: {} }, 'must hold a list'],
    ['an unknown page id', [{ modules: ['and_nothing'], choices: [] }], 'no page module and_nothing'],
    [
      'a name the module does not register',
      [{ modules: ['and_history'], names: ['andSettle'], choices: [] }],
      'and_history does not register andSettle',
    ],
    [
      'a value that is not a text',
      [{ modules: ['and_robDetail'], choices: [{ label: 'x', params: { robNum: 2 } }] }],
      '"params" must be a record of texts',
    ],
    [
      'an unknown session field',
      [{ modules: ['and_robDetail'], choices: [{ label: 'x', params: { a: '{session.token}' } }] }],
      'no session field session.token',
    ],
    [
      'a record field without a list',
      [{ modules: ['and_robDetail'], choices: [{ label: '{robbedNo}', params: {} }] }],
      'the choice has no "from"',
    ],
    [
      'a field that some record lacks',
      [{ modules: ['and_robDetail'], choices: [{ from: 'robbed', label: '{remark}', params: {} }] }],
      'robbed record 0 has no text field remark',
    ],
    [
      'a list that is not seeded',
      [{ modules: ['and_robDetail'], choices: [{ from: 'secrets', label: 'x', params: {} }] }],
      '"from" must be one of',
    ],
  ])('are refused at start for %s', (_case, entries, message) => {
    // The call is wrapped in a function so that `expect` can catch the throw; a text given to
    // `toThrow` need only be contained in the message.
    expect(() => checkPageParams(entries, lists)).toThrow(message)
  })

  it("fills in the session user's values and preselects the first choice of a module's own page", () => {
    const targets = resolve(
      [
        {
          modules: ['and_robDetail'],
          choices: [{ label: '抢单', params: { robbedNo: 'QD1', robberCompanyId: '{session.companyid}' } }],
        },
      ],
      driver('U3', 'C2'),
    )
    // Without `names` the entry goes to the module's own name, whose first choice is preselected.
    // The company is C2, from the user passed in, not the default C1.
    expect(targets).toEqual([
      {
        module: 'and_robDetail',
        name: 'androbDetailO',
        preset: '抢单',
        choices: [{ label: '抢单', params: { robbedNo: 'QD1', robberCompanyId: 'C2' }, storage: {} }],
      },
    ])
  })

  it('offers one choice per seeded record, as text, with the record stored as JSON where asked', () => {
    const [target] = resolve([
      {
        modules: ['and_homeWayBillDetail'],
        choices: [
          {
            from: 'waybills',
            where: { driverId: '{session.userid}', confirmed: '0' },
            label: '{waybillNo} · {companyId}',
            params: { flag: '1', waybillNo: '{waybillNo}', companyId: '{companyId}' },
            storage: { waybillHstoryInfo: { waybillNo: '{waybillNo}', statusFlag: '1' } },
          },
        ],
      },
    ])
    // only the open waybill of the logged-in driver
    expect(target?.choices).toEqual([
      {
        label: 'YD1 · C9',
        params: { flag: '1', waybillNo: 'YD1', companyId: 'C9' },
        storage: { waybillHstoryInfo: '{"waybillNo":"YD1","statusFlag":"1"}' },
      },
    ])
    // The number 2 and the text "1" must both come out as texts, in the order of the records.
    const [grab] = resolve([
      {
        modules: ['and_robDetail'],
        choices: [{ from: 'robbed', label: '{robbedNo}', params: { robNum: '{robNum}' } }],
      },
    ])
    expect(grab?.choices.map((c) => c.params.robNum)).toEqual(['2', '1'])
  })

  // The first entry puts "A" under both names. The second adds another "A" to `iosRobDetailO`,
  // where the label is taken, so it becomes "A (2)".
  it('preselects none for a preview name unless the entry says so, and adds entries of one target together', () => {
    const targets = resolve([
      {
        modules: ['and_robDetail'],
        names: ['iosRobDetailO', 'androbDetailO'],
        choices: [{ label: 'A', params: {} }],
      },
      {
        modules: ['and_robDetail'],
        names: ['iosRobDetailO'],
        preset: 'first',
        choices: [{ label: 'A', params: {} }],
      },
      { modules: ['and_wayBillConfirm'], names: ['androbDetail'], choices: [{ label: 'B', params: {} }] },
    ])
    // Looks up by module and name together, since a target is known by the pair.
    const preset = (module: string, name: string) =>
      targets.find((t) => t.module === module && t.name === name)?.preset
    expect(preset('and_robDetail', 'androbDetailO')).toBe('A')
    // The first entry left this name without a preset, so the second entry's "first" takes effect
    // and points to its own first choice under the changed label, not to the "A" already there.
    expect(preset('and_robDetail', 'iosRobDetailO')).toBe('A (2)')
    expect(targets.find((t) => t.name === 'iosRobDetailO')?.choices.map((c) => c.label)).toEqual([
      'A',
      'A (2)',
    ])
    // This name is not the module's own and the entry has no `preset`, so the choice is offered
    // but none is preselected.
    expect(preset('and_wayBillConfirm', 'androbDetail')).toBeNull()
  })
})
