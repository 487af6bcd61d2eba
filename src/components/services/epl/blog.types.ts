/** The blog's records as its JSON interface sends them; every text marked HTML is outside markup. */

/** One size of a post's picture. */
export interface BlogImage {
  url?: string
}

/** One post of the blog. */
export interface BlogPost {
  id: number | string
  /** HTML. */
  title?: string
  /** HTML; the post list's short preview. */
  excerpt?: string
  /** HTML; the single post's body. */
  content?: string
  /** Publication date and time ("2017-08-12 14:00:00"). */
  date?: string
  author?: { name?: string }
  /** Each title is HTML. */
  categories?: { title?: string }[]
  thumbnail_images?: { large?: BlogImage; medium?: BlogImage }
}

/** The reply of the post list. */
export interface BlogPostsReply {
  posts?: BlogPost[]
}

/** The reply of one post. */
export interface BlogPostReply {
  post?: BlogPost
}
