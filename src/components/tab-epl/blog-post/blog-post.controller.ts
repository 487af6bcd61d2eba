import { reactive } from 'vue'
import type { BlogService } from '@/components/services/epl/blog.service'
import type { BlogPost } from '@/components/services/epl/blog.types'
import { categoryTitles, postDate, postIdParam } from '../blog/blog.rules'

/** The post screen: one blog post in full, loaded once for each post the screen opens. */
export class BlogPostCtrl {
  readonly state = reactive({ postId: null as string | null, post: null as BlogPost | null, loading: false })
  /** Rises with every opening: the reply of an earlier post is not shown. */
  private opening = 0

  constructor(private readonly blog: Pick<BlogService, 'loadPost'>) {}

  get categories(): string[] {
    return this.state.post ? categoryTitles(this.state.post) : []
  }

  get date(): string {
    return this.state.post ? postDate(this.state.post) : ''
  }

  /** Shows the post `postId`; an id that is not all digits asks nothing. A failure leaves the post empty. */
  async open(postId: string | undefined): Promise<void> {
    const opening = ++this.opening
    this.state.postId = postIdParam(postId)
    this.state.post = null
    this.state.loading = this.state.postId !== null
    if (this.state.postId === null) return
    let post: BlogPost | null
    try {
      post = (await this.blog.loadPost(this.state.postId)).post ?? null
    } catch {
      // The blog's failures show as an empty post.
      post = null
    }
    if (opening !== this.opening) return
    this.state.post = post
    this.state.loading = false
  }
}
