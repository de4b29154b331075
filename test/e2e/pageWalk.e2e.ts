/**
 * A walk over the page-module table in the host shell: every built module and every built name of
 * every module's preview opens from the home screen, shows its page, raises no page error and
 * loads nothing but its own page's files and the service's API. The walk is made from the table
 * and the registries, so pages that are added later join it by themselves.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

import type { Frame, Page } from 'playwright-core'
import { beforeAll, describe, it, type ExpectStatic } from 'vitest'

import { planFor } from '../../build/pageEntries.ts'
import { hasChromium } from './browser.ts'
import { openPreview, root, useShellSession } from './shellSession.ts'

interface Stop {
  id: string
  /** The preview name; undefined for the module itself. */
  show?: string
  /** The page file, relative to src/components/. */
  file: string
}

const plans = planFor(join(root, 'src/components'))
const stops: Stop[] = plans.flatMap((plan) => [
  ...(plan.shown.built ? [{ id: plan.def.id, file: plan.shown.file! }] : []),
  ...plan.built.map(({ name, file }) => ({ id: plan.def.id, show: name, file })),
])

interface ManifestChunk {
  file: string
  isEntry?: boolean
  name?: string
  dynamicImports?: string[]
  imports?: string[]
  css?: string[]
  assets?: string[]
}

type Manifest = Record<string, ManifestChunk>

/**
 * Every file a manifest entry loads: its own, its styles and assets, and those of its static
 * imports; with `onDemand`, also those of the chunks it imports on first use (a list's popups).
 */
function filesOf(
  manifest: Manifest,
  key: string,
  into: Set<string>,
  onDemand: boolean,
  seen = new Set<string>(),
): Set<string> {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`the build manifest has no ${key}`)
  if (seen.has(key)) return into
  seen.add(key)
  into.add(chunk.file)
  for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) into.add(file)
  const next = [...(chunk.imports ?? []), ...(onDemand ? (chunk.dynamicImports ?? []) : [])]
  for (const imported of next) filesOf(manifest, imported, into, onDemand, seen)
  return into
}

/**
 * The files of one stop: its HTML, its entry's files and, in a preview, those of the page shown;
 * each with the chunks it loads on first use. A preview's entry imports every page of its
 * registry on demand: only the page shown counts.
 */
function ownFiles(bundles: readonly Manifest[], stop: Stop): Set<string> {
  const html = stop.show === undefined ? `${stop.id}.html` : `preview/${stop.id}.html`
  const manifest = bundles.find((m) => m[html]?.isEntry)
  if (!manifest) throw new Error(`no bundle has the entry ${html}`)
  const preview = stop.show !== undefined
  const files = filesOf(manifest, html, new Set([html]), !preview)
  return preview ? filesOf(manifest, pageChunk(manifest, html, stop.file), files, true) : files
}

/**
 * The manifest key of the chunk of a page a preview imports: its source path, or, for a page that
 * other pages import too, the shared chunk named after it among the preview's dynamic imports.
 */
function pageChunk(manifest: Manifest, html: string, file: string): string {
  const source = `src/components/${file}`
  if (manifest[source]) return source
  const key = manifest[html]!.dynamicImports?.find((k) => manifest[k]?.name === basename(file, '.vue'))
  if (!key) throw new Error(`the build manifest has no chunk of ${source}`)
  return key
}

/** The requests one screen sent, and what went wrong in it. */
interface Seen {
  urls: string[]
  /** Files of the page's own origin that were not served. */
  missing: string[]
  pending: number
  errors: string[]
}

// the network's own line for a status such as the service's 400 for a bad query; a file of the
// page that is not served counts through `missing`
const networkLine = /^Failed to load resource: /

/** How many shell tabs walk side by side. */
const tabs = 4

/** One shell tab of the walk, with what its current screen sent. */
interface Walker {
  page: Page
  seen: Seen
}

