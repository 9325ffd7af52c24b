// Loading the configuration first: it sets the defaults and, in production,
// silences console.log before anything else runs.
import { $config } from '@/store/config'
import { createApp } from 'vue'
import { createRuntime } from '@/runtime'
import { $style } from '@/theme'
import { $api } from '@/api'
import $ext from '@/common/ext'
import App from './App.vue'
import HomePage from './pages/index/index.vue'

declare global {
  // the app-wide handle for code that runs outside a page (video screen, full-screen video task)
  var $api: import('@/api').Api
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof $config
    $style: typeof $style
    $api: typeof $api
    $ext: typeof $ext
  }
}

globalThis.$api = $api

const app = createApp(App)
app.config.globalProperties.$config = $config
app.config.globalProperties.$style = $style
app.config.globalProperties.$api = $api
app.config.globalProperties.$ext = $ext
app.use(createRuntime({ bundled: { 'pages/index/index': HomePage } }))
app.mount('#app')
// the kit's icon font is named here, after the first screen: none of its icons is on that screen
void import('virtual:icon-font.css')
