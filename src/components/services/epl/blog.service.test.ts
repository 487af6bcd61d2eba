/*
 * Runs `BlogService` over a mocked `call`, so no request leaves the test. One group checks the
 * exact address asked for, the other what comes back: the reply after reading, or the failure as
 * it was.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiService } from '@/components/services/api/api.service'
import { BlogService } from './blog.service'

const blogRoot = 'https://blog.example'

function blog(answer: () => Promise<unknown> = async () => ({ status: 'ok' })) {
  const call = vi.fn((_path: string, _fields?: unknown) => answer())
  return { service: new BlogService({ call: call as Pick<ApiService, 'call'>['call'] }, { blogRoot }), call }
}

describe('BlogService', () => {
  it.each([
    ['the post list', (s: BlogService) => s.loadPosts(), `${blogRoot}/api/?json=get_posts`],
    ['a post', (s: BlogService) => s.loadPost('41'), `${blogRoot}/api/?json=get_post&id=41`],
    [
      'a post id that would add to the query',
      (s: BlogService) => s.loadPost('41&json=get_posts'),
      `${blogRoot}/api/?json=get_post&id=41%26json%3Dget_posts`,
    ],
  ])('asks for %s on the blog root without fields', async (_case, load, address) => {
    // The default answer holds no post or list, which the readers accept, so these cases are about
    // the request alone.
    const { service, call } = blog()
    await load(service)
    // The nested array demands one call with one argument; a second argument, such as request
    // fields, would fail it.
    expect(call.mock.calls).toEqual([[address]])
  })

  it('reads the reply at the border and rejects with the request layer failure', async () => {
    const reply = { post: { id: 41, content: '<p>Hi <a href="https://x.example">there</a></p>' } }
    await expect(blog(async () => reply).service.loadPost('41')).resolves.toEqual({
      post: { id: '41', categories: [], content: reply.post.content },
    })
    // `toBe` requires the rejection value itself, so wrapping it in an Error would break this.
    await expect(blog(() => Promise.reject('Error resolving')).service.loadPosts()).rejects.toBe(
      'Error resolving',
    )
  })
})
