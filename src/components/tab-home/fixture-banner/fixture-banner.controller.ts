import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { Week } from '@/components/services/api/cached-loader'
import type { EplService } from '@/components/services/epl/epl.service'
import type { WeekFixture, WeekFixtures } from '@/components/services/epl/epl.types'
import type { UserService } from '@/components/services/user/user.service'
import type { go } from '@/components/zelvo/navigation'
import { bannerView, clubCode, matchOf, type BannerView } from './fixture-banner.rules'
import { adoptFirstWeek } from '@/components/common/gameweek-selector/week-page'

export interface FixtureBannerDeps {
  epl: Pick<EplService, 'loadFixtures'>
  api: Pick<ApiService, 'callAndUpdate'>
  user: Pick<UserService, 'favoriteClub'>
  navigate: typeof go
}

/** The favourite club's match of the current gameweek, or the invitation to choose a club. */
export class FixtureBannerCtrl {
  readonly state = reactive({
    /** The stored favourite club, lower case; empty when none is stored. */
    favClub: '',
    /** The week's fixture reply as last delivered. */
    fixtures: null as WeekFixtures | null,
    /** Both fixed by the first reply: they key the reply's cache entry. */
    currentWeek: null as Week,
    selectedWeek: null as Week,
    /** The club's match; null when the week has none, undefined before a reply was looked at. */
    fixture: undefined as WeekFixture | null | undefined,
    loading: 0,
  })

  constructor(private readonly deps: FixtureBannerDeps) {}

  get view(): BannerView {
    return bannerView(this.state)
  }

  /** Reads the favourite club again and loads the current week's fixtures, cached first. */
  load(): void {
    const favClub = clubCode(this.deps.user.favoriteClub())
    // Another club's match is not shown while this one's is looked for.
    if (favClub !== this.state.favClub) this.state.fixture = undefined
    this.state.favClub = favClub
    this.deps.api.callAndUpdate(this.state, 'fixtures', () => this.deps.epl.loadFixtures(), {
      intermediate: (reply) => this.lookAt(reply),
    })
  }

  /** Opens the club picker in its settings mode. */
  chooseClub(): void {
    this.deps.navigate('tab.pick-club', { settings: true })
  }

  private lookAt(reply: WeekFixtures | undefined): void {
    // A failed request leaves the banner as it was.
    if (!reply) return
    adoptFirstWeek(this.state, reply)
    // Each reply replaces the match: a week without one for the club says so.
    this.state.fixture = matchOf(reply.info, this.state.favClub)
  }
}
