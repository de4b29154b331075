/**
 * Builds what the shell's browser tests serve into one folder under test-results/: the page
 * modules that exist, two test-only page modules, the previews, and the shell, with the manifest
 * of each page bundle under `.vite/` (what each entry loads).
 */
import { fileURLToPath } from 'node:url'

import { build } from 'vite'

import { buildPageModules } from '../../build/pageBuild.ts'
import { pageHtml } from '../../build/pageEntries.ts'

export const root = fileURLToPath(new URL('../..', import.meta.url))

export const probeScreens = [
  { id: 'test_probeList', title: '测试列表', start: 'startProbeList' },
  { id: 'test_probeDetail', title: '测试详情', start: 'startProbeDetail' },
] as const

function probeHtml(title: string, start: string): string {
  return pageHtml(
    title,
    `      import { ${start} } from '/shell/e2e/probePages.ts'
      ${start}()`,
  )
}

export async function buildForTest(outDir: string): Promise<void> {
  const extra = Object.fromEntries(probeScreens.map((s) => [s.id, probeHtml(s.title, s.start)]))
  await buildPageModules({ outDir, extra, manifests: true })
  await build({
    configFile: `${root}shell/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir: `${outDir}/shell`, emptyOutDir: true },
  })
}
