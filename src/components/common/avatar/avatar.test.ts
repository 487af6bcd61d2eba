/*
 * Mounts the avatar and compares the image addresses it draws for given props, app state and
 * environment. The environment is one shared object that a case changes, so it and the app state
 * are set again before each case.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { appState } from '@/components/zelvo/app-state'
import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import Avatar from './avatar.vue'

const env = {
  apiRoot: 'http://test.api',
  testApiRoot: 'http://test.api',
  imageRoot: 'https://img.prod',
  testImageRoot: 'http://test.api/images',
} as Env

beforeEach(() => {
  // The first case points apiRoot elsewhere; without this reset the later cases would expect the
  // wrong badge root.
  env.apiRoot = env.testApiRoot
  registry.provide('env', env)
  appState.userId = '101'
  appState.timestamp = 1
})

/**
 * In document order: the user's picture first, then the club badge.
 */
const sources = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img').map((image) => image.attributes('src'))

describe('avatar', () => {
  it('follows the own user and the timestamp, and keeps the badge root it started with', async () => {
    // The id is a number here while the app state holds the string '101'; it still has to count as
    // the own user, whose addresses carry the timestamp.
    const wrapper = mount(Avatar, { props: { userId: 101, size: '25px', showClub: true, clubSize: '15px' } })
    expect(sources(wrapper)).toEqual(['https://img.prod/101.jpeg?1', 'http://test.api/images/101.png?1'])
    // Changed after mounting: the badge already drawn keeps the test root, while the avatar
    // mounted at the end of the case takes the production one.
    env.apiRoot = 'https://api.prod'
    appState.timestamp = 2
    // The app state changes outside the wrapper, so the new render has to be awaited by hand.
    await nextTick()
    expect(sources(wrapper)).toEqual(['https://img.prod/101.jpeg?2', 'http://test.api/images/101.png?2'])
    await wrapper.setProps({ userId: '102' })
    // Another user's addresses carry no timestamp.
    expect(sources(wrapper)).toEqual(['https://img.prod/102.jpeg', 'http://test.api/images/102.png'])
    expect(
      mount(Avatar, { props: { userId: '102', size: '25px', showClub: true } })
        .find('.avatar-club')
        .attributes('src'),
    ).toBe('https://img.prod/102.png')
  })

  // An empty or null id draws no image, not even the badge when showClub is set.
  it.each([
    [{ userId: '7', size: '50px' }, ['https://img.prod/7.jpeg']],
    [{ userId: '', size: '50px', showClub: true }, []],
    [{ userId: null, size: '50px' }, []],
    [
      { userId: '7', size: '50px', showClub: true },
      ['https://img.prod/7.jpeg', 'http://test.api/images/7.png'],
    ],
  ])('%j draws %j', (props, images) => {
    expect(sources(mount(Avatar, { props }))).toEqual(images)
  })

  it.each([
    [undefined, '20px'],
    ['15px', '15px'],
  ])('a club size of %j gives a badge %s wide', (clubSize, width) => {
    const wrapper = mount(Avatar, { props: { userId: '7', size: '60px', showClub: true, clubSize } })
    expect(wrapper.attributes('style')).toBe('width: 60px; height: 60px;')
    expect(wrapper.find('.avatar-club').attributes('style')).toBe(`width: ${width};`)
  })

  it('leaves a picture the host does not serve empty', async () => {
    const wrapper = mount(Avatar, { props: { userId: '7', size: '50px' } })
    const display = () => wrapper.find('img').element.style.display
    await wrapper.find('img').trigger('error')
    expect(display()).toBe('none')
    // The hiding must not outlast the failed picture: a new user's picture gets its chance to
    // show.
    await wrapper.setProps({ userId: '8' })
    expect(display()).toBe('')
  })
})
