/*
 * Runs the real ShareService together with the real AdsService on a fake device that records its
 * calls, then compares that record and the toasts with what each case expects. The setup helper
 * builds both services, with facilities made to fail or left out, and hands back the record. The
 * table walks the path from hiding the banner through the capture to Twitter, the share sheet or
 * the toast. The last test swaps in its own screenshot to look at the shared ad flag in the middle
 * of a capture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AdsService } from './ads.service'
import { createFakeDevice, fakeScreenshot, type FailingOperation } from '@/platform/fakes'
import { appState } from '@/components/zelvo/app-state'
import { lineupShareText, ShareService } from './share'

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
/**
 * Banner entries carry no arguments, since the recorder in `setup` cuts them off for `adNetwork`;
 * the entries for the other facilities must match their arguments as well.
 */
const banner = ['adNetwork', 'showBanner']
const removed = ['adNetwork', 'removeAllBanners']
const captured = ['screenshot', 'capture']
const twitter = ['twitter', 'shareViaTwitter', lineupShareText, fakeScreenshot]
const sheet = ['shareSheet', 'share', { text: lineupShareText, subject: '', image: fakeScreenshot }]

/**
 * `failing` and `without` lead to different records: a failing facility is still called and so
 * appears in the list, while one left out is passed as null and leaves no entry.
 */
interface Case {
  failing?: FailingOperation[]
  without?: Array<'twitter' | 'shareSheet' | 'screenshot'>
  userHasAds?: boolean
  /** The unknown-error toast shows. */
  toast?: boolean
}

function setup({ failing = [], without = [], userHasAds = true }: Omit<Case, 'toast'>) {
  const { device, hooks } = createFakeDevice()
  for (const operation of failing) hooks.fail(operation)
  const ads = new AdsService(device.adNetwork, { android: 'a', ios: 'i' }, iphone, () => userHasAds)
  ads.init()
  // Drops whatever the ad service recorded while starting, so the expected lists can begin with
  // the banner's removal by `hide`.
  hooks.clearCalls()
  const messages = { pushError: vi.fn() }
  const share = new ShareService(
    ads,
    messages,
    without.includes('screenshot') ? null : device.screenshot,
    without.includes('twitter') ? null : device.twitter,
    without.includes('shareSheet') ? null : device.shareSheet,
  )
  // The banner's own arguments are the ad service's matter.
  const calls = () =>
    hooks.calls.map(({ facility, operation, args }) =>
      facility === 'adNetwork' ? [facility, operation] : [facility, operation, ...args],
    )
  return { share, calls, messages }
}

describe('shareScreenshot', () => {
  beforeEach(() => {
    // `appState` is shared by the whole module, so a flag left by one case would otherwise carry
    // over into the next.
    appState.hasAds = false
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it.each<[string, Case, unknown[][]]>([
    ['Twitter takes it', {}, [removed, captured, banner, twitter]],
    [
      'Twitter fails: the share sheet instead',
      { failing: ['twitter'] },
      [removed, captured, banner, twitter, sheet],
    ],
    [
      'a device without Twitter: the share sheet',
      { without: ['twitter'] },
      [removed, captured, banner, sheet],
    ],
    [
      'the share sheet fails too: the unknown-error toast',
      { failing: ['twitter', 'shareSheet'], toast: true },
      [removed, captured, banner, twitter, sheet],
    ],
    [
      'no share of any kind: the unknown-error toast',
      { without: ['twitter', 'shareSheet'], toast: true },
      [removed, captured, banner],
    ],
    [
      'the screenshot fails: the banner comes back, nothing is shared',
      { failing: ['screenshot'] },
      [removed, captured, banner],
    ],
    ['no screenshot on this device: the banner comes back', { without: ['screenshot'] }, [removed, banner]],
    [
      'a user without ads gets no banner back',
      { userHasAds: false, failing: ['twitter'] },
      [removed, captured, twitter, sheet],
    ],
  ])('%s', async (_case, setting, expected) => {
    const { share, calls, messages } = setup(setting)
    // Holds for the failing cases too: `shareScreenshot` turns its failures into a console warning
    // or a toast and still resolves.
    await expect(share.shareScreenshot()).resolves.toBeUndefined()
    expect(calls()).toEqual(expected)
    // `[[undefined]]` means one toast call whose single argument is undefined. With both shares
    // failing, the Twitter error is swallowed and just the share sheet's error reaches the toast,
    // hence one entry and not two.
    expect(messages.pushError.mock.calls).toEqual(setting.toast ? [[undefined]] : [])
  })

  it('the banner is off screen while the screenshot is taken', async () => {
    const { device } = createFakeDevice()
    const ads = new AdsService(device.adNetwork, { android: 'a', ios: 'i' }, iphone, () => true)
    ads.init()
    // Starts undefined so that a capture that is not called fails the check below instead of
    // passing as false.
    let hasAdsDuringCapture: boolean | undefined
    const screenshot = {
      capture: async () => {
        hasAdsDuringCapture = appState.hasAds
        return fakeScreenshot
      },
    }
    await new ShareService(
      ads,
      { pushError: vi.fn() },
      screenshot,
      device.twitter,
      device.shareSheet,
    ).shareScreenshot()
    expect(hasAdsDuringCapture).toBe(false)
    // The flag was false during the capture, so true here must have been set afterwards, by the
    // `show` in the `finally` block.
    expect(appState.hasAds).toBe(true)
  })
})
