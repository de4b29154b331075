/*
 * Checks the history menu in two ways: mounted as a page, where `platform` stays empty and taps
 * reach `callNative`, and as a bare behaviour, where the test sets the platform by hand. Both
 * tests judge the menu by the calls the test host recorded.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, mountPage } from '../../../test/host/testHost.ts'

import { mountBehaviour } from '../dateRangeList/rangeTestKit.ts'
import { useHistoryMenu } from './useHistoryMenu.ts'
import WaybillHistoryMenu from './WaybillHistoryMenu.vue'

describe('the history menu', () => {
  it('opens the history list by callNative on every tap of the row, its icon or its arrow', async () => {
    // the menu takes nothing from LoginMessage: an iOS record still takes the Android call
    const host = installTestHost({ login: { platform: 'ios' } })
    const wrapper = await mountPage(WaybillHistoryMenu, 'and_history')
    expect(wrapper.text()).toBe('运单历史')
    for (const part of ['.history-menu__row', '.history-menu__icon', '.history-menu__arrow']) {
      await wrapper.find(part).trigger('click')
    }
    const open = '{"type":"path","result":"and_wayBillList","param":""}'
    // Three taps must give three equal calls. The argument is compared as JSON text, so field
    // order and the empty `param` count too.
    expect(host.calls).toEqual([1, 2, 3].map(() => ({ name: 'callNative', args: [open] })))
    expect(host.writes).toEqual([])
    expect(host.http.requests).toEqual([])
  })

  it('names the iOS history screen on its iOS branch', async () => {
    const host = installTestHost()
    const menu = await mountBehaviour(useHistoryMenu, 'and_history')
    // `leftbtn` reads the platform at the moment of the tap, so setting it after mounting is
    // enough to reach the iOS branch.
    menu.state.platform = 'ios'
    menu.leftbtn()
    expect(host.calls).toEqual([{ name: 'openUrlForHistoryDetail', args: ['ios_wayBillList'] }])
  })
})
