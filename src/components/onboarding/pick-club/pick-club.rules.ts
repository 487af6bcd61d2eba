import type { Club } from '@/components/services/epl/epl.types'

/** The value of the "No Favorite" row. */
export const noFavorite = 'zel'

/** One radio row of the club list. */
export interface ClubRow {
  /** The club's code, also the row's element id; "zel" for "No Favorite". */
  value: string
  name: string
  jersey: string
}

/** The rows: the clubs by name, then "No Favorite". */
export function clubRows(clubs: readonly Club[] | null | undefined): ClubRow[] {
  const byName = [...(clubs ?? [])].sort((a, b) => a.name.localeCompare(b.name))
  return [
    ...byName.map((club) => ({
      value: club.short_name,
      name: club.name,
      jersey: `img/jerseys/${club.short_name.toLowerCase()}-home-jersey.png`,
    })),
    { value: noFavorite, name: 'No Favorite', jersey: 'img/jerseys/empty-jersey.png' },
  ]
}

/** Club codes name the same club in either case ("ars", "ARS"). */
export function sameClub(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase()
}

/** Whether a row is dimmed: a club is chosen (a three-letter code) and it is another row's. */
export function isDimmed(rowValue: string, favoriteClub: string | null): boolean {
  return favoriteClub?.length === 3 && !sameClub(rowValue, favoriteClub)
}
