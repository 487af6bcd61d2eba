/*
 * Drives the log-in controller with faked services through its form, its Facebook way and the
 * password reset, and checks where it navigates, what it sends and which popups it opens. Each
 * test builds its own controller and fakes through `setup`, so call counts start at zero. The
 * replies and refusals are handed in as promises, which lets one table cover returning, first-time
 * and refused users.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoginCtrl } from './login.controller'

/**
 * `login` stands behind both the form and Facebook, so one reply serves either way in.
 */
function setup(login: () => Promise<unknown> = async () => ({ id: '101', appUser: true })) {
  const user = {
    login: vi.fn(login),
    loginFacebook: vi.fn(login),
    resetPassword: vi.fn(async () => ({ response_type: 1 })),
    registerPush: vi.fn(),
  }
  const invite = { identify: vi.fn(async () => undefined) }
  const messages = { confirm: vi.fn(async () => true), popup: vi.fn(async () => undefined) }
  const navigate = vi.fn()
  const ctrl = new LoginCtrl({ user, invite, messages, navigate } as ConstructorParameters<
    typeof LoginCtrl
  >[0])
  // Both fields are filled because `submit` returns early while one of them is empty.
  Object.assign(ctrl.state, { username: 'demo', password: 'demo-pass' })
  return { login: ctrl, user, invite, messages, navigate }
}

describe('after a login', () => {
  // The columns after the reply are the navigation calls, the number of push registrations and the
  // ids passed to `identify`. The numeric id 101 is expected as the text '101', and a reply
  // without `appUser` counts as a first-time user.
  it.each([
    ['appUser set', { id: '101', appUser: true }, [['tab.home', {}, 'forward']], 1, [['101']]],
    ['appUser 1', { id: 101, appUser: 1 }, [['tab.home', {}, 'forward']], 1, [['101']]],
    ['appUser false', { id: '103', appUser: false }, [['pick-club', {}, 'forward']], 0, []],
    ['appUser 0', { id: '103', appUser: 0 }, [['pick-club', {}, 'forward']], 0, []],
    ['no appUser', { id: '103' }, [['pick-club', {}, 'forward']], 0, []],
  ])('with %s', async (_case, reply, went, pushes, identified) => {
    for (const way of ['submit', 'loginFacebook'] as const) {
      const fakes = setup(async () => reply)
      await fakes.login[way]()
      expect(fakes.navigate.mock.calls).toEqual(went)
      expect(fakes.user.registerPush).toHaveBeenCalledTimes(pushes)
      expect(fakes.invite.identify.mock.calls).toEqual(identified)
      expect(fakes.login.state.loading).toBe(false)
    }
  })
})

it('stays after a refused login, with the loader gone', async () => {
  const { login, navigate } = setup(() => Promise.reject('Invalid username or password.'))
  const sent = login.submit()
  // `submit` sets the flag before its first await, so it can be read while the login is still
  // pending.
  expect(login.state.loading).toBe(true)
  await sent
  expect(login.state.loading).toBe(false)
  expect(navigate).not.toHaveBeenCalled()
})

it('sends nothing while a field is empty', async () => {
  const { login, user } = setup()
  login.state.password = ''
  expect(login.canSubmit).toBe(false)
  await login.submit()
  expect(user.login).not.toHaveBeenCalled()
})

describe('the password reset', () => {
  it.each([
    ['declined: nothing is sent', false, undefined, [], []],
    [
      'sent',
      true,
      undefined,
      [['demo']],
      [['Email Sent!', 'Check your email futher instructions on resetting your password.']],
    ],
    [
      'refused: the server’s text, as text',
      true,
      'No account for <b>demo</b>.',
      [['demo']],
      [['Error resetting password', 'No account for &lt;b&gt;demo&lt;/b&gt;.']],
    ],
    [
      'refused without text',
      true,
      null,
      [['demo']],
      [['Error resetting password', 'An unknown error occurred. Please try again later.']],
    ],
  ])('%s', async (_case, confirmed, refusal, sent, popups) => {
    const fakes = setup()
    fakes.messages.confirm.mockResolvedValue(confirmed)
    // `undefined` leaves the reset successful, while `null` becomes a rejection with no reason at
    // all, which leads to the general error text.
    if (refusal !== undefined) fakes.user.resetPassword.mockRejectedValue(refusal ?? undefined)
    await fakes.login.forgotPassword()
    expect(fakes.messages.confirm).toHaveBeenCalledWith(
      'Reset Your Password?',
      'An email will be sent to you with further instructions on resetting your password.',
      ['Cancel', 'Reset'],
    )
    expect(fakes.user.resetPassword.mock.calls).toEqual(sent)
    expect(fakes.messages.popup.mock.calls).toEqual(popups)
  })

  it('sends an empty field as it is', async () => {
    const { login, user } = setup()
    // The reset does not ask `canSubmit`, so an empty username still reaches the service.
    login.state.username = ''
    await login.forgotPassword()
    expect(user.resetPassword).toHaveBeenCalledWith('')
  })
})
