/** The players that can be drafted, best first, and their records as the draft's player list sends them. */
import { seasonLine } from '../match-day'
import type { FootballWorld, SeedPlayer } from '../seed/football'

/** A player with the season points he is ranked by. */
export interface Draftable {
  player: SeedPlayer
  points: number
  per90: number
  average: number
}

/** Every player, most season points first (ties by id), as the clock's picks rank them. */
export function rankedDraftables(football: FootballWorld): Draftable[] {
  return football.players
    .map((player) => {
      const line = seasonLine(football, player)
      const average = line.appearances ? line.points / line.appearances : 0
      const per90 = line.minutes ? (line.points * 90) / line.minutes : 0
      return { player, points: line.points, per90, average }
    })
    .sort((a, b) => b.points - a.points || Number(a.player.id) - Number(b.player.id))
}

const round2 = (value: number) => Math.round(value * 100) / 100

/** The average place at which drafts took him: near his rank, absent for every eleventh player. */
function averageDraftPosition(id: string, rank: number): number | undefined {
  const number = Number(id)
  if (number % 11 === 0) return undefined
  return round2(rank + 1 + ((number * 37) % 300) / 100)
}

/**
 * The records of `draft/getdraftableswithstats.php`: odd ids carry their numbers as text, as the server
 * does for computed values; the last-ranked player comes without a name.
 */
export function draftableRecords(football: FootballWorld): Record<string, unknown>[] {
  const ranked = rankedDraftables(football)
  const clubName = (code: string) => football.clubs.find((club) => club.code === code)?.name ?? ''
  return ranked.map(({ player, points, per90, average }, rank) => {
    const asText = Number(player.id) % 2 === 1
    const number = (value: number) => (asText ? value.toFixed(2) : round2(value))
    const adp = averageDraftPosition(player.id, rank)
    return {
      playerId: player.id,
      ...(rank === ranked.length - 1 ? {} : { name: player.name }),
      position: player.position,
      clubName: player.club,
      clubFullName: clubName(player.club),
      totalPoints: number(points),
      totalPer90: number(per90),
      pointsAverage: number(average),
      ...(adp === undefined ? {} : { averageDraftPosition: asText ? adp.toFixed(2) : adp }),
    }
  })
}
