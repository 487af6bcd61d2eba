/*
 * Feeds hand-built server records straight to the functions that turn them into the app's rosters,
 * teams, standings, pairings and players; no request is made. The record tools come in two kinds,
 * one with default scoring and one with a league's own points, and a test picks the kind its
 * breakdown needs. Expected kick-off texts are built with `formatUnix` from the same seconds, so
 * the tests pin the pattern used and not a fixed wording.
 */
import { describe, expect, it } from 'vitest'
import { DatePattern, formatUnix } from '@/components/zelvo/dates'
import { UtilService } from '@/components/zelvo/util'
import { KICK_OFF, wireFixture } from '@/components/services/epl/epl.test-support'
import type { RosterSlotOnWire } from './league.replies'
import {
  readRoster,
  scoredWith,
  toLeaguePlayers,
  toLeagueTeam,
  toMatchup,
  toMatchupDetail,
  toStanding,
} from './league.records'
import type { RosterSlot } from './league.types'

const util = new UtilService()
/**
 * A list of points per goal, one entry per position column. A Forward's goal takes the 12, so two
 * goals read 24 below.
 */
const customGoals = { G: [12, 10, 11, 11] }
const tools = scoredWith(util, undefined)
/** The tools with league 77's own points. */
const leagueTools = scoredWith(util, customGoals)

/**
 * `fields` is spread last and can override any default. A slot made with an empty id still carries
 * a name and a club, which the reader has to leave out of an empty slot.
 */
const slot = (playerId: string, isStarter: number, fields: RosterSlotOnWire = {}): RosterSlotOnWire => ({
  playerId,
  name: `Player ${playerId}`,
  clubName: 'ARS',
  isStarter,
  ...fields,
})

/** A slot's place and side, or its player id, for comparing rosters. */
const place = (entry: RosterSlot) => [
  entry.playerId ?? 'empty',
  entry.rosterId,
  entry.posIndex,
  entry.isStarter,
]

describe('readRoster', () => {
  // `rosterId` counts from 1 through all positions, so Forward goes on at 4 after three Defender
  // slots. `posIndex` restarts at 0 in each position and also counts substitutes, which is why
  // player 3 has index 2 although it is second in its list. Both numbers stay with a slot that
  // moves to Bench.
  it('keeps starters in their position list, moves substitutes to Bench in the order met, counts every slot', () => {
    const roster = readRoster(
      {
        Defender: [slot('1', 1), slot('2', 0), slot('3', 1)],
        Forward: [slot('4', 0), null, slot('', 0, { isLocked: 1 })],
      },
      tools,
    )
    expect(Object.keys(roster)).toEqual(['Defender', 'Forward', 'Bench'])
    expect(roster.Defender?.map(place)).toEqual([
      ['1', 1, 0, 1],
      ['3', 3, 2, 1],
    ])
    // The null entry keeps its number and counts as a starter, so it stays in its position list as
    // a place to fill.
    expect(roster.Forward?.map(place)).toEqual([['empty', 5, 1, 1]])
    expect(roster.Bench?.map(place)).toEqual([
      ['2', 2, 1, 0],
      ['4', 4, 0, 0],
      ['empty', 6, 2, 0],
    ])
  })

  // The lock is sent as 1 or 0 and read as a boolean. A null entry brings no lock and reads as
  // false.
  it.each([
    ['a missing slot: open to fill', null, false],
    ['an empty slot the server sent locked', slot('', 1, { isLocked: 1 }), true],
    ['an empty slot the server sent open', slot('', 1, { isLocked: 0 }), false],
  ])('%s', (_case, wire, isLocked) => {
    const [empty] = readRoster({ Midfielder: [wire] }, tools).Midfielder ?? []
    expect(empty).toEqual({
      currentWeek: true,
      position: 'Mid',
      positionFull: 'Midfielder',
      rosterId: 1,
      posIndex: 0,
      isLocked,
      isStarter: 1,
    })
  })

  // The fixture carries both a text time and seconds; the expected text comes from the seconds. In
  // the breakdown the stat with count 0 is left out, while 90 minutes stay although they score 0.
  it('reads a filled slot: short name, kick-off text from the seconds, breakdown with the league’s points', () => {
    const fixture = { ...wireFixture(), startTime: '2017-08-12 14:00:00', startTimeUnix: KICK_OFF }
    const wire = slot('9', 1, { name: 'Tomás Orvel', fixture, totalStats: { G: 2, A: 0, M: 90 } })
    const [filled] = readRoster({ Forward: [wire] }, leagueTools).Forward ?? []
    expect(filled).toMatchObject({
      playerId: '9',
      name: 'T. Orvel',
      position: 'For',
      positionFull: 'Forward',
      currentWeek: true,
      showExpandedStats: false,
      fixture: { startTime: formatUnix(KICK_OFF, DatePattern.kickOff) },
      formattedStats: [
        { count: 2, label: 'Goals', points: 24 },
        { count: 90, label: 'Minutes', points: 0 },
      ],
    })
  })

  it('gives a player with no stat above 0 an empty breakdown', () => {
    const [filled] =
      readRoster({ Goalkeeper: [slot('5', 1, { totalStats: { G: 0 } })] }, tools).Goalkeeper ?? []
    expect(filled).toMatchObject({ formattedStats: [] })
  })
})

