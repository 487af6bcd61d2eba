/** The device's time-zone abbreviation at `instant` ("GMT", "BST"); empty when the platform gives none. */
export function zoneAbbreviation(instant: Date = new Date(), locale = 'en-GB'): string {
  const parts = new Intl.DateTimeFormat(locale, { timeZoneName: 'short' }).formatToParts(instant)
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? ''
}
