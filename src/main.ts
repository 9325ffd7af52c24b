// Loading the configuration first: it sets the defaults and, in production,
// silences console.log before anything else runs.
import { $config } from '@/store/config'
import { createApp } from 'vue'
import { afterFirstScreen, createRuntime } from '@/runtime'
import { $style } from '@/theme'
import $ext from '@/common/ext'
import { startFirstRequest } from '@/api/first-requests'
import App from './App.vue'
import HomePage from './pages/index/index.vue'

declare global {
  // the app-wide handle for code that runs outside a page (video screen, full-screen video task)
  var $api: import('@/api').Api
}
type Api = import('@/api').Api

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof $config
    $style: typeof $style
    $api: Api
    $ext: typeof $ext
  }
}

const app = createApp(App)
app.config.globalProperties.$config = $config
app.config.globalProperties.$style = $style
app.config.globalProperties.$ext = $ext
// in a task after the code's evaluation: evaluating and mounting are two shorter tasks
setTimeout(() => {
  app.use(
    createRuntime({
      bundled: { 'pages/index/index': HomePage },
      // shared links open these most: their chunk is asked for at once, not after the page file map
      direct: {
        'pages-mall/product/detail/detail': () => import('./pages-mall/product/detail/detail.vue'),
        'pages/trade/trade': () => import('./pages/trade/trade.vue'),
      },
      opening: startFirstRequest,
    }),
  )
  app.mount('#app')
})
// the whole registry is for later pages: it arrives once the first screen has settled
afterFirstScreen(
  () =>
    void import('@/api').then(({ $api }) => {
      globalThis.$api = $api
      app.config.globalProperties.$api = $api
    }),
)
// the kit's icon faces are named here, after the start-up code: the home tab draws none of its
// icons, and a page a link opens draws its few from the small font the page document asks for ahead
void import('virtual:icon-font.css')
