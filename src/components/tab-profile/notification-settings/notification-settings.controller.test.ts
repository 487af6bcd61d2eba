/*
 * Checks the notification switches through NotificationsCtrl with a mocked user service. The
 * profile stores mute flags while the page shows switches, so each value is turned round: a switch
 * is on when its flag is false. `enter` first shows the stored profile, then takes the flags from
 * a reload; `turn` changes a switch at once and sends one flag to the server. Much of the work
 * here is about timing: what a switch shows before, during and after a reload, and what becomes of
 * a change made meanwhile or refused.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import type { UserService } from '@/components/services/user/user.service'
import type { OwnProfile } from '@/components/services/user/user.types'
import { deferred, settle } from '@/test-support/async'
import { NotificationsCtrl } from './notification-settings.controller'
import { notificationEntries, notificationGroups } from './notification-settings.rules'

/**
 * `stored` is the profile already held before the reload; left out, the page starts with no record
 * at all.
 */
function setup(
  profile: OwnProfile | 'fails',
  save: 'resolves' | 'rejects' = 'resolves',
  stored?: OwnProfile,
) {
  // The promises are made at each call, so a rejection exists only once the controller has asked
  // for it. A test can still replace the reply of `loadProfile` afterwards.
  const user = {
    loadProfile: vi.fn(() => (profile === 'fails' ? Promise.reject('Down.') : Promise.resolve(profile))),
    saveProfile: vi.fn(() => (save === 'resolves' ? Promise.resolve({}) : Promise.reject('Refused.'))),
    getUserInfo: vi.fn((_key: 'profile') => stored) as UserService['getUserInfo'] & Mock,
  }
  return { notifications: new NotificationsCtrl(user), user }
}

/**
 * Reads the switches in the order of `notificationEntries`, so the expected arrays run from
 * Injuries and Trades to Thread Replies and Mentions.
 */
const switches = (notifications: NotificationsCtrl) =>
  notificationEntries.map((entry) => notifications.isOn(entry.key))

describe('the switches', () => {
  it('are grouped in order under their labels', () => {
    expect(
      notificationGroups.map((group) => [group.label, group.entries.map((entry) => entry.label)]),
    ).toEqual([
      [
        'Fantasy Settings',
        ['Injuries', 'Trades', 'Starters', 'Weekly Draft League Points', 'Weekly KVL Points'],
      ],
      ['Chat Settings', ['Thread Replies', 'Mentions']],
    ])
  })

  // A flag counts as on only when it is there and false. In the first row `muteTrades` and
  // `muteThreadMentions` are true, which turns off the second and the seventh switch. Flags
  // missing from a loaded record read as off, unlike the time before any record, when all seven
  // read as on.
  it.each([
    [
      'a muted kind is off',
      {
        muteTrades: true,
        muteInjuries: false,
        muteStarters: false,
        muteDraftScoring: false,
        muteKVLScoring: false,
        muteThreadReplies: false,
        muteThreadMentions: true,
      },
      [true, false, true, true, true, true, false],
    ],
    [
      'a flag the server left out is off',
      { muteInjuries: false, muteTrades: false },
      [true, true, false, false, false, false, false],
    ],
    ['a profile without the record: all off', {}, [false, false, false, false, false, false, false]],
  ])('after the load, %s', async (_case, record, on) => {
    const { notifications } = setup({ userId: '101', notifications: record as OwnProfile['notifications'] })
    // Before the record arrives nothing is muted.
    expect(switches(notifications)).toEqual([true, true, true, true, true, true, true])
    await notifications.enter()
    expect(switches(notifications)).toEqual(on)
  })

  it('stay as they were when a reload fails', async () => {
    const { notifications, user } = setup({
      notifications: { muteTrades: true } as OwnProfile['notifications'],
    })
    await notifications.enter()
    // Only the next reload fails. `enter` still resolves, since the test awaits it without
    // catching anything.
    user.loadProfile.mockRejectedValueOnce('Down.')
    await notifications.enter()
    // With the record lost both switches would read as on, as they do before a load. Trades is off
    // because it is muted, Injuries because its flag was left out.
    expect(notifications.isOn('muteTrades')).toBe(false)
    expect(notifications.isOn('muteInjuries')).toBe(false)
  })
})

