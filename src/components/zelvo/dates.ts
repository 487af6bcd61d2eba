/**
 * The app's one date module: reading the server's times and showing them in the device's time zone.
 * Every reader answers null for a time it cannot read, so a screen never shows the library's
 * "Invalid Date" text.
 */
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)
dayjs.extend(timezone)
dayjs.extend(relativeTime)
dayjs.extend(customParseFormat)

/** The display patterns of the app. */
export const DatePattern = Object.freeze({
  /** Kick-off of a player's match: "Sat 3:00pm". */
  kickOff: 'ddd h:mma',
  /** Kick-off in a fixture list: "3:00 PM". */
  clock: 'h:mm A',
  /** Day heading of a fixture list: "Saturday, August 12". */
  dayHeading: 'dddd, MMMM D',
  /** A short date: "Sat, Sep 30". */
  shortDate: 'ddd, MMM D',
  /** Weekday alone: "Sat". */
  weekday: 'ddd',
  /** Time alone: "3:00pm". */
  time: 'h:mma',
  /** A blog post's date: "August 05, 2017". */
  postDate: 'MMMM DD, YYYY',
  /** Weekday in full: "Saturday". */
  fullWeekday: 'dddd',
  /** Kick-off with a two-digit hour: "03:00 PM". */
  paddedClock: 'hh:mm A',
  /** A day and its time: "Sep 27, 3:05 pm" (a trade proposed, a draft's start). */
  dateAndTime: 'MMM D, h:mm a',
  /** When a challenge was issued: "09/27". */
  monthDay: 'MM/DD',
  /** When a league's draft starts, on its invitation: "Sat, Aug 12 3:00pm". */
  invitationStart: 'ddd, MMM D h:mma',
})

export type DatePatternText = (typeof DatePattern)[keyof typeof DatePattern]

/** A date-time text without a zone ("2017-08-12 14:00:00"); the server writes these in UTC. */
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?(\.\d+)?$/
/** A calendar date alone ("2017-09-30"): the same day in every zone. */
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/

function valid(date: Dayjs): Dayjs | null {
  return date.isValid() ? date : null
}

function inZone(date: Dayjs, zone: string | undefined): Dayjs {
  return zone ? date.tz(zone) : date.local()
}

/** The instant of `seconds` since the epoch (a number or its decimal text); null when unreadable. */
export function readUnix(seconds: number | string | null | undefined): Dayjs | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const value = Number(seconds)
  return Number.isFinite(value) ? valid(dayjs.unix(value)) : null
}

/**
 * An instant in milliseconds since the epoch: a number is taken as such, a text is read by the library's
 * general parse (a text without a zone is the device's local time). Null when unreadable.
 */
export function readInstant(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (!value) return null
  const date = dayjs(value)
  return date.isValid() ? date.valueOf() : null
}

/**
 * The instant of a server date text: a text without a zone is UTC, a text with a zone or offset is
 * read as written, and a calendar date alone is that day at midnight on the device. Null when unreadable.
 */
export function readDateText(text: string | null | undefined): Dayjs | null {
  if (!text) return null
  const trimmed = text.trim()
  // Strict parsing, so that "2017-13-40" is unreadable rather than rolled over into another date.
  if (CALENDAR_DATE.test(trimmed)) return valid(dayjs(trimmed, 'YYYY-MM-DD', true))
  const zoneless = ZONELESS_DATE_TIME.exec(trimmed)
  if (zoneless) {
    const [, day, minute, second = ':00'] = zoneless
    return valid(dayjs.utc(`${day} ${minute}${second}`, 'YYYY-MM-DD HH:mm:ss', true))
  }
  return valid(dayjs(trimmed))
}

/** `seconds` since the epoch in `pattern`, in the device's zone (or `zone`); null when unreadable. */
export function formatUnix(
  seconds: number | string | null | undefined,
  pattern: DatePatternText,
  zone?: string,
): string | null {
  const date = readUnix(seconds)
  return date ? inZone(date, zone).format(pattern) : null
}

/**
 * A server date text in `pattern`; null when unreadable. Calendar dates keep their day; times are
 * shown in the device's zone (or `zone`).
 */
export function formatDateText(
  text: string | null | undefined,
  pattern: DatePatternText,
  zone?: string,
): string | null {
  const date = readDateText(text)
  if (!date) return null
  return CALENDAR_DATE.test((text ?? '').trim()) ? date.format(pattern) : inZone(date, zone).format(pattern)
}

/** How long ago (or ahead) a server date text is, as "2 hours ago"; null when unreadable. */
export function fromNow(text: string | null | undefined, now: number | Date = Date.now()): string | null {
  const date = readDateText(text)
  return date ? date.from(dayjs(now)) : null
}
