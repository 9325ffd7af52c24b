import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { FIRST_SCREEN_FONT, iconFontFile } from './scripts/vite-icon-font.ts'
import { FIRST_SCREEN_ICONS } from './scripts/first-screen-icons.ts'
import { linkChunks } from './scripts/vite-link-chunks.ts'
import { buildTarget } from './scripts/build-targets.ts'
import pkg from './package.json' with { type: 'json' }
import { clickableRoles } from './scripts/vite-clickable-roles.ts'

// Sub-packages each get one chunk; everything else follows Vite's defaults.
const subPackages = ['pages-mall', 'pages-security', 'pages-wallet']
// the trading screen's own files, not the entrustment pages in its folder, which it only opens
const TRADING_SCREEN = /\/src\/pages\/trade\/(?!entrustment\/)/

export default defineConfig({
  base: './',
  plugins: [
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/velmora', import.meta.url)), FIRST_SCREEN_ICONS),
    // the pages shared links open most: their chunks are asked for beside the start-up code, and
    // the font of the first screens' icons with them, since both draw icons on their first screen
    linkChunks(
      {
        'pages-mall/product/detail/detail': '/src/pages-mall/product/detail/detail.vue',
        'pages/trade/trade': '/src/pages/trade/trade.vue',
      },
      FIRST_SCREEN_FONT,
      // the tab pages other than the entry: fetched, not run, once the first screen has settled
      {
        'pages/mall/mall': '/src/pages/mall/mall.vue',
        'pages/category/category': '/src/pages/category/category.vue',
        'pages/member/member': '/src/pages/member/member.vue',
      },
    ),
    // what a template makes clickable is a control for assistive technology too
    vue({ template: { compilerOptions: { nodeTransforms: [clickableRoles] } } }),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // the browser floor of package.json, which the lint checks the APIs against
    target: buildTarget(pkg.browserslist),
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // every browser the app supports preloads modules natively
    modulePreload: { polyfill: false },
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      // Start-up modules import the runtime through its index, which names every stand-in; a
      // module that seems to run code on load is then put into the start-up file even when the
      // first screen never uses it. These run nothing on load: the QR helpers and the image
      // picker and preview only seem to, through the preload helper that comes with their
      // on-demand libraries, and the video stand-in through its own styles, which it needs only
      // where a page draws it; the ad units only seem to, through the helper their class fields
      // are compiled with.
      treeshake: {
        moduleSideEffects: [
          {
            test: /\/src\/runtime\/(standins\/qr\.ts|standins\/RtAdContentPage\.vue|standins\/ads\.ts|media\.ts)$/,
            sideEffects: false,
          },
          // the answer decoders only build functions: a family nobody on a screen reads stays out of it
          { test: /\/src\/api\/(records\/|decode\.ts$|answer\.ts$)/, sideEffects: false },
        ],
      },
      output: {
        // Only the package's own modules go into its chunk; shared code (the UI kit) stays
        // in common chunks so the main package never loads a sub-package to start.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // what every start needs comes in two files asked side by side, the framework and the rest:
            // on a slow line, two connections that each start small bring it in sooner than one
            { name: 'vue', test: /node_modules\/@vue\//, priority: 5 },
            { name: 'app', tags: ['$initial' as const], priority: 4 },
            // the registry every page asks the server through (with its paging helper, else a file of
            // its own), and the kit's field that search boxes fetch, stay out of the product detail's
            // chunk: the first screen fetches them on its own
            { name: 'api', test: /\/src\/api\/|\/src\/common\/pagination\.ts$/, priority: 3.5 },
            {
              name: 'field',
              test: /\/vant\/es\/(field|cell|search)\//,
              includeDependenciesRecursively: true,
              priority: 3.5,
            },
            // the kit's toast with its popup, fetched as the app mounts: apart from what the trading
            // screen draws with, which it would otherwise fetch too
            {
              name: 'toast',
              test: /\/vant\/es\/(toast|popup|overlay)\/|\/runtime\/toast-kit\.ts$/,
              includeDependenciesRecursively: true,
              priority: 3.5,
            },
            // the kit's swiper, which a still stands in for until it is in, likewise
            { name: 'swipe', test: /\/vant\/es\/swipe(-item)?\/|\/still-swipe\/swipe-kit\.ts$/, priority: 3.5 },
            // the phone stand-ins come with the pages that use them, not with what the trading screen
            // shares with the product detail
            { name: 'standins', test: /\/src\/runtime\/standins\//, priority: 3.6 },
            // the trading screen's own code, then what it draws with: taken before the product
            // detail's, so what the two share stays in this small chunk rather than making the
            // trading screen fetch the detail's
            { name: 'trade', test: TRADING_SCREEN, priority: 3.45 },
            { name: 'trade-kit', test: TRADING_SCREEN, includeDependenciesRecursively: true, priority: 3.4 },
            // the kit's badge styles, which the mine tab's order grid wants too: on their own, not
            // making that tab fetch and run the product detail's chunk for a stylesheet
            { name: 'badge', test: /\/vant\/es\/badge\/style\//, priority: 3.2 },
            // members arrive at the product detail from shared links: it comes in one chunk with
            // what it draws with (the kit's parts, shared components), not with its whole package
            {
              name: 'product-detail',
              test: /\/src\/pages-mall\/product\/detail\//,
              includeDependenciesRecursively: true,
              priority: 3,
            },
            ...subPackages.map((pkg) => ({ name: pkg, test: new RegExp(`/src/${pkg}/`), priority: 2 })),
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'fixture-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // one thread per core the machine offers
    pool: 'threads',
    // the first test of a file waits while its page's modules are transformed and loaded, which
    // on a busy machine takes longer than the default 5 s by itself
    testTimeout: 15_000,
  },
})
