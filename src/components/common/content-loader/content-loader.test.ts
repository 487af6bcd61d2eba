/*
 * Checks the overlay's states: absent while showOn is undefined or null, drawn without the 'shown'
 * class on false, and with it on true.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ContentLoader from './content-loader.vue'

describe('content-loader', () => {
  it.each([
    [undefined, null],
    [null, null],
    [false, ['content-loader']],
    [true, ['content-loader', 'shown']],
  ])('with showOn %j draws %j', (showOn, classes) => {
    const wrapper = mount(ContentLoader, { props: { showOn, caption: 'Logging In...' } })
    const overlay = wrapper.find('.content-loader')
    // Null stands for no overlay at all, which differs from one drawn but not shown.
    expect(overlay.exists() ? overlay.classes() : null).toEqual(classes)
    if (overlay.exists()) expect(overlay.text()).toBe('Logging In...')
  })
})
