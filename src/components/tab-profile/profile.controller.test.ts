/*
 * Runs ProfileCtrl against faked services and checks both its reactive state and the order of what
 * it asked for. `setup` builds the controller with fakes that append to one `calls` log, while a
 * real CachedLoader carries out the profile loads. Methods such as `show` start a load without
 * returning its promise, so the tests await `settle` before they look at the result. `appState` is
 * shared by the whole module, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CachedLoader } from '@/components/services/api/cached-loader'
import type { InputResult } from '@/components/services/messages/message-queue.types'
import type { PublicProfile } from '@/components/services/user/user.types'
import { appState } from '@/components/zelvo/app-state'
import { settle } from '@/test-support/async'
import { passwordUpdatedText, ProfileCtrl, type PictureChange, type ProfileDeps } from './profile.controller'

const prod = 'https://api.prod'
const test = 'https://api.test'

type Answer = 'resolves' | 'rejects'
/**
 * The rejection carries no reason because the controller's handlers for these calls never read
 * one. The promise is made when the fake is called, so a rejection meets its handler at once.
 */
const outcome = <T>(answer: Answer, value: T) =>
  answer === 'resolves' ? Promise.resolve(value) : Promise.reject(undefined)

/** A profile with its services faked; `dialog` answers the input dialogs (null: cancelled). */
function setup({
  ownUserId = '101' as string | undefined,
  apiRoot = test,
  isDev = true,
  dialog = null as string | null,
  save = 'resolves' as Answer,
  logout = 'resolves' as Answer,
  picture = 'resolves' as Answer,
  profiles = { '101': { username: 'demo' }, '102': { username: 'rival' } } as Record<string, PublicProfile>,
} = {}) {
  // The fakes close over this one array, so a test that wants a fresh log must empty it in place
  // with `calls.length = 0`.
  const calls: string[] = []
  // One mutable object shared by the controller and the fakes: `switchServer` writes
  // `env.apiRoot`, and the log lines read it at call time, so they tell which server was current
  // at that moment.
  const env = {
    apiRoot,
    isDev,
    productionApiRoot: prod,
    testApiRoot: test,
    storeUrl: '',
    packageId: 'app.zelvo.fantasy',
  }
  // Each setup gets its own loader over an empty Map, so no test starts with entries left by
  // another.
  const loader = new CachedLoader(new Map())
  // The name is both the key in `deps.profile` and the logged line, so the log proves that
  // `changePicture` picked the right operation.
  const pictureChange = (name: PictureChange) =>
    vi.fn(() => {
      calls.push(name)
      return outcome(picture, true as const)
    })
  const deps: ProfileDeps = {
    user: {
      // Passing `ownUserId: undefined` to `setup` would bring back the default '101', so a test of
      // the logged-out state has to replace this function on `deps` instead.
      getUserId: () => ownUserId,
      // A saved username is what the next load of the profile shows.
      saveProfile: vi.fn((fields) => {
        calls.push(`save ${JSON.stringify(fields)}`)
        const own = profiles[ownUserId ?? '']
        // Only an accepted save renames the stored record. The default `profiles` object is built
        // anew at each `setup` call, so the rename does not reach other tests.
        if (save === 'resolves' && fields.username !== undefined && own) own.username = fields.username
        return outcome(save, {})
      }),
      setPassword: vi.fn((password: string) => {
        calls.push(`password ${password}`)
        return outcome(save, {})
      }),
      logout: vi.fn(() => {
        calls.push(`logout at ${env.apiRoot}`)
        return outcome(logout, {})
      }),
    },
    profile: {
      loadProfile: vi.fn(async (userId?: string) => {
        calls.push(`load ${userId}`)
        const found = profiles[userId ?? '']
        // Thrown inside an async function, this becomes a rejected load, as for an id that is not
        // in `profiles`.
        if (!found) throw 'User not found.'
        // A copy, so that a later rename in `saveProfile` cannot show through `state.info` without
        // a reload.
        return { ...found }
      }),
      deleteProfilePic: pictureChange('deleteProfilePic'),
      importFromGallery: pictureChange('importFromGallery'),
      importFromFacebook: pictureChange('importFromFacebook'),
    },
    api: { callAndUpdate: (screen, property, load, options) => loader.load(screen, property, load, options) },
    messages: {
      input: vi.fn((...args: unknown[]) => {
        calls.push(`input ${JSON.stringify(args)}`)
        // A rejection stands for Cancel: the controller turns it into null and returns before it
        // raises the busy count. The third argument of `input` is the field's name, which comes
        // back as `inputName`.
        return dialog === null
          ? Promise.reject()
          : Promise.resolve<InputResult>({ inputName: String(args[2]), inputValue: dialog })
      }),
      pushError: vi.fn((message?: unknown) => void calls.push(`toast ${String(message)}`)),
    },
    analytics: { showIntercom: vi.fn(() => void calls.push('intercom')) },
    env,
    isIos: () => false,
    openPage: vi.fn(async (address: string) => void calls.push(`open ${address}`)),
    navigate: vi.fn(
      (state: string, params?: object) => void calls.push(`go ${state} ${JSON.stringify(params)}`),
    ),
    endSession: vi.fn(() => void calls.push(`session ended at ${env.apiRoot}`)),
  }
  // The constructor reads `env` for `apiMode` and `showApiToggle`, so `env` must be complete by
  // now.
  const profile = new ProfileCtrl(deps)
  return { profile, state: profile.state, deps, env, calls }
}

