/** The modal class that sizes a modal to the popup frame inside it. */
export const popupModalClass = 'popup-modal'
