// Serves the component harness (browser tests only; never part of the app build).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { clickableRoles } from '../../scripts/vite-clickable-roles.ts'

const repo = fileURLToPath(new URL('../..', import.meta.url))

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
  server: { host: '127.0.0.1', fs: { allow: [repo] } },
  // the editable search box is fetched on demand: bundled ahead, so its first use does not reload the page
  optimizeDeps: { include: ['vant', 'vant/es/search', 'big.js', 'js-md5', 'dompurify', 'qrcode', 'jsqr'] },
})
