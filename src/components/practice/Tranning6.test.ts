/*
 * Types a text into the mounted practice page, presses the button and compares the toasts its host
 * recorded.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../../test/host/testHost.ts'
import Tranning6 from './Tranning6.vue'

async function check(text: string) {
  const host = installTestHost()
  const wrapper = mount(Tranning6)
  await wrapper.find('[data-test="number-input"]').setValue(text)
  await wrapper.find('[data-test="checkout"]').trigger('click')
  return host.toasts
}

describe('practice page number check', () => {
  it.each(['12.5', '0', '-3', ' 7 '])('accepts %j without a toast', async (text) => {
    expect(await check(text)).toEqual([])
  })

  // Blank texts need their own cases because Number('   ') is 0, which the number test alone would
  // accept.
  it.each(['12a', '', '   ', 'abc'])('shows the toast for 2 seconds on %j', async (text) => {
    expect(await check(text)).toEqual([{ text: '输入的非数字，请重新输入！', seconds: 2 }])
  })
})
