import type { MessageQueue } from './message-queue.types'

/** Waits for `request`; a failure is shown as a toast (the server's text, else the unknown-error text), then rejects with it. */
export async function showingFailure<T>(
  messages: Pick<MessageQueue, 'pushError'>,
  request: Promise<T>,
): Promise<T> {
  try {
    return await request
  } catch (failure) {
    messages.pushError(failure)
    throw failure
  }
}
