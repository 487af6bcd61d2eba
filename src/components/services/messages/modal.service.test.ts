/*
 * Drives `ModalService.init` against an in-memory controller whose views are plain `div` elements
 * on the test page. A test calls `init`, works the view through the `openModal` and `closeModal`
 * it finds on its screen, and flushes promises so that the service's reaction to a closing can
 * finish. It then reads the result from three places: `created` for the order of building, `shown`
 * for what is presented, and `isConnected` for what is still on the page. The last group needs no
 * service and inspects the animations over an element with a shadow root.
 */
import type { ModalOptions } from '@ionic/vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, reactive } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import { deferred } from '@/test-support/async'
import {
  ModalService,
  slideDown,
  slideUp,
  type DestroyHook,
  type ModalControls,
  type ModalOverlays,
} from './modal.service'

const View = defineComponent({ name: 'ModalView', render: () => null })

/** Ionic's modal controller as the service sees it: a view is on the page from its creation until it closes. */
function fakeOverlays() {
  const created: { options: ModalOptions; modal: HTMLIonModalElement }[] = []
  const shown = new Set<HTMLIonModalElement>()
  const overlays: ModalOverlays = {
    async create(options) {
      const modal = document.createElement('div') as unknown as HTMLIonModalElement
      const closed = deferred<{ data?: unknown; role?: string }>()
      Object.assign(modal, {
        present: async () => void shown.add(modal),
        dismiss: async () => {
          // A view that is not on show reports false and stays on the page, so for one never
          // presented only the service's own `modal.remove()` can take it off.
          if (!shown.delete(modal)) return false
          modal.remove()
          // Settles `onDidDismiss` only after the element has left the page; this is the signal on
          // which the service builds the successor.
          closed.resolve({})
          return true
        },
        onDidDismiss: () => closed.promise,
      })
      document.body.append(modal)
      created.push({ options, modal })
      return modal
    },
  }
  // Read at each call, so a successor built after `fakeOverlays` returned is included.
  const views = () => created.map(({ modal }) => modal)
  return { overlays, created, views, shown }
}

/** A screen end that a test triggers itself. */
function destroyHook() {
  const cleanups: (() => void)[] = []
  const hook: DestroyHook = (cleanup) => void cleanups.push(cleanup)
  return { hook, destroy: () => cleanups.forEach((cleanup) => cleanup()) }
}

afterEach(() => {
  // Some tests leave a view attached on purpose, such as a ready successor, and it would otherwise
  // carry over into the next test.
  document.body.innerHTML = ''
})

