/**
 * Chromium for the browser tests: Debian's, found on PATH or through `CHROMIUM_PATH`; never a
 * downloaded one. Without it the browser tests skip, except under `CI=true`, where they fail.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

import { chromium, type Browser } from 'playwright-core'

export function findChromium(): string | undefined {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)))
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK)
      return true
    } catch {
      return false
    }
  })
}

const executablePath = findChromium()
if (!executablePath && process.env.CI === 'true') {
  throw new Error("Chromium is missing: install Debian's chromium or set CHROMIUM_PATH")
}

/** True when the browser tests can run; use with `describe.runIf(hasChromium)`. */
export const hasChromium = executablePath !== undefined

export function launchChromium(): Promise<Browser> {
  if (!executablePath) throw new Error('Chromium is missing')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}
