/*
 * Runs LeagueService against a fake API and checks what it posts, which replies leave a scoring
 * map behind and how a refusal reaches the user. Every test calls setup for a service of its own,
 * so a map remembered in one test cannot show up in another.
 */
import { describe, expect, it, vi } from 'vitest'
import { LeagueService } from './league.service'
import { fakeApi, outcome, refuse, type Answer } from './user.test-support'

const scoring = { G: [12, 10, 11, 11] }

function setup(answers: Record<string, Answer>) {
  const { api, sent } = fakeApi(answers)
  const messages = { pushError: vi.fn() }
  return { league: new LeagueService(api, messages), sent, messages }
}

describe('getLeagueInfo', () => {
  // An argument left undefined must drop out of the body altogether, so the last row posts the
  // code without an id.
  it.each([
    [['78', undefined], 'id=78'],
    [['78', 'OFFICE78'], 'id=78&ref_code=OFFICE78'],
    [[undefined, 'OFFICE78'], 'ref_code=OFFICE78'],
  ] as const)('%j posts %s', async ([leagueId, refCode], body) => {
    const info = { leagueId: '78', name: 'Office Cup', refCode: 'OFFICE78' }
    const { league, sent } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    expect(await league.getLeagueInfo(leagueId, refCode)).toEqual(info)
    expect(sent).toEqual([`POST leagues/getleague.php ${body}`])
  })

  // In the second row the reply does carry a map, but its flag is off, so getLeagueInfo stores
  // nothing.
  it.each([
    ['with custom scoring on', { useCustomScoring: true, customScoringMap: scoring }, scoring],
    ['not with it off', { useCustomScoring: false, customScoringMap: scoring }, undefined],
  ])('remembers the league’s points %s', async (_case, info, remembered) => {
    const { league } = setup({ 'leagues/getleague.php': { response_type: 1, info } })
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toEqual(remembered)
  })

  // getLeagueInfo sets a map but has no step that deletes one, so a reply with the flag at 0
  // leaves the earlier map in place.
  it('keeps a remembered map when the league comes again without custom scoring', async () => {
    const answers: Record<string, Answer> = {
      'leagues/getleague.php': { response_type: 1, info: { useCustomScoring: 1, customScoringMap: scoring } },
    }
    const { league } = setup(answers)
    await league.getLeagueInfo('77')
    answers['leagues/getleague.php'] = { response_type: 1, info: { useCustomScoring: 0 } }
    await league.getLeagueInfo('77')
    expect(league.customScoringMap('77')).toEqual(scoring)
  })

  it('shows a refusal, then rejects with its text', async () => {
    const { league, messages } = setup({ 'leagues/getleague.php': refuse('You are not in this league.') })
    expect(await outcome(league.getLeagueInfo('78'))).toEqual({ rejected: 'You are not in this league.' })
    expect(messages.pushError).toHaveBeenCalledWith('You are not in this league.')
  })
})
