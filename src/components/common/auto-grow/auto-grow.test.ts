/*
 * Checks that a text field's height follows its content, both directly and through the directive's
 * `updated` hook, which is called by hand. The content height is made up from the number of lines,
 * so the expected pixels do not depend on real layout.
 */
import { describe, expect, it } from 'vitest'
import type { DirectiveBinding } from 'vue'
import { fitToText, vAutoGrow } from './auto-grow'

/** A field whose content is 20 pixels a line tall, none while hidden. */
function fieldOf(hidden = false): HTMLTextAreaElement {
  const field = document.createElement('textarea')
  // Worked out at each read, so it follows the value: three lines give 3 × 20 = 60.
  Object.defineProperty(field, 'scrollHeight', {
    get: () => (hidden ? 0 : 20 * field.value.split('\n').length),
  })
  return field
}

/**
 * The hook reads only these two fields of a binding, hence the cast.
 */
const binding = (value: string, oldValue: string) => ({ value, oldValue }) as DirectiveBinding<string>

describe('autoGrow', () => {
  it.each([
    ['three lines', 'one\ntwo\nthree', false, '60px'],
    ['one line', 'one', false, '20px'],
    ['a hidden field (no content height)', 'one\ntwo', true, 'auto'],
  ])('%s: height %s', (_case, text, hidden, height) => {
    const field = fieldOf(hidden)
    field.value = text
    fitToText(field)
    expect(field.style.height).toBe(height)
  })

  it('grows and shrinks again with each change of the bound value, and not without one', () => {
    const field = fieldOf()
    field.value = 'one\ntwo\nthree'
    vAutoGrow.updated?.(field, binding(field.value, ''), null as never, null as never)
    expect(field.style.height).toBe('60px')
    field.value = 'one'
    vAutoGrow.updated?.(field, binding('one', 'one\ntwo\nthree'), null as never, null as never)
    expect(field.style.height).toBe('20px')
    field.value = 'one\ntwo'
    // The field now has two lines, worth 40px, but the bound value is unchanged, so the hook
    // returns early and the height stays.
    vAutoGrow.updated?.(field, binding('same', 'same'), null as never, null as never)
    expect(field.style.height).toBe('20px')
  })
})
