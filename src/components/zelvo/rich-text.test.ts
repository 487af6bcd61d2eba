import '@/test-support/dom-node-name'
import { describe, expect, it } from 'vitest'
import { escapeHtml } from './escape-html'
import { openableAddress, sanitizeHtml } from './rich-text'

describe('sanitizeHtml', () => {
  it.each([
    ['an image handler', '<img src=x onerror="window.hit=1">', '<img src="x">'],
    ['a script', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:window.hit=1">go</a>', '<a>go</a>'],
    ['a data image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a data srcset', '<img srcset="data:image/png;base64,AAAA 1x">', '<img>'],
    ['a style that loads', '<p style="background: url(https://x.test/a.png)">a</p>', '<p>a</p>'],
    ['a style with an escape', '<p style="background: u\\72l(x)">a</p>', '<p>a</p>'],
    ['a style element', '<style>body{background:url(x)}</style><b>a</b>', '<b>a</b>'],
    ['a form', '<form action="https://x.test"><input name="q"></form>', '<input name="q">'],
    ['a planted data-href', '<span data-href="javascript:alert(1)">a</span>', '<span>a</span>'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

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

  it('keeps harmless markup and styles', () => {
    const html =
      '<p style="text-align: center; color: rgb(1, 2, 3)"><b>Bold</b> <i>it</i><br><img src="https://i.test/a.png"></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('escapeHtml', () => {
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
    box.innerHTML = sanitizeHtml(`<b>${escapeHtml(name)}</b>`)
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
