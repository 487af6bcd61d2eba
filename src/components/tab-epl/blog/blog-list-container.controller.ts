import { reactive } from 'vue'
import type { ApiService } from '@/components/services/api/api.service'
import type { BlogService } from '@/components/services/epl/blog.service'
import type { BlogPostsReply } from '@/components/services/epl/blog.types'

export interface BlogListDeps {
  api: Pick<ApiService, 'callAndUpdate'>
  blog: Pick<BlogService, 'loadPosts'>
}

/** The BLOG page: the blog's latest posts, loaded afresh each time the page is built. */
export class BlogListContainerCtrl {
  readonly state = reactive({ posts: null as BlogPostsReply | null, loading: 0 })

  constructor(private readonly deps: BlogListDeps) {}

  /** Loads the post list; without a week nothing is cached. A failure shows no posts. */
  load(): void {
    this.deps.api.callAndUpdate(this.state, 'posts', () => this.deps.blog.loadPosts())
  }
}
