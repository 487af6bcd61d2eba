import { reactive } from 'vue'
import type { AdsService } from '@/components/services/device/ads.service'
import type { DeferredMatchup } from '@/components/services/invite/invite.rules'
import type { InviteService } from '@/components/services/invite/invite.service'
import { on } from '@/components/zelvo/events'
import type { Navigate } from '../into-tabs'

/** One page of the splash screen's slide box. */
export interface SplashSlide {
  title: string
  text: string
  image: string
}

const season: SplashSlide = {
  title: '2017/18 Fantasy EPL',
  text: 'Leagues for this season are now open!',
  image: 'img/intro/intro-screen1.jpg',
}
const liveDraft: SplashSlide = {
  title: 'Live Draft',
  text: 'Draft your unique team to compete weekly against friends.',
  image: 'img/intro/intro-screen2.jpg',
}
const news: SplashSlide = {
  title: 'FPL News',
  text: 'Leading fantasy Premier League news.',
  image: 'img/intro/intro-screen3.jpg',
}

/** The slide box as the screen drives it. */
export interface SlideBox {
  /** Lays the slides out again after they changed. */
  update(): void
}

export interface SplashDeps {
  invite: Pick<InviteService, 'getDeferredMatchup'>
  ads: Pick<AdsService, 'hide'>
  navigate: Navigate
}

/** The start screen of a user who is not signed in; a challenge link received meanwhile changes its offer. */
export class SplashCtrl {
  readonly state = reactive({ deferredMatchup: null as DeferredMatchup | null })
  private splashSlider: SlideBox | null = null
  private readonly stopListening: () => void

  constructor(private readonly deps: SplashDeps) {
    this.stopListening = on('deferredMatchupUpdated', () => {
      this.readDeferredMatchup()
      // On the next turn, once the slides have been drawn anew.
      setTimeout(() => this.splashSlider?.update(), 0)
    })
  }

  /** A challenge from a link waits for the user. */
  get hasChallenge(): boolean {
    return Boolean(this.state.deferredMatchup?.matchId)
  }

  get slides(): SplashSlide[] {
    return this.hasChallenge ? [season, news] : [season, liveDraft, news]
  }

  get mainButton(): string {
    return this.hasChallenge ? 'Accept the Challenge' : 'Get Started Now'
  }

  /** The slide box exists. */
  sliderReady(slider: SlideBox): void {
    this.splashSlider = slider
  }

  /** Before every entry: the deferred challenge is read again and the ad banner hidden. */
  enter(): void {
    this.readDeferredMatchup()
    this.deps.ads.hide()
  }

  getStarted(): void {
    this.deps.navigate('sign-up', {}, 'forward')
  }

  signIn(): void {
    this.deps.navigate('login', {}, 'forward')
  }

  /** The screen is gone: no more listening, no slide box. */
  destroy(): void {
    this.stopListening()
    this.splashSlider = null
  }

  private readDeferredMatchup(): void {
    this.state.deferredMatchup = { ...this.deps.invite.getDeferredMatchup() }
  }
}
