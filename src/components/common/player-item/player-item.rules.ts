/** What a player row shows and which button it bears: pure decisions over the row's record and inputs. */
import type { Fixture, Player } from '@/components/services/epl/epl.types'
import { FixtureState } from '@/components/services/epl/epl.types'
import type { PlayerFilter, StatColumn } from '@/components/services/league/league.types'
import { kickOffLabel } from '@/components/services/epl/player.records'
import type { FormattedStat } from '@/components/zelvo/stat-table'

/** A player, or a lineup or squad slot; a slot without `playerId` is empty. */
export type RowPlayer = Partial<Player>

/** How a host shows its rows. */
export type PlayerRowDisplay = 'drop' | 'none' | 'pick' | 'squad' | 'detail' | 'edit' | 'ranking' | 'select'

/** The icon of the row's button; none leaves the button empty. */
export type RowIcon = 'remove' | 'swap' | 'add' | null

/** Everything the button and icon rules look at. */
export interface RowContext {
  player: RowPlayer | null | undefined
  display: PlayerRowDisplay
  admin: boolean
  drop: boolean
  waiver: boolean
  textIcon: string | false | null | undefined
  /** The app-wide active team's id, when there is one. */
  activeTeamId: string | null | undefined
}

/** One line of a decision table: the first line whose `when` holds decides with `then`. */
interface Rule<C, R> {
  when: (context: C) => boolean
  then: (context: C) => R
}

function decide<C, R>(table: readonly Rule<C, R>[], context: C, otherwise: R): R {
  const rule = table.find((candidate) => candidate.when(context))
  return rule ? rule.then(context) : otherwise
}

const filled = (c: RowContext) => Boolean(c.player?.playerId)
const locked = (c: RowContext) => Boolean(c.player?.isLocked)

const BUTTON_RULES: readonly Rule<RowContext, boolean>[] = [
  { when: (c) => c.admin, then: (c) => !(c.drop && !filled(c)) },
  { when: (c) => !c.player, then: () => false },
  { when: (c) => c.waiver, then: () => true },
  { when: (c) => c.display === 'none', then: () => false },
  { when: (c) => c.display === 'pick', then: () => true },
  { when: (c) => c.display === 'squad', then: (c) => !locked(c) },
  {
    when: () => true,
    then: (c) =>
      !locked(c) && !c.player?.fixture?.isStarted && c.display !== 'edit' && c.display !== 'detail',
  },
]

const ownPlayer = (c: RowContext) =>
  Boolean(c.activeTeamId) && String(c.player?.ownerTeamId ?? '') === String(c.activeTeamId)

const ICON_RULES: readonly Rule<RowContext, RowIcon>[] = [
  { when: (c) => !c.player, then: () => null },
  { when: (c) => c.admin && filled(c), then: (c) => (c.drop ? 'remove' : 'swap') },
  { when: (c) => c.waiver, then: () => 'remove' },
  { when: (c) => c.display === 'none', then: () => null },
  { when: (c) => locked(c) && c.display !== 'pick', then: () => null },
  { when: (c) => c.display === 'drop' || c.textIcon === 'DROP', then: () => 'remove' },
  {
    when: (c) => (c.display === 'squad' && filled(c)) || c.player?.isAvailable === 0,
    then: (c) => (ownPlayer(c) ? null : 'swap'),
  },
]

/** Whether the row bears its action button. */
export function showsButton(context: RowContext): boolean {
  return decide(BUTTON_RULES, context, false)
}

/** The icon on the row's button. */
export function buttonIcon(context: RowContext): RowIcon {
  return decide(ICON_RULES, context, 'add')
}

const JERSEYS = 'img/jerseys/'

/** The club's away shirt when it is the away club of `fixture`, else its home shirt; no club, a blank one. */
export function jerseyImage(
  clubName: string | null | undefined,
  fixture?: Pick<Fixture, 'awayClub'>,
): string {
  if (!clubName) return `${JERSEYS}empty-jersey.png`
  const club = clubName.toLowerCase()
  const away = fixture?.awayClub?.toLowerCase() === club
  return `${JERSEYS}${club}-${away ? 'away' : 'home'}-jersey.png`
}

/** The row's shirt: an empty slot, or a row without a record, shows the blank one. */
export function rowJersey(player: RowPlayer | null): string {
  return player?.playerId ? jerseyImage(player.clubName, player.fixture) : jerseyImage(null)
}

/** "S" for a starter, "B" for the bench of his club's published team sheet; nothing for neither. */
export function matchDayBadge(fixture: Fixture | undefined): 'S' | 'B' | null {
  if (fixture?.isStarter) return 'S'
  if (fixture?.isOnBench) return 'B'
  return null
}

