/*
 * Mounts the popup with a league name that carries an image tag and checks that it is displayed as
 * plain characters, in the draft league and the weekly game. The name is filled in after mounting,
 * so the check covers the reactive update and not just the first render.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import type { JoinedLeagueView } from '@/components/services/invite/joined-league.types'
import JoinedLeaguePopup from './joined-league-popup.vue'

const hostile = '<img src=x onerror="window.__ran=1">Office'

// happy-dom runs no inline handlers by default: on here, a handler that got into the page would run.
const dom = (window as unknown as { happyDOM: { settings: { enableJavaScriptEvaluation: boolean } } })
  .happyDOM

beforeEach(() => {
  dom.settings.enableJavaScriptEvaluation = true
  registry.provide('env', { imageRoot: 'https://img.test', testImageRoot: 'https://img.test' } as Env)
})
afterEach(() => {
  dom.settings.enableJavaScriptEvaluation = false
  // The window outlives a case, so a mark left by one would fail the next.
  delete (window as { __ran?: unknown }).__ran
  document.body.innerHTML = ''
})

describe('joined-league popup', () => {
  it.each([
    ['the draft league', { kvlLeague: false }, []],
    ['the weekly game', { kvlLeague: true, leagueId: '901' }, ['avatar-picture']],
  ])('shows a server league name with markup in it as text, in %s', async (_variant, variant, images) => {
    // The services open the popup with a blank name and fill it in when the server answers.
    const view = reactive<JoinedLeagueView>({ leagueName: '', ...variant })
    const wrapper = mount(JoinedLeaguePopup, { props: { view }, attachTo: document.body })
    view.leagueName = hostile
    await nextTick()

    expect(wrapper.find('.joined-league-text b').text()).toBe(hostile)
    // Markup that got in would add an image without a class, giving `['']` where the draft league
    // expects `[]`.
    expect(wrapper.findAll('img').map((image) => image.classes().join(' '))).toEqual(images)
    // The event is fired by hand, so a handler would run without waiting for a real load to fail.
    for (const image of wrapper.findAll('img')) await image.trigger('error')
    expect((window as { __ran?: unknown }).__ran).toBeUndefined()
    wrapper.unmount()
  })
})
