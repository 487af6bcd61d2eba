/**
 * Reading the draft's replies at the border and completing them on the device: the snake order of a
 * draft set-up, the picks by number and the draftable players as the boards read them.
 */
import { readDateText, readUnix } from '@/components/zelvo/dates'
import { latinise } from '@/components/zelvo/latinise'
import { idText, isRecord } from '@/components/zelvo/records'
import { abbrevName } from '@/components/zelvo/text-format'
import { readNumber, readText } from '@/components/services/epl/player.records'
import type {
  CurrentPick,
  DraftInfo,
  DraftPick,
  DraftPickInfo,
  DraftPlayer,
  DraftPlayerList,
  DraftQueueEntry,
  DraftQueueSlot,
  DraftTeamEntry,
  LooseFlag,
} from './draft.types'

/** The records of a list, or of a record's values in key order; nothing else counts. */
function collection(value: unknown): Record<string, unknown>[] {
  const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return entries.filter((entry): entry is Record<string, unknown> => isRecord(entry))
}

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined
}

/** A loose flag as sent: true, false, 1 or 0 (as numbers); anything else is absent. */
export function readLooseFlag(value: unknown): LooseFlag {
  if (typeof value === 'boolean') return value
  const number = readNumber(value)
  return number === undefined ? undefined : number
}

function readTeamEntry(wire: Record<string, unknown>): DraftTeamEntry {
  const team = wire.team
  const owner = wire.owner
  const draft = isRecord(wire.draft) ? wire.draft : {}
  return {
    team: { id: idText(field(team, 'id')) ?? '', name: readText(field(team, 'name')) },
    owner: { id: idText(field(owner, 'id')) ?? '', name: readText(field(owner, 'name')) },
    draft: { ...draft, pick: readNumber(draft.pick) ?? 0 },
  }
}

function readQueue(value: unknown): DraftQueueEntry[] {
  return collection(value).flatMap((entry) => {
    const playerId = idText(entry.playerId)
    return playerId ? [{ playerId, sortOrder: readNumber(entry.sortOrder) ?? 0 }] : []
  })
}

/** The draft's start in milliseconds since the epoch: a date text (zoneless is UTC) or seconds. */
function readDraftTime(value: unknown): number | null {
  const date =
    typeof value === 'number' ? readUnix(value) : readDateText(typeof value === 'string' ? value : '')
  return date ? date.valueOf() : null
}

/**
 * The snake order: round 1 by draft slot (index 0 stays empty), then every even round backwards and every
 * odd round forwards, so the slot of overall pick p stands at index p. Teams whose slots are not exactly
 * 1 to n keep their slots' order.
 */
export function snakeOrder(teams: readonly DraftTeamEntry[], rounds: number): (DraftQueueSlot | undefined)[] {
  const firstRound = teams
    .map((entry, teamIndex) => ({ entry, teamIndex }))
    .sort((a, b) => a.entry.draft.pick - b.entry.draft.pick)
    .map(({ entry, teamIndex }) => ({
      teamIndex,
      teamId: entry.team.id,
      userId: entry.owner.id,
      userName: entry.owner.name,
      round: 1,
    }))
  const order: (DraftQueueSlot | undefined)[] = [undefined, ...firstRound]
  for (let round = 2; round <= rounds; round += 1) {
    const turn = round % 2 === 0 ? [...firstRound].reverse() : firstRound
    for (const slot of turn) order.push({ ...slot, round })
  }
  return order
}

/** Player id to true for every queued player. */
export function queuedPlayers(queue: readonly DraftQueueEntry[]): Record<string, boolean> {
  return Object.fromEntries(queue.map((entry) => [entry.playerId, true]))
}

/** The set-up with its device fields: the snake order, the queued players and the number of teams. */
export function completeDraftInfo(
  base: Omit<DraftInfo, 'draftQueue' | 'playerQueue' | 'numTeams'>,
): DraftInfo {
  return {
    ...base,
    draftQueue: snakeOrder(base.teams, base.rounds),
    playerQueue: queuedPlayers(base.queue),
    numTeams: base.teams.length,
  }
}

/** The `info` of `draft/getdraftinfo.php`: teams, rounds, the user's queue and the draft's start. */
export function toDraftInfo(info: unknown): DraftInfo {
  const wire = isRecord(info) ? info : {}
  const base: Omit<DraftInfo, 'draftQueue' | 'playerQueue' | 'numTeams'> = {
    rounds: readNumber(wire.rounds) ?? 0,
    teams: collection(wire.teams).map(readTeamEntry),
    queue: readQueue(wire.queue),
  }
  if (isRecord(wire.draft)) base.draft = { draftTime: readDraftTime(wire.draft.draftTime) }
  const minsTilDraft = readNumber(wire.minsTilDraft)
  const draftId = idText(wire.draftId)
  if (minsTilDraft !== undefined) base.minsTilDraft = minsTilDraft
  if (draftId) base.draftId = draftId
  return completeDraftInfo(base)
}

