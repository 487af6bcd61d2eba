import { modalController } from '@ionic/vue'
import { popupModalClass } from '@/components/common/popup-frame/popup-frame'

/** What the joined-league popup shows; `leagueName` may change while it is open. */
export interface JoinedLeagueView {
  /** Empty until known. */
  leagueName: string
  /** The weekly game's variant, with the league's picture; else the draft league's. */
  kvlLeague: boolean
  /** The Korvale league whose picture the weekly game's variant shows. */
  leagueId?: string
}

/** The popup's large button and, in the draft league's variant, its "Not now" link. The popup closes first. */
export interface JoinedLeagueActions {
  primaryAction(): void
  gotoLeague?(): void
}

/** Opens the popup; resolves once it is shown. */
export type JoinedLeaguePresenter = (view: JoinedLeagueView, actions: JoinedLeagueActions) => Promise<void>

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
