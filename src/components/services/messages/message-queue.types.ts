import type { VNodeChild } from 'vue'
import type { StateParams } from '@/components/zelvo/navigator'
import type { DialogClose, DialogSpec } from './message-dialog.rules'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    /** Shows a dialog over the current screen; the app registers its modal at start. */
    DialogPresenter: DialogPresenter
  }
}

/** Shows a dialog and resolves with how it closed. */
export type DialogPresenter = (dialog: DialogSpec) => Promise<DialogClose>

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

/** The labels of a two-button dialog; a label left out takes its default. */
export type DialogButtons = readonly [string?, string?]

/** Draws one slide of a `selector` dialog from its value and its 1-based position. */
export type SlideRender<V> = (value: V, position: number) => VNodeChild

/**
 * The app's one channel for telling the user something: toasts and dialogs. Titles and bodies are rich
 * text: a caller escapes every outside value it puts into them (`escapeHtml`).
 */
export interface MessageQueue {
  /** Queues a toast of `message` (the unknown-error text when empty) for `timeout` ms (4000), with a link. */
  pushError(message?: unknown, timeout?: number, link?: StateLink): void
  /** The toast list itself. */
  getMessages(): readonly ToastMessage[]
  /** A popup with a rich-text body, centred, and one button ("Okay"); resolves when it closes. */
  popup(title: string, message: string, button?: string): Promise<void>
  /** As `popup`, with the body not centred. */
  info(title: string, message: string, button?: string): Promise<void>
  /**
   * Two buttons ("Cancel", "Okay"): resolves false for the first, true for the second. `picture`, an
   * address of the app's own, shows above the body (a rich-text body keeps no pictures).
   */
  confirm(title: string, message: string, buttons?: DialogButtons, picture?: string): Promise<boolean>
  /** A text field; resolves with the field's content, rejects (no reason) on cancel or any other close. */
  input(
    title: string,
    message: string,
    inputName: string,
    inputValue?: string,
    buttons?: DialogButtons,
    password?: boolean,
  ): Promise<InputResult>
  /**
   * A slide selector over `values`, starting on the 1-based position `inputValue` (else the first slide);
   * resolves with the chosen position (`inputValue` unchanged when not moved), rejects like `input`.
   */
  selector<V>(
    title: string,
    message: string,
    inputName: string,
    inputValue: number | undefined,
    values: readonly V[],
    slide: SlideRender<V>,
    buttons?: DialogButtons,
  ): Promise<InputResult<number | undefined>>
}
