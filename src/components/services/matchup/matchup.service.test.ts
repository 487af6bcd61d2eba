/*
 * Runs `MatchupService` against scripted replies and checks what it sends, what it returns or
 * rejects with, and which dialogs, events and shares follow. Each test builds its own service
 * through `setup`, so request logs and mocks start empty. The paths covered are linking, accepting
 * and creating a challenge, reading or previewing one with the opponent's players masked, aligning
 * two squads, grouping the list and sharing a picture. Listeners on the `matchupsUpdated` event
 * are the state that outlives a test body, and they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { emptySlots } from '@/components/services/squad/squad.records'
import type { SquadSlot } from '@/components/services/squad/squad.types'
import { fromThisApp } from './matchup-share'
import { shareText } from './matchup.records'
import { challengePicture, challengePromptBody, MatchupService } from './matchup.service'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'

/**
 * A pending challenge from user 102 in week 12. The prompt tests send it as a reply, while the
 * wording and picture tests pass its `data` straight to the helpers.
 */
const challenge = {
  response_type: 1,
  data: { weekId: 12, status: 1, oppTeam: { userId: '102', username: 'rival' } },
}

/**
 * `answer` is what the confirm dialog resolves to: true stands for the accepting button, false for
 * Cancel. The mocks are returned beside the service so that a test can inspect their calls or make
 * one of them fail.
 */
function setup(answers: Record<string, Answer>, answer = true) {
  const { api, sent } = fakeApi(answers)
  const messages = { confirm: vi.fn(async () => answer), pushError: vi.fn() }
  // Both share channels succeed by default, so a test of the fallback has to make `twitter` reject
  // before it shares.
  const share = {
    analytics: { trackEvent: vi.fn() },
    renderer: { png: vi.fn(async () => 'data:image/png;base64,AA==') },
    twitter: { shareViaTwitter: vi.fn(async () => undefined) },
    shareSheet: { share: vi.fn(async () => undefined) },
    shortLink: 'https://zel.vo/app',
  }
  const matchup = new MatchupService(api, messages, { imageRoot: 'https://img.test' }, share)
  return { matchup, sent, messages, share }
}

/**
 * Unsubscribers gathered by `updates`. `splice(0)` empties the list while handing it over, so each
 * one runs once and no listener hears events from a later test.
 */
const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * Call this before the action under test, since an event sent before the subscription is not
 * recorded. The returned array is live and keeps filling as events arrive.
 */
function updates(): boolean[] {
  const seen: boolean[] = []
  stops.push(on('matchupsUpdated', (value) => seen.push(value)))
  return seen
}

describe('linkMatchup', () => {
  // An id comes back as text even when the reply holds a number, so 601 and "601" give the same
  // result. A successful reply without an id still rejects, with no message to show.
  it.each([
    ['the linked id', { response_type: 1, data: { matchupId: '601' } }, { resolved: '601' }],
    ['a numeric id as text', { response_type: 1, data: { matchupId: 601 } }, { resolved: '601' }],
    ['no id, with no value', { response_type: 1 }, { rejected: undefined }],
    [
      'a refusal, with its text',
      refuse('That challenge has already been taken.'),
      { rejected: 'That challenge has already been taken.' },
    ],
  ])('gives %s', async (_case, answer, result) => {
    const { matchup, sent } = setup({ 'v2/kvl/matchuplink.php': answer })
    expect(await outcome(matchup.linkMatchup('601'))).toEqual(result)
    expect(sent).toEqual(['POST v2/kvl/matchuplink.php matchup_id=601'])
  })
})

