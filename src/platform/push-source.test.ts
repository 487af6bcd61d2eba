/*
 * Runs `readPayload` over a table of notification data, with plain records, JSON text at either
 * level and input without a usable record, and compares the state and params it draws out.
 */
import { describe, expect, it } from 'vitest'
import { readPayload } from './push-source'

describe('readPayload', () => {
  it.each([
    [
      'state and params in the data',
      { state: 'tab.home', params: { matchupId: '7' } },
      { state: 'tab.home', params: { matchupId: '7' } },
    ],
    [
      'params as JSON text',
      { state: 'tab.fantasy', params: '{"leagueId":"5"}' },
      { state: 'tab.fantasy', params: { leagueId: '5' } },
    ],
    ['the link under payload', { payload: { state: 'tab.chat' } }, { state: 'tab.chat', params: undefined }],
    [
      'the link under payload as JSON text',
      { payload: '{"state":"tab.chat","params":{"x":1}}' },
      { state: 'tab.chat', params: { x: 1 } },
    ],
    [
      'params that are text but no JSON stay text',
      { state: 'tab.home', params: 'x=1' },
      { state: 'tab.home', params: 'x=1' },
    ],
    ['no data', undefined, {}],
    ['data that is no record', 'tab.home', {}],
  ])('%s', (_case, data, payload) => {
    // `toEqual` ignores undefined properties, so the expected `params: undefined` would also match
    // a payload without that key.
    expect(readPayload(data)).toEqual(payload)
  })
})
