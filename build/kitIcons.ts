/**
 * The control kit's icons, cut to the glyphs a page draws. The kit's icon style sheet embeds one
 * font of some 250 glyphs (27 KB gzip), which every kit control imports and which would block the
 * first paint of every page. The build keeps only its icon box rules; a component that draws kit
 * icons (a search bar's magnifier and clear cross, a popup's close cross …) imports the glyph set
 * it draws by name:
 *
 *     import 'kit-icons/search,clear.css'
 *
 * A glyph set is its own small font, embedded, with a `unicode-range` of its glyphs, so that the
 * sets of several components on one page add up to one icon family. A name the kit lacks fails
 * the build.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

import postcss from 'postcss'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const kitIconSheet = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

/** The specifier prefix of a glyph set; the rest is the icon names, comma separated, then ".css". */
export const glyphSetPrefix = 'kit-icons/'
const resolvedPrefix = '\0kit-icons/'

interface KitIconFont {
  /** The kit's whole icon font, as it embeds it. */
  font: Buffer
  format: string
  /** The rules of the icon box (`.van-icon`, its image form), without glyphs or font. */
  boxRules: string
  /** Code point of each icon name. */
  glyphs: Map<string, number>
}

const glyphRule = /^\.van-icon-([a-z0-9-]+):before$/

let kitFont: KitIconFont | undefined

/** The kit's icon sheet, taken apart once. */
export function readKitIcons(): KitIconFont {
  if (kitFont) return kitFont
  const sheet = postcss.parse(readFileSync(kitIconSheet, 'utf8'))
  const glyphs = new Map<string, number>()
  let font: Buffer | undefined
  let format = 'woff2'
  sheet.walkAtRules('font-face', (rule) => {
    rule.walkDecls('src', (decl) => {
      const embedded = /url\(\s*["']?data:font\/([a-z0-9]+)[^,]*;base64,([A-Za-z0-9+/=]+)/.exec(decl.value)
      if (embedded) {
        format = embedded[1]!
        font = Buffer.from(embedded[2]!, 'base64')
      }
    })
    rule.remove()
  })
  sheet.walkRules((rule) => {
    const name = glyphRule.exec(rule.selector)?.[1]
    if (!name) return
    rule.walkDecls('content', (decl) => {
      const escape = /^["']\\([0-9a-f]+)["']$/i.exec(decl.value)
      if (escape) glyphs.set(name, parseInt(escape[1]!, 16))
    })
    rule.remove()
  })
  if (!font) throw new Error(`no embedded font in ${kitIconSheet}`)
  kitFont = { font, format, boxRules: sheet.toString(), glyphs }
  return kitFont
}

const unicodeRange = (points: number[]) => points.map((p) => `U+${p.toString(16).toUpperCase()}`).join(',')

/** The style sheet of one glyph set: a font of exactly those glyphs and the icon classes. */
export async function glyphSetSheet(names: readonly string[]): Promise<string> {
  const { font, format, glyphs } = readKitIcons()
  const unknown = names.filter((name) => !glyphs.has(name))
  if (unknown.length > 0) throw new Error(`the control kit has no icon ${unknown.join(', ')}`)
  if (names.length === 0) throw new Error('a kit icon set names at least one icon')
  const points = names.map((name) => glyphs.get(name)!)
  const cut = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
  const face =
    '@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:auto;' +
    `src:url(data:font/${format};base64,${cut.toString('base64')}) format("${format}");` +
    `unicode-range:${unicodeRange(points)}}`
  const classes = names.map((name, i) => `.van-icon-${name}:before{content:"\\${points[i]!.toString(16)}"}`)
  return [face, ...classes].join('\n')
}

/** The icon names of a glyph-set specifier, or undefined when it is not one. */
export function glyphSetNames(specifier: string): string[] | undefined {
  if (!specifier.startsWith(glyphSetPrefix) || !specifier.endsWith('.css')) return undefined
  return specifier.slice(glyphSetPrefix.length, -'.css'.length).split(',')
}

export function kitIcons(): Plugin {
  return {
    name: 'kit-icons',
    enforce: 'pre',
    resolveId(source) {
      return glyphSetNames(source) ? `${resolvedPrefix}${source.slice(glyphSetPrefix.length)}` : undefined
    },
    async load(id) {
      if (id === kitIconSheet) return readKitIcons().boxRules
      if (!id.startsWith(resolvedPrefix)) return undefined
      return glyphSetSheet(glyphSetNames(`${glyphSetPrefix}${id.slice(resolvedPrefix.length)}`)!)
    },
  }
}