describe('the switches of a new page', () => {
  // Just two flags are held: Injuries is not muted and so on, Trades is muted, and the five absent
  // ones read as off.
  const stored = { notifications: { muteTrades: true, muteInjuries: false } } as OwnProfile

  it.each([
    ['before the reload', 'pending', [true, false, false, false, false, false, false]],
    ['after a failed reload', 'fails', [true, false, false, false, false, false, false]],
  ] as const)('show the stored profile %s', async (_case, reload, on) => {
    const { notifications, user } = setup('fails', 'resolves', stored)
    // This promise never settles, which keeps the reload on its way for the whole test; awaiting
    // `entered` in this case would hang.
    if (reload === 'pending') user.loadProfile.mockReturnValue(new Promise(() => undefined))
    const entered = notifications.enter()
    // Checked before anything is awaited: the stored profile has to be taken over synchronously
    // when the page is entered.
    expect(switches(notifications)).toEqual(on)
    if (reload === 'fails') await entered
    expect(switches(notifications)).toEqual(on)
    expect(user.getUserInfo).toHaveBeenCalledWith('profile')
  })
})

describe('turning a switch', () => {
  // A reply can be older than the user's change. The reload is held open, Trades is turned on, and
  // then a reply arrives that mutes both Trades and Injuries. Trades keeps the user's value, while
  // Injuries, left alone, takes the reply's and goes off.
  it("while the reload is on its way keeps the user's value when the reply lands", async () => {
    const { notifications, user } = setup('fails')
    const reload = deferred<OwnProfile>()
    user.loadProfile.mockReturnValue(reload.promise)
    const entered = notifications.enter()
    notifications.turn('muteTrades', true)
    // The reply was made before the save: it still has trades muted.
    reload.resolve({ notifications: { muteTrades: true, muteInjuries: true } } as OwnProfile)
    await entered
    expect(notifications.isOn('muteTrades')).toBe(true)
    // Switches the user left alone follow the reply.
    expect(notifications.isOn('muteInjuries')).toBe(false)
  })

  // The protection covers only changes made while a reload is waiting. This change comes before
  // `enter`, so the reply is the newer word and its muted Trades turns the switch off.
  it("before the reload was asked takes the reply's value", async () => {
    const { notifications, user } = setup('fails')
    notifications.turn('muteTrades', true)
    user.loadProfile.mockResolvedValue({ notifications: { muteTrades: true } } as OwnProfile)
    await notifications.enter()
    expect(notifications.isOn('muteTrades')).toBe(false)
  })

  // What is sent is the opposite of the switch, and only the changed flag goes out, not the whole
  // record.
  it.each([
    ['on sends false', true, { muteStarters: false }],
    ['off sends true', false, { muteStarters: true }],
  ])('%s', async (_case, on, sent) => {
    const { notifications, user } = setup({ notifications: {} as OwnProfile['notifications'] })
    await notifications.enter()
    notifications.turn('muteStarters', on)
    expect(user.saveProfile.mock.calls).toEqual([[sent]])
    expect(notifications.isOn('muteStarters')).toBe(on)
  })

  it('sends each change by itself, in order, without waiting, and keeps a refused one', async () => {
    const { notifications, user } = setup({ userId: '101' }, 'rejects')
    notifications.turn('muteTrades', false)
    notifications.turn('muteTrades', true)
    notifications.turn('muteThreadMentions', false)
    // Checked before any save has been answered, which shows that no call waits for the one
    // before. Turning Trades off and on again gives two calls, not one merged or skipped.
    expect(user.saveProfile.mock.calls).toEqual([
      [{ muteTrades: true }],
      [{ muteTrades: false }],
      [{ muteThreadMentions: true }],
    ])
    // Lets the three refusals arrive. Nothing is rolled back: Trades stays on and Mentions off, as
    // the user last set them.
    await settle()
    expect(notifications.isOn('muteTrades')).toBe(true)
    expect(notifications.isOn('muteThreadMentions')).toBe(false)
  })
})