describe.runIf(hasChromium)('the walk over every built page in the host shell', () => {
  const session = useShellSession({ name: 'page-walk' })
  /** The manifest of each page bundle of the build. */
  let bundles: Manifest[]
  const free: Walker[] = []
  const waiting: Array<(walker: Walker) => void> = []

  const apiUrl = () => `${session.service.url}api/`

  async function newWalker(): Promise<Walker> {
    const page = await session.open({ width: 1200, height: 900 })
    await session.logIn(page)
    const seen: Seen = { urls: [], missing: [], pending: 0, errors: [] }
    const inScreen = (frame: Frame | null) => frame !== null && frame !== page.mainFrame()
    page.on('request', (request) => {
      if (!inScreen(request.frame())) return
      seen.urls.push(request.url())
      seen.pending++
    })
    page.on('requestfinished', (request) => {
      if (!inScreen(request.frame())) return
      seen.pending--
      void request.response().then((response) => {
        const status = response?.status() ?? 0
        if (!request.url().startsWith(apiUrl()) && status !== 200)
          seen.missing.push(`${status} ${request.url()}`)
      })
    })
    page.on('requestfailed', (request) => {
      if (!inScreen(request.frame())) return
      seen.pending--
      if (!request.url().startsWith(apiUrl())) seen.missing.push(`failed ${request.url()}`)
    })
    page.on('pageerror', (error) => seen.errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error' && !networkLine.test(message.text())) seen.errors.push(message.text())
    })
    return { page, seen }
  }

  const acquire = (): Promise<Walker> =>
    free.length > 0 ? Promise.resolve(free.pop()!) : new Promise((resolve) => waiting.push(resolve))

  function release(walker: Walker): void {
    const next = waiting.shift()
    if (next) next(walker)
    else free.push(walker)
  }

  beforeAll(async () => {
    const manifests = join(session.distDir, '.vite')
    bundles = readdirSync(manifests).map(
      (f) => JSON.parse(readFileSync(join(manifests, f), 'utf8')) as Manifest,
    )
    free.push(...(await Promise.all(Array.from({ length: tabs }, newWalker))))
  })

  /** The names of the components on the screen, from the root's vnode tree. */
  const componentNames = (frame: Frame) =>
    frame.evaluate(() => {
      interface Node {
        component?: { type: { __name?: string; name?: string }; subTree: Node } | null
        children?: unknown
      }
      const names: string[] = []
      const visit = (node: Node | null | undefined): void => {
        if (!node || typeof node !== 'object') return
        if (node.component) {
          names.push(node.component.type.__name ?? node.component.type.name ?? '?')
          visit(node.component.subTree)
        } else if (Array.isArray(node.children)) node.children.forEach((c) => visit(c as Node))
      }
      visit((document.getElementById('root') as (HTMLElement & { _vnode?: Node }) | null)?._vnode)
      return names
    })

  async function open(page: Page, stop: Stop): Promise<Frame> {
    if (stop.show === undefined) await page.click(`[data-open="${stop.id}"]`)
    else await openPreview(page, stop.id, stop.show)
    const frame = await page
      .locator('.screen iframe')
      .elementHandle()
      .then((e) => e!.contentFrame())
    return frame!
  }

  /** Waits until the screen has sent nothing for a while: its start is done. */
  async function quiet({ page, seen }: Walker): Promise<void> {
    let calm = 0
    while (calm < 4) {
      await page.waitForTimeout(50)
      calm = seen.pending === 0 ? calm + 1 : 0
    }
  }

  async function visit(walker: Walker, stop: Stop, expect: ExpectStatic): Promise<void> {
    const { page, seen } = walker
    // whatever an earlier stop left open
    while ((await page.locator('.screen').count()) > 0) await page.click('.back-key')
    seen.urls.length = 0
    seen.missing.length = 0
    seen.errors.length = 0
    const frame = await open(page, stop)
    await expect.poll(() => componentNames(frame), { timeout: 10_000 }).toContain(basename(stop.file, '.vue'))
    await quiet(walker)

    const origin = new URL(session.service.url).origin
    const own = ownFiles(bundles, stop)
    const foreign = seen.urls.filter((url) => {
      if (url.startsWith(apiUrl())) return false
      const { origin: from, pathname } = new URL(url)
      return (
        from !== origin || !pathname.startsWith('/screen/') || !own.has(pathname.slice('/screen/'.length))
      )
    })
    expect(foreign).toEqual([])
    expect(seen.missing).toEqual([])
    expect(seen.errors).toEqual([])
    expect(await page.locator('.notice').count()).toBe(0)
    await page.click('.back-key')
  }

  it.concurrent.for(stops.map((s) => [s.show === undefined ? s.id : `${s.id}?show=${s.show}`, s] as const))(
    '%s',
    async ([, stop], { expect }) => {
      const walker = await acquire()
      try {
        await visit(walker, stop, expect)
      } finally {
        release(walker)
      }
    },
  )
})