/** The picks indexed by overall pick; index 0 and a pick not made stay empty. */
export function picksByNumber(picks: Record<string, DraftPick>): (DraftPick | undefined)[] {
  const byNum: (DraftPick | undefined)[] = []
  for (const pick of Object.values(picks)) {
    if (Number.isInteger(pick.overallPick) && pick.overallPick > 0) byNum[pick.overallPick] = pick
  }
  return Array.from(byNum)
}

function readPick(wire: Record<string, unknown>): DraftPick | undefined {
  const playerId = idText(wire.playerId)
  const overallPick = readNumber(wire.overallPick)
  if (!playerId || overallPick === undefined) return undefined
  const pick: DraftPick = { playerId, overallPick, teamId: idText(wire.teamId) ?? '' }
  const name = abbrevName(typeof wire.name === 'string' ? wire.name : undefined)
  if (name) pick.name = name
  if (typeof wire.clubName === 'string') pick.clubName = wire.clubName
  if (typeof wire.clubFullName === 'string') pick.clubFullName = wire.clubFullName
  if (typeof wire.position === 'string') pick.position = wire.position
  return pick
}

function readCurrentPick(wire: unknown): CurrentPick {
  const current: CurrentPick = {
    overallPick: readNumber(field(wire, 'overallPick')) ?? 0,
    teamId: idText(field(wire, 'teamId')) ?? '',
    isMyPick: Boolean(readLooseFlag(field(wire, 'isMyPick'))),
  }
  const isPaused = readLooseFlag(field(wire, 'isPaused'))
  if (isPaused !== undefined) current.isPaused = isPaused
  return current
}

/** The `info` of `fan/getdraftpicks`: the pick on the clock and the picks made, names shortened. */
export function toPickInfo(info: unknown): DraftPickInfo {
  const wire = isRecord(info) ? info : {}
  const picks: Record<string, DraftPick> = {}
  for (const entry of collection(wire.picks)) {
    const pick = readPick(entry)
    if (pick) picks[pick.playerId] = pick
  }
  return {
    currentPick: readCurrentPick(wire.currentPick),
    picks,
    isComplete: Boolean(readLooseFlag(wire.isComplete)),
    picksByNum: picksByNumber(picks),
  }
}

/** A draftable player: with a name, read for the boards; without one, kept as sent. */
export function toDraftPlayer(wire: Record<string, unknown>): DraftPlayer {
  const fullName = typeof wire.name === 'string' ? wire.name : ''
  if (!fullName) return { ...wire } as unknown as DraftPlayer
  const player = {
    ...wire,
    playerId: idText(wire.playerId) ?? '',
    name: abbrevName(fullName),
    latinName: latinise(fullName),
    position: readText(wire.position).toLowerCase(),
    clubName: readText(wire.clubName),
    totalPoints: readNumber(wire.totalPoints) ?? 0,
  } as DraftPlayer
  for (const name of ['totalPer90', 'pointsAverage', 'averageDraftPosition'] as const) {
    const value = readNumber(wire[name])
    if (value === undefined) delete player[name]
    else player[name] = value
  }
  return player
}

/** `players` of `draft/getdraftableswithstats.php`: every record, highest `totalPoints` first, and by id. */
export function toDraftPlayerList(players: unknown): DraftPlayerList {
  const list = collection(players).map(toDraftPlayer)
  const points = (player: DraftPlayer) => readNumber(player.totalPoints) ?? 0
  list.sort((a, b) => points(b) - points(a))
  const byId: Record<string, DraftPlayer> = {}
  for (const player of list) {
    const id = idText(player.playerId)
    if (id) byId[id] = player
  }
  return { list, byId }
}

/** Renumbers the queue 1, 2, 3 ... in its order. */
export function renumberQueue(queue: DraftQueueEntry[]): void {
  queue.forEach((entry, index) => (entry.sortOrder = index + 1))
}

/**
 * Takes every drafted player out of the queue and its marks, then renumbers the rest. Nothing is sent:
 * the server drops drafted players from its own queue.
 */
export function cleanupQueue(
  draftInfo: DraftInfo | null | undefined,
  pickInfo: DraftPickInfo | null | undefined,
): void {
  if (!draftInfo?.queue) return
  const picks = pickInfo?.picks ?? {}
  for (const playerId of Object.keys(picks)) delete draftInfo.playerQueue[playerId]
  const kept = draftInfo.queue.filter((entry) => !(entry.playerId in picks))
  if (kept.length !== draftInfo.queue.length) draftInfo.queue.splice(0, draftInfo.queue.length, ...kept)
  renumberQueue(draftInfo.queue)
}
