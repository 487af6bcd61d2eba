/*
 * Checks how a player record becomes the header, injury line and totals of the card, by calling
 * `cardView` on plain objects without a controller or a view. A base record is changed in one
 * respect at a time, so a difference in the result comes from that field.
 */
import { describe, expect, it } from 'vitest'
import type { Fixture, PlayerInfo } from '@/components/services/epl/epl.types'
import { cardView } from './player-modal.rules'

const fixture = (startTime: Fixture['startTime']): Fixture => ({
  homeClub: 'LIV',
  awayClub: 'CHE',
  status: 1,
  startTime,
  isStarted: false,
  isStarter: false,
  isOnBench: false,
})

/**
 * Builds new objects on every call, which matters because a test below overwrites
 * `playerObj.fixture`. Overrides are shallow: a given `playerObj` would replace the whole one.
 */
const record = (fields: Partial<PlayerInfo> = {}): PlayerInfo => ({
  playerObj: {
    playerId: '5001',
    name: 'T. Orvel',
    position: 'Mid',
    clubName: 'CHE',
    fixture: fixture('Sat 3:00pm'),
    fixtureOpp: 'Liverpool',
  },
  name: 'T. Orvel',
  fullName: 'Tomás Orvel',
  teamName: 'Chelsea',
  leagueTeamName: null,
  ownerTeamId: null,
  fixtures: [],
  ...fields,
})

describe('the card header', () => {
  it('names the player, his club and position, his next match and his shirt', () => {
    // The player's club CHE is the fixture's `awayClub`, hence the away shirt and Liverpool as the
    // opponent.
    expect(cardView(record())).toMatchObject({
      theme: 'theme-che',
      jersey: 'img/jerseys/che-away-jersey.png',
      fullName: 'Tomás Orvel',
      club: { name: 'Chelsea', position: 'MID' },
      nextMatch: 'Sat 3:00pm v Liverpool',
      owner: null,
      injury: null,
    })
  })

  it.each<[string, Fixture['startTime']]>([
    ['an unreadable kick-off', null],
    ['no kick-off', 0],
    ['an empty kick-off', ''],
  ])('hides the next match for %s', (_case, startTime) => {
    const shown = record()
    // `fixtureOpp` still says Liverpool, so the kick-off alone hides the line.
    shown.playerObj.fixture = fixture(startTime)
    expect(cardView(shown).nextMatch).toBeNull()
  })

  it.each([
    ['a fantasy team', 'Rival Rovers', 'Rival Rovers'],
    ['nobody', null, null],
  ])('names the owner for %s', (_case, leagueTeamName, owner) => {
    expect(cardView(record({ leagueTeamName })).owner).toBe(owner)
  })

  it.each([
    [{ status: 'Game Time Decision', details: 'Hamstring', return: 'Sat, Sep 30' }, 'Returns Sat, Sep 30.'],
    [{ status: 'Ruled Out', details: 'Broken foot', return: null }, null],
  ])('tells the injury %j', (injury, returns) => {
    expect(cardView(record({ injury })).injury).toEqual({
      label: injury.status,
      details: injury.details,
      returns,
    })
  })

  it('shows no injury line for an injury without a label', () => {
    // The details are filled in, yet an empty status is enough to hide the line.
    expect(cardView(record({ injury: { status: '', details: 'None', return: null } })).injury).toBeNull()
  })

  it('shows the club alone before the record', () => {
    // The same shape as the controller's placeholder. Without a fixture the home shirt is used.
    expect(cardView({ playerObj: { clubName: 'ARS' } })).toMatchObject({
      jersey: 'img/jerseys/ars-home-jersey.png',
      fullName: '',
      club: null,
      nextMatch: null,
    })
  })
})

describe('the card totals', () => {
  const totals = (fields: Partial<PlayerInfo>) => cardView(record(fields)).totals.map((cell) => cell.value)
  // Values run in the order points, average, minutes, matches. Zero points or matches read as a
  // dash, but zero minutes stay 0 and only missing minutes give a dash. The average is shown as
  // the text it arrives as, and is empty when missing.
  it.each<[string, Partial<PlayerInfo>, string[]]>([
    [
      'a season',
      { totalPoints: 84.5, pointsAverage: '6.50', minutesPlayed: 1130, countOfMatches: 13 },
      ['84.5', '6.50', '1,130', '13'],
    ],
    [
      'nothing yet',
      { totalPoints: 0, pointsAverage: '0', minutesPlayed: 0, countOfMatches: 0 },
      ['-', '0', '0', '-'],
    ],
    ['no numbers', {}, ['-', '', '-', '-']],
  ])('for %s read %j', (_case, fields, values) => {
    expect(totals(fields)).toEqual(values)
  })
})
