/**
 * Ionic draws every modal in a frame of its own with the dialog role and no name. The app's modals are
 * named dialogs themselves (a popup by its title, the player card by the player), so the frame gives
 * its role up as the modal is about to show and a screen reader meets one dialog, with its name.
 */
export function leaveDialogRoleToContent(root: Document): void {
  root.addEventListener('ionModalWillPresent', (event) => {
    const frame = (event.target as Element | null)?.shadowRoot?.querySelector('.modal-wrapper')
    frame?.removeAttribute('role')
    frame?.removeAttribute('aria-modal')
  })
}
