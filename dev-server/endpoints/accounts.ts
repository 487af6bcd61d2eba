import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import { noneMuted, type DemoUser } from '../seed/users'
import { newId, type World } from '../world'

export const minPasswordLength = 6
export const shortPasswordText = `Your password must be at least ${minPasswordLength} characters long.`
export const takenUsernameText = 'That username is already taken.'
export const takenEmailText = 'An account with that email already exists.'
export const badLoginText = 'Invalid username or password.'
export const badFacebookText = 'Your Facebook login could not be verified.'

/** The token the test build's Facebook hands out for an account; the real server asks Facebook instead. */
export function facebookToken(facebookId: string): string {
  return `fb-token-${facebookId}`
}

function loginReply(user: DemoUser, sessionId: string) {
  return ok(undefined, {
    id: user.id,
    username: user.username,
    ...(user.favClub === undefined ? {} : { favClub: user.favClub }),
    appUser: user.appUser,
    session_id: sessionId,
    hasAds: user.hasAds,
  })
}

function same(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase()
}

function findLogin(world: World, login: string): DemoUser | undefined {
  return world.users.find((user) => same(user.username, login) || same(user.email, login))
}

/** The account with `id`. */
export function findUser(world: World, id: string): DemoUser | undefined {
  return world.users.find((user) => user.id === id)
}

/** Whether another account than `exceptId` already has `username`. */
export function usernameTaken(world: World, username: string, exceptId?: string): boolean {
  return world.users.some((user) => user.id !== exceptId && same(user.username, username))
}

function validEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
}

/** A new account that has not used the app yet. */
function createUser(world: World, fields: Pick<DemoUser, 'email' | 'username' | 'password'>): DemoUser {
  const user: DemoUser = {
    id: newId(world),
    ...fields,
    appUser: false,
    hasAds: false,
    notifications: noneMuted(),
    channelsModerated: {},
  }
  world.users.push(user)
  return user
}

/** A free username made from the part of `email` before the "@". */
function usernameFrom(world: World, email: string): string {
  const base = email.split('@')[0] || 'player'
  let name = base
  for (let n = 2; usernameTaken(world, name); n += 1) name = `${base}${n}`
  return name
}

export const accountEndpoints: Endpoint[] = [
  {
    path: 'login.php',
    public: true,
    handle({ fields, world, startSession }) {
      const user = findLogin(world, text(fields, 'email') ?? '')
      // An account made through Facebook has no password and cannot log in with one.
      if (!user?.password || user.password !== text(fields, 'password')) return fail(badLoginText)
      return loginReply(user, startSession(user.id))
    },
  },
  {
    path: 'register.php',
    public: true,
    handle({ fields, world, startSession }) {
      const email = (text(fields, 'email') ?? '').trim()
      const username = (text(fields, 'username') ?? '').trim()
      const password = text(fields, 'password') ?? ''
      if (!email || !username || !password) return fail('Please enter your email, username and password.')
      if (!validEmail(email)) return fail('Please enter a valid email address.')
      if (password.length < minPasswordLength) return fail(shortPasswordText)
      if (usernameTaken(world, username)) return fail(takenUsernameText)
      if (world.users.some((user) => same(user.email, email))) return fail(takenEmailText)
      const user = createUser(world, { email, username, password })
      return loginReply(user, startSession(user.id))
    },
  },
  {
    path: 'loginfacebook.php',
    public: true,
    handle({ fields, world, startSession }) {
      const facebookId = text(fields, 'fbid') ?? ''
      const email = (text(fields, 'email') ?? '').trim()
      if (!/^\d+$/.test(facebookId) || text(fields, 'access_token') !== facebookToken(facebookId))
        return fail(badFacebookText)
      let user =
        world.users.find((known) => known.facebookId === facebookId) ??
        (email ? world.users.find((known) => same(known.email, email)) : undefined)
      if (!user) {
        if (!validEmail(email)) return fail('Your Facebook account has no email address.')
        user = createUser(world, { email, username: usernameFrom(world, email), password: '' })
      }
      user.facebookId = facebookId
      return loginReply(user, startSession(user.id))
    },
  },
  {
    path: 'logout.php',
    public: true,
    handle({ endSession }) {
      endSession()
      return ok()
    },
  },
  {
    path: 'setpassword.php',
    handle({ fields, world, userId }) {
      const password = text(fields, 'password') ?? ''
      if (password.length < minPasswordLength) return fail(shortPasswordText)
      const user = findUser(world, userId)
      if (user) user.password = password
      return ok(undefined, { msg: 'Your password was changed.' })
    },
  },
  {
    path: 'resetpassword.php',
    public: true,
    handle({ fields, world }) {
      const user = findLogin(world, text(fields, 'email') ?? '')
      if (!user) return fail('No account was found for that email or username.')
      return ok(undefined, { msg: 'An email was sent with instructions.' })
    },
  },
]
