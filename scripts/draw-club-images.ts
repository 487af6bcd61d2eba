/**
 * Draws the clubs' badges, logos and jerseys as small PNG files from their kit colours:
 *   public/img/clubs/<code>.png, public/img/clubs/<code>_logo.png, public/img/clubs/swa_white.png,
 *   public/img/jerseys/<code>-home-jersey.png, public/img/jerseys/<code>-away-jersey.png,
 *   public/img/jerseys/empty-jersey.png
 * Run with `npx tsx scripts/draw-club-images.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, crc32 } from 'node:zlib'
import { seedClubs, type SeedClub } from '../dev-server/seed/football'

type Point = readonly [number, number]
type Colour = readonly [r: number, g: number, b: number]
/** Whether a point, in image units, belongs to a shape. */
type Shape = (x: number, y: number) => boolean

/** Samples per image unit and axis: edges are smoothed by averaging them. */
const SAMPLES = 4
const OUTLINE: Colour = [34, 34, 34]

/**
 * Reads six hex digits as one number and shifts out its bytes: #ff8000 gives [255, 128, 0]. The
 * short form is not expanded, so #f80 would give [0, 15, 128].
 */
function colour(hex: string): Colour {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

/**
 * Counts how many edges a ray running right from the point crosses; an odd count means inside.
 * Here j trails i and starts at the last point, which closes the outline without repeating its
 * first corner.
 */
function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] ?? [0, 0]
      const [xj, yj] = points[j] ?? [0, 0]
      // The first test holds only for an edge that spans y, so a horizontal edge is skipped and
      // the division never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

/**
 * Projects the point onto the line and clamps t to 0..1, so that beyond either end the distance is
 * taken to the corner. For (5, 4) and the segment (0, 0) to (10, 0), t is 0.5 and the distance 4.
 * Note that length is the squared length.
 */
function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const length = (bx - ax) ** 2 + (by - ay) ** 2
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length))
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)))
}

/** The band of `width` just inside the polygon's edge. */
function edge(points: readonly Point[], width: number): Shape {
  const inside = polygon(points)
  return (x, y) =>
    inside(x, y) &&
    points.some(
      (point, i) => distanceToSegment(x, y, point, points[(i + 1) % points.length] ?? point) < width,
    )
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y)

const without =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y)

/** An image drawn in layers, later layers over earlier ones, on a transparent ground. */
class Canvas {
  /**
   * Holds samples, not pixels, row by row: an image of 64 units has 256 x 256 of them. Null marks
   * a sample no shape has covered.
   */
  private readonly pixels: (Colour | null)[]

  constructor(private readonly size: number) {
    this.pixels = new Array<Colour | null>((size * SAMPLES) ** 2).fill(null)
  }

  /**
   * Tests each sample at its centre, the first at 0.125 units, and replaces any colour already
   * there, so the order of calls is the order of the layers.
   */
  paint(shape: Shape, paint: Colour): this {
    const side = this.size * SAMPLES
    for (let sy = 0; sy < side; sy += 1) {
      for (let sx = 0; sx < side; sx += 1) {
        if (shape((sx + 0.5) / SAMPLES, (sy + 0.5) / SAMPLES)) this.pixels[sy * side + sx] = paint
      }
    }
    return this
  }

  /** RGBA rows, each sample block averaged into one pixel. */
  private rgba(): Buffer {
    const side = this.size * SAMPLES
    const out = Buffer.alloc(this.size * this.size * 4)
    for (let y = 0; y < this.size; y += 1) {
      for (let x = 0; x < this.size; x += 1) {
        // Totals of red, green and blue, then the number of painted samples.
        const sum = [0, 0, 0, 0]
        for (let dy = 0; dy < SAMPLES; dy += 1) {
          for (let dx = 0; dx < SAMPLES; dx += 1) {
            const sample = this.pixels[(y * SAMPLES + dy) * side + x * SAMPLES + dx]
            if (!sample) continue
            sum[0] = (sum[0] ?? 0) + sample[0]
            sum[1] = (sum[1] ?? 0) + sample[1]
            sum[2] = (sum[2] ?? 0) + sample[2]
            sum[3] = (sum[3] ?? 0) + 1
          }
        }
        const covered = sum[3] ?? 0
        const offset = (y * this.size + x) * 4
        // The buffer starts zeroed, so skipping leaves the pixel transparent and keeps the
        // divisions below from a zero count.
        if (covered === 0) continue
        // Colour is averaged over the painted samples alone, but alpha over all 16. With 4
        // painted, the pixel keeps its full colour at alpha 64, so edges do not darken.
        out[offset] = Math.round((sum[0] ?? 0) / covered)
        out[offset + 1] = Math.round((sum[1] ?? 0) / covered)
        out[offset + 2] = Math.round((sum[2] ?? 0) / covered)
        out[offset + 3] = Math.round((255 * covered) / SAMPLES ** 2)
      }
    }
    return out
  }

