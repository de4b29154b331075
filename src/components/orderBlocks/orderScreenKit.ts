/** Reading an offer screen in tests: its rows, lines, bands and captions from top to bottom. */
import type { VueWrapper } from '@vue/test-utils'

const marks: Record<string, (el: Element) => string> = {
  row: (el) => el.textContent ?? '',
  line: () => '—',
  band: () => '▭',
  caption: (el) => `[${el.textContent ?? ''}]`,
}

function walk(wrapper: VueWrapper, kinds: readonly string[], scope: string): string[] {
  const selector = kinds.map((kind) => `${scope} [data-test="${kind}"]`.trim()).join(', ')
  return [...wrapper.element.querySelectorAll(selector)].map((el) =>
    marks[el.getAttribute('data-test')!]!(el),
  )
}

/**
 * The screen from top to bottom within `scope` (a selector): a row as its text, a line as "—", a
 * band as "▭", the caption as "[委托单]".
 */
export const screenOf = (wrapper: VueWrapper, scope = ''): string[] =>
  walk(wrapper, Object.keys(marks), scope)

/** Only the rows' texts. */
export const rowsOf = (wrapper: VueWrapper, scope = ''): string[] => walk(wrapper, ['row'], scope)
