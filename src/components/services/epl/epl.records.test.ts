/*
 * Checks how loosely typed server replies become the app's records: rankings, the perfect squad,
 * player lists, the player card, the club table and the week's matches. Wire records come from the
 * `wirePlayer` and `wireFixture` builders, with fields overridden per case, then go through one
 * reader and are compared with the expected record. Numbers are often given as text on purpose,
 * since the readers must accept both. Where a kick-off text is asserted, a zone is passed, because
 * without one the text would follow the device running the tests.
 */
import { describe, expect, it } from 'vitest'
import { UtilService } from '@/components/zelvo/util'
import {
  toClubStandings,
  toPerfectSquad,
  toPlayerInfo,
  toPlayerLists,
  toRankedPlayers,
  toWeekFixtures,
} from './epl.records'
import type { PlayerInfoOnWire } from './epl.replies'
import { KICK_OFF, LONDON, wireFixture, wirePlayer } from './epl.test-support'
import { kickOffLabel, readPlayer } from './player.records'
import { printsOf } from '@/components/services/api/record-prints'

/**
 * A real `UtilService` is shared by all the groups, so the stat labels, points and injury labels
 * expected below depend on what it holds, not on a stub.
 */
const tools = new UtilService()

describe('toRankedPlayers', () => {
  // A match under way, with status 2 and text values, so the season cases can show the status
  // being replaced by 3 while the week case keeps it.
  const started = wireFixture({ status: '2', isStarted: '1', homeScore: '1', awayScore: 0, minutes: '55' })

  // Points 4 and total 80 differ so that the chosen source is visible: week 5 keeps 4, week 0
  // copies 80 over it. The text "0" must be read as a number first, because the reader compares
  // the week strictly with 0.
  it.each([
    [
      'a week keeps the server points and match state',
      5,
      { points: 4, fixture: { status: 2, isStarted: true } },
    ],
    [
      'the season shows the season total as a finished score',
      0,
      { points: 80, fixture: { status: 3, isStarted: true } },
    ],
    ['week as text "0" is the season', '0', { points: 80, fixture: { status: 3, isStarted: true } }],
  ] as const)('%s', (_case, week, expected) => {
    const ranked = toRankedPlayers(
      { week_id: week, info: [wirePlayer({ points: '4', totalPoints: '80', fixture: started })] },
      tools,
      LONDON,
    )
    expect(ranked.info[0]).toMatchObject(expected)
  })

  // The season view needs a finished fixture to show its total as a score, so one is made up with
  // empty club names; in a week an absent match must stay absent.
  it.each([
    ['a week leaves a missing fixture missing', 5, undefined],
    [
      'the season gives a finished, started fixture',
      0,
      { homeClub: '', awayClub: '', status: 3, isStarted: true, isStarter: false, isOnBench: false },
    ],
  ] as const)('missing fixture: %s', (_case, week, expected) => {
    const ranked = toRankedPlayers({ week_id: week, info: [wirePlayer({ totalPoints: 3 })] }, tools, LONDON)
    expect(ranked.info[0]?.fixture).toEqual(expected)
  })

  it('locks every player, closes breakdowns, shortens names and sorts by points as numbers', () => {
    const ranked = toRankedPlayers(
      {
        week_id: 3,
        info: [
          wirePlayer({ playerId: 1, name: 'Ana Low', points: '9.5' }),
          wirePlayer({ playerId: 2, name: 'Ben High', points: 10 }),
          wirePlayer({ playerId: 3, name: 'Cai Tie', points: '9.5' }),
          null,
          wirePlayer({ playerId: 4, name: 'Dev None' }),
        ],
      },
      tools,
    )
    expect(ranked.week_id).toBe(3)
    // As text '9.5' would sort above '10', so Ben leading proves a numeric comparison. Ana and Cai
    // tie at 9.5 and keep the reply's order, Dev without points counts as 0 and comes last, and
    // the null entry is dropped.
    expect(ranked.info.map((player) => [player.name, player.isLocked, player.showExpandedStats])).toEqual([
      ['B. High', true, false],
      ['A. Low', true, false],
      ['C. Tie', true, false],
      ['D. None', true, false],
    ])
  })

  it('prints each player by his wire record in ranking order, under the week and the zone read', () => {
    // Player ids follow the position in `points`, so [4, 9] gives player 1 four points and player
    // 2 nine.
    const reply = (points: number[]) => ({
      week_id: 3,
      info: points.map((pts, index) => wirePlayer({ playerId: index + 1, points: pts })),
    })
    const prints = (points: number[], zone = LONDON) =>
      printsOf(toRankedPlayers(reply(points), tools, zone).info)
    const [shown, fresh] = [prints([4, 9]), prints([4, 10])]
    expect(fresh?.context).toBe(shown?.context)
    // Player 2 ranks first: his print changed, player 1's did not.
    expect([fresh?.prints[0] === shown?.prints[0], fresh?.prints[1] === shown?.prints[1]]).toEqual([
      false,
      true,
    ])
    // The same records read under another zone must differ in context, or a refresh could skip
    // players whose kick-off texts have changed.
    expect(prints([4, 9], 'America/New_York')?.context).not.toBe(shown?.context)
  })

  it('builds the breakdown from totalStats: counts above 0, the map order, unknown codes at 0 points', () => {
    const ranked = toRankedPlayers(
      {
        week_id: 3,
        info: [wirePlayer({ position: 'Def', totalStats: { YC: 1, G: '2', ZZ: 3, A: 0, SV: -1 } })],
      },
      tools,
    )
    // A and SV drop out because their counts are 0 and -1. Two goals by a defender give 20, and
    // the unknown ZZ keeps its code as label, so a new server code still shows up.
    expect(ranked.info[0]?.formattedStats).toEqual([
      { count: 1, label: 'Yellow Card', points: -3 },
      { count: 2, label: 'Goals', points: 20 },
      { count: 3, label: 'ZZ', points: 0 },
    ])
  })

  it('gives a player without stats an empty breakdown', () => {
    expect(toRankedPlayers({ week_id: 1, info: [wirePlayer()] }, tools).info[0]?.formattedStats).toEqual([])
  })

  it('answers an empty list for a reply without players', () => {
    // An absent week reads as null, not 0, so an empty reply isn't mistaken for the season view.
    expect(toRankedPlayers({}, tools)).toEqual({ week_id: null, info: [] })
  })

  // Kick-offs count in seconds, so adding 259200 moves Saturday 3:00pm to Tuesday 3:00pm.
  const tuesday = KICK_OFF + 3 * 24 * 3600
  // The three odd outcomes must stay distinct: 0 for no kick-off yet, null for one that can't be
  // read, and undefined when the field is missing.
  it.each([
    ['a kick-off', { fixture: wireFixture() }, ['Sat 3:00pm', undefined]],
    [
      'the same kick-off as text',
      { fixture: wireFixture({ startTime: String(KICK_OFF) }) },
      ['Sat 3:00pm', undefined],
    ],
    [
      'two matches',
      { fixture: wireFixture({ startTime: tuesday }), fixture2: wireFixture() },
      ['Tue 3:00pm', 'Sat 3:00pm'],
    ],
    ['no kick-off yet', { fixture: wireFixture({ startTime: 0 }) }, [0, undefined]],
    ['an unreadable kick-off', { fixture: wireFixture({ startTime: 'later' }) }, [null, undefined]],
    ['a fixture without kick-off', { fixture: { homeClub: 'ARS', awayClub: 'CHE' } }, [undefined, undefined]],
  ] as const)('shows %s as every player reading does', (_case, fields, texts) => {
    // Two players share the same matches so that the second takes his texts from the per-ranking
    // cache instead of having them made again.
    const wires = [wirePlayer({ playerId: 1, ...fields }), wirePlayer({ playerId: 2, ...fields })]
    const ranked = toRankedPlayers({ week_id: 5, info: wires }, tools, LONDON).info
    expect(ranked.map((player) => [player.fixture?.startTime, player.fixture2?.startTime])).toEqual([
      texts,
      texts,
    ])
    // The ranking strips the kick-off before calling `readPlayer` and puts the text back
    // afterwards; comparing whole fixtures with a direct `readPlayer` guards against that detour
    // changing anything else.
    expect(ranked.map((player) => [player.fixture, player.fixture2])).toEqual(
      wires
        .map((wire) => readPlayer(wire, tools, LONDON))
        .map((player) => [player?.fixture, player?.fixture2]),
    )
  })
})

