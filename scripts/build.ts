/**
 * `npm run build`: the page modules and their previews into `dist/`, then the heat-map page and
 * the host shell beside them.
 */
import { spawnSync } from 'node:child_process'

import { buildPageModules } from '../build/pageBuild.ts'
import { planFor, skippedReport } from '../build/pageEntries.ts'

// what a missing page file leaves out is said, not skipped in silence
for (const line of skippedReport(planFor('src/components'))) console.log(line)

// the page build empties dist/ first; the other two add their folders to it
await buildPageModules({ outDir: 'dist' })

for (const config of ['heatmap/vite.config.ts', 'shell/vite.config.ts']) {
  const run = spawnSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], {
    stdio: 'inherit',
  })
  if (run.status !== 0) process.exit(run.status ?? 1)
}
