/** Small server records for the tests of the football data and the player views. */
import type { FixtureOnWire, PlayerOnWire } from './epl.replies'
import type { WeekFixture } from './epl.types'

/** A zone to read kick-offs in, so that texts do not follow the machine's zone. */
export const LONDON = 'Europe/London'

/** 2017-08-12 14:00 UTC: Saturday 3:00pm in London. */
export const KICK_OFF = 1502546400

/** A midfielder of ARS as the server lists him, with `fields` over the defaults. */
export function wirePlayer(fields: PlayerOnWire = {}): PlayerOnWire {
  return { playerId: '7', name: 'Tomás Orvel', position: 'Mid', clubName: 'ARS', ...fields }
}

/** ARS at home to CHE, not started, kicking off at `KICK_OFF`, with `fields` over the defaults. */
export function wireFixture(fields: FixtureOnWire = {}): FixtureOnWire {
  return { homeClub: 'ARS', awayClub: 'CHE', status: 1, startTime: KICK_OFF, isStarted: 0, ...fields }
}

/**
 * Arsenal at home to Chelsea on 12 August 2017, not started, as the app holds it, without its clock and day
 * texts; `fields` over the defaults.
 */
export function weekFixture(fields: Partial<WeekFixture> = {}): WeekFixture {
  return {
    matchDate: '2017-08-12 14:00:00',
    day: '2017-08-12',
    homeClub: 'ars',
    awayClub: 'che',
    homeName: 'Arsenal',
    awayName: 'Chelsea',
    status: 1,
    startTime: null,
    date: null,
    ...fields,
  }
}
