import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import type { AnalyticsService } from '@/components/services/device/analytics.service'
import { registry } from '@/components/zelvo/registry'
import { loadWhenActive } from './page-activity'
import { bindHost, type TabEntry } from './tab-entry'
import TabSlider from './tab-slider.vue'

/** Every load of a test page, as "name:label". */
let loads: string[] = []
/**
 * One entry per `setup` call, so a page that was rebuilt appears twice.
 */
let created: string[] = []
/**
 * Page names passed to the fake analytics service, in order.
 */
let pageViews: string[] = []

/** A page that counts taps (its own state), loads when active and marks itself busy on demand. */
const makePage = (name: string) =>
  defineComponent({
    props: { active: Boolean, loading: { type: Number, default: 0 }, label: { type: String, default: '' } },
    emits: ['update:loading', 'update:count'],
    // `leagueId`, `info`, `count` and `entryCount` are not declared as props, so they arrive in
    // `attrs`. `taps` lives in this closure and starts at 0 again if the page is rebuilt.
    setup(props, { emit, attrs }) {
      const taps = ref(0)
      created.push(`${name}:${props.label}`)
      loadWhenActive(
        () => props.active,
        () => loads.push(`${name}:${props.label}`),
      )
      // The busy and idle buttons emit the shared count they were given plus or minus one, which
      // lets a test move the slider's counter without a real load.
      return () =>
        h('div', { class: name, 'data-league': String(attrs.leagueId ?? '') }, [
          h('button', { class: 'tap', onClick: () => taps.value++ }, `${name} ${props.label} ${taps.value}`),
          h('button', { class: 'busy', onClick: () => emit('update:loading', props.loading + 1) }, 'busy'),
          h('button', { class: 'idle', onClick: () => emit('update:loading', props.loading - 1) }, 'idle'),
          // Bound host values, as a page reads and raises them.
          h('button', { class: 'raise', onClick: () => emit('update:count', Number(attrs.count) + 1) }, [
            `${(attrs.info as { name?: string } | undefined)?.name} ${attrs.count} ${attrs.entryCount}`,
          ]),
        ])
    },
  })

/**
 * Registered globally under the hyphenated names that the entries' `component` fields use.
 */
const pages = {
  'page-a': makePage('page-a'),
  'page-b': makePage('page-b'),
  'page-c': makePage('page-c'),
  'page-bound': makePage('page-bound'),
}
const threeTabs: TabEntry[] = [
  { index: 0, title: 'A', component: 'page-a' },
  { index: 1, title: 'B', component: 'page-b' },
  { index: 2, title: 'C', component: 'page-c' },
]

type SliderProps = InstanceType<typeof TabSlider>['$props']

/**
 * Running timers can cause a render and a render can set new timers, so the two alternate for
 * three turns.
 */
async function settle() {
  for (let turn = 0; turn < 3; turn++) {
    vi.runAllTimers()
    await nextTick()
  }
}

const mounted: { unmount(): void }[] = []

/**
 * `props` is spread last, so a caller can replace the default handler that feeds the selection
 * back. The slider is attached to the document because `isVisible` is reliable only for attached
 * elements.
 */
