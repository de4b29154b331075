// @vitest-environment node
import { createCanvas, GlobalFonts } from '@napi-rs/canvas'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'

import { glyphSetNames, glyphSetSheet, readKitIcons } from './kitIcons.ts'

/** The font face and icon classes of a glyph set's sheet. */
function parseSheet(css: string) {
  // A source without base64 data makes the match null, so the test stops here instead of going on
  // with no font.
  const sheet = postcss.parse(css)
  let font: Buffer | undefined
  let range = ''
  sheet.walkAtRules('font-face', (rule) => {
    rule.walkDecls((decl) => {
      if (decl.prop === 'src') font = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(decl.value)![1]!, 'base64')
      if (decl.prop === 'unicode-range') range = decl.value
    })
  })
  const classes: Record<string, string> = {}
  sheet.walkRules((rule) => {
    rule.walkDecls('content', (decl) => void (classes[rule.selector] = decl.value))
  })
  return { font: font!, range, classes }
}

/**
 * Every font registers under a name of its own, so the whole font and the cut one can be drawn
 * side by side from the one shared registry.
 */
let fontSerial = 0
function register(font: Buffer): string {
  const family = `kit-icons-test-${++fontSerial}`
  GlobalFonts.register(font, family)
  return family
}

/** The alpha channel of one character drawn 48 px tall in `family`. */
function drawn(family: string, codePoint: number): Uint8ClampedArray {
  const canvas = createCanvas(56, 56)
  const context = canvas.getContext('2d')
  context.font = `48px "${family}"`
  context.fillText(String.fromCodePoint(codePoint), 4, 50)
  // Image data holds four bytes a pixel with alpha as the fourth, so this keeps 56 × 56 = 3136
  // values and drops the colour.
  return context.getImageData(0, 0, 56, 56).data.filter((_, i) => i % 4 === 3)
}

const inked = (alpha: Uint8ClampedArray) => alpha.some((a) => a > 0)

describe("the kit's icons", () => {
  it('leaves the icon box of the kit sheet without its font or any glyph', () => {
    const { boxRules, glyphs } = readKitIcons()
    expect(boxRules).toContain('.van-icon{')
    expect(boxRules).toContain('.van-icon__image{')
    expect(boxRules).not.toContain('@font-face')
    expect(boxRules).not.toContain('content:')
    expect(glyphs.size).toBeGreaterThan(200)
    expect(glyphs.get('search')).toBe(0xe710)
  })

  it('cuts a glyph set that draws its glyphs exactly as the whole font does, and no other', async () => {
    const { font, glyphs } = readKitIcons()
    const names = ['search', 'clear', 'arrow-left']
    const points = names.map((n) => glyphs.get(n)!)
    const set = parseSheet(await glyphSetSheet(names))

    expect(set.font.length).toBeLessThan(2048)
    // The range follows the order of the names in upper case, while the class content is lower
    // case: search, 0xe710, gives U+E710 here and \e710 below.
    expect(set.range).toBe(points.map((p) => `U+${p.toString(16).toUpperCase()}`).join(','))
    expect(set.classes).toEqual(
      Object.fromEntries(names.map((n, i) => [`.van-icon-${n}:before`, `"\\${points[i]!.toString(16)}"`])),
    )

    const whole = register(font)
    const cut = register(set.font)
    for (const point of points) {
      // Two blank drawings would be equal as well, so ink is checked before the comparison with
      // the whole font.
      expect(inked(drawn(cut, point))).toBe(true)
      expect(drawn(cut, point)).toEqual(drawn(whole, point))
    }
    // The cross is in the kit but was not asked for: the whole font draws it, and the cut one has
    // to give something else.
    const cross = glyphs.get('cross')!
    expect(inked(drawn(whole, cross))).toBe(true)
    expect(drawn(cut, cross)).not.toEqual(drawn(whole, cross))
  })

  it('fails on a name the kit lacks, so that a misspelt icon never ships blank', async () => {
    // One unknown name rejects the whole sheet and appears in the message; an empty list is
    // refused too.
    await expect(glyphSetSheet(['search', 'serch'])).rejects.toThrow('serch')
    await expect(glyphSetSheet([])).rejects.toThrow()
  })

  // The third specifier lacks the .css ending and the fourth the prefix; both give undefined, not
  // an empty list.
  it.each([
    ['kit-icons/search,clear.css', ['search', 'clear']],
    ['kit-icons/cross.css', ['cross']],
    ['kit-icons/cross', undefined],
    ['vant/es/icon/index.css', undefined],
  ])('reads the names of the specifier %s', (specifier, names) => {
    expect(glyphSetNames(specifier)).toEqual(names)
  })
})
