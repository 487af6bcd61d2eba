/*
 * Checks that a merge makes the shown value match the fresh one while touching as little as
 * possible: matching records stay the same objects, and effects that read unchanged rows do not
 * run again. Plain values are written directly, reactive ones through their proxies. Two
 * exceptions are covered as well: an open breakdown flag survives at certain depths, and rows of
 * printed lists are skipped by their prints, which a leftover statsHeight makes visible.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { mergeInPlace } from './merge-in-place'
import { printed, printsOf } from './record-prints'

describe('mergeInPlace', () => {
  it.each([
    ['changes a member', { a: 1, b: 2 }, { a: 1, b: 3 }],
    ['adds and removes members', { a: 1, b: 2 }, { a: 1, c: 4 }],
    ['grows a list at its end', { l: [1, 2] }, { l: [1, 2, 3] }],
    ['shrinks a list at its end', { l: [1, 2, 3] }, { l: [1] }],
    [
      'replaces values of another kind',
      { a: [1], b: { x: 1 }, c: 'text' },
      { a: { x: 1 }, b: 'text', c: [2] },
    ],
    ['merges nested records', { p: { Goa: [{ id: 1, pts: 2 }] } }, { p: { Goa: [{ id: 1, pts: 5 }] } }],
  ])('%s', (_case, shown, fresh) => {
    // Both sides are cloned: the merge changes the first and may put objects of the second into
    // it, which would alter the table's values.
    const target = structuredClone(shown) as Record<string, unknown>
    mergeInPlace(target, structuredClone(fresh) as Record<string, unknown>)
    expect(target).toEqual(fresh)
  })

  it('keeps the identity of rows and records', () => {
    const rows = [
      { id: 1, pts: 1 },
      { id: 2, pts: 2 },
    ]
    const shown = { info: rows }
    const [first, second] = rows
    mergeInPlace(shown, {
      info: [
        { id: 1, pts: 1 },
        { id: 2, pts: 9 },
      ],
    })
    expect(shown.info).toBe(rows)
    expect(shown.info[0]).toBe(first)
    expect(shown.info[1]).toBe(second)
    expect(second?.pts).toBe(9)
  })

  // Depth counts from 0 at the outer record. In info the row's members are at 2 and in players.Goa
  // at 3, so the flag stays; at the top it is at 0 and under a.b.c.d at 4, so the fresh false
  // wins. The Goa row without a flag shows that removal is held back as well.
  it.each([
    [
      'a list row',
      { info: [{ id: 1, showExpandedStats: true }] },
      { info: [{ id: 1, showExpandedStats: false }] },
      true,
    ],
    ['a row of a position list', { Goa: [{ id: 1, showExpandedStats: true }] }, { Goa: [{ id: 1 }] }, true],
    [
      'a position list inside players',
      { players: { Goa: [{ id: 1, showExpandedStats: true }] } },
      { players: { Goa: [{ id: 1, showExpandedStats: false }] } },
      true,
    ],
    ['a flag at the top', { showExpandedStats: true }, { showExpandedStats: false }, false],
    [
      'a flag deeper than the fourth step',
      { a: { b: { c: { d: { showExpandedStats: true } } } } },
      { a: { b: { c: { d: { showExpandedStats: false } } } } },
      false,
    ],
  ])('keeps an open breakdown of %s only at the third or fourth step', (_case, shown, fresh, kept) => {
    const target = structuredClone(shown) as Record<string, unknown>
    mergeInPlace(target, fresh as Record<string, unknown>)
    expect(JSON.stringify(target).includes('"showExpandedStats":true')).toBe(kept)
  })

  it('changes a reactive value through its proxy', () => {
    const state = reactive({ team: { players: [{ id: 1, pts: 1 }] } })
    const row = state.team.players[0]
    // The walk compares raw objects but writes through proxies; id 2 lies past the end of the
    // shown list, so it is added as a new element.
    mergeInPlace(state.team, {
      players: [
        { id: 1, pts: 4 },
        { id: 2, pts: 0 },
      ],
    })
    expect(state.team.players[0]).toBe(row)
    expect(state.team.players).toHaveLength(2)
    expect(row?.pts).toBe(4)
  })

  it('reaches only the rows whose data changed', () => {
    const state = reactive({ info: [1, 2, 3].map((id) => ({ id, pts: id, fixture: { status: 1 } })) })
    const runs = state.info.map((row) => {
      let count = 0
      // An effect runs once when created, so each count begins at 1, and it tracks both pts and
      // the nested status. The sum is never negative here, so a rerun adds 1.
      effect(() => {
        count += row.pts + row.fixture.status >= 0 ? 1 : 0
      })
      return () => count
    })
    // structuredClone refuses proxies, so each row and its fixture are first spread into plain
    // objects.
    const fresh = structuredClone(state.info.map((row) => ({ ...row, fixture: { ...row.fixture } })))
    fresh[1]!.pts = 9
    mergeInPlace(state, { info: fresh })
    expect(runs.map((count) => count())).toEqual([1, 2, 1])
  })

  it('does nothing when the fresh value is the shown one', () => {
    const shown = reactive({ info: [{ id: 1, showExpandedStats: true }] })
    // Both arguments unwrap to one raw object, so the merge ends before walking it.
    mergeInPlace(shown, shown)
    expect(shown.info[0]?.showExpandedStats).toBe(true)
  })

  describe("members named like a prototype's are data", () => {
    const names = ['__proto__', 'constructor', 'prototype', 'toString']
    /** Replies as the request layer reads them: JSON, where "__proto__" is an own member. */
    const json = (text: string) => JSON.parse(text) as Record<string, unknown>
    /** The own members, sorted by name, all the way down: the merge may add members in another order. */
    const members = (value: unknown): unknown =>
      typeof value === 'object' && value !== null
        ? Object.keys(value)
            .sort()
            .map((key) => [key, members((value as Record<string, unknown>)[key])])
        : value
    // The member gone checks that inherited names are not counted as present. For constructor at
    // the top, one of two shown keys is kept, so gone is deleted; counting the inherited
    // constructor would give two of two and end the step before any removal.
    const cases = names.flatMap((name) => [
      {
        where: `${name} at the top`,
        shown: `{"gone":1,"kept":1}`,
        fresh: `{"${name}":{"polluted":true},"kept":2}`,
      },
      {
        where: `${name} nested`,
        shown: `{"info":{"gone":1,"kept":1}}`,
        fresh: `{"info":{"${name}":{"polluted":true},"kept":2}}`,
      },
      {
        where: `${name} shown and fresh`,
        shown: `{"${name}":{"a":1,"gone":1},"gone":1}`,
        fresh: `{"${name}":{"a":2}}`,
      },
      { where: `${name} removed`, shown: `{"${name}":1,"kept":1}`, fresh: `{"kept":1}` },
    ])

    it.each(
      cases.flatMap((entry) => [
        { ...entry, reactive: false },
        { ...entry, reactive: true },
      ]),
    )('$where, reactive $reactive: merged as own members, removals beside them done', (entry) => {
      const plain = json(entry.shown)
      const shown = entry.reactive ? reactive(plain) : plain
      mergeInPlace(shown, json(entry.fresh))
      expect(members(plain)).toEqual(members(json(entry.fresh)))
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      expect(Object.getPrototypeOf(plain)).toBe(Object.prototype)
      const info = plain.info
      if (info && typeof info === 'object') expect(Object.getPrototypeOf(info)).toBe(Object.prototype)
    })
  })

  describe('printed lists', () => {
    type Row = { id: number; pts: number; statsHeight?: number }
    /** Rows as a records module prints them: each by its data. */
    const printedRows = (data: Row[], context = 'week 3') =>
      printed(
        data.map(({ id, pts }) => ({ id, pts }) as Row),
        context,
        data.map(({ id, pts }) => JSON.stringify({ id, pts })),
      )
    /** Shown rows, each with the display height a row keeps on its record. */
    const shownRows = (points: number[]) => {
      // Heights are set after printing, so no print contains them. Ids are the places: points 1,
      // 2, 3 get ids 0, 1, 2.
      const shown = printedRows(points.map((pts, id) => ({ id, pts })))
      shown.forEach((row) => (row.statsHeight = 90))
      return shown
    }
    // Fresh rows carry no height, so a walked row loses its own: true means skipped, false means
    // compared.
    const keptHeights = (shown: Row[]) => shown.map((row) => row.statsHeight === 90)

    it('skips the rows whose print did not change, merges the others and takes the fresh prints', () => {
      const shown = shownRows([1, 2, 3])
      const fresh = printedRows([1, 9, 3].map((pts, id) => ({ id, pts })))
      mergeInPlace({ info: shown }, { info: fresh })
      expect(shown.map((row) => row.pts)).toEqual([1, 9, 3])
      // A skipped row keeps what a member-by-member merge drops.
      expect(keptHeights(shown)).toEqual([true, false, true])
      // The next merge compares against these prints, so they must describe the data just merged.
      expect(printsOf(shown)?.prints).toEqual(printsOf(fresh)?.prints)
    })

    it('compares the rows moved from their places member by member', () => {
      const shown = shownRows([1, 2, 3])
      // A screen turned the list round in place: its first and last places hold other records now.
      shown.reverse()
      // After the turn, place 0 holds id 2 while its old print still equals the fresh one for id
      // 0; only the check on the record prevents a wrong skip. The middle row is still at its
      // place and is skipped.
      mergeInPlace({ info: shown }, { info: printedRows([1, 2, 3].map((pts, id) => ({ id, pts }))) })
      expect(shown.map((row) => row.pts)).toEqual([1, 2, 3])
      expect(keptHeights(shown)).toEqual([false, true, false])
    })

    it.each([
      ['a fresh list read another way', undefined],
      ['a fresh list of another reading', 'week 4'],
    ])('merges %s member by member', (_case, context) => {
      const shown = shownRows([1, 2])
      // The data is equal, so only the missing or different context makes the rows be compared.
      const data = shown.map(({ id, pts }) => ({ id, pts }))
      mergeInPlace({ info: shown }, { info: context ? printedRows(data, context) : data })
      expect(keptHeights(shown)).toEqual([false, false])
      expect(printsOf(shown)?.context).toBe(context)
    })
  })
})
