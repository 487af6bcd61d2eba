import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard'

/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  write(text: string): Promise<void>
}

/** The Capacitor clipboard plugin (the browser's clipboard on the web). */
export const capacitorClipboard: Clipboard = {
  write: (text) => CapacitorClipboard.write({ string: text }),
}
