/*
 * Checks how an image data address becomes a file and how a share runs in a native shell and in a
 * browser, without a device. `setup` builds a sheet over mock facilities, and its arguments choose
 * the environment and the step that fails. The cases then look at what reached the mocks, or
 * through `outcome` at whether the share resolved or rejected.
 */
import { describe, expect, it, vi } from 'vitest'
import { createShareSheet, imageFile, type ShareFacilities } from './share-sheet'

/**
 * The base64 part decodes to four bytes: `/9j/` gives ff d8 ff and `AA==` gives 00.
 */
const image = 'data:image/jpeg;base64,/9j/AA=='
const content = { text: 'Rate my lineup', subject: '', image }

describe('imageFile', () => {
  it('decodes a base64 JPEG data address into a file', async () => {
    const file = imageFile(image)
    expect([file.name, file.type]).toEqual(['zelvo.jpg', 'image/jpeg'])
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00])
  })
})

type Failing = 'write' | 'nativeShare' | 'webShare'

function setup(native: boolean, failing: Partial<Record<Failing, unknown>> = {}, canShare = true) {
  // The key's presence decides, not its value. The rejection is created only when the mock is
  // called, so an unused one never goes unhandled.
  const fail = (what: Failing) => (what in failing ? Promise.reject(failing[what]) : Promise.resolve())
  const facilities: ShareFacilities = {
    native,
    writeCacheFile: vi.fn(async () => {
      await fail('write')
      return 'file:///cache/zelvo.jpg'
    }),
    shareFiles: vi.fn(() => fail('nativeShare')),
    web: { share: vi.fn(() => fail('webShare')), canShare: vi.fn(() => canShare) },
  }
  return { sheet: createShareSheet(facilities), facilities }
}

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  )

describe('the share sheet in a native shell', () => {
  it('writes the JPEG to the cache and shares that file, not an address', async () => {
    const { sheet, facilities } = setup(true)
    await sheet.share(content)
    expect(facilities.writeCacheFile).toHaveBeenCalledWith('zelvo.jpg', '/9j/AA==')
    expect(facilities.shareFiles).toHaveBeenCalledWith({
      text: 'Rate my lineup',
      title: '',
      files: ['file:///cache/zelvo.jpg'],
    })
    expect(facilities.web?.share).not.toHaveBeenCalled()
  })

  // Only the last row's message contains "cancel", the text by which the sheet tells a closed
  // plugin dialog from a failure.
  it.each([
    ['the file cannot be written', { write: new Error('Disk full') }, 'rejected'],
    ['the plugin refuses', { nativeShare: new Error('Unsupported url') }, 'rejected'],
    ['the user closes the sheet', { nativeShare: new Error('Share canceled') }, 'resolved'],
  ])('%s: %s', async (_case, failing, expected) => {
    const { sheet } = setup(true, failing)
    expect(await outcome(sheet.share(content))).toBe(expected)
  })
})

describe('the share sheet in a browser', () => {
  it('shares the image as a file through the Web Share API', async () => {
    const { sheet, facilities } = setup(false)
    await sheet.share(content)
    const [shared] = vi.mocked(facilities.web!.share).mock.calls[0] ?? []
    expect(shared?.files?.map((file) => file.name)).toEqual(['zelvo.jpg'])
    expect(facilities.writeCacheFile).not.toHaveBeenCalled()
  })

  // In the first row `canShare` answers false, so the sheet throws before it calls `share`. The
  // last row resolves by the error's name alone, since "Closed" does not contain "cancel".
  it.each([
    ['the browser cannot share files', {}, false, 'rejected'],
    ['the share is not allowed', { webShare: new DOMException('No', 'NotAllowedError') }, true, 'rejected'],
    ['the user closes the sheet', { webShare: new DOMException('Closed', 'AbortError') }, true, 'resolved'],
  ])('%s: %s', async (_case, failing, canShare, expected) => {
    const { sheet } = setup(false, failing, canShare)
    expect(await outcome(sheet.share(content))).toBe(expected)
  })
})
