/**
 * Draws the onboarding screens' and the pitch's pictures with the system Chromium:
 *   public/img/intro/intro-screen1.jpg (the season), intro-screen2.jpg (the live draft),
 *   intro-screen3.jpg (the news), public/img/push-notification.png (a phone with a notification),
 *   public/img/shadow.png (under each shirt on the pitch), public/img/pitch-sign-zelvo.png,
 *   pitch-sign-kvl.png and pitch-sign-draft.png (the pitch's corner boards).
 * Run with `npx tsx scripts/draw-onboarding-images.ts`; the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../tests/e2e/support/chromium'

/**
 * Built from this module's location, so the pictures land in the same folder wherever the command
 * is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')

/**
 * Stripe i starts at i * 128 - 64 and is 64 wide, so the last one, i = 5, covers 576 to 640 and
 * ends at the right edge. The ball is a translated group: its coordinates are relative to its own
 * centre, and moving it means changing only the translate.
 */
const pitch = `
<svg viewBox="0 0 640 480" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#1f7a3f"/><stop offset="1" stop-color="#0d4a24"/></linearGradient></defs>
  <rect width="640" height="480" fill="url(#g)"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 128 - 64}" width="64" height="480" fill="#fff" opacity="0.04"/>`).join('')}
  <g fill="none" stroke="#fff" stroke-width="4" opacity="0.85">
    <rect x="40" y="40" width="560" height="400"/>
    <line x1="320" y1="40" x2="320" y2="440"/>
    <circle cx="320" cy="240" r="60"/>
    <rect x="40" y="150" width="80" height="180"/><rect x="520" y="150" width="80" height="180"/>
  </g>
  <circle cx="320" cy="240" r="6" fill="#fff"/>
  <g transform="translate(420 300)">
    <circle r="34" fill="#fff"/>
    <polygon points="0,-14 13,-4 8,12 -8,12 -13,-4" fill="#222"/>
    <g stroke="#222" stroke-width="3"><line x1="0" y1="-14" x2="0" y2="-34"/><line x1="13" y1="-4" x2="32" y2="-10"/>
      <line x1="8" y1="12" x2="20" y2="28"/><line x1="-8" y1="12" x2="-20" y2="28"/><line x1="-13" y1="-4" x2="-32" y2="-10"/></g>
  </g>
</svg>`

/**
 * Cells are numbered row by row and the first 13 count as picked: two full rows and three cells of
 * the third. A picked cell takes its fill from (row + column) % 4, so that neighbours differ, and
 * gets a disc and a bar. Row 2, column 2 is number 12, so it is picked, with colour 0, at x 272
 * and y 250. The clock comes last because it lies over the bottom right cell.
 */
const draft = `
<svg viewBox="0 0 640 480" xmlns="http://www.w3.org/2000/svg">
  <rect width="640" height="480" fill="#221444"/>
  ${Array.from({ length: 4 }, (_, row) =>
    Array.from({ length: 5 }, (_, column) => {
      const picked = row * 5 + column < 13
      const fill = picked ? ['#19c37d', '#4f357a', '#e2413b', '#f5a623'][(row + column) % 4] : '#3b2a63'
      return `<rect x="${40 + column * 116}" y="${50 + row * 100}" width="96" height="80" rx="10" fill="${fill}"/>
        ${
          picked
            ? `<circle cx="${88 + column * 116}" cy="${80 + row * 100}" r="14" fill="#fff" opacity="0.9"/>
        <rect x="${62 + column * 116}" y="${102 + row * 100}" width="52" height="8" rx="4" fill="#fff" opacity="0.7"/>`
            : ''
        }`
    }).join(''),
  ).join('')}
  <circle cx="568" cy="388" r="36" fill="none" stroke="#19c37d" stroke-width="6"/>
  <line x1="568" y1="388" x2="568" y2="366" stroke="#19c37d" stroke-width="6" stroke-linecap="round"/>
  <line x1="568" y1="388" x2="584" y2="396" stroke="#19c37d" stroke-width="6" stroke-linecap="round"/>
</svg>`

/**
 * One card template is drawn three times, each 24 further right and 44 further down, turned by -4,
 * 0 and 4 degrees about a point inside the card. SVG paints in document order, so the last card
 * lies on top.
 */
const news = `
<svg viewBox="0 0 640 480" xmlns="http://www.w3.org/2000/svg">
  <rect width="640" height="480" fill="#0f2233"/>
  ${[0, 1, 2]
    .map(
      (i) => `<g transform="translate(${70 + i * 24} ${60 + i * 44}) rotate(${-4 + i * 4} 250 150)">
      <rect width="460" height="260" rx="12" fill="#fff"/>
      <rect x="24" y="24" width="150" height="110" rx="6" fill="${['#19c37d', '#4f357a', '#e2413b'][i]}"/>
      <rect x="194" y="28" width="240" height="16" rx="8" fill="#333"/>
      <rect x="194" y="58" width="200" height="12" rx="6" fill="#999"/>
      <rect x="194" y="82" width="220" height="12" rx="6" fill="#999"/>
      <rect x="194" y="106" width="160" height="12" rx="6" fill="#999"/>
      ${[156, 180, 204].map((y) => `<rect x="24" y="${y}" width="${410 - (y % 3) * 40}" height="12" rx="6" fill="#ccc"/>`).join('')}
    </g>`,
    )
    .join('')}
