/** How far below the list's top an entry may lie before the list scrolls to it. */
const REVEAL_BELOW = 200

/** Scrolls the switcher's list (animated) to the entry of `elementId` when it lies more than 200 px down. */
export async function revealEntry(modal: HTMLElement, elementId: string): Promise<void> {
  const list = modal.querySelector<HTMLIonContentElement>('ion-content.league-list')
  const entry = modal.querySelector(`[id="${CSS.escape(elementId)}"]`)
  if (!list || !(entry instanceof HTMLElement)) return
  const scroller = await list.getScrollElement()
  const top = entry.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  if (top > REVEAL_BELOW) await list.scrollToPoint(0, top, 300)
}
