/*
 * Checks what foreign markup becomes before it is shown, how text is escaped, and which addresses
 * may open. The cases compare whole output strings, so a single attribute left over fails them.
 * The support modules are imported for their effects and come first, ahead of the module under
 * test.
 */
import '@/test-support/dom-node-name'
import '@/test-support/node-iterator'
import { describe, expect, it } from 'vitest'
import { escapeHtml } from './escape-html'
import { openableAddress, sanitizeHtml } from './rich-text'

describe('sanitizeHtml', () => {
  // Removal takes two forms. Scripts and styles go with their content, while forms, lists, dialogs
  // and folding parts lose their tags but leave their text, so two options become 'OneTwo'.
  // Attributes such as `style`, `class`, `id` and `role` go and their element stays.
  it.each([
    ['an image handler', '<img src=x onerror="window.hit=1">', ''],
    ['a script', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:window.hit=1">go</a>', '<a>go</a>'],
    ['a style element', '<style>body{background:url(x)}</style><b>a</b>', '<b>a</b>'],
    ['a planted data-href', '<span data-href="javascript:alert(1)">a</span>', '<span>a</span>'],
    ['a fixed layer', '<div style="position:fixed;inset:0;z-index:9">a</div>', '<div>a</div>'],
    [
      'the app’s own classes and ids',
      '<div class="dev-watermark" id="joined-league-title">a</div>',
      '<div>a</div>',
    ],
    ['a role and a label of its own', '<b role="dialog" aria-label="x" tabindex="1">a</b>', '<b>a</b>'],
    [
      'a size of its own',
      '<table width="5000"><tbody><tr><td nowrap="">a</td></tr></tbody></table>',
      '<table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
    ['a layer that pops up', '<div popover="manual">a</div>', '<div>a</div>'],
    [
      'a form and its fields',
      '<form action="https://x.test"><label>Q <input name="q"></label><button>Go</button></form>',
      'Q Go',
    ],
    ['a list to choose from', '<select><option>One</option><option>Two</option></select>', 'OneTwo'],
    ['a moving text', '<marquee behavior="alternate">news</marquee>', 'news'],
    ['a folding part', '<details open=""><summary>More</summary>text</details>', 'Moretext'],
    [
      'a handler beside a removed element',
      '<p><img src=x onerror="hit(1)"><script>hit(2)</script>a</p>',
      '<p>a</p>',
    ],
    ['a dialog', '<dialog open="">note</dialog>', 'note'],
    ['a video and its sources', '<video autoplay=""><source src="https://v.test/a.mp4"></video>b', 'b'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // With `pictures` on, an image stays only with an https address; otherwise the whole element
  // goes, not just its `src`. `srcset` is dropped even beside a good `src`, since it can name
  // other addresses.
  it.each([
    [
      'keeps a picture from an https address',
      '<img src="https://i.test/a.png" alt="A">',
      '<img src="https://i.test/a.png" alt="A">',
    ],
    ['drops a picture from an http address', '<p><img src="http://i.test/a.png">a</p>', '<p>a</p>'],
    ['drops a data picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['drops a picture without an address', '<img alt="A">', ''],
    [
      'drops the sources of a picture set',
      '<img src="https://i.test/a.png" srcset="http://i.test/b.png 2x">',
      '<img src="https://i.test/a.png">',
    ],
    [
      'drops a picture element but keeps its picture',
      '<picture><source srcset="https://i.test/b.png"><img src="https://i.test/a.png"></picture>',
      '<img src="https://i.test/a.png">',
    ],
  ])('in a post’s own text %s', (_name, html, safe) => {
    expect(sanitizeHtml(html, { pictures: true })).toBe(safe)
  })

  // The address moves from `href` to `data-href`, so the browser does not follow it by itself. An
  // `a` without `href` is neither a link nor focusable, hence the added `role` and `tabindex`.
  // Mail and relative links get none of the three and keep only their text.
  it.each([
    [
      'a web link',
      '<a href="https://news.test/a?b=1" target="_blank">news</a>',
      '<a data-href="https://news.test/a?b=1" role="link" tabindex="0">news</a>',
    ],
    [
      'an http link',
      '<a href="http://news.test/">n</a>',
      '<a data-href="http://news.test/" role="link" tabindex="0">n</a>',
    ],
    [
      'an svg link',
      '<svg><a href="https://x.test/"><text>a</text></a></svg>',
      '<svg><a data-href="https://x.test/" role="link" tabindex="0"><text>a</text></a></svg>',
    ],
    ['a mail link', '<a href="mailto:a@b.test">m</a>', '<a>m</a>'],
    ['a relative link', '<a href="/tab/home">h</a>', '<a>h</a>'],
  ])('keeps the address of %s as data only when it may open', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps links as plain text where links are off', () => {
    // Even an https address is dropped here, along with the role and the tab stop.
    expect(sanitizeHtml('<a href="https://news.test/">n</a>', { links: false })).toBe('<a>n</a>')
  })

  it('keeps harmless markup', () => {
    // Written just as the browser serialises it, so that unchanged markup compares equal. The bare
    // `a` gains no role, having no address.
    const html = '<p dir="rtl"><b>Bold</b> <i>it</i><br><bdi>name</bdi> <a>plain</a></p><ul><li>one</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('escapeHtml', () => {
  // A number is turned into text, and null or undefined gives empty text, not the word 'null'.
  it.each([
    [`<b>Tom & "Jo's"</b>`, '&lt;b&gt;Tom &amp; &quot;Jo&#39;s&quot;&lt;/b&gt;'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped)
  })

  it('round-trips through the sanitizer as the same text', () => {
    const name = '<img src=x onerror=alert(1)>'
    const box = document.createElement('div')
    // The sanitizer parses the escaped name as text and must hand it back still escaped; if it
    // came out decoded, this assignment would build an `img` element.
    box.innerHTML = sanitizeHtml(`<b>${escapeHtml(name)}</b>`)
    // Reading `textContent` undoes the escaping once, which gives the name exactly as it was
    // typed.
    expect(box.textContent).toBe(name)
    expect(box.querySelector('img')).toBeNull()
  })
})

describe('openableAddress', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    [' http://a.test ', 'http://a.test/'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, openable) => {
    expect(openableAddress(address)).toBe(openable)
  })
})
