/*
 * Checks the conversion between a text of picture URLs joined by ";" and a list, then the tile
 * layout, first as the plain result of `photoTiles` and then in the mounted component. Both halves
 * take their input from `urls`, whose numbered addresses make order and cut visible. The mounted
 * cases use three and five pictures, one on each side of the limit of four, and read the
 * `requestPhotos` event to see which tap asks for photos.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import PhotoTiles from './PhotoTiles.vue'
import { assetUrl } from './assets.ts'
import { listToStr, photoTiles, strToList } from './pictures.ts'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://img.test/${i + 1}.jpg`)

describe('picture lists', () => {
  it.each([
    ['a missing text', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['one URL', 'a.jpg', ['a.jpg']],
    ['two URLs', 'a.jpg;b.jpg', ['a.jpg', 'b.jpg']],
    ['URLs with spaces, untrimmed', ' a.jpg; b.jpg', [' a.jpg', ' b.jpg']],
  ])('splits %s', (_name, text, list) => {
    expect(strToList(text)).toEqual(list)
  })

  it('joins a list back, an empty one to the empty text', () => {
    expect(listToStr([])).toBe('')
    expect(listToStr(urls(5))).toBe(urls(5).join(';'))
    expect(strToList(listToStr(urls(5)))).toEqual(urls(5))
  })
})

describe('photo tiles', () => {
  it.each([
    [0, 0, true],
    [1, 1, true],
    [3, 3, true],
    [4, 4, false],
    [5, 4, false],
  ])('with %i pictures draw %i and the add tile: %s', (count, shown, addTile) => {
    // With 5 URLs the list is full: `shown` stops at the fourth, the add tile goes and the row
    // takes over its task, so exactly one of the two flags is true at each count.
    expect(photoTiles(urls(count))).toEqual({
      shown: urls(count).slice(0, shown),
      addTile,
      rowAsksForPhotos: !addTile,
    })
  })

  it('asks for photos from the add tile only, while fewer than four pictures show', async () => {
    const wrapper = mount(PhotoTiles, { props: { urls: urls(3) } })
    expect(wrapper.findAll('[data-test="picture"]').map((img) => img.attributes('src'))).toEqual(urls(3))
    await wrapper.find('[data-test="picture"]').trigger('click')
    // An event never emitted reads as undefined, not as an empty list. Checking it before the add
    // tile is tapped ties the one event below to that tap.
    expect(wrapper.emitted('requestPhotos')).toBeUndefined()
    const add = wrapper.find('[data-test="add-tile"]')
    expect(add.text()).toBe('上传图片')
    expect(add.find('img').attributes('src')).toBe(assetUrl('assets:tab_icon_zanwutu'))
    await add.trigger('click')
    expect(wrapper.emitted('requestPhotos')).toHaveLength(1)
  })

  it('draws four of five pictures and asks for photos from a tap on the row', async () => {
    const wrapper = mount(PhotoTiles, { props: { urls: urls(5) } })
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(4)
    expect(wrapper.find('[data-test="add-tile"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="picture"]')[2]!.trigger('click')
    expect(wrapper.emitted('requestPhotos')).toHaveLength(1)
  })
})
