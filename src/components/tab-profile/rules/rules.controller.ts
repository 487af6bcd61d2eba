import { reactive } from 'vue'
import { draftRules, type DraftRulesHeading } from './rules.content'

function allClosed(): Record<DraftRulesHeading, boolean> {
  return Object.fromEntries(draftRules.map((section) => [section.heading, false])) as Record<
    DraftRulesHeading,
    boolean
  >
}

/** The rules page: the weekly game's rules or the draft leagues', whose sections open and close on a tap. */
export class RulesCtrl {
  readonly state = reactive({
    /** The draft leagues' rules show; else the weekly game's. */
    draftRules: false,
    /** Open sections of the draft rules; each keeps its state while the page lives. */
    showRules: allClosed(),
  })

  /** Shows the draft leagues' rules (true) or the weekly game's (false). */
  select(draft: boolean): void {
    this.state.draftRules = draft
  }

  /** Opens a closed section, closes an open one. */
  toggle(heading: DraftRulesHeading): void {
    this.state.showRules[heading] = !this.state.showRules[heading]
  }
}
