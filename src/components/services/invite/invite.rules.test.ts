/*
 * Checks the invitation rules as plain functions, values in and values out, with no service
 * involved. The first blocks follow an opened link: its data is read, one target is chosen, the
 * target is put in a slot, and the slots decide what is replayed after login. The last two cover
 * the other direction, the content of a created link and the short link taken from the answer.
 */
import { describe, expect, it } from 'vitest'
import {
  deferredSlot,
  inviteLinkContent,
  linkTarget,
  maxLinkFieldLength,
  readDeepLinkData,
  replaysOf,
  shortLinkOf,
  type DeferredSlots,
} from './invite.rules'

/**
 * One character over the limit, 64 + 1 = 65. With the test of exactly 64 below, it pins the limit
 * as inclusive.
 */
const long = 'x'.repeat(maxLinkFieldLength + 1)

describe('readDeepLinkData', () => {
  // An empty record and undefined mean different things: `{}` is a readable link that names
  // nothing, undefined is data refused as a whole. A single bad field is enough for that, so the
  // record given as a code also discards the valid `leagueId` beside it.
  it.each([
    ['a draft-league link', { leagueId: '78', refCode: 'OFFICE78' }, { leagueId: '78', refCode: 'OFFICE78' }],
    [
      'the service’s own keys dropped',
      { '+clicked_branch_link': true, '~channel': 'sms', matchId: '601', username: 'rival' },
      { matchId: '601', username: 'rival' },
    ],
    ['empty fields as absent', { matchId: '', groupId: null, leagueId: '78' }, { leagueId: '78' }],
    ['a link without fields', { '+clicked_branch_link': false }, {}],
    ['a number for an id', { leagueId: 78 }, undefined],
    ['a record for a code', { leagueId: '78', refCode: { $ne: '' } }, undefined],
    ['an overlong id', { matchId: long }, undefined],
    ['a control character', { refCode: 'OFFICE\n78' }, undefined],
    ['a list', [{ leagueId: '78' }], undefined],
    ['a text', '{"leagueId":"78"}', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, data, read) => {
    expect(readDeepLinkData(data)).toEqual(read)
  })

  it('takes a field of the longest length', () => {
    const id = 'x'.repeat(maxLinkFieldLength)
    expect(readDeepLinkData({ groupId: id })).toEqual({ groupId: id })
  })
})

describe('linkTarget', () => {
  it.each([
    [
      'a challenge',
      { matchId: '601', username: 'rival' },
      { kind: 'challenge', matchId: '601', username: 'rival' },
    ],
    [
      'a challenge over a group',
      { matchId: '601', groupId: '901', refCode: 'PUB901' },
      { kind: 'challenge', matchId: '601' },
    ],
    [
      'a group over a draft league',
      { groupId: '901', leagueId: '78', refCode: 'PUB901' },
      { kind: 'group', groupId: '901', refCode: 'PUB901' },
    ],
    [
      'a draft league by its code alone',
      { leagueId: '78', refCode: 'OFFICE78' },
      { kind: 'league', refCode: 'OFFICE78' },
    ],
    ['only an inviter', { username: 'demo' }, undefined],
    ['a code without a league', { refCode: 'OFFICE78' }, undefined],
  ])('of %s', (_case, data, target) => {
    // A row lists just the fields it cares about, since `linkTarget` also sets keys such as
    // `username` when they are undefined. `objectContaining` needs an object, so rows without a
    // target compare with undefined directly.
    expect(linkTarget(data)).toEqual(target === undefined ? undefined : expect.objectContaining(target))
  })
})

describe('the deferred slots', () => {
  // A league without a code still gets its slot, holding an undefined `refCode`; it is `replaysOf`
  // that later passes over it.
  it.each([
    [
      { kind: 'challenge', matchId: '601', username: 'rival' },
      { matchup: { username: 'rival', matchId: '601' } },
    ],
    [{ kind: 'group', groupId: '901', refCode: 'PUB901' }, { group: { groupId: '901', refCode: 'PUB901' } }],
    [{ kind: 'league', refCode: 'OFFICE78' }, { league: { refCode: 'OFFICE78' } }],
    [{ kind: 'league' }, { league: { refCode: undefined } }],
  ] as const)('%j waits in %j', (target, slot) => {
    expect(deferredSlot(target)).toEqual(slot)
  })

  const empty: DeferredSlots = { matchup: {}, group: {}, league: {} }
  // What a slot needs differs: a challenge its `matchId`, a group its `groupId` with the code
  // optional, a draft league its code. A group slot holding just 'PUB901' therefore replays
  // nothing, while a league slot with a code does.
  it.each([
    ['nothing waiting', empty, {}],
    [
      'all three',
      {
        matchup: { username: 'rival', matchId: '601' },
        group: { groupId: '901', refCode: 'PUB901' },
        league: { refCode: 'OFFICE78' },
      },
      { matchId: '601', group: { groupId: '901', refCode: 'PUB901' }, leagueCode: 'OFFICE78' },
    ],
    ['a challenge without its id', { ...empty, matchup: { username: 'rival' } }, {}],
    ['a group without a code', { ...empty, group: { groupId: '902' } }, { group: { groupId: '902' } }],
    ['a group with only a code', { ...empty, group: { refCode: 'PUB901' } }, {}],
    ['a draft league without a code', { ...empty, league: {} }, {}],
  ])('replays %s', (_case, slots, replays) => {
    expect(replaysOf(slots)).toEqual(replays)
  })
})

describe('inviteLinkContent', () => {
  // When both leagues are given, `leagueId` 78 is left out of the metadata too, not just out of
  // the identifier. A code that has not arrived adds no `refCode` key, because `withTexts` skips
  // undefined values.
  it.each([
    [
      'a Korvale league, over a draft league',
      { groupId: '901', refCode: 'PUB901', leagueId: '78' },
      {
        canonicalIdentifier: 'groupId/901',
        contentMetadata: { username: 'demo', groupId: '901', refCode: 'PUB901' },
      },
    ],
    [
      'a draft league',
      { leagueId: '78', refCode: 'OFFICE78' },
      {
        canonicalIdentifier: 'league/78',
        contentMetadata: { username: 'demo', leagueId: '78', refCode: 'OFFICE78' },
      },
    ],
    [
      'a draft league whose code has not arrived',
      { leagueId: '78' },
      { canonicalIdentifier: 'league/78', contentMetadata: { username: 'demo', leagueId: '78' } },
    ],
    [
      'the inviter alone',
      {},
      { canonicalIdentifier: 'matchup/', contentMetadata: { username: 'demo', matchId: '' } },
    ],
  ])('for %s', (_case, target, content) => {
    expect(inviteLinkContent('demo', target)).toEqual({ title: 'Invite from demo', ...content })
  })
})

describe('shortLinkOf', () => {
  // An object is asked for its `url` alone, while a text is parsed as JSON for `generatedLink`.
  // 'not json' makes `JSON.parse` throw, which is caught and gives undefined, and the number 7 is
  // refused because a link must be text.
  it.each([
    [{ url: 'https://zelvo.test/i/1' }, 'https://zelvo.test/i/1'],
    ['{"generatedLink":"https://zelvo.test/i/2"}', 'https://zelvo.test/i/2'],
    [{ url: '' }, undefined],
    [{}, undefined],
    ['not json', undefined],
    ['{"generatedLink":7}', undefined],
  ])('of %j is %s', (answer, link) => {
    expect(shortLinkOf(answer)).toBe(link)
  })
})