describe('toPerfectSquad', () => {
  it('sums each breakdown into points whatever the server sent, locks and shortens', () => {
    const squad = toPerfectSquad(
      {
        week_id: '12',
        points: '61.5',
        info: {
          Goa: [
            wirePlayer({
              playerId: 1,
              name: 'Piet Vander',
              position: 'Goa',
              points: 99,
              stats: { SV: '3', CS: 1 },
            }),
          ],
          For: [
            wirePlayer({
              playerId: 2,
              name: 'Ola',
              position: 'For',
              points: '1',
              stats: { G: 1, YC: 1, AER: 3 },
            }),
          ],
        },
      },
      tools,
    )
    expect(squad.week_id).toBe(12)
    // The squad's total is the server's own 61.5, not a sum of the listed players, who come to 14
    // + 7.5 = 21.5 here.
    expect(squad.points).toBe(61.5)
    expect(Object.keys(squad.info)).toEqual(['Goa', 'For'])
    // The keeper's 14 comes from his three saves and clean sheet, replacing the 99 sent.
    expect(squad.info.Goa?.[0]).toMatchObject({ name: 'P. Vander', points: 14, isLocked: true })
    expect(squad.info.For?.[0]).toMatchObject({ name: 'Ola', points: 7.5, isLocked: true })
  })

  it('skips a position key the app does not know', () => {
    const squad = toPerfectSquad({ info: { Coach: [wirePlayer()], Mid: [wirePlayer()] } }, tools)
    expect(Object.keys(squad.info)).toEqual(['Mid'])
  })
})

