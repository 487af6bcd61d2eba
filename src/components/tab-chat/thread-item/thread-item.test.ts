/*
 * Mounts the thread card and checks what it draws, emits and opens for two fixtures, a news post
 * and a plain thread, which some tests copy with changed fields. Props go in, and the tests read
 * back the drawn elements, the reported heights and the state of the player modal. The modal and
 * `appState` are shared by the tests, while the link opener is a mock.
 */
import '@/test-support/dom-node-name'
import '@/test-support/node-iterator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { openLink } from '@/components/services/device/open-link'
import { closePlayerModal, playerModal } from '@/components/zelvo/player-modal'
import { registry } from '@/components/zelvo/registry'
import type { ChatThread } from '@/platform/thread-client'
import { toChatThread } from '@/components/services/chat/chat.records'
import ThreadItem from './thread-item.vue'

// Vitest hoists this call above the imports, so the card gets the mocked `openLink` too and a
// tapped link opens nothing.
vi.mock('@/components/services/device/open-link', () => ({ openLink: vi.fn() }))

/**
 * `message.data` is what makes this a news post. Its text holds bold markup that must survive,
 * next to a script and an event handler that must not be drawn.
 */
const newsThread: ChatThread = {
  threadId: '3101',
  channelId: '2',
  messageCount: 1,
  createdAt: '2025-01-12T17:00:00.000Z',
  message: {
    text: '<p>Fit to <b>start</b>.<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    data: { player: 'T. Halvørsen', playerId: '5005', teamSymId: 'ARS', position: 'Midfielder' },
  },
}

/**
 * Without `message.data` the card draws an author and no jersey. Its count of 2 equals the
 * `seenCount` passed below, which leaves nothing new to mark.
 */
const plainThread: ChatThread = {
  threadId: '3001',
  channelId: '1',
  author: '102',
  authorUsername: 'rival',
  messageCount: 2,
  updatedAt: '2025-01-12T18:30:00.000Z',
  pinned: true,
  message: { text: 'Who wins the <i>title</i>?' },
}

// The jersey test leaves the shared player modal open, so it is closed here before the next test
// can see it.
beforeEach(() => {
  registry.provide('env', { imageRoot: 'https://img.test', apiRoot: '', testApiRoot: '' } as unknown as Env)
  closePlayerModal()
})
// Gives `HTMLElement.prototype` its own `offsetHeight` getter back; the height test replaces it
// for every element.
afterEach(() => vi.restoreAllMocks())