describe('matchupPrompt', () => {
  // The last two columns are the requests in order and the update events. Cancel still tells
  // listeners although nothing was accepted, whereas a refused accept tells them nothing.
  it.each([
    [
      'Accept accepts, then tells',
      true,
      { response_type: 1 },
      ['POST v2/kvl/matchupget.php matchup_id=601', 'POST v2/kvl/matchupaccept.php matchup_id=601'],
      [true],
    ],
    [
      'Cancel tells at once and sends nothing more',
      false,
      { response_type: 1 },
      ['POST v2/kvl/matchupget.php matchup_id=601'],
      [true],
    ],
    [
      'a refused accept tells nothing',
      true,
      refuse('This challenge is not waiting for you.'),
      ['POST v2/kvl/matchupget.php matchup_id=601', 'POST v2/kvl/matchupaccept.php matchup_id=601'],
      [],
    ],
  ])('%s', async (_case, answer, accept, sent, told) => {
    const seen = updates()
    const fakes = setup({ 'v2/kvl/matchupget.php': challenge, 'v2/kvl/matchupaccept.php': accept }, answer)
    // The prompt is started without awaiting it, so its progress is followed through the request
    // log.
    fakes.matchup.matchupPrompt('601')
    await vi.waitFor(() => expect(fakes.sent).toEqual(sent))
    // One more timer turn lets the steps after the last request run. Without it, the empty event
    // list expected for a refused accept could pass merely because the event had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.messages.confirm).toHaveBeenCalledWith(
      "You've Been Challenged!",
      expect.any(String),
      ['Cancel', 'Accept'],
      expect.stringMatching(/\/102\.jpeg$/),
    )
    expect(seen).toEqual(told)
  })

  it('asks nothing when the challenge cannot be loaded', async () => {
    // The timer turn below gives the refused load time to settle before the dialog is checked for
    // absence.
    const fakes = setup({ 'v2/kvl/matchupget.php': refuse('That challenge does not exist.') })
    fakes.matchup.matchupPrompt('601')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.messages.confirm).not.toHaveBeenCalled()
  })
})

describe('challengePromptBody', () => {
  it('shows the opponent set apart and the week kept on one line', () => {
    expect(challengePromptBody(challenge.data)).toBe(
      '<b><bdi>rival</bdi></b> has challenged you to a Gameweek&nbsp;<b>12</b>' +
        ' matchup! Will you accept the challenge?',
    )
    expect(challengePicture(challenge.data, 'https://img.test')).toBe('https://img.test/102.jpeg')
  })

  it('keeps a username as text and an id inside the picture address', () => {
    // The username is markup and the id contains a quote. In the text the name must appear as
    // literal characters, and in the picture address the quote must become %22 so that it stays
    // part of the file name.
    const odd = { weekId: 12, oppTeam: { userId: '"x', username: '<img src=x onerror=alert(1)>' } }
    expect(challengePromptBody(odd)).toContain('<b><bdi>&lt;img src=x onerror=alert(1)&gt;</bdi></b>')
    expect(challengePicture(odd, 'r')).toBe('r/%22x.jpeg')
  })

  it('shows no picture for an opponent without an id', () => {
    expect(challengePicture({ weekId: 12, oppTeam: { username: 'rival' } }, 'r')).toBeNull()
  })
})

describe('createMatchup', () => {
  // The third row sets the dialog's answer to Cancel and still expects the request, which shows
  // that `ignorePopup` bypasses the dialog instead of accepting on the user's behalf.
  it.each([
    ['Cancel: nothing sent', false, false, { rejected: undefined }, []],
    ['Challenge: the request', true, false, { resolved: { id: '701' } }, ['opponent_id=102']],
    ['no popup asked for', false, true, { resolved: { id: '701' } }, ['opponent_id=102']],
  ])('%s', async (_case, confirmed, ignorePopup, result, bodies) => {
    const { matchup, sent } = setup(
      { 'v2/kvl/matchupcreate.php': { response_type: 1, data: { id: '701' } } },
      confirmed,
    )
    expect(await outcome(matchup.createMatchup('102', 'rival', ignorePopup))).toEqual(result)
    // Removing the method and path leaves the bodies alone, so an empty list means that no request
    // was made.
    expect(sent.map((request) => request.replace('POST v2/kvl/matchupcreate.php ', ''))).toEqual(bodies)
  })

  it('confirms with the name as text and shows a refusal', async () => {
    const { matchup, messages } = setup({
      'v2/kvl/matchupcreate.php': refuse('You are already challenging rival.'),
    })
    // The refusal must reach both the caller, as the rejection, and the user, as one toast with
    // the same text.
    const result = await outcome(matchup.createMatchup('102', '<b>rival</b>'))
    expect(messages.confirm).toHaveBeenCalledWith(
      'Confirm Challenge',
      'By confirming, you will compete against <b><bdi>&lt;b&gt;rival&lt;/b&gt;</bdi></b> in a Korvale Challenge.',
      ['Cancel', 'Challenge'],
    )
    expect([result, messages.pushError.mock.calls]).toEqual([
      { rejected: 'You are already challenging rival.' },
      [['You are already challenging rival.']],
    ])
  })
})

