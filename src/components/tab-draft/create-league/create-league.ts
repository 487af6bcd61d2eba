import { modalController } from '@ionic/vue'
import { popupModalClass } from '@/components/common/popup-frame/popup-frame'

/** What the popup sends with its button: the mode shown and both fields as typed. */
export interface LeagueEntry {
  mode: 'create' | 'join'
  leagueName: string
  refCode: string
}

/** What the popup shows of the request it started. */
export interface CreateLeagueView {
  /** A create or join request is running: the button waits for it. */
  busy: boolean
}

export interface CreateLeagueActions {
  confirm(entry: LeagueEntry): void
  /** The close button; the fields go with the popup. */
  close(): void
}

/** The open popup. */
export interface CreateLeaguePopup {
  close(): Promise<void>
}

/** Opens the popup; resolves once it is shown. */
export type CreateLeaguePresenter = (
  view: CreateLeagueView,
  actions: CreateLeagueActions,
) => Promise<CreateLeaguePopup>

/** Shows the popup as a modal over the current screen. */
export const presentCreateLeague: CreateLeaguePresenter = async (view, actions) => {
  // Loaded with the first opening, not with the first screen.
  const { default: CreateLeaguePopupView } = await import('./create-league-popup.vue')
  const modal = await modalController.create({
    component: CreateLeaguePopupView,
    componentProps: {
      view,
      onConfirm: (entry: LeagueEntry) => actions.confirm(entry),
      onClose: () => actions.close(),
    },
    cssClass: popupModalClass,
  })
  await modal.present()
  return {
    async close() {
      await modal.dismiss()
    },
  }
}
