/*
 * Mounts the switch and checks that a tap on the other mode's button emits the new value, while a
 * tap on the present mode's button emits nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PitchSwitch from './pitch-switch.vue'

describe('pitch-switch', () => {
  it.each([
    [false, 'Pitch', [[true]]],
    [false, 'List', undefined],
    [true, 'List', [[false]]],
    [true, 'Pitch', undefined],
  ])('in pitch mode %s, a tap on %s hands back %j', async (pitchView, word, emitted) => {
    const wrapper = mount(PitchSwitch, { props: { pitchView } })
    const button = wrapper.findAll('button').find((candidate) => candidate.text() === word)
    await button?.trigger('click')
    // Each inner array holds the arguments of one emit, so `[[true]]` means a single event
    // carrying true.
    expect(wrapper.emitted('update:pitchView')).toEqual(emitted)
    wrapper.unmount()
  })

  it('marks the present mode', () => {
    const wrapper = mount(PitchSwitch, { props: { pitchView: true } })
    expect(wrapper.findAll('[aria-pressed="true"]').map((button) => button.text())).toEqual(['Pitch'])
    wrapper.unmount()
  })
})
