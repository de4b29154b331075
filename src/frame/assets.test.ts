/*
 * Checks the picture lookup from three sides: the names it lists, the inputs it must turn away,
 * and the SVG sources, which are globbed again as raw text so that their content can be read.
 */
import { describe, expect, it } from 'vitest'

import { assetNames, assetUrl } from './assets.ts'

describe('packaged pictures', () => {
  it('ships every picture the pages name', () => {
    expect(assetNames).toEqual(
      expect.arrayContaining([
        'bid_all_load',
        'bid_big_load',
        'bid_normal_load',
        'big',
        'car',
        'dianhua',
        'fanhui',
        'mark',
        'mark_big',
        'tab_icon_jiantou1',
        'tab_icon_shijian',
        'tab_icon_zanwutu',
        'yundanguanli',
      ]),
    )
    // Matches only "svg" because a bundler may give a file path or an inlined data URL.
    for (const name of assetNames) expect(assetUrl(`assets:${name}`), name).toMatch(/svg/)
  })

  // "tab_icon_shijian" is a shipped name, refused here only because the prefix is missing.
  it.each([undefined, null, '', 'assets:', 'assets:nothing_here', 'tab_icon_shijian', 'http://x.test/a.svg'])(
    'resolves %j to nothing',
    (name) => {
      expect(assetUrl(name)).toBeUndefined()
    },
  )

  it('draws each picture itself, without outside references', () => {
    const sources = import.meta.glob<string>('../assets/images/*.svg', {
      eager: true,
      query: '?raw',
      import: 'default',
    })
    // Without this count an empty glob would skip the loop and pass.
    expect(Object.keys(sources)).toHaveLength(assetNames.length)
    for (const [file, svg] of Object.entries(sources)) {
      expect(svg, file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
      // The namespace address is cut out first, since it would itself match "https?:".
      expect(svg.replace('http://www.w3.org/2000/svg', ''), file).not.toMatch(/href|url\(|https?:/)
    }
  })
})
