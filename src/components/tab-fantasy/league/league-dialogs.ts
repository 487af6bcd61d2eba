/** The questions several draft-league screens ask in the same words. */
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { escapeHtml } from '@/components/zelvo/escape-html'

/** Asks for a team's new name, its current one filled in; null when the dialog is dismissed. */
export async function askTeamName(
  messages: Pick<MessageQueue, 'input'>,
  current: string,
): Promise<string | null> {
  try {
    const answer = await messages.input('Update Team Name', '', 'Team Name', current, ['Cancel', 'Update'])
    return answer.inputValue
  } catch {
    return null
  }
}

/** Asks whether to drop a player from the team. */
export function confirmDrop(messages: Pick<MessageQueue, 'confirm'>, playerName: string): Promise<boolean> {
  const name = escapeHtml(playerName)
  return messages.confirm(`Drop ${name}?`, `Are you sure you want to remove ${name} from your team?`, [
    'Cancel',
    'Drop Player',
  ])
}
