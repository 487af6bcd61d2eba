/*
 * Mounts the matchup header with two sides and reads back the name, score, picture address and own
 * mark drawn for each. Every case is drawn once as home and once as away beside a fixed neighbour,
 * so a difference between the two places fails the test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import MatchupHeader from './matchup-header.vue'
import type { MatchupHeaderSide } from './matchup-header.rules'

beforeEach(() => {
  // Provided before mounting, because the expected picture addresses start with this imageRoot.
  registry.provide('env', {
    apiRoot: 'a',
    testApiRoot: 't',
    imageRoot: 'https://img',
    testImageRoot: 'x',
  } as Env)
  appState.userId = '101'
})

function sides(home: MatchupHeaderSide, away: MatchupHeaderSide) {
  const wrapper = mount(MatchupHeader, { props: { home, away } })
  // Keeps the order home, away, which the assertions index as 0 and 1. A side without a picture
  // reports null.
  return ['.home', '.away'].map((place) => {
    const side = wrapper.find(place)
    return {
      name: side.find('.matchup-side-name').text(),
      score: side.find('.matchup-side-score').text(),
      avatar: side.find('.avatar-picture').exists() ? side.find('.avatar-picture').attributes('src') : null,
      own: side.classes('own'),
    }
  })
}

describe('matchup-header', () => {
  // Scores are padded or rounded to two decimals: 41.5 gives 41.50 and 7.125 gives 7.13. The own
  // picture's expected address reads the timestamp while this table is built, so that value must
  // be unchanged when the header renders.
  it.each<[string, MatchupHeaderSide, { name: string; score: string; avatar: string | null; own: boolean }]>([
    [
      'a full side',
      { userId: '102', username: 'Rival', score: 41.5 },
      { name: 'Rival', score: '41.50', avatar: 'https://img/102.jpeg', own: false },
    ],
    [
      'the own side',
      { userId: '101', username: 'Me', score: 7.125 },
      { name: 'Me', score: '7.13', avatar: `https://img/101.jpeg?${appState.timestamp}`, own: true },
    ],
    [
      'a side without a name or score',
      { userId: '103', username: '' },
      { name: '-', score: '0.00', avatar: 'https://img/103.jpeg', own: false },
    ],
    [
      'a side without a user',
      { userId: '', username: 'Bye', score: 0 },
      { name: 'Bye', score: '0.00', avatar: null, own: false },
    ],
  ])('draws %s on either side alike', (_what, side, drawn) => {
    const other: MatchupHeaderSide = { userId: '104', username: 'Other', score: 1 }
    expect(sides(side, other)[0]).toEqual(drawn)
    expect(sides(other, side)[1]).toEqual(drawn)
  })
})