  png(): Buffer {
    const pixels = this.rgba()
    // A row takes one byte more than its pixels, 257 for 64 pixels. The zero fill already sets
    // that byte, so only pixel data is copied in, shifted by one.
    const rows = Buffer.alloc(this.size * (this.size * 4 + 1))
    for (let y = 0; y < this.size; y += 1) {
      // Each row starts with filter type 0 (none).
      pixels.copy(rows, y * (this.size * 4 + 1) + 1, y * this.size * 4, (y + 1) * this.size * 4)
    }
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.size, 0)
    header.writeUInt32BE(this.size, 4)
    header.set([8, 6, 0, 0, 0], 8) // 8 bits per channel, RGBA, deflate, no interlace
    // PNG readers expect this order: signature, header, compressed rows, end mark.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * Frames data as a PNG chunk. The length counts the data alone, while the checksum covers the type
 * and the data, so an empty IEND has length 0 but takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, check])
}

/**
 * Corners in order round the shield, in a 64-unit image, mirrored about x = 32.
 */
const SHIELD: readonly Point[] = [
  [8, 6],
  [56, 6],
  [56, 34],
  [48, 48],
  [32, 58],
  [16, 48],
  [8, 34],
]

/**
 * The outline is painted last so that it covers the ends of the crossband.
 */
function badge(club: SeedClub): Buffer {
  const shield = polygon(SHIELD)
  return new Canvas(64)
    .paint(shield, colour(club.primary))
    .paint(
      both(shield, (_x, y) => y > 22 && y < 32),
      colour(club.secondary),
    )
    .paint(edge(SHIELD, 2.5), OUTLINE)
    .png()
}

/** The Swansea badge for dark grounds: white lines only. */
function whiteBadge(): Buffer {
  const white: Colour = [255, 255, 255]
  return new Canvas(64)
    .paint(
      both(polygon(SHIELD), (_x, y) => y > 22 && y < 32),
      white,
    )
    .paint(edge(SHIELD, 3), white)
    .png()
}

/**
 * Each disc covers the middle of the one before, leaving rings 2, 6 and 15 units wide round a dot
 * of radius 7.
 */
function logo(club: SeedClub): Buffer {
  return new Canvas(64)
    .paint(circle(32, 32, 30), OUTLINE)
    .paint(circle(32, 32, 28), colour(club.secondary))
    .paint(circle(32, 32, 22), colour(club.primary))
    .paint(circle(32, 32, 7), colour(club.secondary))
    .png()
}

/**
 * Corners in an 80-unit image, mirrored about x = 40; the body runs from x 20 to 60, which the
 * sleeve and stripe sums rely on.
 */
const SHIRT: readonly Point[] = [
  [30, 10],
  [18, 14],
  [4, 28],
  [12, 38],
  [20, 32],
  [20, 72],
  [60, 72],
  [60, 32],
  [68, 38],
  [76, 28],
  [62, 14],
  [50, 10],
  [40, 18],
]

const SLEEVES = both(polygon(SHIRT), (x) => x < 20.5 || x > 59.5)
const COLLAR = both(
  polygon(SHIRT),
  (x, y) => y < 22 && Math.abs(x - 40) < 12 && y > 10 + Math.abs(x - 40) * 0.2,
)
/** Clubs whose home shirt has vertical stripes. */
const STRIPED = new Set(['NEW', 'STK', 'BHA', 'CRY'])

/**
 * Stripes are 5 units wide, counted from x = 20, and the odd ones take the trim: x = 27 falls in
 * stripe 1 and is painted, x = 22 in stripe 0 and is not. Sleeves are left out of the stripes and
 * keep the body colour on a striped shirt.
 */
function jersey(body: Colour, trim: Colour, striped: boolean): Buffer {
  const shirt = polygon(SHIRT)
  const canvas = new Canvas(80).paint(shirt, body)
  if (striped)
    canvas.paint(
      both(without(shirt, SLEEVES), (x) => Math.floor((x - 20) / 5) % 2 === 1),
      trim,
    )
  return canvas
    .paint(SLEEVES, striped ? body : trim)
    .paint(COLLAR, trim)
    .paint(edge(SHIRT, 1.6), OUTLINE)
    .png()
}

function write(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img')
for (const club of seedClubs()) {
  const code = club.code.toLowerCase()
  const [primary, secondary] = [colour(club.primary), colour(club.secondary)]
  write(join(root, 'clubs', `${code}.png`), badge(club))
  write(join(root, 'clubs', `${code}_logo.png`), logo(club))
  write(join(root, 'jerseys', `${code}-home-jersey.png`), jersey(primary, secondary, STRIPED.has(club.code)))
  // The away shirt swaps the two colours and is plain even for a striped club.
  write(join(root, 'jerseys', `${code}-away-jersey.png`), jersey(secondary, primary, false))
}
write(join(root, 'clubs', 'swa_white.png'), whiteBadge())
write(join(root, 'jerseys', 'empty-jersey.png'), jersey([214, 214, 214], [170, 170, 170], false))
