/*
 * Drives the creation and renewal of draft leagues over HTTP: form bodies are posted as a
 * logged-in user, and the effect is read back through the team list or the league view. Refusals
 * are compared with the texts the endpoint modules export, so rewording one there needs no change
 * here.
 */
import { describe, expect, it } from 'vitest'
import { logIn, sessionHeader, useStandIn } from '../test-support'
import { notRenewableText, shortNameText } from './league-setup'
import { notMemberText } from './leagues'

const standIn = useStandIn({ each: 'fresh' })

/**
 * Logs in anew for every request, so one test can switch between users simply by naming another
 * login.
 */
async function post(login: string, url: string, body: string): Promise<Record<string, unknown>> {
  const response = await standIn.app.inject({
    method: 'POST',
    url: `/${url}`,
    payload: body,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie: sessionHeader(await logIn(standIn, login)),
    },
  })
  return response.json() as Record<string, unknown>
}

type Team = { leagueId: string; name: string; leagueName: string; isRenewable: boolean; leagueStatus: string }

async function teamsOf(login: string): Promise<Team[]> {
  return (await post(login, 'users/getuserteams.php', '')).info as Team[]
}

describe('creating a draft league', () => {
  it('opens a league before its draft with the user as commissioner and his team in it', async () => {
    // The encoded blanks around the name must be gone from the stored one, in the team row and in
    // the league alike.
    const reply = await post('rival', 'teams/createleague.php', 'leagueName=%20Friday%20Five%20')
    expect(reply).toMatchObject({ response_type: 1, leagueId: expect.any(String) })
    const leagueId = reply.leagueId as string
    expect((await teamsOf('rival')).find((team) => team.leagueId === leagueId)).toMatchObject({
      name: 'rival XI',
      leagueName: 'Friday Five',
      isRenewable: false,
      leagueStatus: 'Registering',
    })
    const info = (await post('rival', 'leagues/getleague.php', `id=${leagueId}`)).info
    expect(info).toMatchObject({ name: 'Friday Five', admin: true, statusId: 1, refCode: `ZEL${leagueId}` })
  })

  // The second case is three characters long before trimming, so it is refused only because the
  // length is measured after the trim.
  it.each([
    ['two characters', 'leagueName=ab'],
    ['blanks around one character', 'leagueName=a%20%20'],
    ['no name', ''],
  ])('refuses %s', async (_case, body) => {
    expect(await post('rival', 'teams/createleague.php', body)).toEqual({
      response_type: 0,
      msg: shortNameText,
    })
  })
})

describe('renewing a league', () => {
  it('carries the renewable league into a new one with the user’s team, once, and lists only the new one', async () => {
    const reply = await post('demo', 'leagues/renewleague', 'league_id=70')
    expect(reply).toMatchObject({ response_type: 1, leagueId: expect.any(String) })
    const teams = await teamsOf('demo')
    // Both leagues share the name, so a list of exactly one entry proves that the old team is
    // hidden once renewed.
    expect(teams.filter((team) => team.leagueName === 'Last Season')).toEqual([
      expect.objectContaining({ leagueId: reply.leagueId, name: 'Old Dynamos', leagueStatus: 'Registering' }),
    ])
    // The old team still exists, so the second attempt passes the membership check and fails on
    // the cleared renewable flag.
    expect(await post('demo', 'leagues/renewleague', 'league_id=70')).toEqual({
      response_type: 0,
      msg: notRenewableText,
    })
  })

  it.each([
    ['a league of this season', 'demo', 'league_id=77', notRenewableText],
    ['a league without a team of the user', 'rival', 'league_id=70', notMemberText],
    ['an unknown league', 'demo', 'league_id=9999', notMemberText],
  ])('refuses %s', async (_case, login, body, msg) => {
    expect(await post(login, 'leagues/renewleague', body)).toEqual({ response_type: 0, msg })
  })
})
