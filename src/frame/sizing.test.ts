import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../test/host/testHost.ts'
import type { LoginMessage } from './login.ts'
import { heightRead, type SizingRule } from './sizing.ts'

const currentList: SizingRule = {
  ios: { basis: 'double', offset: 294 },
  android: { form: 'subtract', offset: 200 },
}
const arrivalList: SizingRule = { ios: { basis: 'modelCode' }, android: { form: 'subtract', offset: 200 } }
const detail: SizingRule = { ios: { basis: 'double', offset: 0 }, android: { form: 'scaled', offset: 0 } }

describe('heightRead', () => {
  it.each<[string, SizingRule, LoginMessage, number, number]>([
    ['arrival list, model "4"', arrivalList, { platform: 'ios', iphoneType: '4' }, 750, 940],
    ['arrival list, model "2"', arrivalList, { platform: 'ios', iphoneType: '2' }, 750, 915],
    ['arrival list, model "5"', arrivalList, { platform: 'ios', iphoneType: '5' }, 750, 1090],
    ['arrival list, model "6"', arrivalList, { platform: 'ios', iphoneType: '6' }, 750, 1100],
    ['arrival list, model ""', arrivalList, { platform: 'ios', iphoneType: '' }, 750, 1100],
    ['current list, iOS basis 600', currentList, { platform: 'ios', iphoneType: 600 }, 750, 906],
    ['current list, Android 750 × 1200', currentList, { screenWidth: 750, screenHeight: 1200 }, 750, 1000],
    ['detail, Android 375 × 600', detail, { screenWidth: 375, screenHeight: 600 }, 375, 1200],
    [
      'scaled with a text height keeps the width',
      detail,
      { screenWidth: 375, screenHeight: 'tall' },
      375,
      1200,
    ],
    [
      '"IOS" is not iOS',
      currentList,
      { platform: 'IOS', iphoneType: 600, screenWidth: 750, screenHeight: 900 },
      750,
      700,
    ],
  ])('%s', (_case, rule, login, width, height) => {
    installTestHost()
    expect(heightRead(login, rule)).toMatchObject({ screenWidth: width, screenHeight: height })
  })

  it.each<[string, SizingRule, LoginMessage]>([
    ['iOS without a basis', currentList, { platform: 'ios' }],
    ['iOS with a basis that is no number', currentList, { platform: 'ios', iphoneType: 'x' }],
    ['Android without fields', currentList, {}],
    ['scaled with a width of 0', detail, { screenWidth: 0, screenHeight: 600 }],
    ['scaled with text fields', detail, { screenWidth: 'wide', screenHeight: 'tall' }],
  ])('%s gives the default size', (_case, rule, login) => {
    installTestHost()
    expect(heightRead(login, rule)).toMatchObject({ screenWidth: 750, screenHeight: 1200 })
  })

  it('keeps the iOS basis and logs it with the height when asked', () => {
    const host = installTestHost()
    expect(heightRead({ platform: 'ios', iphoneType: '600' }, currentList, { logSteps: true })).toEqual({
      screenWidth: 750,
      screenHeight: 906,
      phoneType: '600',
    })
    expect(host.callsOf('getData')).toEqual([['phoneType600'], ['高度906']])
  })

  it('reads the iOS basis from phoneType when the rule names that field', () => {
    const rule: SizingRule = {
      ios: { basis: 'double', offset: 100, field: 'phoneType' },
      android: { form: 'subtract', offset: 200 },
    }
    const host = installTestHost()
    const login: LoginMessage = { platform: 'ios', iphoneType: 900, phoneType: 600 }
    expect(heightRead(login, rule, { logSteps: true })).toEqual({
      screenWidth: 750,
      screenHeight: 1100,
      phoneType: 600,
    })
    expect(host.callsOf('getData')).toEqual([['phoneType600'], ['高度1100']])
  })
})