describe('toLeagueTeam', () => {
  // 11, 12 and 13 take "th" despite their last digit, while 21 and 22 follow it again. A rank sent
  // as text reads the same as a number.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    ['22', '22nd'],
  ])('rank %j reads %s', (rank, text) => {
    expect(toLeagueTeam({ id: 201, rank }, tools)?.rank).toBe(text)
  })

  it('reads ids as text, the formation as a whole number, and adds an empty Bench', () => {
    expect(
      toLeagueTeam({ id: 201, name: 'Demo Dynamos', formationId: '5', isMyTeam: 1, userId: 101 }, tools),
    ).toEqual({
      id: '201',
      name: 'Demo Dynamos',
      userId: '101',
      isMyTeam: true,
      formationId: 5,
      players: { Bench: [] },
    })
    // A missing team gives undefined rather than an empty team; `loadTeam` turns that into its
    // rejection.
    expect(toLeagueTeam(null, tools)).toBeUndefined()
  })
})

describe('toStanding', () => {
  // The record reads wins, draws, losses in that order, so "5-2-3" has 2 draws. Its parts stay
  // text, whereas the points become a number.
  it('adds the suffixes, copies the points and splits the record', () => {
    const row = toStanding(
      {
        teamId: 204,
        name: 'Rival Rovers',
        owner: 'rival',
        rank: '12',
        waiverPriority: 3,
        record: '5-2-3',
        fantasyPointsFor: '456.5',
      },
      tools,
    )
    expect(row).toMatchObject({
      teamId: '204',
      sup: 'th',
      waiverSup: 'rd',
      pointsFor: 456.5,
      wins: '5',
      draws: '2',
      losses: '3',
    })
  })
})

describe('toMatchup', () => {
  // A score may come as text or number. "45.50" becomes 45.5, but "0" stays text and a missing
  // score stays undefined, so code that uses the score has to accept all three.
  it.each([
    ['45.50', 45.5],
    [12, 12],
    [0, 0],
    ['0', '0'],
    [undefined, undefined],
  ])('a score sent as %j reads %j', (sent, read) => {
    expect(toMatchup({ fixtureId: '77w12-1', week: '12', homeScore: sent }).homeScore).toBe(read)
  })
})

describe('toMatchupDetail', () => {
  const keeper = {
    playerId: '1',
    name: 'Jan Willem de Roos',
    position: 'GK',
    playerPoints: '6',
    totalStats: { SV: 3 },
  }

  it('reads "GK" as the goalkeeper among starters and substitutes, scored in the goalkeeper column', () => {
    // A side's total may come under either score name, whichever side it is. The home team's 0 is
    // passed over for "40.5", while the away team has its 33 under the home name.
    const detail = toMatchupDetail(
      {
        homeTeam: {
          owner: 'demo',
          ownerId: 101,
          homeStartersScore: 0,
          awayStartersScore: '40.5',
          starters: [keeper],
          bench: [keeper],
        },
        awayTeam: { owner: 'rival', ownerId: 102, homeStartersScore: 33, starters: [], bench: [] },
        isCurrentWeek: 1,
      },
      tools,
    )
    // The same keeper sits in both lists, so starters and substitutes must read alike. Just the
    // first word of the name is shortened.
    for (const player of [detail?.homeTeam.starters[0], detail?.homeTeam.bench[0]])
      expect(player).toMatchObject({
        position: 'Goa',
        name: 'J. Willem de Roos',
        score: 6,
        formattedStats: [{ count: 3, points: 6 }],
      })
    expect(detail?.homeTeam).toMatchObject({ username: 'demo', userId: '101', score: 40.5 })
    expect(detail?.awayTeam.score).toBe(33)
    expect(detail?.isCurrentWeek).toBe(true)
  })

  // Unlike a roster slot, whose `startTime` becomes text, a pairing's player keeps the seconds and
  // gets the texts in separate fields. The away team is left out here, and the home side is still
  // read.
  it('keeps the kick-off in seconds and adds its weekday and time', () => {
    const detail = toMatchupDetail({ homeTeam: { starters: [{ ...keeper, fixture: wireFixture() }] } }, tools)
    expect(detail?.homeTeam.starters[0]?.fixture).toMatchObject({
      startTime: KICK_OFF,
      matchDay: formatUnix(KICK_OFF, DatePattern.weekday),
      matchTime: formatUnix(KICK_OFF, DatePattern.time),
    })
  })
})

describe('toLeaguePlayers', () => {
  // The search name is folded from the full name, before shortening. The letter ø has no accent
  // that Unicode decomposition could split off, so it needs a replacement of its own. A name of
  // one word stays whole.
  it('drops entries without an id, keeps the order, folds the full name for search and shortens the shown one', () => {
    const players = toLeaguePlayers(
      [
        {
          playerId: '8',
          name: 'Søren Halvørsen',
          position: 'Def',
          clubName: 'BOU',
          totalPer90: '4.25',
          isAvailable: 1,
        },
        { name: 'Nobody', position: 'Mid' },
        { playerId: '3', name: 'Zélvinho', position: 'For', clubName: 'ARS', fixture: wireFixture() },
      ],
      tools,
    )
    expect(players.map((player) => [player.playerId, player.name, player.latinName])).toEqual([
      ['8', 'S. Halvørsen', 'Soren Halvorsen'],
      ['3', 'Zélvinho', 'Zelvinho'],
    ])
    expect(players[0]?.totalPer90).toBe(4.25)
    // Index 1 is player 3, because the entry without an id has been dropped.
    expect(players[1]?.fixture?.startTime).toBe(formatUnix(KICK_OFF, DatePattern.kickOff))
  })
})
