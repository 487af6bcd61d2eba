import { modalController } from '@ionic/vue'
import type { DialogClose, DialogSpec } from '@/components/services/messages/message-dialog.rules'
import type { DialogPresenter } from '@/components/services/messages/message-queue.types'
import MessageDialog from './message-dialog.vue'

const closedByButton = 'button'
let shown = 0

/** Shows `dialog` as a modal over the current screen; a backdrop tap or the device back button closes it without a button. */
export const presentDialog: DialogPresenter = async (dialog: DialogSpec): Promise<DialogClose> => {
  shown += 1
  const titleId = `message-dialog-title-${shown}`
  const modal = await modalController.create({
    component: MessageDialog,
    componentProps: {
      dialog,
      titleId,
      onClose: (close: DialogClose) => void modal.dismiss(close, closedByButton),
    },
    cssClass: 'message-dialog-modal',
  })
  await modal.present()
  const { data, role } = await modal.onDidDismiss<DialogClose>()
  return role === closedByButton && data ? data : { button: null }
}
