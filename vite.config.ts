import { fileURLToPath } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig, type UserConfig } from 'vite'

import { kitIcons } from './build/kitIcons.ts'
import { pageEntries } from './build/pageEntries.ts'
import { localFontsOnly, pxToViewport } from './build/postcss.ts'

export const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The configuration of every page build, over the page entries and `extra` ones (id to HTML).
 * `npm run build` bundles each page module on its own with it (`build/pageBuild.ts`).
 */
export function pageConfig(extra: Record<string, string> = {}): UserConfig {
  return {
    root,
    base: './',
    plugins: [vue(), kitIcons(), pageEntries(root, extra)],
    // pages are written with script setup only: the Options API and devtools hooks stay out of the bundle
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': `${root}src` } },
    css: { postcss: { plugins: [pxToViewport(), localFontsOnly()] } },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2020',
      assetsInlineLimit: 0,
      // a module is one script: it has nothing to preload, and its web views preload natively
      modulePreload: { polyfill: false },
      // the kit's component factories have no effect of their own: a control a page does not draw
      // is dropped with everything it imports (the date picker's group form and its tabs, say)
      rollupOptions: { treeshake: { manualPureFunctions: ['withInstall', 'createNamespace'] } },
    },
  }
}

export default defineConfig(pageConfig())
