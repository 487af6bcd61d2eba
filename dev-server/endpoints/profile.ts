/*
 * Shows and changes the profile of the logged-in user, and shows a shorter public profile of a
 * chosen user. The handlers look the user up in the world and work on that stored object, so an
 * assignment to it is the save itself. Two builders decide what leaves the server: the full one is
 * for the owner, the short one for anyone who asks.
 */
import type { Endpoint } from '../endpoint'
import { fail, ok } from '../envelope'
import { text, type Fields } from '../form'
import type { DemoUser, NotificationKey } from '../seed/users'
import { uploadedFile } from '../uploads'
import type { World } from '../world'
import { findUser, takenUsernameText, usernameTaken } from './accounts'

/** The favourite club of a user who chose none. */
const noFavouriteClub = 'zel'

/**
 * Each key is also the name of its form field in profile/save.php, so a setting missing from this
 * list would be ignored there.
 */
const notificationKeys: readonly NotificationKey[] = [
  'muteInjuries',
  'muteTrades',
  'muteStarters',
  'muteDraftScoring',
  'muteKVLScoring',
  'muteThreadReplies',
  'muteThreadMentions',
]

/**
 * `notifications` and `channelsModerated` are copied, so the reply does not share objects with the
 * stored user. `favClub` is left out when none was ever chosen.
 */
function ownProfile(user: DemoUser) {
  return {
    userId: user.id,
    username: user.username,
    email: user.email,
    ...(user.favClub === undefined ? {} : { favClub: user.favClub }),
    notifications: { ...user.notifications },
    channelsModerated: { ...user.channelsModerated },
  }
}

/**
 * Leaves out the email, the notification settings and the moderated channels, which belong in the
 * owner's view. A field added here becomes visible to other users.
 */
function publicProfile(user: DemoUser) {
  return {
    userId: user.id,
    username: user.username,
    ...(user.favClub === undefined ? {} : { favClub: user.favClub }),
  }
}

/** Applies the sent profile fields; a refusal text, or undefined when all were taken. */
function saveFields(world: World, user: DemoUser, fields: Fields): string | undefined {
  // A field that was not sent leaves the name alone, while one that holds nothing but blanks is
  // refused. The trimmed form is what gets stored.
  const username = text(fields, 'username')?.trim()
  if (username !== undefined) {
    if (!username) return 'Please enter a username.'
    if (usernameTaken(world, username, user.id)) return takenUsernameText
    user.username = username
  }
  const favClub = text(fields, 'favClub')
  if (favClub !== undefined) {
    // The codes it sends, in any case, or "zel" for none; stored as given.
    const known = [...world.football.clubs.map((club) => club.code), noFavouriteClub]
    if (!known.some((code) => code.toLowerCase() === favClub.toLowerCase())) return 'Please choose a club.'
    user.favClub = favClub
  }
  const deviceToken = text(fields, 'device_token')
  // An empty token is ignored, so it does not wipe the one already stored.
  if (deviceToken) user.deviceToken = deviceToken
  for (const key of notificationKeys) {
    const value = text(fields, key)
    // Exactly "true" switches a setting on; any other text sent, such as "1" or "TRUE", switches
    // it off. A setting that was not sent keeps its value.
    if (value !== undefined) user.notifications[key] = value === 'true'
  }
  return undefined
}

export const profileEndpoints: Endpoint[] = [
  {
    path: 'profile/getuserprofile.php',
    handle({ world, userId }) {
      const user = findUser(world, userId)
      return user ? ok(ownProfile(user)) : fail('User not found.')
    },
  },
  {
    path: 'profile/save.php',
    handle({ fields, world, userId }) {
      const user = findUser(world, userId)
      if (!user) return fail('User not found.')
      // saveFields returns undefined on success, so a returned text is the refusal to send.
      const refusal = saveFields(world, user, fields)
      return refusal ? fail(refusal) : ok(undefined, { msg: 'Your profile was saved.' })
    },
  },
  {
    path: 'profile/uploadprofilepicture.php',
    handle({ fields, world, userId }) {
      const user = findUser(world, userId)
      if (!user) return fail('User not found.')
      const file = uploadedFile(fields, 'file')
      const url = text(fields, 'file_url')
      // The branches are tried in order: removal wins even when a file came along, then an
      // uploaded image, then a web address. An empty file or one of another type falls through to
      // the address, and is refused if there is none. Each source replaces the whole picture, so
      // bytes and address are never mixed.
      if (text(fields, 'remove_image') === 'true') delete user.picture
      else if (file?.contentType.startsWith('image/') && file.bytes.length > 0)
        user.picture = { contentType: file.contentType, bytes: file.bytes }
      else if (url?.startsWith('https://')) user.picture = { url }
      else return fail('Please choose a picture.')
      return ok()
    },
  },
  {
    path: 'v2/users/userget.php',
    handle({ fields, world, userId }) {
      // Without a `user_id` the caller gets his own profile, in the public form. This reply
      // carries it under `data`, where getuserprofile passes it to `ok` as the first argument.
      const user = findUser(world, text(fields, 'user_id') ?? userId)
      return user ? ok(undefined, { data: publicProfile(user) }) : fail('User not found.')
    },
  },
]
