import type { BlogPost } from '@/components/services/epl/blog.types'
import { DatePattern, formatDateText, fromNow } from '@/components/zelvo/dates'

/**
 * The address when it is an absolute https address, or one of the blog's own host (`blogRoot`), else
 * null: the blog's pictures load only so.
 */
export function pictureAddress(address: string | null | undefined, blogRoot: string): string | null {
  if (!address) return null
  try {
    const url = new URL(address.trim())
    if (url.protocol === 'https:') return url.href
    return url.protocol === 'http:' && url.origin === new URL(blogRoot).origin ? url.href : null
  } catch {
    return null
  }
}

/** The post's picture in `size`; none unless it is an https address or the blog's own. */
export function postPicture(
  post: Pick<BlogPost, 'thumbnail_images'>,
  size: 'large' | 'medium',
  blogRoot: string,
): string | null {
  return pictureAddress(post.thumbnail_images?.[size]?.url, blogRoot)
}

/** The first post, shown as the featured block; none for an empty list. */
export function featuredPost(posts: readonly BlogPost[] | undefined): BlogPost | null {
  return posts?.[0] ?? null
}

/** The posts after the featured one, in reply order. */
export function otherPosts(posts: readonly BlogPost[] | undefined): BlogPost[] {
  return posts?.slice(1) ?? []
}

/** The titles of the post's categories (HTML), in order; empty titles left out. */
export function categoryTitles(post: Pick<BlogPost, 'categories'>): string[] {
  return (post.categories ?? []).flatMap((category) => (category.title ? [category.title] : []))
}

/** How long ago the post came out ("2 hours ago"); empty when its date is unreadable. */
export function postAge(post: Pick<BlogPost, 'date'>, now: number | Date = Date.now()): string {
  return fromNow(post.date, now) ?? ''
}

/** The post's date as "August 05, 2017"; empty when unreadable. */
export function postDate(post: Pick<BlogPost, 'date'>): string {
  return formatDateText(post.date, DatePattern.postDate) ?? ''
}

/** The post id of a route: digits only, anything else is no post. */
export function postIdParam(value: string | null | undefined): string | null {
  return value && /^\d+$/.test(value) ? value : null
}
