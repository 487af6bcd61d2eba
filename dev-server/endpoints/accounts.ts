import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text } from '../form'
import type { DemoUser } from '../seed/users'
import type { World } from '../world'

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

function findLogin(world: World, login: string): DemoUser | undefined {
  const wanted = login.trim().toLowerCase()
  return world.users.find(
    (user) => user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted,
  )
}

export const accountEndpoints: Endpoint[] = [
  {
    path: 'login.php',
    public: true,
    handle({ fields, world, startSession }) {
      const user = findLogin(world, text(fields, 'email') ?? '')
      if (!user || user.password !== text(fields, 'password')) return fail('Invalid username or password.')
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
]
