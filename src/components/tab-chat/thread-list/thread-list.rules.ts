/** The longest first message of a new thread, in characters. */
export const CHAR_LIMIT = 140

/** How many characters the text has left before `limit`; below 0 when it is over. Emoji count as one. */
export function remainingCharacters(text: string, limit: number = CHAR_LIMIT): number {
  return limit - [...text].length
}

/** Whether `text` may open a thread: something besides blanks, and not over `limit`. */
export function canOpenThread(text: string, limit: number = CHAR_LIMIT): boolean {
  return text.trim() !== '' && remainingCharacters(text, limit) >= 0
}

/** Whether the profile's `channelsModerated` holds true for `channelId`. */
export function moderates(channelsModerated: Record<string, unknown>, channelId: string): boolean {
  return Object.hasOwn(channelsModerated, channelId) && channelsModerated[channelId] === true
}