beforeEach(() => {
  // Known starting values: a timestamp still at 1 after a test means that no picture change wrote
  // it.
  appState.isDev = true
  appState.timestamp = 1
})
afterEach(() => {
  // Restores the real Date even when an assertion of a picture test has failed.
  vi.useRealTimers()
})

describe('showing a profile', () => {
  it.each([
    ['the tab: the own profile', undefined, '101', '101', true, 'demo'],
    ['the own id: the own profile', '101', '101', '101', true, 'demo'],
    ['another id: that user, no menu', '102', '101', '102', false, 'rival'],
  ])('%s', async (_case, routeUserId, ownUserId, shownId, isMe, username) => {
    const { profile, state, calls } = setup({ ownUserId })
    // `show` does not touch `loading` itself; the count of 1 checked next comes from the loader,
    // which starts within this call.
    profile.show(routeUserId)
    // Decided from the route at once, before any answer.
    expect(state).toMatchObject({ userId: shownId, isMe, loading: 1 })
    await settle()
    expect(state).toMatchObject({ info: { username }, loading: 0 })
    expect(calls).toEqual([`load ${shownId}`])
  })

  it('asks nothing and shows nobody once the user has logged out', async () => {
    const { profile, state, deps, calls } = setup()
    profile.show(undefined)
    // The first load has to finish so that `info` is filled; only then does the null below prove
    // that it was cleared.
    await settle()
    // The screen is left after the logout: its reload finds no user id.
    deps.user.getUserId = () => undefined
    profile.show(undefined)
    await settle()
    // `isOwnProfile` answers true when neither id is given, so `isMe` is false here only because
    // `show` also requires a user id.
    expect(state).toMatchObject({ userId: '', isMe: false, info: null })
    expect(calls).toEqual(['load 101'])
  })

  it('keeps what it showed when a reload fails, and shows nothing', async () => {
    const { profile, state, deps, calls } = setup()
    profile.show(undefined)
    await settle()
    // Replaces the fake's body for the next call only, so the failing reload adds no `load` line
    // to the log.
    vi.mocked(deps.profile.loadProfile).mockRejectedValueOnce('Down.')
    profile.show(undefined)
    await settle()
    expect(state.info).toEqual({ username: 'demo' })
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([])
  })

  it.each([
    ['the own profile', undefined, true],
    ['another user', '102', false],
  ])('the picture menu opens on %s: %s', (_case, routeUserId, opens) => {
    const { profile, state } = setup()
    profile.show(routeUserId)
    // No settling is needed first: `show` sets `isMe` from the ids before the profile arrives.
    profile.openPictureMenu()
    expect(state.pictureMenuOpen).toBe(opens)
  })
})

describe('a picture change', () => {
  it.each([
    ['deleteProfilePic', 'resolves', 5000],
    ['importFromGallery', 'resolves', 5000],
    ['importFromFacebook', 'resolves', 5000],
    ['deleteProfilePic', 'rejects', 1],
    ['importFromFacebook', 'rejects', 1],
  ] as const)('%s that %s leaves the timestamp at %s', async (change, picture, timestamp) => {
    // Only Date is faked; the timer functions stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(5000)
    const { profile, state, calls } = setup({ picture })
    profile.show(undefined)
    await settle()
    profile.openPictureMenu()
    // Not awaited yet, so the state can be checked while the change is pending. The code before
    // the first `await` has already closed the menu and raised the count.
    const running = profile.changePicture(change)
    // The menu closes at once, the loader shows while the change runs.
    expect(state).toMatchObject({ pictureMenuOpen: false, loading: 1 })
    await running
    expect(state.loading).toBe(0)
    // A success writes Date.now(), here 5000; a rejection skips that line and leaves the 1 set
    // before the test.
    expect(appState.timestamp).toBe(timestamp)
    expect(calls).toEqual(['load 101', change])
  })
})

