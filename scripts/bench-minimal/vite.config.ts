// Built by the bench beside the app, with the app's own Vite, Vue and kit.
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.cache/velmora/bench-minimal', import.meta.url)),
    emptyOutDir: true,
    // as the app is built
    target: 'es2020',
    modulePreload: { polyfill: false },
  },
})
