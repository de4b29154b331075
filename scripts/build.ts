/** `npm run build`: the page modules into `dist/`, then the heat-map page and the host shell beside them. */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

import { builtPageIds } from '../build/pageEntries.ts'

const configs = ['vite.config.ts', 'heatmap/vite.config.ts', 'shell/vite.config.ts']

for (const config of configs) {
  // the heat-map and shell configs land with their issues; nothing to build before
  if (!existsSync(config)) continue
  if (config === 'vite.config.ts' && builtPageIds(resolve('src/components')).length === 0) continue
  const run = spawnSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], { stdio: 'inherit' })
  if (run.status !== 0) process.exit(run.status ?? 1)
}
