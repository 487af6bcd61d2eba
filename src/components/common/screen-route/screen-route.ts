import { onIonViewWillEnter } from '@ionic/vue'
import { shallowRef, type ShallowRef } from 'vue'
import { entryParams, screenEntry } from '@/components/zelvo/navigation'

/** A screen's values from its route, and the history entry they are of. */
export interface ScreenRoute<P> {
  params: ShallowRef<P>
  /** Changes when the screen is entered for a new history entry: a key that builds its content anew. */
  entry: ShallowRef<number | undefined>
}

/**
 * Reads a screen's values from the route itself, again whenever the screen is entered for a new history
 * entry. The screen framework keeps one screen per address without its query, and shows it again with the
 * values of its first showing; going back to an entry keeps the screen as it was.
 */
export function useScreenRoute<P>(
  /** The screen's values from the route's path and query values, each as text. */
  read: (values: Record<string, string>) => P,
  /** Runs when the screen is entered for a new entry, before its content is built anew. */
  onNewEntry?: () => void,
): ScreenRoute<P> {
  const params = shallowRef(read(entryParams()))
  const entry = shallowRef(screenEntry())
  onIonViewWillEnter(() => {
    const now = screenEntry()
    if (now === entry.value) return
    onNewEntry?.()
    entry.value = now
    params.value = read(entryParams())
  })
  return { params, entry }
}
