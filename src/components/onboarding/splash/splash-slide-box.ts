import Swiper from 'swiper'
import { Autoplay } from 'swiper/modules'

/** The splash screen's slide box on `element`, with autoplay. */
export function createSlideBox(element: HTMLElement): Swiper {
  // Round and round: Swiper's loop mode wants more slides than the splash has, so it rewinds instead.
  return new Swiper(element, {
    modules: [Autoplay],
    autoplay: { delay: 5000, disableOnInteraction: false },
    rewind: true,
  })
}
