import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { createApp } from 'vue'
import App from './App.vue'
import TabsShell from './tabs.vue'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

// The smallest app of the same framework: a tab bar and one page, loaded like the app loads its screens.
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    {
      path: '/tabs/',
      component: TabsShell,
      children: [{ path: 'first', component: () => import('./page.vue') }],
    },
    { path: '/:pathMatch(.*)*', redirect: '/tabs/first' },
  ],
})

const app = createApp(App).use(IonicVue).use(router)
void router.isReady().then(() => app.mount('#app'))
