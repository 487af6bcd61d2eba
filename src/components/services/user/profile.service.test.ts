/*
 * Checks profile loading and the three ways of changing the own picture: removal, import from
 * Facebook and upload from the photo library. The first requests go through the fake API and are
 * read back from `sent`; the gallery upload bypasses it and is observed through the `fetcher`
 * mock. Most failure cases expect a rejection with undefined, while loading a profile passes the
 * server's text on.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GraphAnswer } from '@/platform/facebook'
import type { PhotoLibrary } from '@/platform/photo-library'
import { pictureLimits, ProfileService } from './profile.service'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'

const image = new Blob(['jpeg bytes'], { type: 'image/jpeg' })

/**
 * Each option replaces one collaborator with a failing or unusual one; the defaults describe a run
 * that succeeds, with a Facebook id of digits, a picked JPEG and an accepted upload.
 */
function setup(
  options: {
    answers?: Record<string, Answer>
    facebook?: () => Promise<GraphAnswer>
    picked?: () => Promise<Blob | null>
    upload?: () => Promise<Response>
  } = {},
) {
  const { api, sent } = fakeApi(options.answers)
  const user = { getFacebookData: options.facebook ?? (async () => ({ id: '10000104' })) }
  const photos: PhotoLibrary = { pickImage: vi.fn(options.picked ?? (async () => image)) }
  const fetcher = vi.fn(options.upload ?? (async () => Response.json({ response_type: 1 })))
  // The service keeps this very object, so a test can change `apiRoot` after construction.
  const env = { apiRoot: 'https://api.test' }
  const messages = { pushError: vi.fn() }
  const profile = new ProfileService(api, user, env, messages, photos, fetcher)
  return { profile, sent, photos, fetcher, env, messages }
}

describe('Profile requests', () => {
  // An undefined `user_id` is left out of the body, so a profile without id is requested with no
  // field at all.
  it.each([
    [
      'another user’s profile',
      (p: ProfileService) => p.loadProfile('7'),
      'POST v2/users/userget.php user_id=7',
    ],
    ['a profile without id', (p: ProfileService) => p.loadProfile(), 'POST v2/users/userget.php'],
    [
      'removing the picture',
      (p: ProfileService) => p.deleteProfilePic(),
      'POST profile/uploadprofilepicture.php remove_image=true',
    ],
    [
      'the Facebook picture, over https',
      (p: ProfileService) => p.importFromFacebook(),
      'POST profile/uploadprofilepicture.php file_url=https%3A%2F%2Fgraph.facebook.com%2F10000104%2Fpicture%3Ftype%3Dlarge',
    ],
  ] as const)('%s', async (_case, act, body) => {
    // `loadProfile` rejects unless `data` is a record, so its path needs this answer.
    const { profile, sent } = setup({ answers: { 'v2/users/userget.php': { data: { username: 'ann' } } } })
    await act(profile)
    expect(sent).toEqual([body])
  })

  it('resolves with the data of the profile reply and rejects with the server text', async () => {
    expect(
      await setup({ answers: { 'v2/users/userget.php': { data: { username: 'ann' } } } }).profile.loadProfile(
        '7',
      ),
    ).toEqual({
      username: 'ann',
    })
    const refused = setup({ answers: { 'v2/users/userget.php': refuse('User not found.') } })
    expect(await outcome(refused.profile.loadProfile('8'))).toEqual({ rejected: 'User not found.' })
  })
})

describe('importing the Facebook picture', () => {
  // The id becomes part of the picture's address, so it must consist of digits; otherwise no
  // address results and the import stops before any request.
  it.each([
    ['a record without id', async () => ({})],
    ['an id that is not digits', async () => ({ id: '1/../../x' })],
    ['a failing Facebook query', () => Promise.reject({ msg: 'Expired' })],
  ])('%s sends nothing and rejects with nothing', async (_case, facebook) => {
    const { profile, sent } = setup({ facebook })
    expect(await outcome(profile.importFromFacebook())).toEqual({ rejected: undefined })
    expect(sent).toEqual([])
  })

  it('rejects with nothing when the server refuses', async () => {
    // The refusal's text "No" is dropped on the way: callers of a picture change see only
    // undefined.
    const { profile } = setup({ answers: { 'profile/uploadprofilepicture.php': refuse('No') } })
    expect(await outcome(profile.importFromFacebook())).toEqual({ rejected: undefined })
  })
})

describe('uploading from the photo library', () => {
  it('posts the picked image alone, as multipart with the cookie, to the current root', async () => {
    const { profile, fetcher, photos, env, messages } = setup()
    // Changed after the service was built, to prove that the root is read at upload time and not
    // stored in the constructor.
    env.apiRoot = 'https://other.test'
    expect(await profile.importFromGallery()).toBe(true)
    expect(photos.pickImage).toHaveBeenCalledWith(pictureLimits)
    // The mock's implementation declares no parameters, so its recorded arguments need a cast to
    // be read as address and options.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://other.test/profile/uploadprofilepicture.php')
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' })
    const form = init.body as FormData
    // `file` must be the only field of the form.
    expect([...form.keys()]).toEqual(['file'])
    // The name follows the image's type: only `image/png` gives `profile.png`, and the JPEG here
    // gives `profile.jpg`.
    expect((form.get('file') as File).name).toBe('profile.jpg')
    expect(messages.pushError).not.toHaveBeenCalled()
  })

  // The last column tells whether the upload was attempted. The refusal arrives with status 200
  // and is recognised by its `response_type` of 0, whereas the status 500 reply has an unreadable
  // body and fails on its status.
  it.each([
    ['the picker is closed without a choice', { picked: async () => null }, false],
    ['the picker fails', { picked: () => Promise.reject(new Error('cancelled')) }, false],
    ['the upload cannot be sent', { upload: () => Promise.reject(new TypeError('offline')) }, true],
    ['the server answers an error', { upload: async () => new Response('', { status: 500 }) }, true],
    ['the server refuses', { upload: async () => Response.json({ response_type: 0, msg: 'Too big' }) }, true],
  ])('rejects with nothing when %s', async (_case, options, uploaded) => {
    const { profile, fetcher, messages } = setup(options)
    expect(await outcome(profile.importFromGallery())).toEqual({ rejected: undefined })
    // Without a picked image the service stops before `fetcher`; a failed upload is tried once and
    // not repeated.
    expect(fetcher).toHaveBeenCalledTimes(uploaded ? 1 : 0)
    // A failed upload shows the unknown-error toast; a picker closed or failed shows nothing.
    expect(messages.pushError.mock.calls).toEqual(uploaded ? [[undefined]] : [])
  })
})
