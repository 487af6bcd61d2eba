import { readNumber } from '@/components/services/epl/player.records'
import { isPublicGroup } from '@/components/services/leaderboard/leaderboard.records'
import type { KvlGroup } from '@/components/services/leaderboard/leaderboard.types'
import { addressPart } from '@/platform/address-text'

/** The list a choice shows: the user's leagues, or the public ones; only those with an id, most members first. */
export function shownGroups(groups: readonly KvlGroup[] | null, mine: boolean): KvlGroup[] | null {
  if (!groups) return null
  return groups
    .filter((group) => group.id !== undefined && group.id !== null && String(group.id) !== '')
    .filter((group) => mine || isPublicGroup(group))
    .sort((a, b) => (readNumber(b.member_count) ?? 0) - (readNumber(a.member_count) ?? 0))
}

/** A user in exactly one league is shown the featured ones. */
export function landsOnFeatured(myGroups: readonly KvlGroup[] | null | undefined): boolean {
  return myGroups?.length === 1
}

/** A count with thousands separators. */
export function grouped(count: unknown): string {
  return (readNumber(count) ?? 0).toLocaleString('en-US')
}

/** A league's cover on the image host; its id as one path part. */
export function coverAddress(id: string | number, imageRoot: string): string {
  return `${imageRoot}/${addressPart(String(id))}_cover.jpeg`
}
