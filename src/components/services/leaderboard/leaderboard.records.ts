/** Reading boards: unranked users made rankless, ranks given their suffix, the user's own row kept apart. */
import { readFlag, readNumber, readText } from '@/components/services/epl/player.records'
import { idText, isRecord } from '@/components/zelvo/records'
import { ordSuffix } from '@/components/zelvo/text-format'
import type { KvlGroup, LeaderboardResult, LeaderRow } from './leaderboard.types'

/** The rank the server gives a user who has none. */
export const UNRANKED = 9007199254740991

/** A row of `users` or `myInfo`; none without a user id. */
function toLeaderRow(entry: unknown): LeaderRow | undefined {
  if (!isRecord(entry)) return undefined
  const userId = idText(entry.userId)
  if (!userId) return undefined
  const rank = readNumber(entry.rank)
  const row: LeaderRow = {
    userId,
    userName: readText(entry.userName),
    score: readNumber(entry.score) ?? 0,
    rank: rank === undefined || rank === UNRANKED ? '' : rank,
  }
  if (row.rank !== '') row.sup = ordSuffix(row.rank)
  const favClub = readText(entry.favClub)
  if (favClub) row.favClub = favClub
  if (readFlag(entry.pinned as boolean | undefined)) row.pinned = true
  return row
}

/** The board of a reply: the week asked (or, for none, the one answered), its rows, the user's own row. */
export function toBoard(
  reply: Record<string, unknown>,
  asked: string | number | null | undefined,
): LeaderboardResult {
  const leaders = Array.isArray(reply.users)
    ? reply.users.flatMap((entry) => {
        const row = toLeaderRow(entry)
        return row ? [row] : []
      })
    : []
  const weekId =
    asked === null || asked === undefined || asked === '' ? (readNumber(reply.week_id) ?? null) : asked
  const board: LeaderboardResult = {
    weekId: weekId === 0 || weekId === '0' ? '0' : Number(weekId) || null,
    leaders,
  }
  const me = toLeaderRow(reply.myInfo)
  if (me) board.me = me
  if (isRecord(reply.league)) {
    const league = reply.league as Pick<KvlGroup, 'name' | 'member_count'>
    board.league = { name: readText(league.name), member_count: readNumber(league.member_count) ?? 0 }
  }
  return board
}

/** A public league, whatever form its flag takes (true, 1, "1", "true"); anything else is private. */
export function isPublicGroup(group: Pick<KvlGroup, 'is_public'>): boolean {
  const flag = group.is_public
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}