describe('getMatchup', () => {
  const kickOff = 1_700_000_000
  // Without a fixture argument the key is left out altogether, as for a player with no match that
  // week.
  const sidePlayer = (playerId: string, fixture?: unknown) => ({
    playerId,
    name: `Player ${playerId}`,
    position: 'Def',
    sortOrder: 0,
    ...(fixture === undefined ? {} : { fixture }),
  })

  // Masking depends on more than a falsy `isStarted`. A missing fixture or an empty list hides the
  // player, a zero in number, boolean or text form hides him too, but a fixture that lacks the
  // field shows him.
  it.each([
    ['no fixture', undefined, true],
    ['an empty fixture list', [], true],
    ['isStarted 0', { isStarted: 0 }, true],
    ['isStarted false', { isStarted: false }, true],
    ['isStarted as the text 0', { isStarted: '0' }, true],
    ['no isStarted', { status: 1 }, false],
    ['a begun match', { isStarted: 1 }, false],
  ])('an opponent’s player with %s is hidden: %s', async (_case, fixture, hidden) => {
    const data = {
      weekId: 12,
      status: 4,
      myTeam: { players: [sidePlayer('1')] },
      oppTeam: { players: [sidePlayer('2', fixture)] },
    }
    const { matchup } = setup({ 'v2/kvl/matchupget.php': { response_type: 1, data } })
    const detail = await matchup.getMatchup('601')
    const [opponent] = detail.oppTeam.players ?? []
    // The id survives masking; the name is replaced and the `hidden` flag set.
    expect([opponent?.name, Boolean(opponent?.hidden), opponent?.playerId]).toEqual([
      hidden ? 'Not Started' : 'Player 2',
      hidden,
      '2',
    ])
    // The user's own player has no fixture either, yet keeps his name: that side is prepared,
    // which closes the breakdown, but never masked.
    expect(detail.myTeam.players?.[0]).toMatchObject({ name: 'Player 1', showExpandedStats: false })
    expect(detail.myTeam.players?.[0]?.hidden).toBeUndefined()
  })

  it('adds each kick-off’s day and time, keeping its seconds, and sends a week only when given', async () => {
    const fixture = { isStarted: 1, startTime: kickOff }
    const data = {
      myTeam: { players: [{ ...sidePlayer('1', fixture), fixture2: { ...fixture } }] },
      oppTeam: {},
    }
    const { matchup, sent } = setup({ 'v2/kvl/matchupget.php': { response_type: 1, data } })
    const detail = await matchup.getMatchup('601', 12)
    await matchup.getMatchup('601')
    const player = detail.myTeam.players?.[0]
    // The patterns check only the form of the day and time, so the result does not depend on the
    // time zone of the machine running the test.
    expect([player?.fixture, player?.fixture2]).toEqual([
      expect.objectContaining({ startTime: kickOff, matchDay: expect.stringMatching(/^[A-Z][a-z]{2}$/) }),
      expect.objectContaining({ matchTime: expect.stringMatching(/^\d{1,2}:\d{2}(am|pm)$/) }),
    ])
    expect(sent).toEqual([
      'POST v2/kvl/matchupget.php matchup_id=601&week_id=12',
      'POST v2/kvl/matchupget.php matchup_id=601',
    ])
  })
})

describe('mockMatchup', () => {
  // The points are text, as in "31.5", to check that the preview's score becomes the number 31.5.
  const teamWeek = (userId: number, players: object[]) => ({
    response_type: 1,
    info: { user_id: userId, username: `user${userId}`, team_week: { points: '31.5', players } },
  })

  it('asks for both squads of the week at once and hides the other user’s players until locked', async () => {
    const mine = teamWeek(101, [{ playerId: '1', name: 'Mine' }])
    const theirs = teamWeek(102, [
      { playerId: '2', name: 'Locked', isLocked: 1 },
      { playerId: '3', name: 'Open', isLocked: 0 },
    ])
    const { matchup, sent } = setup({
      'v2/kvl/kvlteamweekget.php': (() => {
        // Replies are handed out in call order, so the user's own squad must be requested first.
        // That request is the one without a `user_id`.
        const replies = [mine, theirs]
        return async () => replies.shift()
      })(),
    })
    const preview = await matchup.mockMatchup('102', '0')
    expect(sent).toEqual([
      'POST v2/kvl/kvlteamweekget.php week_id=0',
      'POST v2/kvl/kvlteamweekget.php user_id=102&week_id=0',
    ])
    expect([preview.myTeam.userId, preview.myTeam.score, preview.oppTeam.username]).toEqual([
      '101',
      31.5,
      'user102',
    ])
    expect(preview.oppTeam.players?.map((player) => [player.name, Boolean(player.hidden)])).toEqual([
      ['Locked', false],
      ['Not Started', true],
    ])
    expect(preview.myTeam.players?.[0]?.hidden).toBeUndefined()
  })

  // The failing request answers after 5 ms and the other after 0, so the good reply is already in
  // when the failure arrives. The preview must still reject, whichever squad is the missing one.
  it.each([
    ['the first', 0],
    ['the second', 1],
  ])('rejects when %s request fails, whichever answers first', async (_case, failing) => {
    let calls = 0
    const { matchup } = setup({
      'v2/kvl/kvlteamweekget.php': async () => {
        const call = calls++
        await new Promise((resolve) => setTimeout(resolve, call === failing ? 5 : 0))
        if (call === failing) throw 'Down.'
        return teamWeek(101, [])
      },
    })
    expect(await outcome(matchup.mockMatchup('102', 12))).toEqual({ rejected: 'Down.' })
  })

  it('gives a side without a team week no players and score 0', async () => {
    // Both requests get this reply. With no `team_week` there is no player list to read and no
    // points, hence the empty list and the 0.
    const { matchup } = setup({ 'v2/kvl/kvlteamweekget.php': { response_type: 1, info: { has_week: 0 } } })
    const preview = await matchup.mockMatchup('102', 12)
    expect([preview.oppTeam.players, preview.oppTeam.score]).toEqual([[], 0])
  })
})

