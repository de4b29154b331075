import { fileURLToPath } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

// the shell lands beside the page modules, which the page build has already written
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: {
    outDir: fileURLToPath(new URL('../dist/shell', import.meta.url)),
    emptyOutDir: false,
    target: 'es2020',
  },
})
