import { App } from '@capacitor/app'

/** The app's passage between background and foreground. */
export interface AppLifecycle {
  /** Calls `handler` each time the app returns to the foreground; returns the function that stops it. */
  onResume(handler: () => void): () => void
  /** Calls `handler` each time the app goes to the background; returns the function that stops it. */
  onPause(handler: () => void): () => void
}

type Listening = ReturnType<typeof App.addListener>

function stopper(listening: Listening): () => void {
  return () => void listening.then((handle) => handle.remove())
}

/** The Capacitor app plugin: native events in a shell, page visibility in a browser. */
export const capacitorLifecycle: AppLifecycle = {
  onResume: (handler) => stopper(App.addListener('resume', handler)),
  onPause: (handler) => stopper(App.addListener('pause', handler)),
}
