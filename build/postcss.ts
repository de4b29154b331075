import type { Plugin } from 'postcss'

/** Our layouts are drawn 750 units wide; the control kit's styles 375 px wide. */
export const designWidth = 750
const kitDesignWidth = 375

const pxPattern = /(-?\d*\.?\d+)px\b/g

function toViewport(value: string, width: number): string {
  return value.replace(pxPattern, (match, n: string) => {
    const px = Number(n)
    // hairlines stay hairlines on every screen
    if (Math.abs(px) <= 1) return match
    const vw = Math.round(((px * 100) / width) * 10000) / 10000
    return `${vw}vw`
  })
}

/**
 * Scales every px length to the screen width: files of the control kit from its 375-px design,
 * everything else from our 750-unit design. Media queries are left alone.
 */
export function pxToViewport(): Plugin {
  return {
    postcssPlugin: 'px-to-viewport',
    Once(root, { result }) {
      const file = result.opts.from ?? root.source?.input.file ?? ''
      const width = /[\\/]node_modules[\\/]vant[\\/]/.test(file) ? kitDesignWidth : designWidth
      root.walkDecls((decl) => {
        // embedded data (fonts, images) is not a length
        if (decl.value.includes('px') && !decl.value.includes('url('))
          decl.value = toViewport(decl.value, width)
      })
    },
  }
}

/**
 * Drops the font sources that point at another host (the kit's icon font names one as a
 * fallback behind its embedded copy), so a page never asks anything of an outside address.
 */
export function localFontsOnly(): Plugin {
  return {
    postcssPlugin: 'local-fonts-only',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const sources = splitSources(decl.value).filter((s) => !/url\(\s*['"]?(https?:)?\/\//i.test(s))
          if (sources.length === 0) decl.remove()
          else decl.value = sources.join(', ')
        })
      },
    },
  }
}

function splitSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}
