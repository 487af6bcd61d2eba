/*
 * Pins down which leagues each list shows and in what order, when a user is moved to the featured
 * list, and how a league id is escaped in a cover address.
 */
import { describe, expect, it } from 'vitest'
import type { KvlGroup } from '@/components/services/leaderboard/leaderboard.types'
import { coverAddress, landsOnFeatured, shownGroups } from './groups.rules'

const group = (id: string, member_count: number, is_public?: KvlGroup['is_public']): KvlGroup => ({
  id,
  name: `League ${id}`,
  member_count,
  ...(is_public === undefined ? {} : { is_public }),
})
/**
 * The entry without an id has 999 members, so it would stand between 4 (5000) and 3 (500) if it
 * were not dropped from both lists. Leagues 5 and 6 tie at 9 members and keep this order, because
 * the sort is stable.
 */
const list = [
  group('1', 5, true),
  group('2', 50, 1),
  group('3', 500, '1'),
  group('4', 5000, 'true'),
  group('5', 9, false),
  group('6', 9, 'yes'),
  group('7', 99, 0),
  group('', 999, true),
]
const ids = (groups: KvlGroup[] | null) => groups?.map((entry) => entry.id) ?? null

describe('the lists', () => {
  it.each([
    ['FEATURED: public leagues in every flag form, most members first', false, ['4', '3', '2', '1']],
    ['MY LEAGUES: every league with an id', true, ['4', '3', '7', '2', '5', '6', '1']],
  ])('%s', (_case, mine, expected) => {
    expect(ids(shownGroups(list, mine))).toEqual(expected)
  })

  it('shows nothing before a list has come', () => {
    expect(shownGroups(null, true)).toBeNull()
  })

  it.each([
    [[group('1', 1)], true],
    [[group('1', 1), group('2', 2)], false],
    [[], false],
    [null, false],
  ])('a user in %j leagues lands on FEATURED: %s', (mine, lands) => {
    expect(landsOnFeatured(mine)).toBe(lands)
  })

  it('puts the league id into the cover address as one part', () => {
    expect(coverAddress('9 0/1', 'https://img.test')).toBe('https://img.test/9%200%2F1_cover.jpeg')
  })
})