describe('Change Username', () => {
  it.each([
    ['Cancel sends nothing', null, 'resolves', [], 'demo'],
    [
      'Update sends the name and reloads',
      'demo2',
      'resolves',
      ['save {"username":"demo2"}', 'load 101'],
      'demo2',
    ],
    [
      'Update of the same name still sends it',
      'demo',
      'resolves',
      ['save {"username":"demo"}', 'load 101'],
      'demo',
    ],
    ['a refusal keeps the profile', 'rival', 'rejects', ['save {"username":"rival"}'], 'demo'],
  ] as const)('%s', async (_case, dialog, save, sent, username) => {
    const { profile, state, calls } = setup({ dialog, save })
    profile.show(undefined)
    // The profile must be there before the dialog opens, since its username, 'demo', prefills the
    // input.
    await settle()
    calls.length = 0
    await profile.changeUsername()
    // `changeUsername` resolves once the reload has started, not when it has arrived, so the new
    // name and the cleared loader need this wait.
    await settle()
    expect(calls[0]).toBe(
      `input ${JSON.stringify(['Change Username', '', 'Username', 'demo', ['Cancel', 'Update']])}`,
    )
    expect(calls.slice(1)).toEqual(sent)
    expect(state).toMatchObject({ info: { username }, loading: 0 })
  })

  it('keeps the loader up until the reloaded profile arrives', async () => {
    const { profile, state, deps } = setup({ dialog: 'demo2' })
    profile.show(undefined)
    await settle()
    let deliver: (info: PublicProfile) => void = () => undefined
    // Holds the reload open until the test calls `deliver`. The count raised by `changeUsername`
    // is given back only in the callback of that load, so `loading` must still be 1 after
    // settling.
    vi.mocked(deps.profile.loadProfile).mockImplementationOnce(
      () => new Promise((resolve) => (deliver = resolve)),
    )
    await profile.changeUsername()
    await settle()
    expect(state.loading).toBe(1)
    deliver({ username: 'demo2' })
    await settle()
    expect(state).toMatchObject({ info: { username: 'demo2' }, loading: 0 })
  })
})

describe('Change Password', () => {
  it.each([
    ['Cancel sends nothing', null, 'resolves', []],
    [
      'Update sets it and says so',
      'new-pass',
      'resolves',
      ['password new-pass', `toast ${passwordUpdatedText}`],
    ],
    ['a refusal says nothing more', 'x', 'rejects', ['password x']],
  ] as const)('%s', async (_case, dialog, save, after) => {
    const { profile, state, calls } = setup({ dialog, save })
    await profile.changePassword()
    // Comparing the whole log also proves what is absent: after a refusal the method returns
    // before the confirmation toast. The trailing `true` is the argument that the username dialog
    // does not pass.
    expect(calls).toEqual([
      `input ${JSON.stringify(['Change Password', '', 'Password', '', ['Cancel', 'Update'], true])}`,
      ...after,
    ])
    expect(state.loading).toBe(0)
  })
})

describe('Logout', () => {
  it.each(['resolves', 'rejects'] as const)(
    'that %s clears the loader and ends nothing else',
    async (logout) => {
      const { profile, state, calls } = setup({ logout })
      await profile.logout()
      // The exact match shows that `logout` does not call `endSession` itself, whichever way the
      // service answers.
      expect(calls).toEqual([`logout at ${test}`])
      expect(state.loading).toBe(0)
    },
  )
})

describe('the server switch', () => {
  it.each([
    ['test to production', test, 'resolves', prod, test, false],
    ['production to test', prod, 'resolves', test, prod, true],
    ['test to production after a failed logout', test, 'rejects', prod, test, false],
  ] as const)('%s', async (_case, apiRoot, logout, newRoot, newMode, isDev) => {
    const { profile, state, env, calls } = setup({ apiRoot, logout })
    // `apiMode` names the server the switch would move to, not the current one. Starting on test
    // it holds production, and after the switch it holds test.
    expect(state.apiMode).toBe(newRoot)
    await profile.switchServer()
    // Logged out where the session is, then ended on the device after the switch.
    expect(calls).toEqual([`logout at ${apiRoot}`, `session ended at ${newRoot}`])
    expect(env.apiRoot).toBe(newRoot)
    expect(state).toMatchObject({ apiMode: newMode, loading: 0 })
    expect(appState.isDev).toBe(isDev)
  })

  it.each([
    [true, true],
    [false, false],
  ])('is offered by a build whose flag is %s: %s', (isDev, offered) => {
    expect(setup({ isDev }).state.showApiToggle).toBe(offered)
  })
})

describe('the menu', () => {
  it.each([
    ['tab.rules', 'go tab.rules {}'],
    ['tab.scoring', 'go tab.scoring {}'],
    ['tab.notification-settings', 'go tab.notification-settings {}'],
    ['tab.pick-club', 'go tab.pick-club {"settings":true}'],
  ] as const)('opens %s', (state, went) => {
    const { profile, calls } = setup()
    profile.open(state)
    expect(calls).toEqual([went])
  })

  it('opens the store page and the messenger', async () => {
    const { profile, calls } = setup()
    profile.rateApp()
    profile.chatWithUs()
    await settle()
    // With `isIos` false the address is built from the package id, whose dots `encodeURIComponent`
    // leaves as they are.
    expect(calls).toEqual(['open market://details?id=app.zelvo.fantasy', 'intercom'])
  })
})
