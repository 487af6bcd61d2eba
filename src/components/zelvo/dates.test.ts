/*
 * Pins how server times are read and shown. The inputs are seconds since the epoch, date texts,
 * and a date text measured against a fixed moment. Both formatters get an explicit zone wherever
 * an exact text is expected, so the machine's own zone does not matter there.
 */
import { describe, expect, it } from 'vitest'
import { DatePattern, formatDateText, formatUnix, fromNow, readDateText, readUnix } from './dates'

// 2017-08-12 14:00:00 UTC, a Saturday: 3:00pm in London, 10:00am in New York.
const SATURDAY_KICK_OFF = 1502546400

describe('formatUnix', () => {
  it.each([
    ['a number, London', SATURDAY_KICK_OFF, DatePattern.kickOff, 'Europe/London', 'Sat 3:00pm'],
    [
      'decimal text, New York',
      String(SATURDAY_KICK_OFF),
      DatePattern.kickOff,
      'America/New_York',
      'Sat 10:00am',
    ],
    ['past midnight in Tokyo', SATURDAY_KICK_OFF, DatePattern.kickOff, 'Asia/Tokyo', 'Sat 11:00pm'],
    ['weekday alone', SATURDAY_KICK_OFF, DatePattern.weekday, 'Europe/London', 'Sat'],
    ['time alone', SATURDAY_KICK_OFF + 30 * 60, DatePattern.time, 'Europe/London', '3:30pm'],
  ] as const)('%s', (_case, seconds, pattern, zone, expected) => {
    expect(formatUnix(seconds, pattern, zone)).toBe(expected)
  })

  // Null and empty text need their own check in readUnix, because Number turns both into 0, which
  // is the epoch. 1e20 passes the finite check but lies beyond the range of a Date, so the
  // validity check rejects it.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['not a number', 'soon'],
    ['out of range', 1e20],
  ])('%s is unreadable: null, never "Invalid Date"', (_case, seconds) => {
    expect(readUnix(seconds)).toBeNull()
    expect(formatUnix(seconds, DatePattern.kickOff)).toBeNull()
  })

  it('uses the device zone without a zone', () => {
    // The zone of the machine is unknown here, so the shape of the text is matched instead of a
    // fixed time.
    expect(formatUnix(SATURDAY_KICK_OFF, DatePattern.kickOff)).toMatch(/^[A-Z][a-z]{2} \d{1,2}:\d{2}[ap]m$/)
  })
})

describe('formatDateText', () => {
  // 14:00 at +02:00 is 12:00 UTC, hence 1:00 PM in London's summer time. 23:30 UTC plus Tokyo's
  // nine hours falls on August 13. The calendar date is formatted without zone conversion; taken
  // as midnight UTC it would show September 29 in Honolulu.
  it.each([
    ['a zoneless date-time is UTC', '2017-08-12 14:00:00', DatePattern.clock, 'Europe/London', '3:00 PM'],
    ['the T form is UTC too', '2017-08-12T14:00:00', DatePattern.clock, 'America/New_York', '10:00 AM'],
    [
      'an explicit offset is kept',
      '2017-08-12T14:00:00+02:00',
      DatePattern.clock,
      'Europe/London',
      '1:00 PM',
    ],
    ['day heading', '2017-08-12 14:00:00', DatePattern.dayHeading, 'Europe/London', 'Saturday, August 12'],
    [
      'day heading moves with the zone',
      '2017-08-12 23:30:00',
      DatePattern.dayHeading,
      'Asia/Tokyo',
      'Sunday, August 13',
    ],
    ['a calendar date keeps its day', '2017-09-30', DatePattern.shortDate, 'Pacific/Honolulu', 'Sat, Sep 30'],
    ['single-digit hour without a leading zero', '2017-08-13 08:05:00', DatePattern.clock, 'UTC', '8:05 AM'],
  ] as const)('%s', (_case, text, pattern, zone, expected) => {
    expect(formatDateText(text, pattern, zone)).toBe(expected)
  })

  // The two impossible dates rely on strict parsing; a lenient parse could roll February 30 over
  // into March.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['words', 'next Tuesday'],
    ['impossible month', '2017-13-40 10:00:00'],
    ['impossible day', '2017-02-30'],
  ])('%s is unreadable', (_case, text) => {
    expect(readDateText(text)).toBeNull()
    expect(formatDateText(text, DatePattern.shortDate)).toBeNull()
  })
})

describe('fromNow', () => {
  // Date.UTC counts months from 0, so 7 is August. Against this fixed 16:00 UTC, a text of 14:00
  // is two hours ago whatever the real clock says.
  const now = Date.UTC(2017, 7, 12, 16, 0, 0)

  it.each([
    ['a few seconds', '2017-08-12 15:59:50', 'a few seconds ago'],
    ['two hours', '2017-08-12 14:00:00', '2 hours ago'],
    ['a day', '2017-08-11 14:00:00', 'a day ago'],
    ['ahead', '2017-08-12 18:00:00', 'in 2 hours'],
  ])('%s', (_case, text, expected) => {
    expect(fromNow(text, now)).toBe(expected)
  })

  it('is null for an unreadable date', () => {
    expect(fromNow('yesterday', now)).toBeNull()
  })
})
