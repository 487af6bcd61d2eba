import type { NotificationKey, NotificationSettings } from '@/components/services/user/user.types'

/** One switch of the page: the flag it shows and its label. */
export interface NotificationEntry {
  key: NotificationKey
  label: string
}

/** A group of switches under its divider label. */
export interface NotificationGroup {
  label: string
  entries: readonly NotificationEntry[]
}

/** The switches in the order the page lists them. */
export const notificationEntries: readonly NotificationEntry[] = [
  { key: 'muteInjuries', label: 'Injuries' },
  { key: 'muteTrades', label: 'Trades' },
  { key: 'muteStarters', label: 'Starters' },
  { key: 'muteDraftScoring', label: 'Weekly Draft League Points' },
  { key: 'muteKVLScoring', label: 'Weekly KVL Points' },
  { key: 'muteThreadReplies', label: 'Thread Replies' },
  { key: 'muteThreadMentions', label: 'Mentions' },
]

/** The groups: slices of the ordered list. */
export const notificationGroups: readonly NotificationGroup[] = [
  { label: 'Fantasy Settings', entries: notificationEntries.slice(0, 5) },
  { label: 'Chat Settings', entries: notificationEntries.slice(5, 7) },
]

/** The flags as the server sent them; a flag it left out is missing. */
export type ReceivedSettings = Partial<Record<NotificationKey, unknown>>

/** Nothing muted: the switches before the server's record arrives. */
export function noneMuted(): NotificationSettings {
  return {
    muteInjuries: false,
    muteTrades: false,
    muteStarters: false,
    muteDraftScoring: false,
    muteKVLScoring: false,
    muteThreadReplies: false,
    muteThreadMentions: false,
  }
}

/** A switch is on while its kind is not muted: a flag that is false. A missing flag shows it off. */
export function switchOn(settings: ReceivedSettings, key: NotificationKey): boolean {
  return settings[key] === false
}
