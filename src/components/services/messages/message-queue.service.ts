import { reactive } from 'vue'
import { buttonLabels, type DialogClose, type DialogSpec } from './message-dialog.rules'
import { broadcast } from '@/components/zelvo/events'
import { registry } from '@/components/zelvo/registry'
import type {
  DialogButtons,
  DialogPresenter,
  InputResult,
  MessageQueue,
  SlideRender,
  StateLink,
  ToastMessage,
} from './message-queue.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    MessageQueue: MessageQueue
  }
}

/** Milliseconds from queuing until a toast shows. */
export const toastShowDelay = 20
/** Milliseconds from queuing until a toast hides, when the sender gives no duration. */
export const toastDuration = 4000

/** Toasts on their own timers and dialogs with deferred answers. */
export class MessageQueueService implements MessageQueue {
  private readonly messages: ToastMessage[] = reactive([])

  constructor(private readonly present: DialogPresenter) {}

  /** Queues a toast: sends "newMessage" at once, shows it 20 ms after queuing, hides it `timeout` ms (4000) after queuing. */
  pushError(message?: unknown, timeout?: number, link?: StateLink): void {
    // Only text is shown; anything else (an exception) shows the unknown-error text.
    const caption = typeof message === 'string' ? message : undefined
    const position = this.messages.push({ caption, visible: false, link }) - 1
    const toast = this.messages[position] as ToastMessage
    let over = false
    broadcast('newMessage')
    setTimeout(() => {
      // A duration shorter than the delay must not leave the toast on screen.
      if (!over) toast.visible = true
    }, toastShowDelay)
    setTimeout(() => {
      over = true
      toast.visible = false
    }, timeout ?? toastDuration)
  }

  /** The toast list itself, the same list on every call, oldest first; entries are never removed. */
  getMessages(): readonly ToastMessage[] {
    return this.messages
  }

  /** A popup with a rich-text body, centred, and one button ("Okay"); resolves when it closes, however. */
  async popup(title: string, message: string, button?: string): Promise<void> {
    await this.show({ kind: 'popup', title, message, buttons: buttonLabels('popup', [button]) })
  }

  /** As `popup`, with the body not centred. */
  async info(title: string, message: string, button?: string): Promise<void> {
    await this.show({ kind: 'info', title, message, buttons: buttonLabels('info', [button]) })
  }

  /** Two buttons ("Cancel", "Okay"): resolves true for the second, false for the first or any other close. */
  async confirm(title: string, message: string, buttons?: DialogButtons, picture?: string): Promise<boolean> {
    const close = await this.show({
      kind: 'confirm',
      title,
      message,
      buttons: buttonLabels('confirm', buttons),
      ...(picture ? { picture } : {}),
    })
    return close.button === 1
  }

  /** A text field; the second button ("Okay") resolves with its content, any other close rejects with no reason. */
  async input(
    title: string,
    message: string,
    inputName: string,
    inputValue?: string,
    buttons?: DialogButtons,
    password = false,
  ): Promise<InputResult> {
    const close = await this.show({
      kind: 'input',
      title,
      message,
      inputName,
      inputValue: inputValue ?? '',
      password,
      buttons: buttonLabels('input', buttons),
    })
    return { inputName, inputValue: typeof close.inputValue === 'string' ? close.inputValue : '' }
  }

  /** A slide selector over `values`; the second button resolves with the chosen 1-based position, any other close rejects. */
  async selector<V>(
    title: string,
    message: string,
    inputName: string,
    inputValue: number | undefined,
    values: readonly V[],
    slide: SlideRender<V>,
    buttons?: DialogButtons,
  ): Promise<InputResult<number | undefined>> {
    const close = await this.show({
      kind: 'selector',
      title,
      message,
      inputName,
      inputValue,
      values,
      slide: slide as SlideRender<unknown>,
      buttons: buttonLabels('selector', buttons),
    })
    return { inputName, inputValue: typeof close.inputValue === 'number' ? close.inputValue : inputValue }
  }

  /** Shows `dialog`; an `input` or `selector` closed other than by its second button rejects, like Cancel. */
  private async show(dialog: DialogSpec): Promise<DialogClose> {
    const close = await this.present(dialog)
    if ((dialog.kind === 'input' || dialog.kind === 'selector') && close.button !== 1) {
      return Promise.reject<DialogClose>()
    }
    return close
  }
}

registry.service('MessageQueue', ['DialogPresenter'], (present) => new MessageQueueService(present))
