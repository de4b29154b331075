/**
 * What the offer-screen tests share: the test host with the shell's page parameters, and the
 * screen read from top to bottom (its rows, lines, bands and captions).
 */
import type { VueWrapper } from '@vue/test-utils'

import type { LoginMessage } from '@/frame/login.ts'

import { installTestHost, type TestHost } from '../../../test/host/testHost.ts'

/** How a test logs the page in. */
export interface OrderLogin {
  /** Added to the default login and the page parameters. */
  login?: Record<string, unknown>
  /** Replaces the whole login record. */
  exactLogin?: LoginMessage
}

/**
 * Installs the test host for an offer page: the default login with the shell's page parameters
 * `params` and the setup's login over them, or the setup's exact login record alone.
 */
export const installOrderHost = (params: Record<string, unknown>, setup: OrderLogin): TestHost =>
  installTestHost(
    setup.exactLogin
      ? { exactLogin: setup.exactLogin }
      : { login: { ...params, ...setup.login } as Partial<LoginMessage> },
  )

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