describe('ModalService.init', () => {
  it('builds a slide-up view for the screen and gives the screen its controls', async () => {
    const { overlays, created, views, shown } = fakeOverlays()
    const screen = reactive({ title: 'Rules' }) as { title: string } & Partial<ModalControls>
    const modal = await new ModalService(overlays).init(View, screen)

    expect(created.map(({ options }) => options)).toEqual([
      { component: View, componentProps: { screen }, enterAnimation: slideUp, leaveAnimation: slideDown },
    ])
    // Identity holds although the screen is reactive, because Vue wraps plain objects, arrays and
    // collections in proxies but not DOM elements.
    expect(screen.modal).toBe(modal)
    expect(shown.size).toBe(0)

    await screen.openModal?.()
    expect([...shown]).toEqual([modal])
    await screen.closeModal?.()
    // `closeModal` resolves with the dismissal itself; the successor is built in a later promise
    // step, which has to run before `screen.modal` is read.
    await flushPromises()
    expect(shown.size).toBe(0)
    expect(modal.isConnected).toBe(false)

    // The closed view is off the page: a fresh one is ready and the next opening shows it.
    expect(views()).toHaveLength(2)
    expect(screen.modal).toBe(views()[1])
    await screen.openModal?.()
    expect([...shown]).toEqual([views()[1]])
  })

  it('gives a view closed by Ionic itself (backdrop, back button) a successor too', async () => {
    const { overlays, views } = fakeOverlays()
    const screen: Partial<ModalControls> = {}
    const modal = await new ModalService(overlays).init(View, screen)
    await screen.openModal?.()
    // Goes round `closeModal`, which shows that the successor depends on `onDidDismiss` and not on
    // who closed the view.
    await modal.dismiss()
    await flushPromises()
    expect(screen.modal).toBe(views()[1])
  })

  it('makes a child of the app-wide state the screen when none is given', async () => {
    const { overlays, created } = fakeOverlays()
    appState.activeLeague = 'kvl'
    await new ModalService(overlays).init(View)
    const screen = created[0]?.options.componentProps?.screen as typeof appState & ModalControls

    // Changed after `init`: the child has no `activeLeague` of its own, so reading it falls
    // through to the shared state and gives the new value.
    appState.activeLeague = '77'
    expect(screen.activeLeague).toBe('77')
    expect(screen.modal).toBe(created[0]?.modal)
    expect(Object.keys(appState)).not.toContain('modal')
    expect(Object.keys(appState)).not.toContain('openModal')
  })

  // Each entry calls `init` in its own way and hands back the function that ends the screen.
  const endings: [string, (service: ModalService, screen: object) => Promise<() => void>][] = [
    [
      'a destroy hook',
      async (service, screen) => {
        const { hook, destroy } = destroyHook()
        await service.init(View, screen, hook)
        return destroy
      },
    ],
    [
      'the end of the Vue scope it was built in',
      async (service, screen) => {
        const scope = effectScope()
        // `init` registers its cleanup before it returns its promise, while the scope is still
        // active; a registration after an await would find no scope.
        await scope.run(() => service.init(View, screen))
        return () => scope.stop()
      },
    ],
  ]

  describe.each(endings)('when the screen ends, told by %s', (_case, initUntil) => {
    it.each([
      ['never shown', false],
      ['on show', true],
    ])('removes the view %s and opens none after', async (_state, open) => {
      const { overlays, views, shown } = fakeOverlays()
      const screen: Partial<ModalControls> = {}
      const destroy = await initUntil(new ModalService(overlays), screen)
      if (open) await screen.openModal?.()

      destroy()
      await flushPromises()
      // The list having one entry matters as much as its value: dismissing a shown view also
      // settles `onDidDismiss`, and no successor may follow once the screen has ended.
      expect(views().map((view) => view.isConnected)).toEqual([false])
      await screen.openModal?.()
      expect(shown.size).toBe(0)
      expect(views()).toHaveLength(1)
    })
  })

  it('removes a view whose screen ended while it was being built', async () => {
    const { overlays, views } = fakeOverlays()
    const { hook, destroy } = destroyHook()
    const built = new ModalService(overlays).init(View, {}, hook)
    // `init` is not awaited yet, so the screen ends while `create` is pending; the build then
    // resumes, sees the end and removes its own view, yet still resolves with it.
    destroy()
    const modal = await built
    await flushPromises()
    expect(modal.isConnected).toBe(false)
    expect(views()).toEqual([modal])
  })

  it('built outside a Vue scope and without a hook, stays for the life of the app without a warning', async () => {
    // Vue warns when `onScopeDispose` is called without an active scope, so silence here proves
    // that the scope is checked first.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { overlays, views } = fakeOverlays()
    await new ModalService(overlays).init(View, {})
    await flushPromises()
    expect(views().map((view) => view.isConnected)).toEqual([true])
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('the slide-up presentation', () => {
  function modalElement() {
    const element = document.createElement('div')
    element.attachShadow({ mode: 'open' }).innerHTML =
      '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>'
    return element
  }
  const wrapperFrames = (animation: ReturnType<typeof slideUp>) =>
    animation.childAnimations
      .find((child) => child.elements[0]?.classList.contains('modal-wrapper'))
      ?.getKeyframes()
      .map((frame) => frame.transform)

  it.each([
    ['opening', slideUp, 'normal'],
    ['closing', slideDown, 'reverse'],
  ])('moves the view between below the screen and its place when %s', (_case, build, direction) => {
    const animation = build(modalElement())
    // The frames are the same both ways; closing differs only by its direction, which plays them
    // from 0vh back to 100vh.
    expect(wrapperFrames(animation)).toEqual(['translateY(100vh)', 'translateY(0vh)'])
    expect(animation.getDirection()).toBe(direction)
  })
})