</svg>`

/**
 * The notification spans x 40 to 360, wider than the phone at 110 to 290, so it has to follow the
 * phone to lie across it. There is no background rectangle, which leaves the surroundings
 * transparent in the PNG.
 */
const phone = `
<svg viewBox="0 0 400 400" xmlns="http://www.w3.org/2000/svg">
  <rect x="110" y="20" width="180" height="360" rx="28" fill="#222"/>
  <rect x="122" y="52" width="156" height="296" rx="8" fill="#dfe6ee"/>
  <rect x="170" y="32" width="60" height="8" rx="4" fill="#444"/>
  <g transform="translate(40 120)">
    <rect width="320" height="84" rx="16" fill="#fff" stroke="#c9d2dc" stroke-width="2"/>
    <rect x="16" y="18" width="48" height="48" rx="10" fill="#3b1f6b"/>
    <circle cx="40" cy="42" r="12" fill="#19c37d"/>
    <rect x="80" y="22" width="140" height="12" rx="6" fill="#333"/>
    <rect x="80" y="44" width="210" height="10" rx="5" fill="#999"/>
    <rect x="80" y="62" width="160" height="10" rx="5" fill="#999"/>
  </g>
  <circle cx="330" cy="118" r="18" fill="#e2413b"/>
  <rect x="327" y="106" width="6" height="16" rx="3" fill="#fff"/><circle cx="330" cy="128" r="3" fill="#fff"/>
</svg>`

/**
 * The ellipse sits low in the square, from y 62 to 78, and fades from 0.55 opacity to nothing at
 * its rim. It has the same 80 by 80 size as the jersey images.
 */
const shadow = `
<svg viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg">
  <defs><radialGradient id="s"><stop offset="0" stop-color="#000" stop-opacity="0.55"/>
    <stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="40" cy="70" rx="30" ry="8" fill="url(#s)"/>
</svg>`

/** A corner board of the pitch: the word on a rounded board in the game's colours. */
const sign = (word: string, board: string, edge: string) => `
<svg viewBox="0 0 240 84" xmlns="http://www.w3.org/2000/svg">
  <rect x="3" y="3" width="234" height="78" rx="14" fill="${board}" stroke="${edge}" stroke-width="6"/>
  <text x="120" y="56" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="40"
    font-weight="bold" letter-spacing="4" fill="#fff">${word}</text>
</svg>`

/**
 * Width and height repeat each drawing's viewBox, so that one SVG unit becomes one pixel; other
 * proportions would leave empty margins. The file's ending also chooses the image format.
 */
const pictures = [
  { file: 'intro/intro-screen1.jpg', svg: pitch, width: 640, height: 480 },
  { file: 'intro/intro-screen2.jpg', svg: draft, width: 640, height: 480 },
  { file: 'intro/intro-screen3.jpg', svg: news, width: 640, height: 480 },
  { file: 'push-notification.png', svg: phone, width: 400, height: 400 },
  { file: 'shadow.png', svg: shadow, width: 80, height: 80 },
  { file: 'pitch-sign-zelvo.png', svg: sign('ZELVO', '#3b1f6b', '#19c37d'), width: 240, height: 84 },
  { file: 'pitch-sign-kvl.png', svg: sign('KORVALE', '#19c37d', '#ffffff'), width: 240, height: 84 },
  { file: 'pitch-sign-draft.png', svg: sign('DRAFT', '#e2413b', '#ffffff'), width: 240, height: 84 },
]

/**
 * playwright-core brings no browser of its own, so the path of an installed one has to be given.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
try {
  for (const { file, svg, width, height } of pictures) {
    // The screenshot captures the viewport, so each picture gets a page of exactly its own size.
    const page = await browser.newPage({ viewport: { width, height } })
    // The drawings carry only a viewBox, so the pixel size is written into the root tag; replace
    // with a string pattern changes just the first match. Without the zero margin the browser's
    // default body margin would shift the drawing.
    await page.setContent(
      `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body>`,
    )
    const path = join(root, file)
    mkdirSync(dirname(path), { recursive: true })
    // JPEG has no transparency and takes a quality setting. For PNG the quality stays undefined,
    // because Playwright rejects it there, and the page's white ground is left out so that
    // uncovered parts stay transparent.
    const jpeg = file.endsWith('.jpg')
    await page.screenshot({
      path,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 70 : undefined,
      omitBackground: !jpeg,
    })
    await page.close()
  }
} finally {
  // Runs after a failed picture too, so that no browser process is left behind.
  await browser.close()
}