describe('lineupTeams', () => {
  // Keys of `filled` are indexes into the whole squad, not sort orders. Defenders occupy indexes 1
  // to 4 with orders 0 to 3, so key 2 means the defender at order 1.
  const squad = (filled: Record<number, string>) =>
    emptySlots().map((slot, index): SquadSlot => {
      const playerId = filled[index]
      return playerId ? { ...slot, playerId, name: playerId, clubName: 'ARS' } : slot
    })
  // Slots are printed in array order with their current `sortOrder`, because lining up changes the
  // orders and leaves the array positions alone.
  const defenders = (slots: SquadSlot[]) =>
    slots.slice(1, 5).map((slot) => `${slot.playerId ?? '-'}@${slot.sortOrder}`)

  // In the first row the user holds D at order 1 and the opponent holds him at order 3. The
  // opponent's X, at order 1, takes the freed 3 and D takes 1, giving X@3 and D@1. Empty slots
  // swap in the same way, as the row with two shared defenders shows.
  it.each([
    ['a defender held at orders 1 and 3', { 2: 'D' }, { 4: 'D', 2: 'X' }, ['-@0', 'X@3', '-@2', 'D@1']],
    ['empty slots alone', {}, {}, ['-@0', '-@1', '-@2', '-@3']],
    ['two shared defenders', { 1: 'A', 2: 'B' }, { 3: 'A', 4: 'B' }, ['-@2', '-@3', 'A@0', 'B@1']],
    ['nobody shared', { 1: 'A' }, { 2: 'B' }, ['-@0', 'B@1', '-@2', '-@3']],
  ])('%s', (_case, mine, theirs, expected) => {
    const { matchup } = setup({})
    const [, opponent] = matchup.lineupTeams([squad(mine), squad(theirs)])
    expect(defenders(opponent)).toEqual(expected)
  })
})

describe('the challenge list', () => {
  it('reads each entry and groups the list by status', async () => {
    const entry = (id: string, status: number, fields: object) => ({
      id,
      status,
      challengedDate: 1_700_000_000,
      ...fields,
    })
    // Entry 2's score of "--" is not a number, so neither comparison holds and the result is TIED,
    // with 0 as the shown score. Entry 3's start of "soon" cannot be formatted and must leave
    // `firstPlayerStart` unset.
    const data = [
      entry('1', 5, { myScore: '60.5', oppScore: '50.5', player_first_startdate: 1_700_000_000 }),
      entry('2', 4, { myScore: 10, oppScore: '--' }),
      entry('3', 5, { myScore: 40, oppScore: 45, player_first_startdate: 'soon' }),
    ]
    const { matchup } = setup({ 'v2/kvl/matchupsget.php': { response_type: 1, data } })
    const lists = await matchup.getMatchups()
    // Whole-number keys of an object are listed in ascending order, so 4 precedes 5 although a
    // completed entry came first. Within a status the reply order stays, here 1 then 3.
    expect(Object.keys(lists)).toEqual(['4', '5'])
    expect(lists[5]?.map((challenge) => [challenge.id, challenge.result, challenge.formattedScore])).toEqual([
      ['1', 'WON', 50.5],
      ['3', 'LOST', 45],
    ])
    expect(lists[4]?.[0]).toMatchObject({ result: 'TIED', formattedScore: 0 })
    expect(lists[5]?.[0]?.challengedDate).toMatch(/^\d{2}\/\d{2}$/)
    expect([lists[5]?.[0]?.firstPlayerStart, lists[5]?.[1]?.firstPlayerStart]).toEqual([
      expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}:\d{2}(am|pm)$/),
      undefined,
    ])
  })

  // Only statuses 1, 4 and 5 count, so a list under 2 alone is still empty. What matters is that a
  // list exists, not its length: an empty array under 5 counts as not empty.
  it.each([
    [undefined, true],
    [{}, true],
    [{ 2: [{}] }, true],
    [{ 1: [{}] }, false],
    [{ 5: [] }, false],
  ])('%j is empty: %s', (lists, empty) => {
    expect(setup({}).matchup.isMatchupsEmpty(lists)).toBe(empty)
  })
})

