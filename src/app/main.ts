import { Capacitor } from '@capacitor/core'
import { IonicVue } from '@ionic/vue'
import { arrowBack } from 'ionicons/icons'
import { createApp } from 'vue'
import App from './App.vue'
import '@/components/services'
import { createViewCache } from '@/components/services/chat/view-cache'
import { createUserCache } from '@/components/services/user/user-cache'
import { registerComponents } from './components'
import { appState } from '@/components/zelvo/app-state'
import { createEnv } from '@/components/zelvo/env'
import { reportError, setErrorTracker } from '@/components/zelvo/errors'
import { firstScreen } from './first-screen'
import { go } from '@/components/zelvo/navigation'
import { showPlayerModal } from '@/components/zelvo/player-modal'
import { registry, service } from '@/components/zelvo/registry'
import { leaveDialogRoleToContent } from './modal-frames'
import { createAppRouter } from './router'
import { createStartServices, prepareDevice, startRootController } from './start-up'
import { installDevice } from '@/platform/device'
import { deviceStore } from '@/platform/key-value-store'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@/styles/theme.css'

declare global {
  interface Window {
    /** The app-wide state, for browser tests of a test build only. */
    __zelvoState?: typeof appState
    /** The app's services by name, the player card's opening and navigation, for browser tests of a test build only. */
    __zelvoServices?: {
      service: typeof service
      created: readonly string[]
      showPlayerModal: typeof showPlayerModal
      go: typeof go
    }
  }
}

async function boot(): Promise<void> {
  // The user store and the seen counts answer synchronously from here on: the first screen depends on them.
  const store = deviceStore(Capacitor.isNativePlatform())
  await Promise.all([createUserCache(store).load(), createViewCache(store).load()])
  // The start settings, read before the services exist: the realtime client loads from their root.
  const facilities = await installDevice(createEnv())
  // Uncaught exceptions reach the error tracker when the device has one.
  setErrorTracker(facilities.errorTracker)
  createStartServices()
  prepareDevice(facilities, registry.get('env'))
  const router = createAppRouter(firstScreen, () => Boolean(service('User').getUserId()))
  startRootController(router)
  const app = createApp(App)
  app.config.errorHandler = (error) => reportError(error)
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason))
  registerComponents(app)
  leaveDialogRoleToContent(document)
  app.use(IonicVue, {
    animated: false,
    backButtonText: '',
    backButtonIcon: arrowBack,
    hardwareBackButton: true,
    mode: 'ios',
  })
  app.use(router)
  // The same test as the fakes' own, compared with literals so that a production build drops it.
  if (import.meta.env.VITE_FAKE_DEVICE === '1' || import.meta.env.VITE_FAKE_DEVICE === 'true') {
    window.__zelvoState = appState
    window.__zelvoServices = { service, created: registry.created, showPlayerModal, go }
  }
  await router.isReady()
  app.mount('#app')
}

void boot()
