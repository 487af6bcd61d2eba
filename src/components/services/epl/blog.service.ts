import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import { addressPart } from '@/platform/address-text'
import type { ApiService } from '@/components/services/api/api.service'
import { toBlogPostReply, toBlogPostsReply } from './blog.records'
import type { BlogPostReply, BlogPostsReply } from './blog.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Blog: BlogService
  }
}

/**
 * The app's blog, read from the blog host. Requests go without the session cookie (the request layer
 * leaves it out for the blog's root) and show nothing: a failure rejects with what the request layer gave.
 */
export class BlogService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly env: Pick<Env, 'blogRoot'>,
  ) {}

  /** The latest posts, read at the border. */
  async loadPosts(): Promise<BlogPostsReply> {
    return toBlogPostsReply(await this.api.call<unknown>(`${this.env.blogRoot}/api/?json=get_posts`))
  }

  /** The post `postId` (its id as given, encoded into the address), read at the border. */
  async loadPost(postId: string): Promise<BlogPostReply> {
    return toBlogPostReply(
      await this.api.call<unknown>(`${this.env.blogRoot}/api/?json=get_post&id=${addressPart(postId)}`),
    )
  }
}

registry.service('Blog', ['API', 'env'], (api, env) => new BlogService(api, env))
