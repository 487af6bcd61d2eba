/** Ionic's overlay controllers in a module of their own: they load with the first overlay, not at start. */
export { actionSheetController, modalController } from '@ionic/vue'
