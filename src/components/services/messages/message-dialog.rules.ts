import type { DialogButtons, SlideRender } from './message-queue.types'

interface DialogBase {
  /** Rich text. */
  title: string
  message: string
  /** The labels, in order, defaults filled in. */
  buttons: readonly string[]
}

/** `popup`, `info` and `confirm`: a rich-text body. */
export interface NoticeDialog extends DialogBase {
  kind: 'popup' | 'info' | 'confirm'
  /** An address of the app's own, shown above the body. */
  picture?: string
}

export interface InputDialog extends DialogBase {
  kind: 'input'
  inputName: string
  inputValue: string
  password: boolean
}

export interface SelectorDialog extends DialogBase {
  kind: 'selector'
  inputName: string
  /** The 1-based position of the chosen slide. */
  inputValue: number | undefined
  values: readonly unknown[]
  slide: SlideRender<unknown>
}

export type DialogSpec = NoticeDialog | InputDialog | SelectorDialog

/** How a dialog closed: through its button at `button` (0-based) or, with null, any other way. */
export interface DialogClose {
  button: number | null
  /** The field's content (`input`) or the selector's position (`selector`) at the tap. */
  inputValue?: string | number | null | undefined
}

const oneButton = ['Okay'] as const
const twoButtons = ['Cancel', 'Okay'] as const

/** The button labels of a dialog of `kind`: each one the caller left out (or left empty) takes its default. */
export function buttonLabels(kind: DialogSpec['kind'], given: DialogButtons | undefined): string[] {
  const defaults = kind === 'popup' || kind === 'info' ? oneButton : twoButtons
  return defaults.map((label, index) => given?.[index] || label)
}

/** Whether the body is rich text (sanitized markup) rather than plain text. */
export function hasRichBody(kind: DialogSpec['kind']): boolean {
  return kind === 'popup' || kind === 'info' || kind === 'confirm'
}
