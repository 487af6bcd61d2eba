import type { actionSheetController } from '@ionic/vue'

/** What the moderation sheet is about: a thread, or a message ("message", or any other type). */
export interface ModToolsOptions {
  type: string
  id: string
}

/** The part of Ionic's action sheet controller the sheet uses. */
export type ActionSheets = Pick<typeof actionSheetController, 'create'>

/** Ionic's action sheet controller, loaded with the first sheet. */
const actionSheets: ActionSheets = {
  create: async (options) =>
    (await import('@/components/services/messages/overlay-controllers')).actionSheetController.create(
      options,
    ),
}

/** The sheet's title for what it is about. */
function modToolsTitle(type: string): string {
  return type === 'thread' ? 'Modify this thread' : 'Modify this post'
}

/**
 * Shows the moderation sheet; resolves 0 when Delete is chosen and rejects with nothing on Cancel, the
 * backdrop or the back button. It deletes nothing itself.
 */
export async function showModTools(
  options: ModToolsOptions,
  sheets: ActionSheets = actionSheets,
): Promise<0> {
  const sheet = await sheets.create({
    header: modToolsTitle(options.type),
    buttons: [
      { text: 'Delete', role: 'destructive' },
      { text: 'Cancel', role: 'cancel' },
    ],
  })
  await sheet.present()
  const { role } = await sheet.onDidDismiss()
  if (role === 'destructive') return 0
  throw undefined
}
