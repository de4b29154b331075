/*
 * Mounts the small components of the waybill list one at a time and checks what they draw from
 * their props and which events they emit. Values go in as props and come back through `emitted()`,
 * which gathers the events of one mounted wrapper in order. Nothing feeds an emitted value back,
 * so a prop keeps its first value for the whole test. The data sits at the edges: plates as text,
 * number and object, an empty count, and a marked tab whose `isShow` is false.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ChipRow from './ChipRow.vue'
import { accentColours } from './listLayouts.ts'
import type { TabDef } from './listOptions.ts'
import ListSearchBar from './ListSearchBar.vue'
import TabHeader from './TabHeader.vue'

describe('the search bar', () => {
  const mountBar = (text = '') =>
    mount(ListSearchBar, {
      props: { text, placeholder: '车牌号或装车清单号后四位' },
      attachTo: document.body,
    })

  it('shows the text and the hint, with the search return key', () => {
    const input = mountBar('ZC77').find('input')
    expect((input.element as HTMLInputElement).value).toBe('ZC77')
    expect(input.attributes('placeholder')).toBe('车牌号或装车清单号后四位')
    expect(input.attributes('type')).toBe('search')
    expect(input.attributes('enterkeyhint')).toBe('search')
  })

  it('reports typing, the loss of focus, "取消" and the clear cross', async () => {
    const bar = mountBar('沪A')
    const input = bar.find('input')
    await input.setValue('沪A1')
    await input.trigger('blur')
    await bar.find('.van-search__action').trigger('click')
    expect(bar.find('.van-search__action').text()).toBe('取消')
    // The second entry belongs to the "取消" tap: besides `cancel` the bar emits `input` with an
    // empty text, so a page that follows `input` alone also learns that the bar was emptied.
    expect(bar.emitted('input')).toEqual([['沪A1'], ['']])
    expect(bar.emitted('blur')).toHaveLength(1)
    expect(bar.emitted('cancel')).toHaveLength(1)

    // The kit draws the clear cross only in a focused field that holds text. The text is still
    // there, because the `text` prop stays 沪A whatever the bar has emitted.
    await input.trigger('focus')
    await bar.find('.van-field__clear').trigger('touchstart')
    expect(bar.emitted('clear')).toHaveLength(1)
    expect(bar.emitted('input')!.at(-1)).toEqual([''])
  })
})

describe('the return key of the search bar', () => {
  it('leaves the focus and the text as they are and reports nothing', async () => {
    // the kit's field dropped the focus on the return key, and the page searched on that blur
    const bar = mount(ListSearchBar, {
      props: { text: '77', placeholder: '车牌号或装车清单号后四位' },
      attachTo: document.body,
    })
    // A real `focus()` on an attached element is needed: a detached input cannot become
    // `document.activeElement`, and a merely triggered focus event would not move it.
    const input = bar.find('input').element as HTMLInputElement
    input.focus()
    await bar.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(document.activeElement).toBe(input)
    expect(input.value).toBe('77')
    expect(bar.emitted()).not.toHaveProperty('blur')
    // Counterpart of the check above: a real loss of focus is reported, so the missing `blur`
    // after the return key is not just a bar that stays silent.
    input.blur()
    expect(bar.emitted('blur')).toHaveLength(1)
    // The bar hangs in `document.body`, so without this it would stay in the document for the
    // tests that follow.
    bar.unmount()
  })
})

describe('the chip row', () => {
  // One plate of each kind. The object has no text to show, so its chip is blank but keeps its
  // place in the row.
  const vehicles = [{ vehicleNo: '沪A1' }, { vehicleNo: 2024 }, { vehicleNo: { no: 'x' } }]

  it.each([
    ['nothing', null, [false, false, false]],
    ['a plate', '沪A1', [true, false, false]],
    ['a plate sent as a number, chosen as its text', '2024', [false, true, false]],
  ])('with %s chosen marks that chip alone', (_what, chosen, marked) => {
    const chips = mount(ChipRow, { props: { vehicles, chosen } }).findAll('.chip-row__chip')
    expect(chips.map((c) => c.text())).toEqual(['沪A1', '2024', ''])
    // The choice is compared as text: '2024' marks the plate held as the number 2024. With null
    // chosen the blank chip stays unmarked too.
    expect(chips.map((c) => c.classes('chip-row__chip--chosen'))).toEqual(marked)
  })

  it('takes no room without vehicles', () => {
    expect(
      mount(ChipRow, { props: { vehicles: [], chosen: null } })
        .find('.chip-row')
        .exists(),
    ).toBe(false)
  })

  it('hands the tapped vehicle and its plate up', async () => {
    const row = mount(ChipRow, { props: { vehicles, chosen: null } })
    await row.findAll('.chip-row__chip')[1]!.trigger('click')
    // The plate goes up as the vehicle holds it, the number 2024, not the text on the chip.
    expect(row.emitted('tap')).toEqual([[vehicles[1], 2024]])
  })
})

describe('the tab header', () => {
  const tabs: TabDef[] = [
    { tab: '0', label: '待返单', isShow: true },
    { tab: '1', label: '已返单', isShow: false },
  ]
  // An empty count adds nothing: with counts on, '7' gives 待返单7 while '' leaves 已返单 as it is.
  const counts = { '0': '7', '1': '' }

  it.each([
    ['plain with counts', { look: 'plain', counts: true, barWidth: 88 }, ['待返单7', '已返单']],
    ['plain without counts', { look: 'plain', counts: false, barWidth: 88 }, ['待返单', '已返单']],
    ['divided with counts', { look: 'divided', counts: true, accent: 'green' }, ['待返单7', '已返单']],
    ['divided without counts', { look: 'divided', counts: false, accent: 'blue' }, ['待返单', '已返单']],
  ] as const)('%s', (_what, form, labels) => {
    const header = mount(TabHeader, { props: { tabs, marked: '1', counts, form } })
    expect(header.findAll('.tab-header__label').map((l) => l.text())).toEqual(labels)
    expect(header.classes()).toContain(`tab-header--${form.look}`)
    // The mark follows `marked` alone: tab '1' has `isShow` false and is still drawn and marked.
    expect(header.find('.tab-header__tab--marked').text()).toBe(labels[1])
  })

  it('draws the divided look in the accent colour given as data', () => {
    const header = mount(TabHeader, {
      props: { tabs, marked: '0', form: { look: 'divided', counts: false, accent: 'green' } },
    })
    const style = (header.element as HTMLElement).style
    expect(style.getPropertyValue('--tab-header-accent')).toBe(accentColours.green)
  })

  it('runs the tap of the label tapped, also of the marked one', async () => {
    // Mounted without `form` and `counts`, so both may be left out and the taps still work.
    const header = mount(TabHeader, { props: { tabs, marked: '0' } })
    await header.findAll('.tab-header__tab')[0]!.trigger('click')
    await header.findAll('.tab-header__tab')[1]!.trigger('click')
    expect(header.emitted('tap')).toEqual([['0'], ['1']])
  })
})
