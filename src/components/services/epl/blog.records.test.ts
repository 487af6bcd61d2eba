/*
 * Feeds the blog readers hand-made replies, some complete and some broken, and compares the whole
 * result. The single-post table covers field-level reading; the reply tests cover the wrappers,
 * which must give an empty but well-formed answer when their content is unusable.
 */
import { describe, expect, it } from 'vitest'
import { toBlogPost, toBlogPostReply, toBlogPostsReply } from './blog.records'

/**
 * Its `id` is a number, so the first case also shows the id turning into the text '41' while the
 * other fields pass through equal.
 */
const whole = {
  id: 41,
  title: 'Preview',
  excerpt: '<p>Short</p>',
  date: '2025-01-12 15:00:00',
  author: { name: 'Rhea Lind' },
  categories: [{ title: 'Previews' }],
  thumbnail_images: {
    large: { url: 'https://img.example/l.jpg' },
    medium: { url: 'https://img.example/m.jpg' },
  },
}

describe('toBlogPost', () => {
  // Pictures that are a record yield a `thumbnail_images` object even when neither size is
  // readable, hence the empty `{}` in the ill-typed case.
  it.each<[string, unknown, unknown]>([
    ['a whole post', whole, { ...whole, id: '41' }],
    ['categories that are no list', { id: 1, categories: 'News' }, { id: '1', categories: [] }],
    [
      'categories holding null and titles that are no text',
      { id: 1, categories: [null, { title: 5 }, { title: 'News' }, 'Draft', {}] },
      { id: '1', categories: [{ title: 'News' }] },
    ],
    [
      'ill-typed texts, author and pictures left out',
      {
        id: '2',
        title: ['x'],
        date: 17,
        author: 'Sam',
        thumbnail_images: { large: { url: null }, medium: 'm.jpg' },
      },
      { id: '2', categories: [], thumbnail_images: {} },
    ],
    ['no id', { title: 'Lost' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_case, record, post) => {
    expect(toBlogPost(record)).toEqual(post)
  })
})

describe('the replies', () => {
  it('keeps the readable posts of the list in order', () => {
    // Ids 2 and then 1 show that the reply's order is kept, not sorted by id.
    expect(toBlogPostsReply({ posts: [{ id: 2 }, null, { title: 'no id' }, { id: 1 }] })).toEqual({
      posts: [
        { id: '2', categories: [] },
        { id: '1', categories: [] },
      ],
    })
  })

  it.each([
    ['a list reply whose posts are no list', () => toBlogPostsReply({ posts: {} }), { posts: [] }],
    ['a post reply without a readable post', () => toBlogPostReply({ post: 'gone' }), {}],
  ])('reads %s as empty', (_case, read, expected) => {
    expect(read()).toEqual(expected)
  })
})
