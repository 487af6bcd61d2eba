/**
 * The stand-in blog's posts. Some carry hostile markup in their title, excerpt, content, categories and
 * pictures, as an outside blog might: the app must show their text and run none of it.
 */
import type { BlogPost } from '../../src/components/services/epl/blog.types'

const HOUR = 60 * 60 * 1000

/** What a hostile post's markup would set on the page if any of it ran. */
export const RAN_MARK = '__blogMarkupRan'

const ran = (where: string) => `window.${RAN_MARK}='${where}'`

/** Where the blog host's own address goes in its posts; the host writes it in as it answers. */
export const BLOG_ORIGIN = '{blog}'

/** Pictures the blog host serves, by name. */
export const BLOG_PICTURES = ['captains', 'draft'] as const

/** Pages of the blog host that its posts link to, by name, with their titles. */
export const BLOG_PAGES: Readonly<Record<string, string>> = {
  'gameweek-12': 'Fixture difficulty, gameweek 12',
  'clean-sheets': 'The clean sheet tracker',
}

/** A picture of the blog host in both sizes. */
function pictures(name: (typeof BLOG_PICTURES)[number]): BlogPost['thumbnail_images'] {
  return {
    large: { url: `${BLOG_ORIGIN}/pictures/${name}-large.png` },
    medium: { url: `${BLOG_ORIGIN}/pictures/${name}-medium.png` },
  }
}

interface SeedPost extends Omit<BlogPost, 'date'> {
  hoursAgo: number
}

const posts: readonly SeedPost[] = [
  {
    id: 41,
    hoursAgo: 3,
    title: 'Gameweek 12 preview: <em>five</em> captains to back',
    excerpt: '<p>Home fixtures, kind opponents and form that holds up.</p>',
    content:
      '<p>Our five captains for the week, with the numbers behind them.</p>' +
      `<p>Read the <a href="${BLOG_ORIGIN}/pages/gameweek-12">full fixture difficulty table</a> before you lock in.</p>` +
      '<ul><li>Orvel at home</li><li>Maddox against the bottom three</li></ul>',
    author: { name: 'Rhea Lind' },
    categories: [{ title: 'Previews' }, { title: 'Tips &amp; Tricks' }],
    thumbnail_images: pictures('captains'),
  },
  {
    id: 40,
    hoursAgo: 26,
    title: `Defenders to watch<script>${ran('title')}</script>`,
    excerpt: `<img src="x" onerror="${ran('excerpt')}">Clean sheets are worth more than you think.`,
    content:
      `<p onclick="${ran('paragraph')}">Clean sheets win weeks.</p>` +
      `<p><a href="javascript:${ran('link')}">Tap here for the list</a></p>` +
      '<p><img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0naHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmcnLz4=" alt="inline">Pictures from nowhere.</p>' +
      '<p style="background-image:url(http://127.0.0.1:8788/track.gif)">Styled text stays plain.</p>' +
      `<svg><script>${ran('svg')}</script></svg>` +
      `<iframe src="javascript:${ran('frame')}"></iframe>` +
      '<form action="http://127.0.0.1:8788/steal"><button>Send</button></form>' +
      `<p><a href="${BLOG_ORIGIN}/pages/clean-sheets" target="_top">The clean sheet tracker</a></p>`,
    author: { name: 'Sam Okafor' },
    categories: [{ title: `<b onmouseover="${ran('category')}">Defence</b>` }],
    thumbnail_images: {
      large: { url: `javascript:${ran('picture')}` },
      medium: { url: 'data:image/png;base64,iVBORw0KGgo=' },
    },
  },
  {
    id: 39,
    hoursAgo: 50,
    title: 'Injury round-up <a href="javascript:void(0)" onfocus="alert(1)">live</a>',
    excerpt: `<p style="color:red;background:url(javascript:${ran('style')})">Who is back and who is out.</p>`,
    content: '<p>Three returns and one long lay-off.</p>',
    author: { name: 'Rhea Lind' },
    categories: [{ title: 'News' }],
    // A picture from a plain http address of another host is not shown.
    thumbnail_images: {
      large: { url: 'http://pictures.example/injuries-large.jpg' },
      medium: { url: 'http://pictures.example/injuries-medium.jpg' },
    },
  },
  {
    id: 38,
    hoursAgo: 24 * 6,
    title: 'How the draft rewards patience',
    excerpt: '<p>Why the third round is where leagues are won.</p>',
    content: '<p>Waiting on a goalkeeper pays, as it always has.</p>',
    author: { name: 'Jon Achterberg' },
    categories: [{ title: 'Draft' }],
    thumbnail_images: pictures('draft'),
  },
]

/** "2017-08-12 14:00:00" in UTC, as the blog writes dates. */
function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** The posts, newest first, dated back from `now`. */
export function seedBlogPosts(now: number = Date.now()): BlogPost[] {
  return posts.map(({ hoursAgo, ...post }) => ({ ...post, date: dateTime(now - hoursAgo * HOUR) }))
}
