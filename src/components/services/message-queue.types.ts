import type { StateParams } from '@/components/zelvo/navigation'

/** A screen target: a route state's name and its parameters. */
export interface StateLink {
  state: string
  params?: StateParams
}

/** One queued toast. */
export interface ToastMessage {
  /** The text to show; empty shows the unknown-error text. */
  caption: string | undefined
  visible: boolean
  link: StateLink | undefined
}

/** The record an `input` or `selector` dialog resolves with. */
export interface InputResult<V = string> {
  inputName: string
  inputValue: V
}

/** The app's one channel for telling the user something: toasts and dialogs. */
export interface MessageQueue {
  /** Queues a toast of `message` (the unknown-error text when empty) for `timeout` ms (4000), with a link. */
  pushError(message?: unknown, timeout?: number, link?: StateLink): void
  /** The toast list itself. */
  getMessages(): readonly ToastMessage[]
  /** A popup with a rich-text body, centred, and one button ("Okay"); resolves when it closes. */
  popup(title: string, message: string, button?: string): Promise<void>
  /** As `popup`, with the body not centred. */
  info(title: string, message: string, button?: string): Promise<void>
  /** Two buttons ("Cancel", "Okay"): resolves false for the first, true for the second. */
  confirm(title: string, message: string, buttons?: readonly [string?, string?]): Promise<boolean>
  /** A text field; resolves with the field's content, rejects on cancel. */
  input(
    title: string,
    message: string,
    inputName: string,
    inputValue?: string,
    buttons?: readonly [string?, string?],
    password?: boolean,
  ): Promise<InputResult>
}
