// Serves the component harness (browser tests only; never part of the app build).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { clickableRoles } from '../../scripts/vite-clickable-roles.ts'

const repo = fileURLToPath(new URL('../..', import.meta.url))
const vantStyles = readdirSync(`${repo}node_modules/vant/es`)
  .filter((dir) => existsSync(`${repo}node_modules/vant/es/${dir}/style/index.mjs`))
  .map((dir) => `vant/es/${dir}/style/index`)

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // the app's .env (ad placements, app id) and pictures
  envDir: repo,
  publicDir: `${repo}public`,
  cacheDir: `${repo}node_modules/.vite-harness`,
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [clickableRoles] } } }),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
  ],
  resolve: { alias: { '@': `${repo}src` } },
  // the samples' files are transformed as the server starts, not under the first test that shows one
  server: { host: '127.0.0.1', fs: { allow: [repo] }, warmup: { clientFiles: ['./main.ts'] } },
  // Bundled ahead, so that no first use of a module makes the dev server re-bundle and reload the page
  // under a test: the editable search box, fetched on demand, and the kit's style entries, which the
  // component resolver adds only as it transforms each file.
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyles, 'vant/es/search', 'big.js', 'js-md5', 'dompurify', 'qrcode', 'jsqr'] },
})