describe('thread-item', () => {
  it('draws a news post: jersey, player and club line, sanitized text, count, provider', () => {
    const card = mount(ThreadItem, { props: { thread: newsThread, preview: true } })
    expect(card.find('.thread-item-jersey img').attributes('src')).toBe('img/jerseys/ars-home-jersey.png')
    expect(card.findAll('.thread-item-header span').map((part) => part.text())).toEqual([
      'T. Halvørsen',
      'ARS - MID',
    ])
    const subject = card.find('.thread-item-subject')
    expect(subject.find('b').text()).toBe('start')
    expect(subject.html()).not.toMatch(/script|onerror/)
    expect(card.find('.thread-item-count').text()).toBe('1 message')
    expect(card.find('.thread-item-provider').exists()).toBe(true)
    expect(card.find('.thread-item-pin').exists()).toBe(false)
  })

  it('draws a plain thread: author, text, pin and no provider', () => {
    const card = mount(ThreadItem, { props: { thread: plainThread, seenCount: 2 } })
    expect(card.find('.thread-item-author').text()).toBe('rival')
    expect(card.find('.thread-item-subject i').text()).toBe('title')
    expect(card.find('.thread-item-count').classes()).not.toContain('thread-item-unseen')
    expect(card.find('.thread-item-jersey').exists()).toBe(false)
    expect(card.find('.thread-item-provider').exists()).toBe(false)
    expect(card.find('.thread-item-pin').exists()).toBe(true)
  })

  // The host's listener is handed to the card as an attribute. The jersey click must leave
  // `hostTaps` at 0; the click on the text then brings it to 1, which shows that the listener was
  // attached all along.
  it('opens the player card from the jersey without the tap reaching the host', async () => {
    let hostTaps = 0
    const card = mount(ThreadItem, {
      props: { thread: newsThread },
      attrs: { onClick: () => (hostTaps += 1) },
    })
    await card.find('.thread-item-jersey').trigger('click')
    expect(playerModal.open).toBe(true)
    expect([appState.playerModalId, appState.playerModalClub]).toEqual(['5005', 'ARS'])
    expect(hostTaps).toBe(0)
    await card.find('.thread-item-subject').trigger('click')
    expect(hostTaps).toBe(1)
  })

  it('draws no jersey picture for a club code that is not three letters', () => {
    // Only the club code differs from the news fixture. `jerseyImage` returns null for it, so the
    // jersey's place is drawn without a picture.
    const data = { ...newsThread.message!.data!, teamSymId: '../../x' }
    const card = mount(ThreadItem, { props: { thread: { ...newsThread, message: { text: '', data } } } })
    expect(card.find('.thread-item-jersey').exists()).toBe(true)
    expect(card.find('.thread-item-jersey img').exists()).toBe(false)
  })

  // The spied getter returns the present value of `drawn`, so setting it to 180 before the thread
  // changes makes the second report 180.
  it('reports its drawn height with fitSubject, at start and after its thread changes', async () => {
    let drawn = 120
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => drawn)
    const heights: Array<number | undefined> = []
    const card = mount(ThreadItem, {
      props: { thread: plainThread, fitSubject: true, 'onUpdate:height': (h?: number) => heights.push(h) },
    })
    drawn = 180
    await card.setProps({ thread: { ...plainThread, message: { text: 'A longer subject' } } })
    // This card writes to the same `heights` array but lacks `fitSubject`, so neither its mount
    // nor its changed prop may add a third entry.
    const listed = mount(ThreadItem, {
      props: { thread: plainThread, 'onUpdate:height': (h?: number) => heights.push(h) },
    })
    await listed.setProps({ seenCount: 1 })
    expect(heights).toEqual([120, 180])
    expect(card.find('.thread-item-subject').classes()).toContain('thread-item-fit')
  })

  it('opens a link of the text in the in-app browser', async () => {
    const thread = { ...plainThread, message: { text: 'Read <a href="https://news.test/a">this</a>.' } }
    const card = mount(ThreadItem, { props: { thread } })
    await card.find('.thread-item-subject [data-href]').trigger('click')
    expect(openLink).toHaveBeenCalledWith('https://news.test/a')
  })

  // The raw records pass through `toChatThread` before they are drawn. `clubAndPosition` calls
  // `slice` on the position, which would throw on undefined. The first row must read 'ARS' with no
  // dash, the second 'FOR' with no club and no picture.
  it.each([
    [
      'without a position',
      { player: 'Zélvinho', playerId: '5007', teamSymId: 'ARS' },
      'ARS',
      'img/jerseys/ars-home-jersey.png',
    ],
    [
      'with a club code that is no text',
      { player: 'Zélvinho', teamSymId: 12, position: 'Forward' },
      'FOR',
      undefined,
    ],
  ])('draws a news post read %s, with the rest of its card', (_case, data, clubLine, jersey) => {
    const thread = toChatThread({ threadId: '3103', messageCount: 1, message: { text: 'Doubtful.', data } })
    const card = mount(ThreadItem, { props: { thread: thread! } })
    expect(card.findAll('.thread-item-header span').map((part) => part.text())).toEqual([
      'Zélvinho',
      clubLine,
    ])
    // `attributes` throws in Vue Test Utils when nothing was found, so the picture's existence is
    // asked first.
    const image = card.find('.thread-item-jersey img')
    expect(image.exists() ? image.attributes('src') : undefined).toBe(jersey)
    expect(card.find('.thread-item-subject').text()).toBe('Doubtful.')
    expect(card.find('.thread-item-count').text()).toBe('1 message')
  })
})
