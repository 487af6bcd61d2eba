import { describe, expect, it } from 'vitest'
import { logIn, sessionHeader, useStandIn } from '../test-support'
import { notChallengedText, ownChallengeText, takenChallengeText, wrongGroupCodeText } from './kvl'
import { alreadyJoinedText, draftedText, notMemberText, unknownCodeText } from './leagues'

/**
 * The tests need a fresh start each: `rival` joins the league OFFICE78 in several of them, and
 * would be refused as already joined if an earlier join were still there.
 */
const standIn = useStandIn({ each: 'fresh' })

/** Logs `login` in on this test's stand-in and gives the session id. */
const session = (login: string) => logIn(standIn, login)

/**
 * Sends one form request in the given session and returns the parsed reply. The content type is
 * set just when there is a body, so an empty body stands for a request without any form.
 */
async function post(url: string, body: string, cookie: string): Promise<Record<string, unknown>> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: `/${url}`,
    payload: body,
    headers: {
      ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      cookie: sessionHeader(cookie),
    },
  })
  return response.json() as Record<string, unknown>
}

describe('joining a draft league by code', () => {
  it.each([
    ['a league before its draft', 'rival', 'refCode=OFFICE78', { response_type: 1, leagueId: '78' }],
    [
      'a code in another case, with blanks',
      'rival',
      'refCode=%20office78',
      { response_type: 1, leagueId: '78' },
    ],
    ['an unknown code', 'rival', 'refCode=NOPE', { response_type: 0, msg: unknownCodeText }],
    ['no code', 'rival', '', { response_type: 0, msg: unknownCodeText }],
    ['a league the user is in', 'demo', 'refCode=OFFICE78', { response_type: 0, msg: alreadyJoinedText }],
    ['a league that has drafted', 'fbfan', 'refCode=SUNDAY77', { response_type: 0, msg: draftedText }],
  ])('%s', async (_case, login, body, reply) => {
    // toMatchObject allows further fields, which the successful joins need: their reply also
    // carries a newly made team id that no table could predict.
    expect(await post('teams/joinleague2.php', body, await session(login))).toMatchObject(reply)
  })

  it('adds the team to the user’s teams and to the last slot of the draft', async () => {
    const sid = await session('rival')
    await post('teams/joinleague2.php', 'refCode=OFFICE78', sid)
    // The new team is appended to the world's teams, so league 78 comes after 77 and 79 even
    // though its id lies between them.
    const teams = (await post('users/getuserteams.php', '', sid)).info as Array<{ leagueId: string }>
    expect(teams.map((team) => team.leagueId)).toEqual(['77', '79', '78'])
    const draft = (await post('draft/getdraftinfo.php', 'league_id=78', sid)).info as {
      teams: Array<{ owner: { name: string }; draft: { pick: number } }>
    }
    // The join writes the team list and the draft separately, hence this second look. The newcomer
    // is expected fifth, at the end of the draft's teams.
    expect(draft.teams.at(-1)).toMatchObject({ owner: { name: 'rival' }, draft: { pick: 5 } })
  })
})

describe("a league's settings", () => {
  // `rival` is not a member of league 78, so the first row shows that a code alone opens the
  // settings and the third that an id alone does not. In the last row the id and the code name
  // different leagues, and the mismatch is reported rather than the missing membership.
  it.each([
    [
      'by code, for anyone holding it',
      'rival',
      'ref_code=OFFICE78',
      { response_type: 1, info: { name: 'Office Cup' } },
    ],
    [
      'by id, for a member',
      'demo',
      'id=78',
      { response_type: 1, info: { refCode: 'OFFICE78', admin: true } },
    ],
    ['by id, not for others', 'rival', 'id=78', { response_type: 0, msg: notMemberText }],
    [
      'by an id and a code that differ',
      'rival',
      'id=78&ref_code=SUNDAY77',
      { response_type: 0, msg: unknownCodeText },
    ],
  ])('%s', async (_case, login, body, reply) => {
    expect(await post('leagues/getleague.php', body, await session(login))).toMatchObject(reply)
  })
})

describe('Korvale leagues', () => {
  it.each([
    [
      'a private league with its code',
      'league_id=901&ref_code=PUB901',
      { response_type: 1, league: { name: 'Pub Legends' } },
    ],
    [
      'a private league with a wrong code',
      'league_id=901&ref_code=NOPE',
      { response_type: 0, msg: wrongGroupCodeText },
    ],
    ['a public league without a code', 'league_id=902', { response_type: 1 }],
  ])('joins %s', async (_case, body, reply) => {
    expect(await post('korvale/joinkvlleague.php', body, await session('fbfan'))).toMatchObject(reply)
  })

  it('shows a private league’s code to its members only', async () => {
    // The same request goes out under two logins, so membership is the one difference. For the
    // outsider the code must be absent as a key, not merely empty.
    const outsider = (await post('korvale/getkvlleague.php', 'league_id=901', await session('rival'))).league
    const member = (await post('korvale/getkvlleague.php', 'league_id=901', await session('demo'))).league
    expect(outsider).not.toHaveProperty('ref_code')
    expect(member).toMatchObject({ ref_code: 'PUB901', member_count: 1 })
  })
})

describe('challenges from a link', () => {
  // The order matters: the link first ties the challenge to `demo`, then it can be loaded and
  // accepted. The second accept is refused, as the challenge is no longer waiting for an answer.
  it('links an open challenge to the user, who can load and accept it once', async () => {
    const sid = await session('demo')
    expect(await post('v2/kvl/matchuplink.php', 'matchup_id=601', sid)).toMatchObject({
      data: { matchupId: '601' },
    })
    expect(await post('v2/kvl/matchupget.php', 'matchup_id=601', sid)).toMatchObject({
      data: { status: 1, oppTeam: { userId: '102', username: 'rival' }, myTeam: { userId: '101' } },
    })
    expect(await post('v2/kvl/matchupaccept.php', 'matchup_id=601', sid)).toMatchObject({ response_type: 1 })
    expect(await post('v2/kvl/matchupaccept.php', 'matchup_id=601', sid)).toMatchObject({
      msg: notChallengedText,
    })
  })

  // The logins follow the link one after another and the last reply is the one compared. With
  // `demo` then `fbfan`, the first takes the challenge and the second is refused.
  it.each([
    ['the challenger', ['rival'], ownChallengeText],
    ['a second user', ['demo', 'fbfan'], takenChallengeText],
  ])('refuses the link to %s', async (_case, logins, msg) => {
    let reply: Record<string, unknown> = {}
    for (const login of logins)
      reply = await post('v2/kvl/matchuplink.php', 'matchup_id=601', await session(login))
    // toEqual compares the whole reply, so a refusal carrying any further field would fail.
    expect(reply).toEqual({ response_type: 0, msg })
  })
})
