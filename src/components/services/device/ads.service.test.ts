import { beforeEach, describe, expect, it } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { createFakeDevice } from '@/platform/fakes'
import { AdsService, appIdsFor } from './ads.service'

const ids = {
  android: '11111111-1111-1111-1111-111111111111:22222222-2222-2222-2222-222222222222',
  ios: '33333333-3333-3333-3333-333333333333:44444444-4444-4444-4444-444444444444',
}
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'

describe('appIdsFor', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', ids.android],
    ['Mozilla/5.0 (linux; ANDROID 9)', ids.android],
    [iphone, ids.ios],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', ids.ios],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', ids.ios],
    // Android is looked for first.
    ['Mozilla/5.0 (Linux; Android 10) like iPhone', ids.android],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', ''],
  ])('%s', (userAgent, pair) => {
    expect(appIdsFor(userAgent, ids)).toBe(pair)
  })
})

type Step = 'init' | 'hide' | 'show' | 'refresh'

function setup(userHasAds: boolean, withNetwork = true) {
  const { device, hooks } = createFakeDevice()
  const ads = new AdsService(withNetwork ? device.adNetwork : null, ids, iphone, () => userHasAds)
  const run = (steps: readonly Step[]) => steps.forEach((step) => ads[step]())
  const operations = () => hooks.callsOf('adNetwork').map((call) => call.operation)
  return { run, operations, hooks }
}

const started = ['setLogLevel', 'start', 'showBanner']

describe('Ads call sequences', () => {
  beforeEach(() => {
    appState.hasAds = false
  })

  it('init starts the network with every ad type and the platform pair, then shows the bottom banner', () => {
    const { run, hooks } = setup(true)
    run(['init'])
    expect(hooks.callsOf('adNetwork').map(({ operation, args }) => [operation, ...args])).toEqual([
      ['setLogLevel', 16],
      ['start', 'InterstitialRewardedBanner', ids.ios],
      ['showBanner', '1;2', '320x50', [0, 0, 0, 0]],
    ])
    expect(appState.hasAds).toBe(true)
  })

  it.each<[string, boolean, Step[], string[], boolean]>([
    [
      'a repeated init removes the first banner: one banner',
      true,
      ['init', 'init'],
      [...started, 'removeAllBanners', ...started],
      true,
    ],
    ['show before any init does nothing', true, ['show'], [], false],
    [
      'hide then show without init, for a user without ads',
      false,
      ['hide', 'show'],
      ['removeAllBanners'],
      false,
    ],
    [
      'hide and show around a screenshot',
      true,
      ['init', 'hide', 'show'],
      [...started, 'removeAllBanners', 'showBanner'],
      true,
    ],
    [
      'show for a user without ads after an earlier user started the network',
      false,
      ['init', 'hide', 'show'],
      [...started, 'removeAllBanners'],
      false,
    ],
    ['show while the banner is on screen adds none', true, ['init', 'show'], started, true],
    ['refresh leaves the banner alone', true, ['init', 'refresh'], started, true],
  ])('%s', (_case, userHasAds, steps, expected, hasAds) => {
    const { run, operations } = setup(userHasAds)
    run(steps)
    expect(operations()).toEqual(expected)
    expect(appState.hasAds).toBe(hasAds)
  })

  it.each([false, true])('without the plugin nothing happens and hasAds stays %s', (hasAds) => {
    appState.hasAds = hasAds
    const { run, hooks } = setup(true, false)
    run(['init', 'hide', 'show'])
    expect(hooks.calls).toEqual([])
    expect(appState.hasAds).toBe(hasAds)
  })
})
