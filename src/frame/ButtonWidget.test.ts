/*
 * Mounts the button widget alone and checks its text, its look classes and its registered name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ButtonWidget, { type ButtonLook } from './ButtonWidget.vue'

// the name the lists register it under is also an HTML element's, which Vue warns of in development
const quiet = { global: { config: { warnHandler: () => {} } } }

describe('button widget', () => {
  it('shows a space and the value in the btn and btn-danger looks', () => {
    const wrapper = mount(ButtonWidget, { ...quiet, props: { value: '出发', type: 'danger' } })
    // Read from the element because the wrapper's `text()` trims, which would hide the leading
    // space.
    expect(wrapper.element.textContent).toBe(' 出发')
    expect(wrapper.classes()).toEqual(['btn', 'btn-danger'])
  })

  // The class is built from the type as spelled, so `nomal` must match `btn-nomal` in the styles.
  it.each<ButtonLook>(['nomal', 'danger', 'default', 'nomalborder', 'dangerborder', 'defaultborder'])(
    'takes the look %s',
    (type) => {
      expect(mount(ButtonWidget, { ...quiet, props: { value: 'x', type } }).classes()).toContain(
        `btn-${type}`,
      )
    },
  )

  it('is registered as button', () => {
    expect(ButtonWidget.name).toBe('button')
  })
})
