import { toRaw } from 'vue'

/** The device's time-zone abbreviation at `instant` ("GMT", "BST"); empty when the platform gives none. */
export function zoneAbbreviation(instant: Date = new Date(), locale = 'en-GB'): string {
  const parts = new Intl.DateTimeFormat(locale, { timeZoneName: 'short' }).formatToParts(instant)
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? ''
}

/**
 * Gives `record.timeZone` the abbreviation of the zone at `instant`, worked out at its first reading: the
 * platform's first zone lookup is slow, and no first screen shows it.
 */
export function setZoneAt(record: { timeZone: string }, instant: Date): void {
  let zone: string | undefined
  Object.defineProperty(toRaw(record), 'timeZone', {
    configurable: true,
    enumerable: true,
    get: () => (zone ??= zoneAbbreviation(instant)),
  })
}
