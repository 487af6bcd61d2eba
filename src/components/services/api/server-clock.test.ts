import { describe, expect, it } from 'vitest'
import { ServerClock } from './server-clock'

const at = (iso: string) => new Date(iso).toUTCString()
const ms = (iso: string) => Date.parse(iso)

describe('ServerClock', () => {
  it.each<[string, [string | null, number, number][], number | undefined]>([
    ['no reply yet', [], undefined],
    ['a reply without a header', [[null, 0, 100]], undefined],
    ['an unreadable header', [['soon', 0, 100]], undefined],
    // The server's second 10:00:05 began between 10:00:05.000 and 10:00:05.200 on the device: offset in [-200, 1000].
    [
      'one reply',
      [[at('2030-01-01T10:00:05Z'), ms('2030-01-01T10:00:05.000Z'), ms('2030-01-01T10:00:05.200Z')]],
      400,
    ],
    [
      'two replies narrowing it down',
      [
        [at('2030-01-01T10:00:05Z'), ms('2030-01-01T10:00:05.000Z'), ms('2030-01-01T10:00:05.200Z')],
        // A second beginning late in a round trip: the offset is at least 10:00:07 - 10:00:06.400.
        [at('2030-01-01T10:00:07Z'), ms('2030-01-01T10:00:06.300Z'), ms('2030-01-01T10:00:06.400Z')],
      ],
      800,
    ],
    [
      'a device clock three minutes behind',
      [[at('2030-01-01T10:03:00Z'), ms('2030-01-01T10:00:00.000Z'), ms('2030-01-01T10:00:00.100Z')]],
      180_450,
    ],
    [
      'a device clock that jumped: the earlier bounds are dropped',
      [
        [at('2030-01-01T10:00:05Z'), ms('2030-01-01T10:00:05.000Z'), ms('2030-01-01T10:00:05.200Z')],
        [at('2030-01-01T10:00:10Z'), ms('2030-01-01T11:00:10.000Z'), ms('2030-01-01T11:00:10.000Z')],
      ],
      -3_600_000 + 500,
    ],
  ])('%s', (_case, replies, offset) => {
    const clock = new ServerClock()
    for (const [header, sent, received] of replies) clock.observe(header, sent, received)
    expect(clock.offset).toBe(offset)
  })
})
