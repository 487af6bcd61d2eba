/** A promise with its resolve and reject at hand, for replies a test settles when it chooses. */
export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason?: unknown): void
}

/** A new pending promise with its resolve and reject. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/** Resolves after one timer turn, once every settled promise has run its continuations. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve))
}
