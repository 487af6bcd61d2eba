/*
 * Checks that the app's shell shows its development mark according to the build flag and follows
 * the app state afterwards. For each case startShell sets the flag, loads fresh modules, starts
 * the root controller and mounts the shell. It hands back the state and a reader for the marks, so
 * a test can change one and look at the other.
 */
import { IonicVue } from '@ionic/vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { routerKey, type Router } from 'vue-router'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { noDialogs } from '@/test-support/no-dialogs'

// Keeps one case's flag from reaching the next.
afterEach(() => vi.unstubAllEnvs())

/**
 * Starts the app's settings and root controller for a build whose build flag is `isDevFlag`, then mounts
 * the app's shell (the screens' outlet left out) on the app-wide state the controller set.
 */
async function startShell(isDevFlag: string) {
  vi.stubEnv('VITE_IS_DEV', isDevFlag)
  // The settings read the build's variables as they load.
  vi.resetModules()
  // These imports must follow the reset: loaded together, the controller, the shell and the test
  // share one appState, which a static import at the top would not.
  const { createEnv } = await import('@/components/zelvo/env')
  const { ZelvoCtrl } = await import('./zelvo.controller')
  const { appState } = await import('@/components/zelvo/app-state')
  const { registry } = await import('@/components/zelvo/registry')
  const { MessageQueueService } = await import('@/components/services/messages/message-queue.service')
  const { default: App } = await import('./App.vue')

  const inert = () => undefined
  new ZelvoCtrl({
    env: createEnv(),
    router: { beforeEach: inert } as unknown as Router,
    onBackButton: inert,
    onResume: inert,
    onOrientationChange: inert,
    favoriteClub: () => null,
    startDeepLinks: inert,
    handleDeepLink: inert,
    startAnalytics: inert,
    trackPage: inert,
    refreshAds: inert,
    onAuth: inert,
  }).start()
  // The reset also brought a new registry, so these are provided again for each mount.
  registry.provide('MessageQueue', new MessageQueueService(noDialogs))
  registry.provide('Navigator', fakeNavigator())
  const navManager = { canGoBack: inert, goBack: inert, goForward: inert, handleNavigate: inert }
  const wrapper = mount(App, {
    global: {
      plugins: [IonicVue],
      provide: { navManager, [routerKey]: { afterEach: () => inert } },
      stubs: { IonRouterOutlet: true },
    },
  })
  // Queries the page at each call, so it can be read again after a change.
  const watermarks = () => wrapper.findAll('.dev-watermark').map((mark) => mark.text())
  return { appState, watermarks }
}

describe('the "Dev Version" watermark', () => {
  // The flag '0' is a truthy string, so its case fails if the flag is merely tested for truth.
  it.each([
    ['a production build (flag unset) shows none', '', []],
    ['a build with the flag "0" shows none', '0', []],
    ['a development build (flag "1") shows it', '1', ['Dev Version']],
    ['a development build (flag "true") shows it', 'true', ['Dev Version']],
  ])('%s', async (_case, flag, shown) => {
    const { appState, watermarks } = await startShell(flag)
    expect(appState.isDev).toBe(shown.length > 0)
    expect(watermarks()).toEqual(shown)
  })

  it('goes when a development build is switched to the production server', async () => {
    const { appState, watermarks } = await startShell('1')
    appState.isDev = false
    // Vue updates the page in a later tick, so reading at once would still find the mark.
    await nextTick()
    expect(watermarks()).toEqual([])
  })
})