describe('toPlayerLists', () => {
  const players = [
    wirePlayer({
      playerId: 1,
      name: 'Łukasz Brönnvik',
      position: 'Def',
      totalPoints: '12.5',
      ppm: '3.1',
      totalPer90: '4',
    }),
    wirePlayer({ playerId: 2, name: null, position: 'Def' }),
    wirePlayer({ playerId: 3, name: 'Søren Æbelø', position: 'Def' }),
    wirePlayer({ playerId: 4, name: 'Rafa', position: 'For', pointsAverage: 9 }),
  ]

  it.each([
    ['a list', players],
    ['a map by id', Object.fromEntries(players.map((player) => [String(player.playerId), player]))],
  ])('reads %s into lists by position in the reply order', (_case, info) => {
    const lists = toPlayerLists(info, tools)
    expect(Object.keys(lists)).toEqual(['Def', 'For'])
    // `latinName` is built from the full wire name, while `name` is the shortened form. Player 2
    // is missing because entries without a name are skipped.
    expect(lists.Def?.map((player) => [player.name, player.latinName])).toEqual([
      ['Ł. Brönnvik', 'Lukasz Bronnvik'],
      ['S. Æbelø', 'Soren AEbelo'],
    ])
  })

  // The index counts within the Def list after the nameless entry is gone, so 1 is Søren, who was
  // sent without a total.
  it.each([
    [
      'totals as numbers, pointsAverage from ppm',
      0,
      { totalPoints: 12.5, pointsAverage: 3.1, totalPer90: 4 },
    ],
    ['a missing total is 0', 1, { totalPoints: 0 }],
  ] as const)('%s', (_case, index, expected) => {
    expect(toPlayerLists(players, tools).Def?.[index]).toMatchObject(expected)
  })

  it('has no list for a position without players', () => {
    // A list is created when its first player arrives, so callers must expect a missing key, not
    // an empty array.
    expect(toPlayerLists(players, tools)).not.toHaveProperty('Goa')
    expect(toPlayerLists(null, tools)).toEqual({})
  })
})

