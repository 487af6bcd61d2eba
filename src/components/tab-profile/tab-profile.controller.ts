import { reactive } from 'vue'

/**
 * The screen that hosts a profile: the Profile tab's root (no user named) or the full screen of a user.
 * The profile reloads whenever `active` changes: at every entry and every exit of the screen.
 */
export class TabProfileCtrl {
  readonly state = reactive({ active: true, loading: 0 as number | boolean | null })

  constructor(
    /** The user the route names; none on the tab. */
    readonly userId: string | undefined,
  ) {}

  /** A full screen names its user and shows the profile's own bar; the tab hides it. */
  get fullScreen(): boolean {
    return Boolean(this.userId)
  }

  /** The screen is about to be shown. */
  enter(): void {
    this.state.active = true
  }

  /** The screen is about to be left. */
  leave(): void {
    this.state.active = false
  }
}
