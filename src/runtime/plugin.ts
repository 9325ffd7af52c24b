// The Vue plugin: sets the runtime's table and registers its global components.
import type { App } from 'vue'
import { configureRuntime, type RuntimeOptions } from './config'
import RtAdFeed from './standins/RtAdFeed.vue'
import RuntimeRoot from './RuntimeRoot.vue'

export function createRuntime(options: RuntimeOptions = {}) {
  return {
    install(app: App) {
      configureRuntime(options)
      app.component('RuntimeRoot', RuntimeRoot)
      app.component('rt-ad-feed', RtAdFeed)
    },
  }
}
