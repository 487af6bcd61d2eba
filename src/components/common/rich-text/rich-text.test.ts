/*
 * Mounts the component with markup from outside and checks both what reaches the page and what the
 * host is told. Script handlers must not survive, and a link is emitted to the host as its
 * address.
 */
import '@/test-support/dom-node-name'
import '@/test-support/node-iterator'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  it('draws a hostile body without its handler, and running it does nothing', async () => {
    const hits: string[] = []
    // The handlers in the markup call a global hit, so it has to exist on window for a surviving
    // one to leave a trace.
    Object.assign(window, { hit: (what: string) => hits.push(what) })
    const wrapper = mount(RichText, {
      props: {
        html: '<b>Hi</b><img src="https://i.test/a.png" onerror="hit(\'img\')"><svg onload="hit(\'svg\')"></svg>',
        pictures: true,
      },
      attachTo: document.body,
    })
    const image = wrapper.find('img')
    expect(image.attributes()).toEqual({ src: 'https://i.test/a.png' })
    await image.trigger('error')
    await wrapper.find('svg').trigger('load')
    expect(hits).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['a tap', 'click'],
    ['the enter key', 'keydown.enter'],
  ])('hands the address of a link to its host on %s', async (_how, event) => {
    const wrapper = mount(RichText, {
      props: { html: 'Read <a href="https://news.test/a"><b>this</b></a>.' },
    })
    // The event starts on the bold text inside the link, so the address has to come from the
    // enclosing anchor, not from the target.
    await wrapper.find('b').trigger(event)
    expect(wrapper.emitted('link')).toEqual([['https://news.test/a']])
  })

  it('ignores taps beside links and links that may not open', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>Text <a href="javascript:hit(1)">bad</a></p>' } })
    await wrapper.find('p').trigger('click')
    await wrapper.find('a').trigger('click')
    expect(wrapper.emitted('link')).toBeUndefined()
  })
})
