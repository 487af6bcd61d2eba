/*
 * Checks the lookup of a position by its short, long or plural name in any case, and that the
 * entries are shared and frozen.
 */
import { describe, expect, it } from 'vitest'
import { getPos, POSITIONS } from './positions'

describe('getPos', () => {
  it.each([
    ['goa', 'Goa', 0],
    ['GOA', 'Goa', 0],
    ['Goalkeeper', 'Goa', 0],
    ['goalkeepers', 'Goa', 0],
    ['Def', 'Def', 1],
    ['defender', 'Def', 1],
    ['MIDFIELDERS', 'Mid', 5],
    ['Forward', 'For', 9],
    ['FORWARDS', 'For', 9],
  ])('%s is %s with index %i', (name, shortName, index) => {
    expect(getPos(name)).toMatchObject({ shortName, index })
  })

  // Names must match whole: 'Goal' only begins 'Goalkeeper'. Empty values return before the
  // search.
  it.each(['GK', 'Striker', 'Goal', '', null, undefined])('%j matches no position', (name) => {
    expect(getPos(name)).toBe(false)
  })

  it('hands out the shared entries, which cannot be changed', () => {
    expect(getPos('mid')).toBe(POSITIONS[1])
    expect(Object.isFrozen(POSITIONS[1])).toBe(true)
  })
})
