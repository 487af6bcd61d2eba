import DOMPurify from 'dompurify'

/**
 * The app's one road for outside HTML into the page. Links keep their address as `data-href` and lose
 * `href`, so nothing navigates the app's own view; one click handler opens them in the in-app browser.
 * Outside markup keeps no layout of its own: no styles, classes or ids, and nothing that takes input,
 * plays or animates (those elements keep their text only).
 */

const purify = DOMPurify(window)

/** What a text may keep beyond plain markup. */
export interface RichTextOptions {
  /** Pictures from https addresses stay (a post's own text); otherwise every picture goes. */
  pictures?: boolean
  /** Links stay links that open; otherwise they are plain text (a text inside a tappable row). */
  links?: boolean
}

/** The address when it may open (absolute http or https), else null. */
export function openableAddress(address: string | null | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

function isHttps(address: string | null): boolean {
  return openableAddress(address)?.startsWith('https:') ?? false
}

// The options of the call under way: sanitizing is synchronous, so one call runs at a time.
let current: Required<RichTextOptions> = { pictures: false, links: true }

purify.addHook('afterSanitizeAttributes', (element) => {
  const href = element.getAttribute('href') ?? element.getAttribute('xlink:href')
  element.removeAttribute('href')
  element.removeAttribute('xlink:href')
  element.removeAttribute('target')
  if (!current.links || (element.localName !== 'a' && element.localName !== 'area')) return
  const address = openableAddress(href)
  if (!address) return
  element.setAttribute('data-href', address)
  element.setAttribute('role', 'link')
  element.setAttribute('tabindex', '0')
})

/** Elements that take input, play, animate or open a layer of their own. */
const inertElements = [
  'audio',
  'button',
  'canvas',
  'datalist',
  'details',
  'dialog',
  'form',
  'input',
  'label',
  'marquee',
  'meter',
  'optgroup',
  'option',
  'output',
  'picture',
  'progress',
  'select',
  'source',
  'style',
  'summary',
  'textarea',
  'track',
  'video',
]

/** Attributes that style, size, place, name or re-role an element, or load a picture of their own. */
const layoutAttributes = [
  'background',
  'class',
  'height',
  'id',
  'nowrap',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'role',
  'sizes',
  'srcset',
  'style',
  'tabindex',
  'width',
]

/** Outside HTML made safe to draw: no scripts, handlers, layout, input, live links or stray pictures. */
export function sanitizeHtml(html: string | null | undefined, options: RichTextOptions = {}): string {
  if (!html) return ''
  current = { pictures: false, links: true, ...options }
  const body = purify.sanitize(html, {
    FORBID_TAGS: current.pictures ? inertElements : [...inertElements, 'img'],
    FORBID_ATTR: layoutAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  })
  // Taken out after the sanitizer's walk, so that the walk never meets a node removed under it.
  for (const picture of body?.querySelectorAll('img') ?? [])
    if (!isHttps(picture.getAttribute('src'))) picture.remove()
  return body?.innerHTML ?? ''
}