describe('toPlayerInfo', () => {
  // `fields` is spread last and shallowly: a `playerObj` passed in replaces the default one whole,
  // fixture included.
  function info(fields: PlayerInfoOnWire = {}): PlayerInfoOnWire {
    return {
      playerObj: { ...wirePlayer({ fixture: wireFixture() }), fixtureOpp: 'Chelsea' },
      name: 'Tomás Orvel',
      fullName: 'Tomás Orvel',
      teamName: 'Arsenal',
      leagueTeamName: -1,
      ownerTeamId: '',
      totalPoints: '55.25',
      minutesPlayed: '0',
      currentWeek: '12',
      fixtures: [
        { week: '1', isHome: 1, oppTeamKey: 'CHE', totalPoints: '6.5', statObj: { G: '1', M: 90 } },
        { week: 2, isHome: 0, oppTeamKey: '', statObj: [] },
      ],
      ...fields,
    }
  }

  it('reads the card record with its player, totals and weeks', () => {
    // Minutes of '0' must survive as 0, since a total is left out only when unreadable. In week 2
    // the empty opponent key is dropped, and the empty array sent for its stats becomes an empty
    // record.
    expect(toPlayerInfo(info(), tools, LONDON)).toEqual({
      playerObj: expect.objectContaining({
        name: 'T. Orvel',
        fixtureOpp: 'Chelsea',
        fixture: expect.objectContaining({ startTime: 'Sat 3:00pm' }),
      }),
      name: 'Tomás Orvel',
      fullName: 'Tomás Orvel',
      teamName: 'Arsenal',
      leagueTeamName: null,
      ownerTeamId: null,
      totalPoints: 55.25,
      minutesPlayed: 0,
      currentWeek: 12,
      fixtures: [
        { week: 1, isHome: true, oppTeamKey: 'CHE', totalPoints: 6.5, statObj: { G: 1, M: 90 } },
        { week: 2, isHome: false, statObj: {} },
      ],
    })
  })

  // The value stays text so that '4.50' keeps its trailing zero, which a number would lose.
  it.each([
    ["the server's text", '4.50', '4.50'],
    ['a number', 4.5, '4.5'],
    ['absent', undefined, undefined],
    ['no number or text', null, undefined],
  ] as const)('points per match from %s', (_case, pointsAverage, expected) => {
    expect(toPlayerInfo(info({ pointsAverage }), tools)?.pointsAverage).toBe(expected)
  })

  // The value becomes text before the check, so -1 and '-1' both mean no owner.
  it.each([
    ['-1', -1, null],
    ['"-1"', '-1', null],
    ['empty', '', null],
    ['a team', 'Orvel United', 'Orvel United'],
  ] as const)('owner name %s', (_case, leagueTeamName, expected) => {
    expect(toPlayerInfo(info({ leagueTeamName }), tools)?.leagueTeamName).toBe(expected)
  })

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['0', 0, null],
    ['"0"', '0', null],
    ['empty', '', null],
    ['a team id', 31, '31'],
  ] as const)('owner id %s', (_case, ownerTeamId, expected) => {
    expect(toPlayerInfo(info({ ownerTeamId }), tools)?.ownerTeamId).toBe(expected)
  })

  // An empty return date gives null without any formatting, whereas 'soon' reaches the date
  // formatter and comes back as null.
  it.each([
    [
      'a known code with a return date',
      { status: 'GTD', details: 'Knee', return: '2017-09-30' },
      { status: 'Game Time Decision', details: 'Knee', return: 'Sat, Sep 30' },
    ],
    [
      'a ban without a return',
      { status: 'SUS', details: 'Red card' },
      { status: 'Ruled Out', details: 'Red card', return: null },
    ],
    [
      'a code not in the table reads as 0%',
      { status: 'XX', details: 'Flu', return: '' },
      { status: 'Ruled Out', details: 'Flu', return: null },
    ],
    ['an empty code', { status: '', details: '' }, { status: '', details: '', return: null }],
    [
      'an unreadable return date',
      { status: '75%', details: 'Hip', return: 'soon' },
      { status: 'Probable', details: 'Hip', return: null },
    ],
  ] as const)('injury: %s', (_case, injury, expected) => {
    expect(toPlayerInfo(info({ injury }), tools)?.injury).toEqual(expected)
  })

  it('gives the card no next-match text for an unreadable kick-off', () => {
    const record = toPlayerInfo(
      info({
        playerObj: { ...wirePlayer({ fixture: wireFixture({ startTime: 'later' }) }), fixtureOpp: 'Chelsea' },
      }),
      tools,
    )
    // The reader leaves null as the start time for 'later', and the label must pass that on rather
    // than print it.
    expect(kickOffLabel(record?.playerObj.fixture)).toBeNull()
  })

  // The three cases leave by different exits: no card at all, a `playerObj` that is no record, and
  // one that `readPlayer` turns down.
  it.each([
    ['no info', null],
    ['no playerObj', info({ playerObj: null })],
    ['a playerObj without an id', info({ playerObj: { name: 'Nobody', position: 'Mid' } })],
  ])('%s gives nothing', (_case, wire) => {
    expect(toPlayerInfo(wire, tools)).toBeUndefined()
  })
})

