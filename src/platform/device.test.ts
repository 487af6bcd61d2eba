/*
 * Runs the start-up of the device facilities against a recording fake and reads its calls back,
 * which checks the order of the operations as well as their arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { startDeviceFacilities } from './device'
import { createFakeDevice } from './fakes'

describe('startDeviceFacilities', () => {
  it('starts the session recorder with its key, sets the keyboard and the light status bar', async () => {
    const { device, hooks } = createFakeDevice()
    await startDeviceFacilities({ appseeKey: '0123456789abcdef0123456789abcdef' }, device)
    // Arguments are spread into the row, so a call without any leaves just facility and operation.
    expect(hooks.calls.map(({ facility, operation, args }) => [facility, operation, ...args])).toEqual([
      ['sessionRecorder', 'start', '0123456789abcdef0123456789abcdef'],
      ['keyboard', 'hideAccessoryBar'],
      ['keyboard', 'disableScroll'],
      ['statusBar', 'setLightContent'],
    ])
  })

  it('skips what is missing and reports what fails without stopping the rest', async () => {
    const { device, hooks } = createFakeDevice()
    // The mock replaces the recording method, so this attempt never shows up in `hooks.calls`.
    vi.spyOn(device.keyboard!, 'hideAccessoryBar').mockRejectedValue(new Error('not here'))
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
    await startDeviceFacilities({ appseeKey: '' }, { ...device, sessionRecorder: null })
    expect(hooks.calls.map(({ operation }) => operation)).toEqual(['disableScroll', 'setLightContent'])
    // The single report is the keyboard rejection; the null recorder is passed over silently.
    expect(console).toHaveBeenCalledOnce()
  })
})
