import { createAnimation, type Animation, type modalController, type ModalOptions } from '@ionic/vue'
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { appState, type AppState } from '@/components/zelvo/app-state'
import { registry } from '@/components/zelvo/registry'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    ModalService: ModalService
  }
}

/** What `init` gives its screen. */
export interface ModalControls {
  /** The modal view; after each closing a fresh one takes its place, ready for the next opening. */
  modal: HTMLIonModalElement
  openModal(): Promise<void>
  closeModal(): Promise<void>
}

/** Registers what runs when the screen is destroyed. */
export type DestroyHook = (cleanup: () => void) => void

/** The end of the active Vue scope (a component's set-up, an effect scope); outside one, never. */
export const currentScopeEnd: DestroyHook = (cleanup) => {
  if (getCurrentScope()) onScopeDispose(cleanup)
}

/** The view slides up from the bottom edge over a fading-in backdrop. */
export function slideUp(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot
  const parts = (selector: string) => (root ? [...root.querySelectorAll(selector)] : [])
  const backdrop = createAnimation()
    .addElement(parts('ion-backdrop'))
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
  const wrapper = createAnimation()
    .addElement(parts('.modal-wrapper'))
    .fromTo('transform', 'translateY(100vh)', 'translateY(0vh)')
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.32, 0.72, 0, 1)')
    .duration(400)
    .addAnimation([backdrop, wrapper])
}

/** The way back down. */
export const slideDown = (baseEl: HTMLElement): Animation => slideUp(baseEl).direction('reverse')

/** The part of Ionic's modal controller the service uses. */
export type ModalOverlays = Pick<typeof modalController, 'create'>

/** Ionic's modal controller, loaded with the first modal view. */
const modals: ModalOverlays = {
  create: async (options) => (await import('./overlay-controllers')).modalController.create(options),
}

function remove(modal: HTMLIonModalElement): void {
  // A shown view leaves the page as it closes; one never shown is taken out directly.
  void modal.dismiss().finally(() => modal.remove())
}

/** Modal views of a component for a screen. Nothing in the app opens one yet. */
export class ModalService {
  constructor(private readonly overlays: ModalOverlays = modals) {}

  /**
   * Builds a slide-up modal view of `component`, which receives the screen as its `screen` prop, for
   * `screen`, or for a new child of the app-wide state when none is given. Gives the screen `modal`,
   * `openModal` and `closeModal`; the view is removed when `whenDestroyed` reports the screen's end.
   * Resolves with the modal.
   */
  init<S extends object>(
    component: ModalOptions['component'],
    screen?: S,
    whenDestroyed: DestroyHook = currentScopeEnd,
  ): Promise<HTMLIonModalElement> {
    const host = (screen ?? reactive(Object.create(appState) as AppState)) as object as ModalControls
    let destroyed = false
    let latest: Promise<HTMLIonModalElement>
    const build = async (): Promise<HTMLIonModalElement> => {
      const modal = await this.overlays.create({
        component,
        componentProps: { screen: host },
        enterAnimation: slideUp,
        leaveAnimation: slideDown,
      })
      if (destroyed) {
        remove(modal)
        return modal
      }
      host.modal = modal
      // Ionic takes a closed view off the page, whoever closed it: the next opening needs a new one.
      void modal.onDidDismiss().then(() => {
        if (!destroyed) latest = build()
      })
      return modal
    }
    latest = build()
    whenDestroyed(() => {
      destroyed = true
      void latest.then(remove)
    })
    host.openModal = async () => {
      const modal = await latest
      if (!destroyed) await modal.present()
    }
    host.closeModal = async () => {
      await (await latest).dismiss()
    }
    return latest
  }
}

registry.service('ModalService', [], () => new ModalService())
