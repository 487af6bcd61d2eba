/*
 * Exercises the invite controller with its services replaced by fakes and no component mounted.
 * The fake link service writes its inputs into each link, so a test can read from the result which
 * medium and code were used and how many links came before. The tests cover the texts for each
 * kind of invitation, the link shown as codes arrive late or out of order, the composers, and the
 * copy buttons with their timed labels. Promise-based tests wait with `settle`, the copy tests
 * advance fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InviteTarget } from '@/components/services/invite/invite.rules'
import { InviteCtrl } from './invite.controller'

/** Fakes whose links tell what they were made of: "link:<medium>:<code>". */
function setup(groupId?: string, leagueId?: string) {
  // Numbers the links, so that `link2` proves an earlier one was made. A missing medium or code
  // reads as `-`.
  let created = 0
  const invite = {
    createLink: vi.fn(async (_username: string, medium: string | undefined, target: InviteTarget) => {
      created += 1
      return `link${created}:${medium ?? '-'}:${target.refCode ?? '-'}`
    }),
  }
  // Replaced when `loadGroupInfo` is called, which leaves the group's answer pending until the
  // test releases it.
  let resolveGroup: (group: { id: string; name: string; ref_code?: string }) => void = () => undefined
  const leaderboard = {
    loadGroupInfo: vi.fn(
      () => new Promise<{ id: string; name: string; ref_code?: string }>((r) => (resolveGroup = r)),
    ),
  }
  const league = { getLeagueInfo: vi.fn(async () => ({ refCode: 'OFFICE78' })) }
  const user = { getUsername: vi.fn(() => 'demo') }
  const composers = { sms: vi.fn(async () => undefined), email: vi.fn(async () => undefined) }
  const clipboard = { write: vi.fn(async () => undefined) }
  const ctrl = new InviteCtrl({ invite, leaderboard, league, user, composers, clipboard }, groupId, leagueId)
  return {
    invite: ctrl,
    links: invite,
    leaderboard,
    league,
    composers,
    clipboard,
    // Wrapped so that the resolver is looked up at the time of the call; returning the variable
    // itself would fix whatever function it held here.
    resolveGroup: (g: Parameters<typeof resolveGroup>[0]) => resolveGroup(g),
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chains of the immediate fakes
 * are done by then. It needs real timers: under fake ones it would wait until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the texts', () => {
  it.each([
    ['a draft league', undefined, '78', 'Invite Friends', 'Invite friends to enter your draft league.', true],
    [
      'a Korvale league',
      '901',
      undefined,
      '',
      'Invite your friends and compete against them each week!',
      false,
    ],
    ['neither', undefined, undefined, '', '', false],
  ])('for %s', (_case, groupId, leagueId, title, viaText, showsCode) => {
    const { invite } = setup(groupId, leagueId)
    expect(invite.texts).toMatchObject({ title, viaText, showsCode })
  })
})

