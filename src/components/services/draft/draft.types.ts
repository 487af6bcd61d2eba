export type { CurrentPick, DraftPickInfo } from '@/components/zelvo/app-records'

/** The team id of the user in the practice draft, which runs on the device. */
export const PRACTICE_TEAM = 'me'
