import { modalController } from '@ionic/vue'
import { popupModalClass } from '@/components/common/popup-frame/popup-frame'
import type { JoinedLeaguePresenter } from '@/components/services/invite/joined-league.types'

/** The control of the popup that was used. */
export type JoinedLeagueChoice = 'close' | 'primary' | 'goto'

/** Shows the popup as a modal over the current screen; a control closes it, then runs its action. */
export const presentJoinedLeague: JoinedLeaguePresenter = async (view, actions) => {
  // Loaded with the first join, not with the first screen.
  const { default: JoinedLeaguePopup } = await import('./joined-league-popup.vue')
  const modal = await modalController.create({
    component: JoinedLeaguePopup,
    componentProps: {
      view,
      onChoose: (choice: JoinedLeagueChoice) => {
        void modal.dismiss().then(() => {
          if (choice === 'primary') actions.primaryAction()
          else if (choice === 'goto') actions.gotoLeague?.()
        })
      },
    },
    cssClass: popupModalClass,
  })
  await modal.present()
}