describe('the link shown', () => {
  it('is made at every entry and again when the league’s code arrives', async () => {
    const { invite, links, league } = setup(undefined, '78')
    // Asked for before `enter`, so constructing the controller is enough to start it.
    expect(league.getLeagueInfo).toHaveBeenCalledWith('78')
    invite.enter()
    await settle()
    expect(invite.state.refCode).toBe('OFFICE78')
    expect(invite.state.referLink).toMatch(/:-:OFFICE78$/)
    invite.enter()
    await settle()
    // The first call goes out before the code is known, the second follows its arrival, and the
    // third comes from the second `enter`.
    expect(
      links.createLink.mock.calls.map(([username, medium, target]) => [username, medium, target]),
    ).toEqual([
      ['demo', undefined, { leagueId: '78' }],
      ['demo', undefined, { leagueId: '78', refCode: 'OFFICE78' }],
      ['demo', undefined, { leagueId: '78', refCode: 'OFFICE78' }],
    ])
  })

  it('does not fall back to a link made before the code, when that one answers last', async () => {
    const { invite, links, resolveGroup } = setup('901')
    let answerFirst: (link: string) => void = () => undefined
    // Only the first request is held back; the one made once the group's code is known uses the
    // normal fake and answers at once.
    links.createLink.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    invite.enter()
    resolveGroup({ id: '901', name: 'Pub Legends', ref_code: 'PUB901' })
    await settle()
    // The older request answers after the newer one, and its result must not replace the link that
    // carries the code.
    answerFirst('stale link')
    await settle()
    expect(invite.state.referLink).toMatch(/:PUB901$/)
    expect(invite.state.groupName).toBe('Pub Legends')
  })

  it('keeps the placeholder without a deep-link service, and its buttons open nothing', async () => {
    const { invite, links, composers } = setup()
    // Every link request now fails, so the field stays empty and neither composer has a link to
    // send.
    links.createLink.mockRejectedValue(undefined)
    invite.enter()
    invite.sendSms()
    invite.sendEmail()
    await settle()
    expect(invite.state.referLink).toBe('')
    expect(composers.sms).not.toHaveBeenCalled()
    expect(composers.email).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  it('opens the SMS composer with a fresh link carrying the code as the field reads now', async () => {
    const { invite, composers } = setup(undefined, '78')
    // Lets the league's code arrive first; otherwise it would overwrite the edit below. Its
    // arrival also makes the first link, which is why the message ends in `link2`.
    await settle()
    invite.state.refCode = 'EDITED'
    invite.sendSms()
    await settle()
    expect(composers.sms).toHaveBeenCalledWith(
      "Found this cool fantasy EPL app. Click the link and you're in my league! link2:sms:EDITED",
    )
  })

  it('opens the e-mail composer with its subject and HTML body', async () => {
    const { invite, composers } = setup()
    invite.sendEmail()
    await settle()
    // Without a group or league no link was made beforehand and there is no code, hence `link1`
    // and the closing `-`.
    expect(composers.email).toHaveBeenCalledWith({
      subject: "You've been invited!",
      body: 'Found this cool fantasy EPL app. Click the link and you\u2019re automatically entered into the league after you download the app!<br><br> link1:email:-',
    })
  })
})

describe('copying', () => {
  // Must run before `setup` and `copy`, so that the label's timer is a fake one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, 'https://zelvo.test/i/1', ['Copied...', 'Copy Code']],
    [1, 'OFFICE78', ['Copy Link', 'Copied...']],
  ] as const)('button %i copies its field and says so for 2000 ms', async (button, text, labels) => {
    const { invite, clipboard } = setup()
    Object.assign(invite.state, { referLink: 'https://zelvo.test/i/1', refCode: 'OFFICE78' })
    invite.copy(button)
    // Advancing by zero lets the clipboard promise resolve, which is when the label changes and
    // its 2000 ms begin.
    await vi.advanceTimersByTimeAsync(0)
    expect(clipboard.write).toHaveBeenCalledWith(text)
    expect(invite.state.copyButtonLabel).toEqual(labels)
    // One millisecond short of the limit, so the next step pins the exact moment of the reset.
    await vi.advanceTimersByTimeAsync(1999)
    expect(invite.state.copyButtonLabel).toEqual(labels)
    await vi.advanceTimersByTimeAsync(1)
    expect(invite.state.copyButtonLabel).toEqual(['Copy Link', 'Copy Code'])
  })

  it('restores the label once per timer after a second tap', async () => {
    const { invite } = setup()
    invite.state.referLink = 'https://zelvo.test/i/1'
    invite.copy(0)
    await vi.advanceTimersByTimeAsync(1500)
    invite.copy(0)
    // This is 2000 ms after the first tap, while the second tap's timer is due at 1500 + 2000 =
    // 3500 ms.
    await vi.advanceTimersByTimeAsync(500)
    // The first timer has restored the label; the second one still runs.
    expect(invite.state.copyButtonLabel[0]).toBe('Copy Link')
    // Set by hand, because the label is already at rest and the second timer's reset would
    // otherwise not be visible.
    invite.state.copyButtonLabel[0] = 'Copied...'
    await vi.advanceTimersByTimeAsync(1500)
    expect(invite.state.copyButtonLabel[0]).toBe('Copy Link')
  })

  it('shows nothing when the clipboard refuses', async () => {
    const { invite, clipboard } = setup()
    invite.state.referLink = 'https://zelvo.test/i/1'
    // The rejection must be absorbed, and neither button may claim a copy that did not happen.
    clipboard.write.mockRejectedValue(new Error('denied'))
    invite.copy(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(invite.state.copyButtonLabel).toEqual(['Copy Link', 'Copy Code'])
  })

  it.each([0, 1] as const)(
    'offers button %i only once its field holds something, and copies nothing before',
    async (button) => {
      const { invite, clipboard } = setup()
      // Both fields start out empty, and calling `copy` directly is refused just as the button is,
      // without touching the clipboard or the labels.
      expect(invite.canCopy(button)).toBe(false)
      invite.copy(button)
      await vi.advanceTimersByTimeAsync(0)
      expect(clipboard.write).not.toHaveBeenCalled()
      expect(invite.state.copyButtonLabel).toEqual(['Copy Link', 'Copy Code'])
      Object.assign(invite.state, { referLink: 'https://zelvo.test/i/1', refCode: 'OFFICE78' })
      expect(invite.canCopy(button)).toBe(true)
    },
  )
})
