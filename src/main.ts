/*
 * Starts the app: loads the user cache, registers services, builds the router, then mounts once
 * the first route is resolved. Vue errors and unhandled promise rejections both end in
 * `reportError`.
 */
import { IonicVue } from '@ionic/vue'
import { createApp } from 'vue'
import App from './App.vue'
import { registerServices } from './components/services'
import { createUserCache } from './components/services/user-cache'
import { registerComponents } from './components/zelvo/components'
import { reportError } from './components/zelvo/errors'
import { firstScreen } from './components/zelvo/first-screen'
import { createAppRouter } from './components/zelvo/router'
import { preferencesStore } from './platform/key-value-store'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import './styles/theme.css'

async function boot(): Promise<void> {
  // The user store answers synchronously from here on: the first screen depends on it.
  await createUserCache(preferencesStore).load()
  registerServices()
  const router = createAppRouter(firstScreen)
  const app = createApp(App)
  app.config.errorHandler = (error) => reportError(error)
  registerComponents(app)
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason))
  app.use(IonicVue, { animated: false, backButtonText: '', mode: 'ios' }).use(router)
  // Installing the router above starts the first navigation, so `use(router)` must come before
  // this wait. A rejection here skips the mount and reaches the `unhandledrejection` listener.
  await router.isReady()
  app.mount('#app')
}

void boot()
