import type { DialogPresenter } from '@/components/services/messages/message-queue.types'

/** The dialog presenter of tests that show toasts only: a dialog fails the test. */
export const noDialogs: DialogPresenter = (dialog) =>
  Promise.reject(new Error(`No dialog was expected: ${dialog.kind} "${dialog.title}"`))
