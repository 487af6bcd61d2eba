/*
 * Checks MessageQueueService from outside: toasts through the list it hands out, dialogs through
 * the promises it returns. The toast tests run on fake timers, so each `advanceTimersByTime` moves
 * a clock that starts when `pushError` is called. The dialog tests swap the presenter for a stub
 * that records the spec it gets and answers with a prepared close, so one run covers both the spec
 * sent out and the way the answer settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import type { DialogClose, DialogSpec } from './message-dialog.rules'
import { MessageQueueService } from './message-queue.service'
import { noDialogs } from '@/test-support/no-dialogs'

describe('pushError', () => {
  // `pushError` schedules with `setTimeout`, so the fake clock must be in place before a toast is
  // queued.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const visibleAt = (queue: MessageQueueService) => queue.getMessages().map((toast) => toast.visible)

  it.each([
    [undefined, 4000],
    [6000, 6000],
  ])('with duration %j shows a toast from 20 ms to %i ms after queuing', (timeout, hidesAt) => {
    const queue = new MessageQueueService(noDialogs)
    queue.pushError('Bad', timeout)
    vi.advanceTimersByTime(19)
    expect(visibleAt(queue)).toEqual([false])
    vi.advanceTimersByTime(1)
    expect(visibleAt(queue)).toEqual([true])
    // 20 ms have passed by now, so this step stops 1 ms short of hiding: 20 + (4000 - 21) = 3999.
    // The next single millisecond reaches the limit, which shows that the duration counts from
    // queuing and not from showing.
    vi.advanceTimersByTime(hidesAt - 21)
    expect(visibleAt(queue)).toEqual([true])
    vi.advanceTimersByTime(1)
    expect(visibleAt(queue)).toEqual([false])
    vi.runAllTimers()
    expect(visibleAt(queue)).toEqual([false])
  })

  it('keeps three toasts queued within a second on their own timers, oldest first', () => {
    const queue = new MessageQueueService(noDialogs)
    queue.pushError('one')
    vi.advanceTimersByTime(400)
    queue.pushError('two')
    vi.advanceTimersByTime(400)
    queue.pushError('three')
    vi.advanceTimersByTime(20)
    expect(visibleAt(queue)).toEqual([true, true, true])
    // The toasts are queued at 0, 400 and 800, and the clock stands at 820. This step brings it to
    // 4000, where only the first ends; the others follow at 4400 and 4800. Hidden toasts stay in
    // the list, so positions don't shift.
    vi.advanceTimersByTime(4000 - 820)
    expect(visibleAt(queue)).toEqual([false, true, true])
    vi.advanceTimersByTime(400)
    expect(visibleAt(queue)).toEqual([false, false, true])
    vi.advanceTimersByTime(400)
    expect(visibleAt(queue)).toEqual([false, false, false])
    expect(queue.getMessages().map((toast) => toast.caption)).toEqual(['one', 'two', 'three'])
  })

  it('sends "newMessage" at once, before the toast shows, and keeps handing out the same list', () => {
    const queue = new MessageQueueService(noDialogs)
    const list = queue.getMessages()
    const seen: boolean[][] = []
    // The listener copies the flags at the moment of the event, because the toast objects change
    // later.
    const stop = on('newMessage', () => seen.push(queue.getMessages().map((toast) => toast.visible)))
    queue.pushError('a')
    queue.pushError('b')
    stop()
    expect(seen).toEqual([[false], [false, false]])
    expect(queue.getMessages()).toBe(list)
  })

  it('never shows a toast whose duration ends before it would show', () => {
    const queue = new MessageQueueService(noDialogs)
    // The hiding timer fires at 10 ms, ahead of the showing timer at 20 ms. Without the `over`
    // flag the later timer would turn the toast on with nothing left to hide it.
    queue.pushError('quick', 10)
    vi.runAllTimers()
    expect(visibleAt(queue)).toEqual([false])
  })

  // Only a string becomes the caption, so an exception's own message doesn't reach the screen.
  it.each([
    ['text', 'Wrong password', 'Wrong password'],
    ['nothing', undefined, undefined],
    ['an exception', new Error('fetch failed at 0x1f'), undefined],
  ])('takes %s as the caption %j', (_what, message, caption) => {
    const queue = new MessageQueueService(noDialogs)
    const link = { state: 'tab.matchup', params: { matchupId: '7' } }
    queue.pushError(message, undefined, link)
    expect(queue.getMessages()).toEqual([{ caption, visible: false, link }])
  })
})

describe('dialogs', () => {
  // Every dialog opened on this queue gets the same `close`. `shown` fills as dialogs open, so
  // read it after awaiting them.
  function queueClosing(close: DialogClose) {
    const shown: DialogSpec[] = []
    const queue = new MessageQueueService(async (dialog) => {
      shown.push(dialog)
      return close
    })
    return { queue, shown }
  }

  // Turns a rejection into a plain record, so that a cancelled dialog can be compared like a value
  // instead of throwing in the test.
  const settled = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    )

  // Only button 1 makes `confirm` true; a null button counts as a refusal. `popup` and `info`
  // ignore the button.
  it.each([
    ['popup', 0, { resolved: undefined }],
    ['popup', null, { resolved: undefined }],
    ['info', 0, { resolved: undefined }],
    ['confirm', 0, { resolved: false }],
    ['confirm', 1, { resolved: true }],
    ['confirm', null, { resolved: false }],
  ] as const)('%s closed by button %j settles as %j', async (kind, button, outcome) => {
    const { queue } = queueClosing({ button })
    const open = (): Promise<unknown> => queue[kind]('Title', 'Body')
    expect(await settled(open())).toEqual(outcome)
  })

  // The button alone decides: an empty field still resolves, while the first button rejects even
  // though it carries text.
  it.each([
    [
      'the second button with the field',
      { button: 1, inputValue: 'Red Devils' },
      { resolved: { inputName: 'Team Name', inputValue: 'Red Devils' } },
    ],
    [
      'the second button with an empty field',
      { button: 1, inputValue: '' },
      { resolved: { inputName: 'Team Name', inputValue: '' } },
    ],
    ['the first button', { button: 0, inputValue: 'Red' }, { rejected: undefined }],
    ['the backdrop or the back button', { button: null }, { rejected: undefined }],
  ])('input closed by %s settles as %j', async (_how, close, outcome) => {
    const { queue } = queueClosing(close)
    expect(await settled(queue.input('Rename', '', 'Team Name', 'Reds'))).toEqual(outcome)
  })

  // Without a move the starting position comes back as given, here 9 although there are two
  // values, since the service doesn't check the range.
  it.each([
    [
      'the second button after a move',
      { button: 1, inputValue: 3 },
      { resolved: { inputName: 'Weeks', inputValue: 3 } },
    ],
    [
      'the second button without a move',
      { button: 1, inputValue: undefined },
      { resolved: { inputName: 'Weeks', inputValue: 9 } },
    ],
    ['the first button', { button: 0, inputValue: 2 }, { rejected: undefined }],
    ['the backdrop or the back button', { button: null }, { rejected: undefined }],
  ])('selector closed by %s settles as %j', async (_how, close, outcome) => {
    const { queue } = queueClosing(close)
    expect(
      await settled(queue.selector('Season', '', 'Weeks', 9, [18, 38], (weeks) => `${weeks} WEEKS`)),
    ).toEqual(outcome)
  })

  it.each(['popup', 'info'] as const)('%s takes its label or the default', async (kind) => {
    const { queue, shown } = queueClosing({ button: 0 })
    await queue[kind]('T', 'B')
    await queue[kind]('T', 'B', 'Got it')
    expect(shown.map((dialog) => dialog.buttons)).toEqual([['Okay'], ['Got it']])
  })

  it.each([
    [undefined, ['Cancel', 'Okay']],
    [[] as const, ['Cancel', 'Okay']],
    [['Cancel', 'Drop Player'] as const, ['Cancel', 'Drop Player']],
    [[undefined, 'Save'] as const, ['Cancel', 'Save']],
    [['No'] as const, ['No', 'Okay']],
  ])('two-button dialogs with labels %j show %j', async (labels, shownLabels) => {
    // Button 1 is needed here: `input` and `selector` reject on any other, which would end the
    // test before the labels are compared.
    const { queue, shown } = queueClosing({ button: 1 })
    await queue.confirm('T', 'B', labels)
    await queue.input('T', '', 'Name', 'x', labels)
    await queue.selector('T', '', 'Weeks', 1, [1], String, labels)
    expect(shown.map((dialog) => dialog.buttons)).toEqual([shownLabels, shownLabels, shownLabels])
  })

  it('starts an input with an empty field when no value is given', async () => {
    const { queue, shown } = queueClosing({ button: 1, inputValue: '' })
    await queue.input('Password', '', 'Password', undefined, undefined, true)
    expect(shown[0]).toMatchObject({ kind: 'input', inputName: 'Password', inputValue: '', password: true })
  })
})
