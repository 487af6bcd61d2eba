/*
 * Runs the sign-up controller on faked services, by form and by Facebook, and checks where a new
 * account is led, what is sent and what stays put on a refusal. The stored club decides the way
 * on: without one the club screen comes next, with one the user enters the tabs and the id goes to
 * `identify`. Form and Facebook answer with different ids, '1001' and '104', so the assertions
 * tell which reply was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import { SignUpCtrl } from './sign-up.controller'

const reply = { id: '1001', username: 'fresh' }

function setup({
  club = undefined as string | undefined,
  signUp = async () => reply,
  fantasyTab = true,
} = {}) {
  const user = {
    signUp: vi.fn(signUp),
    loginFacebook: vi.fn(async () => ({ id: '104', username: 'fbfan' })),
    favoriteClub: vi.fn(() => club),
  }
  const profile = { importFromFacebook: vi.fn(async () => true as const) }
  const invite = { identify: vi.fn(async () => undefined) }
  const navigate = vi.fn()
  // Denies `tab.fantasy` alone, and only when `fantasyTab` is off; every other state exists.
  const hasState = vi.fn((state: string) => fantasyTab || state !== 'tab.fantasy')
  const signUpCtrl = new SignUpCtrl({ user, profile, invite, navigate, hasState })
  // The three fields hold valid values, so a test that wants an invalid form has to spoil one.
  Object.assign(signUpCtrl.state, { email: 'fresh@zelvo.test', username: 'fresh', password: 'fresh-pass' })
  return { signUp: signUpCtrl, user, profile, invite, navigate }
}

beforeEach(() => {
  // The stamp is shared between tests; starting at 0 lets a later value above 0 prove that it was
  // renewed.
  appState.timestamp = 0
})

describe('after the account is made', () => {
  // Without a club `identify` is not called, as the user has not reached the tabs yet.
  it.each([
    ['without a stored club, to the club', undefined, true, [['pick-club', {}, 'forward']], []],
    ['with a stored club, into the Fantasy tab', 'ars', true, [['tab.fantasy', {}, 'forward']], [['1001']]],
    ['with a stored club and no Fantasy tab, Home', 'ars', false, [['tab.home', {}, 'forward']], [['1001']]],
  ])('%s', async (_case, club, fantasyTab, went, identified) => {
    const { signUp, user, navigate, invite } = setup({ club, fantasyTab })
    await signUp.submit()
    expect(user.signUp).toHaveBeenCalledWith('fresh@zelvo.test', 'fresh', 'fresh-pass')
    expect(navigate.mock.calls).toEqual(went)
    expect(invite.identify.mock.calls).toEqual(identified)
    expect(signUp.state.loading).toBe(false)
  })
})

it('stays on a refusal, and sends nothing while a field is invalid', async () => {
  const { signUp, user, navigate } = setup({
    signUp: () => Promise.reject('That username is already taken.'),
  })
  await signUp.submit()
  expect(navigate).not.toHaveBeenCalled()
  expect(signUp.state.loading).toBe(false)
  signUp.state.password = 'ab'
  await signUp.submit()
  // The one call is the refused first try; the second, with the password 'ab', added none.
  expect(user.signUp).toHaveBeenCalledOnce()
})

describe('the Facebook sign-up', () => {
  it('imports the picture, renews the own avatar when it is in, and goes on', async () => {
    const { signUp, profile, navigate } = setup()
    await signUp.signUpFacebook()
    expect(profile.importFromFacebook).toHaveBeenCalledOnce()
    expect(navigate.mock.calls).toEqual([['pick-club', {}, 'forward']])
    // Polled, since the stamp may be set only after `signUpFacebook` has resolved.
    await vi.waitFor(() => expect(appState.timestamp).toBeGreaterThan(0))
  })

  it.each([
    ['into the Fantasy tab', true, 'tab.fantasy'],
    ['Home while there is no Fantasy tab', false, 'tab.home'],
  ])('of an account that has a club leads %s', async (_case, fantasyTab, state) => {
    const { signUp, navigate, invite } = setup({ club: 'liv', fantasyTab })
    await signUp.signUpFacebook()
    expect(navigate.mock.calls).toEqual([[state, {}, 'forward']])
    expect(invite.identify.mock.calls).toEqual([['104']])
  })

  it('stays when Facebook fails, telling nothing itself', async () => {
    const { signUp, user, profile, navigate } = setup()
    user.loginFacebook.mockRejectedValue({ msg: 'Facebook is not available on this device.' })
    await signUp.signUpFacebook()
    // The picture import depends on a successful Facebook login.
    expect(profile.importFromFacebook).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(signUp.state.loading).toBe(false)
  })
})

it('suggests the username as the e-mail is typed, only while the username is empty', () => {
  const { signUp } = setup()
  // `setup` fills the username, which would block the suggestion, so it is emptied here.
  Object.assign(signUp.state, { email: 'sam@zelvo.test', username: '' })
  signUp.emailChanged()
  expect(signUp.state.username).toBe('sam')
  signUp.state.email = 'other@zelvo.test'
  signUp.emailChanged()
  // The first suggestion, 'sam', now counts as a filled field, so the changed address does not
  // replace it with 'other'.
  expect(signUp.state.username).toBe('sam')
})
