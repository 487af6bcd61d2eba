/** What to do as the screen holding an element is shown and left. */
export interface PageVisits {
  enter(): void
  leave(): void
}

/**
 * Follows the screen framework's announcements on the screen (`ion-page`) that holds `element`: `enter` just
 * before it shows again, `leave` just before it is left, in any direction. Returns the function that stops.
 */
export function followPageVisits(element: HTMLElement, visits: PageVisits): () => void {
  const page = element.closest('.ion-page')
  if (!page) return () => undefined
  const own = (handler: () => void) => (event: Event) => {
    if (event.target === page) handler()
  }
  const entered = own(() => visits.enter())
  const left = own(() => visits.leave())
  page.addEventListener('ionViewWillEnter', entered)
  page.addEventListener('ionViewWillLeave', left)
  return () => {
    page.removeEventListener('ionViewWillEnter', entered)
    page.removeEventListener('ionViewWillLeave', left)
  }
}
