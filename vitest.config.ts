import { fileURLToPath } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

import { kitIcons } from './build/kitIcons.ts'

export default defineConfig({
  // the kit's icon glyph sets resolve as in the build
  plugins: [vue(), kitIcons()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    reporters: ['default', './scripts/countReporter.ts'],
    // the kit's modules import their own style sheets
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['{src,test,heatmap,server,shell,build,scripts}/**/*.test.ts'],
          setupFiles: ['test/host/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['{test,heatmap,shell,server}/**/*.e2e.ts'],
          // the pages and the shell, built once for every file
          globalSetup: ['test/e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // a browser's answer waits on a loaded machine: a poll ends as soon as it holds, and a
          // second's wait failed page loads and replies when several suites ran side by side
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
})
