/*
 * Drives the post screen's controller through `open` with a stubbed post loader and reads the
 * resulting state. The cases cover a shown post, ids that must not reach the loader, replies that
 * leave the post empty, and two openings whose replies arrive in the wrong order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BlogPostReply } from '@/components/services/epl/blog.types'
import { deferred } from '@/test-support/async'
import { BlogPostCtrl } from './blog-post.controller'

const reply = (id: number): BlogPostReply => ({
  post: { id, title: `Post ${id}`, date: '2017-08-05 10:00:00', categories: [{ title: 'News' }] },
})

describe('BlogPostCtrl', () => {
  it('shows the post with its date and categories', async () => {
    const ctrl = new BlogPostCtrl({ loadPost: async (id) => reply(Number(id)) })
    await ctrl.open('41')
    expect([ctrl.state.post?.title, ctrl.date, ctrl.categories, ctrl.state.loading]).toEqual([
      'Post 41',
      'August 05, 2017',
      ['News'],
      false,
    ])
  })

  // Loading must end up false here too: the controller returns before any request, so no reply
  // would ever clear it.
  it.each(['41&json=get_posts', '', undefined])('asks nothing for the post id %j', async (postId) => {
    const loadPost = vi.fn(async () => reply(1))
    const ctrl = new BlogPostCtrl({ loadPost })
    await ctrl.open(postId)
    expect([loadPost.mock.calls.length, ctrl.state.post, ctrl.state.loading]).toEqual([0, null, false])
  })

  it.each([
    ['a failure', () => Promise.reject(undefined)],
    ['a reply without a post', async () => ({})],
  ])('shows an empty post after %s', async (_case, loadPost) => {
    const ctrl = new BlogPostCtrl({ loadPost })
    await ctrl.open('41')
    expect([ctrl.state.post, ctrl.state.loading]).toEqual([null, false])
  })

  it('drops the late reply of the post opened before', async () => {
    const first = deferred<BlogPostReply>()
    const second = deferred<BlogPostReply>()
    const replies = [first.promise, second.promise]
    // Hands out the two pending replies in call order, so the test decides which one settles
    // first.
    const ctrl = new BlogPostCtrl({ loadPost: () => replies.shift() ?? Promise.reject(undefined) })
    const opening = ctrl.open('40')
    const reopening = ctrl.open('41')
    second.resolve(reply(41))
    await reopening
    // This reply belongs to opening 1 while the counter stands at 2, so post 41 stays.
    first.resolve(reply(40))
    await opening
    expect(ctrl.state.post?.id).toBe(41)
  })
})
