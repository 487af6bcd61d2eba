/*
 * Checks the toast area against a real message queue on a fake clock: when toasts appear and go,
 * what they show and what a tap does. Each case gets a fresh queue and navigator, provided in the
 * registry before the area is mounted. `wait` then moves the clock and lets Vue draw.
 */
import { mount } from '@vue/test-utils'
import { alertCircle, notifications } from 'ionicons/icons'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { MessageQueueService } from '@/components/services/messages/message-queue.service'
import { UnknownStateError } from '@/components/zelvo/navigation'
import { registry } from '@/components/zelvo/registry'
import { fakeNavigator } from '@/test-support/fake-navigator'
import { noDialogs } from '@/test-support/no-dialogs'
import ErrorMessageQueue from './error-message-queue.vue'

let queue: MessageQueueService
let go: ReturnType<typeof fakeNavigator>['go']
beforeEach(() => {
  // Faked before the queue and the area exist, so that the timers they set run on the fake clock.
  vi.useFakeTimers()
  const navigator = fakeNavigator()
  go = navigator.go
  queue = new MessageQueueService(noDialogs)
  registry.provide('MessageQueue', queue)
  registry.provide('Navigator', navigator)
})
afterEach(() => vi.useRealTimers())

function mountArea() {
  const wrapper = mount(ErrorMessageQueue)
  const texts = () => wrapper.findAll('.toast').map((toast) => toast.text())
  // Advancing the clock changes the state at once, but Vue updates the page a tick later; without
  // the second step `texts` would read the old toasts.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  return { wrapper, texts, wait }
}

describe('error-message-queue', () => {
  it('shows a toast from 20 ms after queuing until its duration ends', async () => {
    const { texts, wait } = mountArea()
    queue.pushError('Wrong password')
    await wait(19)
    expect(texts()).toEqual([])
    await wait(1)
    expect(texts()).toEqual(['Wrong password'])
    // 20 + 3979 = 3999 ms after queuing the toast still shows, and at 4000 it is gone: the
    // duration counts from queuing, not from appearing.
    await wait(3979)
    expect(texts()).toEqual(['Wrong password'])
    await wait(1)
    expect(texts()).toEqual([])
  })

  it('stacks toasts oldest first and lets each go at its own time', async () => {
    const { texts, wait } = mountArea()
    // The toasts are queued at 0, 300 and 600 ms and due to end at 4000, 1300 and 4600. The checks
    // fall at 620, 1320, 4320 and 4620, each just after a change.
    queue.pushError('one')
    await wait(300)
    queue.pushError('two', 1000)
    await wait(300)
    queue.pushError('three')
    await wait(20)
    expect(texts()).toEqual(['one', 'two', 'three'])
    await wait(700)
    expect(texts()).toEqual(['one', 'three'])
    await wait(3000)
    expect(texts()).toEqual(['three'])
    await wait(300)
    expect(texts()).toEqual([])
  })

  it('shows nothing before the first "newMessage"', async () => {
    // Queued before the area is mounted, so the area has not heard of it and draws nothing.
    queue.pushError('before the area')
    const { texts, wait } = mountArea()
    await wait(20)
    expect(texts()).toEqual([])
  })

  it.each([
    ['', 'An unknown error occurred. Please try again later.'],
    [undefined, 'An unknown error occurred. Please try again later.'],
    ['Saved!', 'Saved!'],
  ])('shows the caption %j as %j', async (caption, text) => {
    const { texts, wait } = mountArea()
    // An empty caption is treated like a missing one, as `toastText` falls back on any falsy
    // caption.
    queue.pushError(caption)
    await wait(20)
    expect(texts()).toEqual([text])
  })

  it('shows a bell on a linked toast, and a tap hides it and opens its state', async () => {
    const { wrapper, texts, wait } = mountArea()
    queue.pushError('Your matchup started', 6000, { state: 'tab.matchup', params: { matchupId: '12' } })
    await wait(20)
    // The icon is read as a property of the element, not as an attribute.
    expect((wrapper.find('ion-icon').element as HTMLIonIconElement).icon).toBe(notifications)
    await wrapper.find('.toast').trigger('click')
    expect(texts()).toEqual([])
    expect(go).toHaveBeenCalledWith('tab.matchup', { matchupId: '12' })
    // Even past its 6000 ms the tapped toast is still in the queue's list, only marked as not
    // visible.
    await wait(6000)
    expect(queue.getMessages().map((toast) => toast.visible)).toEqual([false])
  })

  it('shows an alert sign on a toast without a link, and a tap only hides it', async () => {
    const { wrapper, texts, wait } = mountArea()
    queue.pushError('Bad')
    await wait(20)
    expect((wrapper.find('ion-icon').element as HTMLIonIconElement).icon).toBe(alertCircle)
    await wrapper.find('.toast').trigger('click')
    expect(texts()).toEqual([])
    expect(go).not.toHaveBeenCalled()
  })

  it('hides a toast whose link names no state and stays where it is', async () => {
    // Throws for one call only, standing in for a navigator that does not know the state; the tap
    // must still hide the toast.
    go.mockImplementationOnce((state) => {
      throw new UnknownStateError(state)
    })
    const { wrapper, texts, wait } = mountArea()
    queue.pushError('Old news', undefined, { state: 'tab.friends' })
    await wait(20)
    await wrapper.find('.toast').trigger('click')
    expect(texts()).toEqual([])
  })
})
