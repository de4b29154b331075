/**
 * The pages in the host shell with the stand-in service, in Chromium: what every shell test
 * starts with. Each test file names its own folder under test-results/ for its build and uploads:
 * files run side by side, and one build must not empty the folder another is serving from.
 */
import { join } from 'node:path'

import type { Browser, FrameLocator, Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'

import type { Waybill } from '../../server/freight/records.ts'
import { startService, type RunningService, type ServiceOptions } from '../../server/service.ts'
import { buildForTest, root } from '../../shell/e2e/buildForTest.ts'
import { launchChromium } from './browser.ts'
import { prebuiltPagesVariable } from './pageHost.ts'

export { root }

export interface ShellSessionOptions {
  /** The folder of this test file under test-results/. */
  name: string
  /** Screens the service offers beyond the page modules (the test-only ones). */
  extraScreens?: ServiceOptions['extraScreens']
  /** Receives the service's log lines; they are dropped when left out. */
  log?: (line: string) => void
}

export interface ShellSession {
  service: RunningService
  /** The folder of the built pages and shell the service serves. */
  distDir: string
  browser: Browser
  /** The dev users' password of this session. */
  password: string
  /** A new browser page on the shell, not logged in yet. */
  open(viewport?: { width: number; height: number }): Promise<Page>
  /** Logs the shell in as `userid` (the shell's first user when left out). */
  logIn(page: Page, userid?: string): Promise<void>
  /** The service's waybill `waybillNo` as it stands now. */
  waybill(waybillNo: string): Waybill
  close(): Promise<void>
}

/**
 * Starts the service on a free port over the pages and the shell (those the browser tests' setup
 * built, or a build of its own) and launches Chromium.
 */
export async function startShellSession(options: ShellSessionOptions): Promise<ShellSession> {
  const outDir = join(root, 'test-results', options.name)
  const password = `e2e-${options.name}`
  let distDir = process.env[prebuiltPagesVariable]
  if (!distDir) {
    distDir = join(outDir, 'dist')
    await buildForTest(distDir)
  }
  const service = await startService({
    distDir,
    fixturesDir: join(root, 'server/fixtures'),
    uploadDir: join(outDir, 'uploads'),
    password,
    tokenTtlMs: 3600_000,
    uploadLimitBytes: 1024 * 1024,
    extraScreens: options.extraScreens,
    log: options.log ?? (() => {}),
  })
  const browser = await launchChromium()
  return {
    service,
    distDir,
    browser,
    password,
    async open(viewport = { width: 1200, height: 900 }) {
      const page = await browser.newPage({ viewport })
      await page.goto(service.url)
      return page
    },
    async logIn(page, userid) {
      const sheet = page.locator('.login-sheet')
      if (userid) await sheet.locator('select[name=login-user]').selectOption(userid)
      await sheet.locator('input[type=password]').fill(password)
      await sheet.locator('button[type=submit]').click()
      await sheet.waitFor({ state: 'detached' })
    },
    waybill: (waybillNo) => service.state.waybills.find((w) => w.waybillNo === waybillNo)!,
    async close() {
      await browser.close()
      await service.close()
    },
  }
}

/**
 * The shell session of the calling `describe` block: started before its first test and closed
 * after its last. Its members are there from the block's own hooks and tests on.
 */
export function useShellSession(options: ShellSessionOptions): ShellSession {
  let started: ShellSession | undefined
  beforeAll(async () => {
    started = await startShellSession(options)
  })
  afterAll(() => started?.close())
  const session = (): ShellSession => {
    if (!started) throw new Error(`the shell session ${options.name} has not started`)
    return started
  }
  return {
    get service() {
      return session().service
    },
    get distDir() {
      return session().distDir
    },
    get browser() {
      return session().browser
    },
    get password() {
      return session().password
    },
    open: (viewport) => session().open(viewport),
    logIn: (page, userid) => session().logIn(page, userid),
    waybill: (waybillNo) => session().waybill(waybillNo),
    close: () => session().close(),
  }
}

/** The frame of the open screen of page module `id`. */
export const screen = (page: Page, id: string): FrameLocator =>
  page.frameLocator(`.screen[data-page-id="${id}"] iframe`)

/** The frame of the open screen of module `id`, or of its preview showing `show`. */
export const screenOf = (page: Page, id: string, show?: string): FrameLocator =>
  page.frameLocator(
    `.screen[data-page-id="${id}"]${show === undefined ? ':not([data-show])' : `[data-show="${show}"]`} iframe`,
  )

/** The open screens, bottom first, as "id" or, for a preview, "id show". */
export const screenNames = (page: Page) =>
  page
    .locator('.screen')
    .evaluateAll((all) =>
      all.map((s) => [s.getAttribute('data-page-id'), s.getAttribute('data-show')].filter(Boolean).join(' ')),
    )

/** The page ids of the open screens, bottom first. */
export const screenIds = (page: Page) =>
  page.locator('.screen').evaluateAll((s) => s.map((e) => e.getAttribute('data-page-id')))

/** Collects, as they go out, the parsed bodies of the page's requests to `path`. */
export function requestBodies(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(JSON.parse(request.postData() ?? '{}'))
  })
  return bodies
}

/**
 * Opens the preview of module `id` showing `show` from the home screen's list of its preview
 * names, and gives the frame of that screen.
 */
export async function openPreview(page: Page, id: string, show: string): Promise<FrameLocator> {
  const names = page.locator(`details[data-previews="${id}"]`)
  if (!(await names.evaluate((d: HTMLDetailsElement) => d.open))) await names.locator('summary').click()
  await names.locator(`[data-show="${show}"]`).click()
  return screenOf(page, id, show)
}

/** The last line of the shell's log panel that holds `text`. */
export const lastLogLine = (page: Page, text: string) =>
  page.locator('.log-panel .log-text', { hasText: text }).last().textContent()

/** A receipt photo the shell's photo sheet can upload. */
export const receiptPhoto = join(root, 'server/fixtures/pictures/receipt-1.png')

/**
 * Takes the receipt photo through the shell's photo sheet into the popup at `popup` (a selector)
 * of `frame`, and waits until the popup holds `pictures` pictures.
 */
export async function addPhoto(frame: FrameLocator, popup: string, pictures = 1): Promise<void> {
  await frame.locator(`${popup} [data-test="add-tile"]`).click()
  await frame.owner().page().locator('.photo-sheet input[type=file]').setInputFiles(receiptPhoto)
  await expect.poll(() => frame.locator(`${popup} [data-test="picture"]`).count()).toBe(pictures)
}
