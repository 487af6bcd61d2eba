/*
 * Checks the limit on a new thread's first message and the test for moderated channels, using the
 * default limit of 140.
 */
import { describe, expect, it } from 'vitest'
import { canOpenThread, moderates, remainingCharacters } from './thread-list.rules'

describe('a new thread’s first message', () => {
  // The blanks are five characters, so 135 are left and still no thread opens. An emoji takes two
  // UTF-16 units, yet 140 of them leave 0.
  it.each([
    ['nothing typed', '', 140, false],
    ['only blanks', '   \n ', 135, false],
    ['140 characters', 'x'.repeat(140), 0, true],
    ['141 characters', 'x'.repeat(141), -1, false],
    ['emoji, one character each', '😀'.repeat(140), 0, true],
    ['a short question', 'Who starts?', 129, true],
  ])('%s: %s left, opens a thread: %s', (_case, text, left, opens) => {
    expect(remainingCharacters(text)).toBe(left)
    expect(canOpenThread(text)).toBe(opens)
  })
})

describe('moderation', () => {
  // The text 'true' is not the boolean, and 'constructor' is inherited by every plain object, not
  // an own key.
  it.each([
    [{ '1': true }, '1', true],
    [{ '1': true }, '3', false],
    [{ '1': 'true' }, '1', false],
    [{}, '1', false],
    [{}, 'constructor', false],
  ])('%j moderates %s: %s', (channelsModerated, channelId, yes) => {
    expect(moderates(channelsModerated, channelId)).toBe(yes)
  })
})
