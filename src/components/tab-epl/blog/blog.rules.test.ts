/*
 * Checks the blog's rules on plain values: which picture addresses and route ids are accepted, how
 * a post list splits into the featured post and the rest, and how categories and ages read.
 */
import { describe, expect, it } from 'vitest'
import type { BlogPost } from '@/components/services/epl/blog.types'
import { categoryTitles, featuredPost, otherPosts, pictureAddress, postAge, postIdParam } from './blog.rules'

describe('pictureAddress', () => {
  // Plain http passes only when the whole origin matches the blog's, port included, so the same
  // host without 8788 gives null. Relative addresses throw in the URL parser, which also ends in
  // null.
  it.each([
    ['https://images.example/a.jpg', 'https://images.example/a.jpg'],
    [' https://images.example/a b.jpg ', 'https://images.example/a%20b.jpg'],
    ['http://images.example/a.jpg', null],
    ['http://blog.example:8788/pictures/a.png', 'http://blog.example:8788/pictures/a.png'],
    ['http://blog.example/pictures/a.png', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['//images.example/a.jpg', null],
    ['img/a.jpg', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(pictureAddress(address, 'http://blog.example:8788/wp')).toBe(expected)
  })
})

describe('postIdParam', () => {
  // The id stays text, so '007' keeps its zeros, and number forms such as '4e2' or '-1' are
  // refused.
  it.each([
    ['41', '41'],
    ['007', '007'],
    ['41&json=get_posts', null],
    ['41 ', null],
    ['-1', null],
    ['4e2', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(postIdParam(value)).toBe(expected)
  })
})

describe('the post list', () => {
  const post = (id: number): BlogPost => ({ id, title: `Post ${id}` })

  it.each([
    ['no posts', [], null, []],
    ['one post: the featured block alone', [post(1)], 1, []],
    ['three posts', [post(1), post(2), post(3)], 1, [2, 3]],
  ] as const)('%s', (_case, posts, featured, others) => {
    expect(featuredPost(posts)?.id ?? null).toBe(featured)
    expect(otherPosts(posts).map((one) => one.id)).toEqual(others)
  })

  it('names categories that have a title, in order', () => {
    expect(categoryTitles({ categories: [{ title: 'News' }, {}, { title: '<b>Tips</b>' }] })).toEqual([
      'News',
      '<b>Tips</b>',
    ])
  })

  it.each([
    ['2017-08-12 12:00:00', 'an hour ago'],
    ['2017-08-10 13:00:00', '2 days ago'],
    ['not a date', ''],
  ])('a post of %s came out %j', (date, age) => {
    // Months count from 0 in `Date.UTC`, so now is 12 August 2017, 13:00 UTC: one hour after the
    // first date and 48 hours after the second.
    expect(postAge({ date }, Date.UTC(2017, 7, 12, 13))).toBe(age)
  })
})
