import { modalController } from '@ionic/vue'
import { popupModalClass } from '@/components/common/popup-frame/popup-frame'
import type { CreateLeaguePresenter, LeagueEntry } from '@/components/services/draft/create-league.types'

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
