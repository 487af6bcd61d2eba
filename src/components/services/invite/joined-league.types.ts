declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    /** Opens the "Welcome!" popup of a joined league; the app registers its modal at start. */
    JoinedLeaguePresenter: JoinedLeaguePresenter
  }
}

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