describe('toClubStandings', () => {
  it('derives the table names, reading text numbers, in the reply order', () => {
    const rows = toClubStandings({
      standings: {
        teamRecord: [
          {
            name: 'Burnley',
            shortName: 'BUR',
            standing: {
              position: '2',
              played: '10',
              won: 5,
              drawn: '3',
              lost: 2,
              for: '20',
              against: '25',
              points: '18',
            },
          },
          {
            name: 'Arsenal',
            shortName: 'ARS',
            standing: { position: 1, played: 10, won: 7, drawn: 1, lost: 2, for: 21, against: 9, points: 22 },
          },
        ],
      },
    })
    // Burnley is second yet listed first, which shows that rows aren't sorted by rank.
    expect(rows.map((row) => row.shortName)).toEqual(['BUR', 'ARS'])
    expect(rows[0]).toMatchObject({
      rank: 2,
      gamesPlayed: 10,
      wins: 5,
      draws: 3,
      losses: 2,
      pointsFor: 20,
      against: 25,
      goalDifferential: -5,
      recordPoints: 18,
    })
    // Goals for minus goals against: 21 - 9 = 12 here, and 20 - 25 = -5 for Burnley.
    expect(rows[1]?.goalDifferential).toBe(12)
  })

  it('answers an empty table for a reply without one', () => {
    expect(toClubStandings({})).toEqual([])
  })
})

describe('toWeekFixtures', () => {
  // The date carries no zone and is taken as UTC; London is an hour ahead in August, so 14:00
  // becomes 3:00 PM.
  it.each([
    ['a zoneless UTC date', '2017-08-12 14:00:00', '3:00 PM', 'Saturday, August 12'],
    ['late in the evening', '2017-08-13 19:45:00', '8:45 PM', 'Sunday, August 13'],
    ['unreadable', 'TBC', null, null],
  ] as const)('matchDate %s', (_case, matchDate, startTime, date) => {
    const [match] = toWeekFixtures(
      { week_id: 1, info: [{ matchDate, homeClub: 'ars', awayClub: 'che' }] },
      LONDON,
    ).info
    expect([match?.startTime, match?.date]).toEqual([startTime, date])
  })

  it('reads scores, status and minutes as numbers and keeps the clock text', () => {
    // No zone is passed, so the start time and date texts depend on the device and are not
    // asserted.
    const fixtures = toWeekFixtures({
      week_id: '12',
      info: [
        {
          matchDate: '2017-08-12 14:00:00',
          day: 20170812,
          status: '2',
          homeScore: '1',
          awayScore: '0',
          matchTime: '45',
          formattedMatchTime: 'HT',
        },
      ],
    })
    expect(fixtures.week_id).toBe(12)
    // `day` goes the other way, from number to text, and an away score of '0' must remain a real 0
    // instead of vanishing.
    expect(fixtures.info[0]).toMatchObject({
      day: '20170812',
      status: 2,
      homeScore: 1,
      awayScore: 0,
      matchTime: 45,
      formattedMatchTime: 'HT',
    })
  })
})
