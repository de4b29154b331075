/*
 * Mounts two popup controls closed, then opens and closes them, to hold that the underlying Vant
 * control is created at the first opening and stays in the tree from then on.
 */
import { mount } from '@vue/test-utils'
import { Dialog, Popup } from 'vant'
import { describe, expect, it } from 'vitest'

import ActionPopup from './ActionPopup.vue'
import DepartureDialog from './DepartureDialog.vue'

describe('the action controls mount the kit control at their first opening', () => {
  it.each([
    ['the departure dialog', DepartureDialog, Dialog, {}],
    ['the action sheet', ActionPopup, Popup, { title: '到货确认', barText: '确定', height: 600 }],
  ])('%s costs nothing at the start, then stays mounted to close', async (_, control, kit, props) => {
    const wrapper = mount(control, { props: { show: false, ...props }, attachTo: document.body })
    expect(wrapper.findComponent(kit).exists()).toBe(false)

    await wrapper.setProps({ show: true })
    const opened = wrapper.findComponent(kit)
    expect(opened.props('show')).toBe(true)
    // The kit control is created with `show` already true, so without an appear transition its
    // first opening would come without animation.
    expect(opened.props('transitionAppear')).toBe(true)

    await wrapper.setProps({ show: false })
    // Unmounting the kit control together with `show` would cut off its closing transition, so it
    // has to remain and merely receive false.
    expect(wrapper.findComponent(kit).exists()).toBe(true)
    expect(wrapper.findComponent(kit).props('show')).toBe(false)
    wrapper.unmount()
  })
})
