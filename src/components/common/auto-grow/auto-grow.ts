import type { ObjectDirective } from 'vue'

/**
 * Sets a text field as tall as its text: the height of its whole content, or automatic while it has none
 * (a hidden field). The window keeps its scroll position, so the screen does not jump while the user types.
 */
export function fitToText(field: HTMLTextAreaElement): void {
  const { scrollX, scrollY } = window
  field.style.height = 'auto'
  const height = field.scrollHeight
  if (height > 0) field.style.height = `${height}px`
  window.scrollTo(scrollX, scrollY)
}

/**
 * `v-auto-grow="text"` on a multi-line text field bound to `text` (without trimming, so its blanks stay as
 * typed): the field grows and shrinks with its text, at set-up and after every change of the value.
 */
export const vAutoGrow: ObjectDirective<HTMLTextAreaElement, string> = {
  mounted: (field) => fitToText(field),
  updated: (field, binding) => {
    if (binding.value !== binding.oldValue) fitToText(field)
  },
}