describe('sharing a challenge', () => {
  // The gap must exceed 10: 60.5 against 50.5 is exactly 10 and stays tight, while 60.6 against
  // 50.5 dominates. A deficit such as 40 against 55 is also worded as tight, and absent scores
  // count as 0.
  it.each([
    ['60.5', '50.5', 'In a tight'],
    [60.6, 50.5, 'Dominating'],
    [20.1, 10, 'Dominating'],
    [40, 55, 'In a tight'],
    [undefined, null, 'In a tight'],
  ])('%j against %j shares the text that begins %s', (home, away, start) => {
    expect(shareText(home, away, 'https://zel.vo/app')).toMatch(
      new RegExp(`^${start} .+ #FPL https://zel\\.vo/app$`),
    )
  })

  it('leaves an empty short link out', () => {
    expect(shareText(1, 0, '')).toBe('In a tight @playzelvo fantasy Premier League matchup! #FPL')
  })

  it('reports the share, draws the content 50 ms later and shares it on Twitter', async () => {
    // Fake timers have to be in place before sharing starts, otherwise the 50 ms wait would run on
    // the real clock and the advance below would not release it.
    vi.useFakeTimers()
    const { matchup, share } = setup({})
    const content = document.createElement('div')
    const sharing = matchup.shareMatchupImage(70, 50, content)
    // Checked before time moves: the event is reported at once, while drawing waits for the delay.
    expect([share.analytics.trackEvent.mock.calls, share.renderer.png.mock.calls.length]).toEqual([
      [['shareMatchupTwitter', {}]],
      0,
    ])
    await vi.advanceTimersByTimeAsync(50)
    await sharing
    vi.useRealTimers()
    expect(share.renderer.png).toHaveBeenCalledWith(content, {
      backgroundColor: '#f0f0f0',
      keep: expect.any(Function),
    })
    expect(share.twitter.shareViaTwitter).toHaveBeenCalledWith(
      'Dominating my @playzelvo fantasy Premier League matchup! #FPL https://zel.vo/app',
      'data:image/png;base64,AA==',
    )
    expect(share.shareSheet.share).not.toHaveBeenCalled()
  })

  // A failed Twitter share still has a picture to pass on, so the share sheet opens once. A failed
  // drawing ends the share before either channel is tried. In both cases the awaited call resolves
  // instead of rejecting.
  it.each([
    ['Twitter failing: the share sheet', 'twitter', 1],
    ['the picture failing: no share', 'renderer', 0],
  ] as const)('%s', async (_case, failing, sheets) => {
    const { matchup, share } = setup({})
    if (failing === 'twitter') share.twitter.shareViaTwitter.mockRejectedValue(new Error('No Twitter'))
    else share.renderer.png.mockRejectedValue(new Error('Tainted'))
    await matchup.shareMatchupImage(1, 2, document.createElement('div'))
    expect(share.shareSheet.share).toHaveBeenCalledTimes(sheets)
  })

  // The relative address resolves against the page and so has the app's own origin, while the
  // absolute one names another host and is dropped from the drawing.
  it.each([
    ['the app’s own picture', '/img/jerseys/ars-home-jersey.png', true],
    ['another host’s picture', 'https://images.example/101.jpeg', false],
  ])('keeps %s in the image: %s', (_case, src, kept) => {
    const image = document.createElement('img')
    image.src = src
    expect(fromThisApp(image)).toBe(kept)
  })
})