async function slider(props: SliderProps) {
  const wrapper = mount(TabSlider, {
    props: { 'onUpdate:activeTab': (tab: number | null) => wrapper.setProps({ activeTab: tab }), ...props },
    global: { components: pages },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await settle()
  return wrapper
}

/**
 * Hidden pages may stay in the DOM, so they are filtered out by visibility; pages without a tap
 * button are skipped too. With an empty label the text has two spaces, as in `page-b  0`.
 */
const shownText = (wrapper: Awaited<ReturnType<typeof slider>>) =>
  wrapper
    .findAll('.tab-slider-page')
    .filter((page) => page.isVisible() && page.find('.tap').exists())
    .map((page) => page.find('.tap').text())

beforeEach(() => {
  vi.useFakeTimers()
  loads = []
  created = []
  pageViews = []
  // Just the one method these tests need is provided, hence the cast.
  registry.provide('Analytics', {
    trackPage: (page: string) => pageViews.push(page),
  } as unknown as AnalyticsService)
})
afterEach(() => {
  // `splice(0)` empties the list as it hands out its contents, so no slider is unmounted twice.
  // Unmounting comes before the real timers return.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

describe('tab-slider', () => {
  it('builds each page once and keeps its state when the user comes back', async () => {
    const wrapper = await slider({ tabs: threeTabs, activeTab: 0, active: true })
    await wrapper.find('.page-a .tap').trigger('click')
    await wrapper.setProps({ activeTab: 1 })
    expect(shownText(wrapper)).toEqual(['page-b  0'])
    await wrapper.setProps({ activeTab: 0 })
    expect(shownText(wrapper)).toEqual(['page-a  1'])
    // The three pages are built up front, including the two not yet shown, and switching tabs adds
    // none.
    expect(created).toEqual(['page-a:', 'page-b:', 'page-c:'])
  })

  it('loads a page when it is created active and when it becomes active, not on the shared counter', async () => {
    const wrapper = await slider({ tabs: threeTabs, activeTab: 0, active: true })
    expect(loads).toEqual(['page-a:'])
    await wrapper.find('.page-a .busy').trigger('click')
    expect(wrapper.find('.content-loader.shown').text()).toBe('Loading...')
    await wrapper.find('.page-a .idle').trigger('click')
    expect(wrapper.find('.content-loader.shown').exists()).toBe(false)
    await wrapper.setProps({ activeTab: 2 })
    await wrapper.setProps({ activeTab: 0 })
    // The counter went to 1 and back to 0 without adding a load; the two new entries come from the
    // tab changes.
    expect(loads).toEqual(['page-a:', 'page-c:', 'page-a:'])
    await wrapper.setProps({ active: false })
    await wrapper.setProps({ active: true })
    // Leaving the screen and coming back makes the same tab active again, which loads it once
    // more.
    expect(loads).toEqual(['page-a:', 'page-c:', 'page-a:', 'page-a:'])
  })

  it('reports a page view for every change of tab after the first while the screen is active', async () => {
    const wrapper = await slider({ tabs: threeTabs, activeTab: 0, active: true })
    await wrapper.setProps({ activeTab: 2 })
    await wrapper.setProps({ active: false })
    await wrapper.setProps({ activeTab: 1 })
    await wrapper.setProps({ active: true })
    await wrapper.setProps({ activeTab: 0 })
    // The move from 2 to 1 falls in the inactive period and is not reported, nor is it made up for
    // when the screen returns. The later move from 1 to 0 gives `page-a`.
    expect(pageViews).toEqual(['page-c', 'page-a'])
  })

  it('moves the selection to the last entry when the list shrinks below it', async () => {
    const wrapper = await slider({ tabs: threeTabs, activeTab: 2, active: true })
    // Two entries remain, so position 2 becomes 1. The new selection goes out as an event and
    // returns as a prop, which `settle` gives time for.
    await wrapper.setProps({ tabs: threeTabs.slice(0, 2) })
    await settle()
    expect(wrapper.emitted('update:activeTab')).toEqual([[1]])
    expect(shownText(wrapper)).toEqual(['page-b  0'])
  })

  it('shows one component with two params as two pages', async () => {
    const tabs: TabEntry[] = [
      { index: 0, title: 'MINE', component: 'page-a', params: { label: 'mine' } },
      { index: 1, title: 'ALL', component: 'page-a', params: { label: 'all' } },
    ]
    const wrapper = await slider({ tabs, activeTab: 1, active: true })
    expect(shownText(wrapper)).toEqual(['page-a all 0'])
    // The differing `label` gives the two entries different cache keys, so one component is set up
    // twice, in list order, although the second tab is the active one.
    expect(created).toEqual(['page-a:mine', 'page-a:all'])
  })

  it('keeps the pages of another tab set only while their set is shown', async () => {
    const tabs: TabEntry[] = [
      { index: 0, title: 'A', component: 'page-a', type: 'draft' },
      { index: 1, title: 'B', component: 'page-b', type: 'kvl' },
    ]
    const wrapper = await slider({ tabs, activeTab: 0, active: true, type: 'draft' })
    await wrapper.find('.page-a .tap').trigger('click')
    expect(wrapper.find('.page-b').exists()).toBe(false)
    await wrapper.setProps({ type: 'kvl' })
    expect(wrapper.find('.page-a').exists()).toBe(false)
    await wrapper.setProps({ type: 'draft' })
    // The tap count is back at 0: the page was destroyed with its set and built anew, unlike a
    // page that is merely hidden by a tab change.
    expect(shownText(wrapper)).toEqual(['page-a  0'])
  })

  it('hands the league and team to pages built while it has a league', async () => {
    const wrapper = await slider({ tabs: threeTabs, activeTab: 0, active: true })
    // The first three pages already exist at this point and keep their empty league. Only the page
    // added below is built with one.
    await wrapper.setProps({ leagueId: 'L7', teamId: 'T2' })
    await wrapper.setProps({
      tabs: [...threeTabs, { index: 3, title: 'D', component: 'page-a', params: { label: 'd' } }],
    })
    await settle()
    expect(wrapper.findAll('[data-league]').map((page) => page.attributes('data-league'))).toEqual([
      '',
      '',
      '',
      'L7',
    ])
  })

  it('hands bound host values to its page as they change, and its updates back, without rebuilding it', async () => {
    // Reactive, so that the getters in the bindings are tracked and a change of the host reaches
    // the page without new props.
    const host = reactive({ info: { name: 'Sunday League' }, count: 0 })
    const tabs: TabEntry[] = [
      {
        index: 0,
        title: 'A',
        component: 'page-bound',
        params: {
          info: bindHost(() => host.info),
          count: bindHost(
            () => host.count,
            (count) => (host.count = count),
          ),
        },
      },
    ]
    const wrapper = await slider({ tabs, activeTab: 0, active: true, entryCount: 1 })
    const page = () => wrapper.find('.raise')
    expect(page().text()).toBe('Sunday League 0 1')
    // First a field changes inside the record, then further down the whole record is replaced; the
    // page must follow both.
    host.info.name = 'Sunday Cup'
    await nextTick()
    expect(page().text()).toBe('Sunday Cup 0 1')
    host.info = { name: 'Office Cup' }
    await page().trigger('click')
    await wrapper.setProps({ entryCount: 2 })
    // The click emitted 0 + 1, the setter stored it in the host, and the page shows it beside the
    // new `entryCount`.
    expect([page().text(), host.count]).toEqual(['Office Cup 1 2', 1])
    expect(created).toEqual(['page-bound:'])
  })

  it('shows a page whose component is not registered as empty, and the others as usual', async () => {
    const tabs: TabEntry[] = [
      { index: 0, title: 'A', component: 'page-a' },
      { index: 1, title: 'LATER', component: 'page-not-built' },
    ]
    const wrapper = await slider({ tabs, activeTab: 1, active: true })
    const pagesShown = wrapper.findAll('.tab-slider-page').filter((page) => page.isVisible())
    // The page's container is there and visible but holds just Vue's placeholder comment for a
    // false `v-if`, so positions in the list still match.
    expect(pagesShown.map((page) => page.element.innerHTML)).toEqual(['<!--v-if-->'])
    await wrapper.setProps({ activeTab: 0 })
    expect(shownText(wrapper)).toEqual(['page-a  0'])
  })
})
