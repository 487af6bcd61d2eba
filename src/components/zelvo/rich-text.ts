import DOMPurify from 'dompurify'

/**
 * The app's one road for outside HTML into the page. Links keep their address as `data-href` and lose
 * `href`, so nothing navigates the app's own view; one click handler opens them in the in-app browser.
 */

const purify = DOMPurify(window)

/** Style values that could fetch something or hide a function name behind an escape. */
const loadingStyle = /(url|image|image-set|src|element|expression)\s*\(|@import|\\/i
const dataAddress = /^\s*data:/i
const addressAttributes = ['src', 'srcset', 'poster', 'background']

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

purify.addHook('uponSanitizeAttribute', (_node, event) => {
  if (event.attrName === 'style' && loadingStyle.test(event.attrValue)) event.keepAttr = false
})

purify.addHook('afterSanitizeAttributes', (element) => {
  for (const name of addressAttributes) {
    const value = element.getAttribute(name)
    if (value !== null && (dataAddress.test(value) || (name === 'srcset' && /data:/i.test(value)))) {
      element.removeAttribute(name)
    }
  }
  const href = element.getAttribute('href') ?? element.getAttribute('xlink:href')
  element.removeAttribute('href')
  element.removeAttribute('xlink:href')
  element.removeAttribute('target')
  if (element.localName !== 'a' && element.localName !== 'area') return
  const address = openableAddress(href)
  if (!address) return
  element.setAttribute('data-href', address)
  element.setAttribute('role', 'link')
  element.setAttribute('tabindex', '0')
})

const config = {
  // A form would submit into the app's own view, as a live link would.
  FORBID_TAGS: ['style', 'form'],
  ALLOW_DATA_ATTR: false,
}

/** Outside HTML made safe to draw: no scripts, handlers, data images, loading styles or live links. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(html, config)
}
