/*
 * Checks the cleaning of friend records on plain data, then the friend request against a fake API
 * and a fake Facebook. `setup` builds a new service per test and returns two logs: `sent` holds
 * each request as method, path and encoded body, `asked` the Facebook operations in call order.
 * Comparing whole logs also proves that nothing else was sent or asked.
 */
import { describe, expect, it } from 'vitest'
import { createFakeFacebook, type FacebookOperation } from '@/platform/facebook-fake'
import { cleanFriends, FriendsService } from './friends.service'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'

function setup(
  options: { facebookUser?: boolean; answers?: Record<string, Answer>; fbFriends?: string[] } = {},
) {
  // The caller's answers are spread last, so an answer for the same path replaces the empty friend
  // list.
  const { api, sent } = fakeApi({ 'v2/users/friendsget.php': { data: [] }, ...options.answers })
  const asked: FacebookOperation[] = []
  const { facebook, hooks } = createFakeFacebook((operation) => asked.push(operation))
  hooks.account.friends = options.fbFriends ?? ['11', '12']
  // Without the option this returns undefined; the service compares with `=== true`, so such a
  // test skips Facebook altogether.
  const user = { isFacebook: () => options.facebookUser }
  return { friends: new FriendsService(api, user, facebook), sent, asked, hooks }
}

describe('cleanFriends', () => {
  // The suffix is set before the leaderboard rule runs: rank 0 first gets "th", and only the
  // leaderboard then turns it into "N/A" with an empty suffix. The entry without `friend_id` skips
  // the first step, so it gains no `threadId`, yet still gets the empty suffix from the second.
  it.each([
    [
      'a ranked friend gets the suffix and the thread',
      [{ friend_id: '7', username: 'ann', rank: 2 }],
      false,
      [{ friend_id: '7', username: 'ann', rank: 2, sup: 'nd', threadId: '7' }],
    ],
    [
      'a numeric id becomes text',
      [{ friend_id: 7, rank: 11 }],
      false,
      [{ friend_id: '7', rank: 11, sup: 'th', threadId: '7' }],
    ],
    [
      'an unranked friend keeps 0 outside the leaderboard',
      [{ friend_id: '7', rank: 0 }],
      false,
      [{ friend_id: '7', rank: 0, sup: 'th', threadId: '7' }],
    ],
    [
      'an unranked friend reads N/A in the leaderboard',
      [{ friend_id: '7', rank: 0 }],
      true,
      [{ friend_id: '7', rank: 'N/A', sup: '', threadId: '7' }],
    ],
    [
      'a rank of "0" is unranked too',
      [{ friend_id: '7', rank: '0' }],
      true,
      [{ friend_id: '7', rank: 'N/A', sup: '', threadId: '7' }],
    ],
    [
      'empty entries go, also two in a row, the order stays',
      [{ friend_id: '1', rank: 1 }, null, {}, { friend_id: '2', rank: 3 }, undefined],
      false,
      [
        { friend_id: '1', rank: 1, sup: 'st', threadId: '1' },
        { friend_id: '2', rank: 3, sup: 'rd', threadId: '2' },
      ],
    ],
    [
      'an entry without friend_id stays, apart from N/A',
      [{ username: 'ghost', rank: 0 }],
      true,
      [{ username: 'ghost', rank: 'N/A', sup: '' }],
    ],
  ])('%s', (_case, data, leaderboard, expected) => {
    expect(cleanFriends(data, leaderboard)).toEqual(expected)
  })
})

describe('getFriends', () => {
  // Every falsy week is sent as "0", so undefined, null, the empty text and the number 0 share one
  // body.
  it.each([
    ['no week', undefined, 'week_id=0'],
    ['null', null, 'week_id=0'],
    ['an empty week', '', 'week_id=0'],
    ['the season', 0, 'week_id=0'],
    ['week 5', 5, 'week_id=5'],
  ])('a user without Facebook sends %s as %s and asks Facebook nothing', async (_case, week, body) => {
    const { friends, sent, asked } = setup({ facebookUser: false })
    await friends.getFriends(week)
    expect(sent).toEqual([`POST v2/users/friendsget.php ${body}`])
    expect(asked).toEqual([])
  })

  // `%5B0%5D` is the encoded `[0]`: the ids travel as `fb_id[0]`, `fb_id[1]`. An empty list is
  // passed as undefined, which keeps the field out of the body.
  it.each([
    ['sends each Facebook friend by index', ['11', '12'], 'week_id=3&fb_id%5B0%5D=11&fb_id%5B1%5D=12'],
    ['leaves fb_id out without Facebook friends', [], 'week_id=3'],
  ])('a Facebook user %s', async (_case, fbFriends, body) => {
    const { friends, sent, asked } = setup({ facebookUser: true, fbFriends })
    await friends.getFriends(3)
    // The login status has to come before the graph query.
    expect(asked).toEqual(['getLoginStatus', 'graph'])
    expect(sent).toEqual([`POST v2/users/friendsget.php ${body}`])
  })

  it.each(['getLoginStatus', 'graph'] as const)(
    'a failing Facebook %s still asks for the friends',
    async (op) => {
      const { friends, sent, hooks } = setup({ facebookUser: true })
      // Either failure is caught inside the service and counts as no Facebook friends, so the body
      // lacks `fb_id` although the fake account holds two.
      hooks.fail(op, { msg: 'Expired' })
      await friends.getFriends()
      expect(sent).toEqual(['POST v2/users/friendsget.php week_id=0'])
    },
  )

  it.each([
    [
      'the cleaned list',
      { data: [{ friend_id: '7', rank: 0 }] },
      { resolved: [{ friend_id: '7', rank: 'N/A', sup: '', threadId: '7' }] },
    ],
    ['nothing without data', { response_type: 1 }, { resolved: undefined }],
  ])('resolves with %s', async (_case, reply, expected) => {
    const { friends } = setup({ answers: { 'v2/users/friendsget.php': reply } })
    // The leaderboard flag is on here, hence rank 0 reads "N/A". A reply without a `data` array
    // gives undefined, not an empty list.
    expect(await outcome(friends.getFriends(2, true))).toEqual(expected)
  })

  it('rejects with the failure of the request', async () => {
    const { friends } = setup({ answers: { 'v2/users/friendsget.php': refuse('Down') } })
    expect(await outcome(friends.getFriends())).toEqual({ rejected: 'Down' })
  })
})
