/** Takes the dialog role off the modal's frame once its content is a dialog; true when it has. */
function handOver(modal: Element): boolean {
  if (!modal.querySelector('[role="dialog"]')) return false
  const frame = modal.shadowRoot?.querySelector('.modal-wrapper')
  frame?.removeAttribute('role')
  frame?.removeAttribute('aria-modal')
  return true
}

/**
 * Ionic draws every modal in a frame of its own with the dialog role and no name. A modal of the app
 * whose content is a named dialog itself (a popup by its title, the player card by the player) has the
 * frame give its role up, so that a screen reader meets one dialog, with its name. Content that loads
 * after the modal starts to show is waited for until the modal goes.
 */
export function leaveDialogRoleToContent(root: Document): void {
  root.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target
    if (!(modal instanceof Element) || handOver(modal)) return
    const watch = new MutationObserver(() => handOver(modal) && watch.disconnect())
    watch.observe(modal, { childList: true, subtree: true })
    modal.addEventListener('ionModalDidDismiss', () => watch.disconnect(), { once: true })
  })
}
