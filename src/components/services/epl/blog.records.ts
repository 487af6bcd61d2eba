/**
 * Reading the blog's replies at the border: a missing or ill-typed field is absent, so a post or the
 * featured block shows what it has, and one bad post never blanks the list.
 */
import { idText, isRecord, textOf } from '@/components/zelvo/records'
import type { BlogImage, BlogPost, BlogPostReply, BlogPostsReply } from './blog.types'

function image(value: unknown): BlogImage | undefined {
  const url = isRecord(value) ? textOf(value.url) : undefined
  return url === undefined ? undefined : { url }
}

/** The titles of a post's categories; a list that is none, and entries without a title, give none. */
function categories(value: unknown): { title: string }[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((category) => {
    const title = isRecord(category) ? textOf(category.title) : undefined
    return title ? [{ title }] : []
  })
}

/** One post as the app reads it; none without an id, which nothing could open. */
export function toBlogPost(value: unknown): BlogPost | undefined {
  if (!isRecord(value)) return undefined
  const id = idText(value.id)
  if (id === undefined) return undefined
  const post: BlogPost = { id, categories: categories(value.categories) }
  for (const field of ['title', 'excerpt', 'content', 'date'] as const) {
    const read = textOf(value[field])
    if (read !== undefined) post[field] = read
  }
  const author = isRecord(value.author) ? textOf(value.author.name) : undefined
  if (author !== undefined) post.author = { name: author }
  const pictures = value.thumbnail_images
  if (isRecord(pictures)) {
    const large = image(pictures.large)
    const medium = image(pictures.medium)
    post.thumbnail_images = { ...(large ? { large } : {}), ...(medium ? { medium } : {}) }
  }
  return post
}

/** The post list's reply: its readable posts in order. */
export function toBlogPostsReply(reply: unknown): BlogPostsReply {
  const posts = isRecord(reply) && Array.isArray(reply.posts) ? reply.posts : []
  return { posts: posts.flatMap((post) => toBlogPost(post) ?? []) }
}

/** The single post's reply: its post when readable. */
export function toBlogPostReply(reply: unknown): BlogPostReply {
  const post = isRecord(reply) ? toBlogPost(reply.post) : undefined
  return post ? { post } : {}
}
