/*
 * Mounts the real sub-tabs component over a two-entry list and checks the bar from outside,
 * through its tab roles and the event it emits. One test follows a tap to the model update and
 * back into the highlight, the other checks the title text of an entry that carries the badge.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TabEntry } from '@/components/common/tab-slider/tab-entry'
import SubTabs from './sub-tabs.vue'

const tabs: TabEntry[] = [
  { index: 0, title: 'LEAGUE', component: 'league-page' },
  { index: 1, title: 'CHAT', component: 'chat-page', badge: true },
]

describe('sub-tabs', () => {
  it('sets the active tab to the tapped entry and highlights it', async () => {
    const wrapper = mount(SubTabs, {
      props: {
        tabs,
        activeTab: 0,
        'onUpdate:activeTab': (tab: number | null) => wrapper.setProps({ activeTab: tab }),
      },
    })
    await wrapper.findAll('[role="tab"]')[1]?.trigger('click')
    expect(wrapper.emitted('update:activeTab')).toEqual([[1]])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('CHAT')
  })

  // The count is appended to the badged title alone, and zero leaves that title bare.
  it.each([
    [3, ['LEAGUE', 'CHAT 3']],
    [0, ['LEAGUE', 'CHAT']],
  ])('with %i unread messages shows %j', (unreadChat, titles) => {
    const wrapper = mount(SubTabs, { props: { tabs, activeTab: 0, unreadChat } })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(titles)
  })
})
