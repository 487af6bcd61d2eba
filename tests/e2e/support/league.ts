import type { APIRequestContext, BrowserContext, Locator, Page } from 'playwright-core'
import { openApp, signIn, visible } from './browser'
import { apiUrl } from './ports'
import type { Login } from './suite'

/** One slot of a team's reply as the stand-in sends it. */
export interface WireSlot {
  playerId?: string
  name?: string
  position?: string
  isStarter?: number
  isLocked?: number
}

/** A team's reply as the stand-in sends it. */
export interface WireTeam {
  team: { name: string; players: Record<string, (WireSlot | null)[]> }
}

/** The team's week as the stand-in answers `request`, whose cookies are a signed-in user's. */
export async function teamReply(
  request: APIRequestContext,
  leagueId: string,
  teamId: string,
): Promise<WireTeam> {
  const reply = await request.post(`${apiUrl}/teams/getteamwithstats.php`, {
    form: { league_id: leagueId, team_id: teamId },
  })
  return (await reply.json()) as WireTeam
}

/** Every slot of a team's reply with a player. */
export function filledSlots(team: WireTeam): WireSlot[] {
  return Object.values(team.team.players)
    .flat()
    .filter((slot): slot is WireSlot => Boolean(slot?.playerId))
}

/** The name as a player row shows it: the first name's initial, then the rest. */
export function shortName(name: string | undefined): string {
  const [first = '', ...rest] = (name ?? '').split(' ')
  return rest.length > 0 ? `${first.charAt(0)}. ${rest.join(' ')}` : first
}

/** The Fantasy tab of `login` opened on `leagueId` at sub-tab `activeTab`. */
export async function openLeague(
  context: BrowserContext,
  login: Login,
  leagueId: string,
  activeTab: number,
): Promise<Page> {
  await signIn(context, login)
  return openApp(context, `#/tab/fantasy?leagueId=${leagueId}&activeTab=${activeTab}`)
}

/** The shown lineup's row of the player named `name` (as the row shows it). */
export function playerRow(page: Page, name: string): Locator {
  return visible(
    page.locator('.lineup .player-item', { has: page.locator('.player-name', { hasText: name }) }),
  )
}

/** The shown lineup's cards by their header. */
export function lineupCard(page: Page, label: string): Locator {
  return visible(page.locator('.lineup-card', { has: page.getByText(label, { exact: true }) }))
}

/** A player of the league's player list as the stand-in sends him. */
export interface WireListPlayer {
  playerId?: string
  name?: string
  position?: string
  clubName?: string
  isAvailable?: number
  isWaiver?: number
  ownerTeamId?: string
  isLocked?: number
  pointsAverage?: number
}

/** The league's player list as the stand-in answers `request`, whose cookies are a signed-in user's. */
export async function playerListReply(
  request: APIRequestContext,
  leagueId = '77',
): Promise<WireListPlayer[]> {
  const reply = await request.post(`${apiUrl}/players/getplayerlist.php`, { form: { league_id: leagueId } })
  return ((await reply.json()) as { info: WireListPlayer[] }).info.filter((player) => player.playerId)
}

/** Adds a free agent through the stand-in, as the user of `request`: demo's roster is then full. */
export async function fillRoster(
  request: APIRequestContext,
  playerId: string,
  teamId = '201',
): Promise<void> {
  const reply = await request.post(`${apiUrl}/fan/addplayer`, {
    form: { league_id: '77', player_id: playerId, team_id: teamId },
  })
  const body = (await reply.json()) as { response_type: number; msg?: string }
  if (body.response_type !== 1) throw new Error(`The add was refused: ${body.msg}`)
}

/** The shown player list's row of the player named `name` (as the row shows it). */
export function marketRow(page: Page, name: string): Locator {
  return visible(
    page.locator('.league-player-list .player-item', {
      has: page.locator('.player-name', { hasText: name }),
    }),
  )
}

/** The shown trade screen's row of the player named `name`, in the card headed `card` when given. */
export function tradeRow(page: Page, name: string, card?: string): Locator {
  const scope = card
    ? page.locator('.trade-card', { has: page.getByText(card, { exact: true }) })
    : page.locator('.trade-card')
  return visible(scope.locator('.player-item', { has: page.locator('.player-name', { hasText: name }) }))
}
