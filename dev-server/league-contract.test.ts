// The League service's loads read the stand-in's own replies into the records the screens show.
import { describe, expect, it, vi } from 'vitest'
import { param, type FieldRecord } from '../src/components/services/api/param'
import { LeagueService } from '../src/components/services/league/league.service'
import type { MessageQueueService } from '../src/components/services/messages/message-queue.service'
import { BENCH } from '../src/components/services/league/league.types'
import { UtilService } from '../src/components/zelvo/util'
import { useStandIn } from './test-support'

const standIn = useStandIn({ each: 'kept', logins: ['demo'] })

/** The service over the in-process stand-in as demo: a refusal rejects with its text, as the request layer does. */
function demoLeague(): LeagueService {
  // Requests pass through the real routes as form bodies with demo's session cookie, so encoding,
  // parsing and rights are all part of what is tested.
  const call = async <R>(path: string, fields?: FieldRecord): Promise<R> => {
    const response = await standIn.app.inject({
      method: 'POST',
      url: `/${path}`,
      payload: param(fields),
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: standIn.cookies.demo ?? '' },
    })
    const reply = response.json() as { response_type?: number; msg?: string }
    // Throws the bare text, not an Error. The cast below checks nothing; the expectations in the
    // tests do that.
    if (reply.response_type === 0) throw reply.msg
    return reply as R
  }
  // Only the API call and the utilities are real here; the user's team list is always empty and
  // pushed errors go nowhere.
  const user = { getTeams: vi.fn(async () => []), setLastLeague: vi.fn() }
  const messages: Pick<MessageQueueService, 'pushError'> = { pushError: vi.fn() }
  return new LeagueService({ api: { call }, messages, user, util: new UtilService() })
}

describe('League over the stand-in', () => {
  it('loads demo’s team with its open starting place, its bench and its breakdowns in the league’s points', async () => {
    const league = demoLeague()
    expect(await league.getLeagueInfo('77')).toMatchObject({
      name: 'Sunday League',
      admin: true,
      useCustomScoring: true,
    })
    const team = await league.loadTeam('77', '201')
    // Array equality also fixes the order of the groups, with the bench last.
    expect(Object.keys(team.players)).toEqual(['Goalkeeper', 'Defender', 'Midfielder', 'Forward', BENCH])
    expect(team.players.Defender?.[0]).toMatchObject({ position: 'Def', isLocked: false, isStarter: 1 })
    // The open place has no `playerId` key at all, yet it still counts as one of the 15 slots
    // below.
    expect(team.players.Defender?.[0]).not.toHaveProperty('playerId')
    expect(Object.values(team.players).flat()).toHaveLength(15)
    expect(team.players.Bench?.map((slot) => slot.position)).toEqual(['Goa', 'Def', 'For', 'For'])
    // Slots without `formattedStats` add nothing, so the check that follows needs at least one
    // real breakdown.
    const scored = Object.values(team.players)
      .flat()
      .flatMap((slot) => ('formattedStats' in slot ? slot.formattedStats : []))
    expect(scored.length).toBeGreaterThan(0)
    expect(team.rank).toMatch(/^\d+(st|nd|rd|th)$/)
  })

  it('loads rival’s empty bench slot that the server marks locked', async () => {
    const team = await demoLeague().loadTeam('77', '204')
    const empty = team.players.Bench?.filter((slot) => !slot.playerId)
    // Comparing with a one-item list also proves that there is no second empty slot.
    expect(empty).toEqual([expect.objectContaining({ position: 'Mid', isLocked: true, isStarter: 0 })])
    expect(team.isMyTeam).toBe(false)
  })

  it('loads the table, the current week’s pairings and one in detail', async () => {
    const league = demoLeague()
    const table = await league.loadStandings('77')
    // The length is checked first because `every` passes on an empty list.
    expect(table).toHaveLength(8)
    expect(table.every((row) => typeof row.pointsFor === 'number' && row.wins !== undefined)).toBe(true)
    const pairings = await league.loadWeekMatchups('77')
    // Eight teams make four pairings, so nobody sits out.
    expect(pairings).toHaveLength(4)
    expect(pairings.every((pairing) => pairing.week === 12 && typeof pairing.homeScore === 'number')).toBe(
      true,
    )
    // The fallback only satisfies the type, as four pairings were just confirmed.
    const detail = await league.loadMatchup('77', pairings[0]?.fixtureId ?? '')
    expect(detail.homeTeam.starters.filter((player) => player.position === 'Goa')).toHaveLength(1)
    expect(detail.homeTeam.bench.some((player) => player.position === 'Goa')).toBe(true)
    expect(detail.isCurrentWeek).toBe(true)
  })

  it('loads the player list without the entry that has no id', async () => {
    const players = await demoLeague().loadPlayerList('77', '201')
    expect(players).toHaveLength(160)
    expect(players.filter((player) => player.isWaiver === 1).length).toBeGreaterThan(0)
    // NFD splits an accented letter in two: "é" becomes "e" plus a mark. A name equal to its own
    // NFD form therefore holds no composed accents.
    expect(players.some((player) => player.latinName !== player.latinName.normalize('NFD'))).toBe(false)
  })

  it('loads demo’s claims, trades and the league’s log', async () => {
    const league = demoLeague()
    const waivers = await league.loadWaivers('77')
    expect(waivers.info.map((claim) => `${claim.priority}${claim.sup}`)).toEqual(['1st', '2nd', '3rd'])
    // Matches the shape only, such as "Tue, Mar 4", so the test does not depend on the day it
    // runs.
    expect(waivers.waiverClearanceDate).toMatch(/^\w{3}, \w{3} \d{1,2}$/)
    const trades = await league.loadTrades('77')
    expect(trades.map((trade) => [trade.id, trade.myTrade])).toEqual([
      ['41', true],
      ['42', false],
    ])
    const log = await league.loadTransactions('77')
    expect(log).toHaveLength(25)
    // Sets ignore order and repeats: each of the four types must occur at least once, and no other
    // may.
    expect(new Set(log.map((entry) => entry.type))).toEqual(new Set(['Add', 'Drop', 'add_drop', 'Trade']))
    // An entry without a date gives undefined here and fails the check.
    expect(log.every((entry) => entry.date?.endsWith('ago'))).toBe(true)
  })
})
