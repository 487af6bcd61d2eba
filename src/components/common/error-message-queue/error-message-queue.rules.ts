import { alertCircle, notifications } from 'ionicons/icons'
import type { ToastMessage } from '@/components/services/messages/message-queue.types'

export const unknownErrorText = 'An unknown error occurred. Please try again later.'

/** The text a toast shows: its caption, or the unknown-error text when it has none. */
export function toastText(toast: ToastMessage): string {
  return toast.caption || unknownErrorText
}

/** The icon of a toast: a bell when a tap opens a screen, an alert sign otherwise. */
export function toastIcon(toast: ToastMessage): string {
  return toast.link ? notifications : alertCircle
}
