/**
 * The page build. Each page module is bundled on its own: it loads one script and one style sheet
 * that hold its page, the frame and the kit parts it draws, and nothing of any other page. Bundled
 * together, every module would load the chunks it shares with each other set of modules, a dozen
 * small files that compress worse than one, more of them with every page that joins. The preview
 * pages and any extra entries are bundled together in one more build (a preview loads its pages
 * as it is asked for them). The builds run side by side into one folder.
 */
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'

import { build, resolveConfig, type LogLevel, type Plugin } from 'vite'

import { pageConfig, root } from '../vite.config.ts'
import { builtPageIds } from './pageEntries.ts'

export interface PageBuildOptions {
  outDir: string
  /** Entries beyond the page-module table (id to HTML), bundled with the previews. */
  extra?: Record<string, string>
  sourcemap?: boolean
  logLevel?: LogLevel
  /** Writes the manifest of each bundle to `.vite/manifest-<n>.json`: what each entry loads. */
  manifests?: boolean
}

type Input = string | string[] | Record<string, string> | undefined

const entryList = (input: Input): string[] =>
  input === undefined ? [] : typeof input === 'string' ? [input] : Object.values(input)

/** Sets the entries of a build to `entries`, whatever the page entries set. */
function onlyEntries(entries: readonly string[]): Plugin {
  return {
    name: 'only-entries',
    enforce: 'post',
    config(config) {
      const options = config.build?.rollupOptions
      if (options) options.input = [...entries]
    },
  }
}

/** The HTML entry of each page module that is built. */
export function moduleEntries(): string[] {
  return builtPageIds(resolve(root, 'src/components')).map((id) => resolve(root, `${id}.html`))
}

/** One bundle of `entries` with the page configuration. */
function buildGroup(entries: readonly string[], outDir: string, options: PageBuildOptions, n = 0) {
  const base = pageConfig(options.extra)
  const manifest = options.manifests ? `.vite/manifest-${n}.json` : false
  return build({
    ...base,
    configFile: false,
    logLevel: options.logLevel ?? 'warn',
    plugins: [...(base.plugins ?? []), onlyEntries(entries)],
    build: { ...base.build, outDir, emptyOutDir: false, sourcemap: options.sourcemap ?? false, manifest },
  })
}

/** Builds the pages into `outDir`, emptied first. */
export async function buildPageModules(options: PageBuildOptions): Promise<void> {
  const outDir = resolve(options.outDir)
  const resolved = await resolveConfig(
    { ...pageConfig(options.extra), configFile: false, logLevel: 'silent' },
    'build',
    'production',
    'production',
  )
  const all = entryList(resolved.build.rollupOptions.input as Input)
  const modules = moduleEntries()
  const rest = all.filter((entry) => !modules.includes(entry))
  const groups = [...modules.map((entry) => [entry]), ...(rest.length > 0 ? [rest] : [])]
  rmSync(outDir, { recursive: true, force: true })
  await Promise.all(groups.map((entries, n) => buildGroup(entries, outDir, options, n)))
}

/**
 * Bundles HTML files of the repository (`entries`, absolute paths) with the page configuration,
 * into `outDir`, emptied first: the reference pages that measurements set the page modules
 * against.
 */
export async function buildBesidePages(entries: readonly string[], options: PageBuildOptions): Promise<void> {
  const outDir = resolve(options.outDir)
  rmSync(outDir, { recursive: true, force: true })
  await buildGroup(entries, outDir, options)
}
