declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    /** Opens the "Create a League" popup; the app registers its modal at start. */
    CreateLeaguePresenter: CreateLeaguePresenter
  }
}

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
