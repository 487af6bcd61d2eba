/*
 * Checks that a rank becomes a formatted number or "N/A" while points pass through as sent:
 * '1234.50' gains no separator, and 0 never counts as missing.
 */
import { describe, expect, it } from 'vitest'
import { pointsText, rankText } from './lineup-header.rules'

describe('rankText', () => {
  it.each([
    [0, '0'],
    [1234, '1,234'],
    ['1', '1'],
    ['N/A', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('%j reads %j', (rank, text) => {
    expect(rankText(rank)).toBe(text)
  })
})

describe('pointsText', () => {
  it.each([
    [276.75, '276.75'],
    ['1234.50', '1234.50'],
    [0, '0'],
    [null, ''],
  ])('%j reads %j', (points, text) => {
    expect(pointsText(points)).toBe(text)
  })
})