/** What an empty slot reads. */
export function emptySlotText(slot: Pick<RowPlayer, 'isLocked' | 'positionFull'>): string {
  return slot.isLocked ? 'Not filled' : `Pick a ${slot.positionFull ?? ''}`
}

/** A club named in the match line; the player's own club is bold. */
export interface ClubMention {
  code: string
  own: boolean
}

/** The time text of a match: kick-off before it, minutes while in play, "FT" after. */
export interface MatchTime {
  text: string
  inPlay: boolean
}

/** The match line of a filled row. */
export type MatchLine =
  | { kind: 'double'; matches: { home: ClubMention; away: ClubMention; time: MatchTime }[] }
  | {
      kind: 'single'
      home: ClubMention | null
      homeScore: number | null
      away: ClubMention
      awayScore: number | null
    }
  | { kind: 'club'; club: ClubMention }

/** The time text of `fixture`. */
export function matchTime(fixture: Fixture): MatchTime {
  if (fixture.status === FixtureState.notStarted) return { text: kickOffLabel(fixture) ?? '', inPlay: false }
  if (fixture.status === FixtureState.inPlay) return { text: `${fixture.minutes ?? 0}'`, inPlay: true }
  return { text: 'FT', inPlay: false }
}

function mention(code: string, player: RowPlayer): ClubMention {
  return { code, own: code.toLowerCase() === (player.clubName ?? '').toLowerCase() }
}

/** Both matches of a double gameweek, one match with its scores once under way, or the club alone. */
export function matchLine(player: RowPlayer): MatchLine {
  const { fixture, fixture2 } = player
  if (fixture && fixture2) {
    return {
      kind: 'double',
      matches: [fixture, fixture2].map((match) => ({
        home: mention(match.homeClub, player),
        away: mention(match.awayClub, player),
        time: matchTime(match),
      })),
    }
  }
  if (!fixture || fixture.status === FixtureState.none) {
    return { kind: 'club', club: mention(player.clubName ?? '', player) }
  }
  const scored = fixture.status > FixtureState.notStarted
  return {
    kind: 'single',
    home: fixture.homeClub ? mention(fixture.homeClub, player) : null,
    homeScore: scored ? (fixture.homeScore ?? 0) : null,
    away: mention(fixture.awayClub, player),
    awayScore: scored ? (fixture.awayScore ?? 0) : null,
  }
}

/** The line under the match: none in a double gameweek or without a match record. */
export function timeLine(player: RowPlayer): MatchTime | null {
  if (player.fixture2 || !player.fixture) return null
  if (player.fixture.status === FixtureState.none) return { text: 'No match this week', inPlay: false }
  return matchTime(player.fixture)
}

/** The row's match state, which marks its right edge. */
export function matchState(player: RowPlayer): 'in-play' | 'finished' | 'before' {
  if (player.fixture?.status === FixtureState.inPlay || player.fixture2?.status === FixtureState.inPlay) {
    return 'in-play'
  }
  return (player.fixture?.status ?? 0) >= FixtureState.finished ? 'finished' : 'before'
}

/** A stat cell: the field as a number with the column's decimals and thousands separators; empty for none. */
export function statCell(player: RowPlayer, column: Pick<StatColumn, 'stat' | 'precision'>): string {
  const value = player[column.stat]
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  return value.toLocaleString('en-US', {
    minimumFractionDigits: column.precision,
    maximumFractionDigits: column.precision,
  })
}

/** The breakdown lines, highest points first; equal points keep their order. */
export function breakdownLines(stats: readonly FormattedStat[]): FormattedStat[] {
  return [...stats].sort((a, b) => b.points - a.points)
}

/** What a tap on a filled row's body does: the card, or the score breakdown once his match has started. */
export function bodyTap(player: RowPlayer, display: PlayerRowDisplay): 'card' | 'breakdown' {
  const started = Boolean(player.fixture?.isStarted)
  return !started || display === 'pick' || display === 'none' ? 'card' : 'breakdown'
}

/** Opens or closes the score breakdown; the flag lives on the record, so it survives the row. */
export function toggleBreakdown(player: RowPlayer): void {
  player.showExpandedStats = !player.showExpandedStats
}

/** Keeps the rendered height of an open row on the record, for a list that sizes rows by it. */
export function keepHeight(player: RowPlayer, height: number): void {
  player.statsHeight = height
}

/** Ticks or unticks the row in a trade. */
export function setSelected(player: RowPlayer, selected: boolean): void {
  player.selected = selected
}

/** Sorts the host's list by `column`: the header writes the filter that the host watches. */
export function sortBy(filter: Pick<PlayerFilter, 'sort'>, column: Pick<StatColumn, 'stat'>): void {
  filter.sort = column.stat
}
