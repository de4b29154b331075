/**
 * The heat-map page: its drawing class as one classic script `heatMap.js` beside the page
 * `heatMap.html`, in `dist/heatmap/`. The page build empties `dist/` before this one runs.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { defineConfig, type Plugin } from 'vite'

const here = fileURLToPath(new URL('.', import.meta.url))

/** The page is shipped as written: it loads `./heatMap.js` and holds its own page script. */
function heatMapPage(): Plugin {
  return {
    name: 'heat-map-page',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'heatMap.html',
        source: readFileSync(`${here}heatMap.html`, 'utf8'),
      })
    },
  }
}

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  plugins: [heatMapPage()],
  build: {
    outDir: fileURLToPath(new URL('../dist/heatmap', import.meta.url)),
    emptyOutDir: false,
    target: 'es2020',
    rolldownOptions: {
      input: `${here}heatMap.ts`,
      output: { format: 'iife', entryFileNames: 'heatMap.js' },
    },
  },
})
