/** What an invitation link carries, where a link received while signed out waits, and what a created link holds. */
import type { LinkContent, ShortLinkAnswer } from '@/platform/deep-links'

/** The data of an opened link, as the app reads it; every field is a text of bounded length. */
export interface DeepLinkData {
  /** The inviter's username. */
  username?: string
  /** A weekly-game challenge to link to the receiving user. */
  matchId?: string
  /** A Korvale league to join. */
  groupId?: string
  /** A draft league to join; only its presence is tested. */
  leagueId?: string
  /** The referral code of the Korvale league or draft league. */
  refCode?: string
}

const linkFields = ['username', 'matchId', 'groupId', 'leagueId', 'refCode'] as const

/** The longest text a link field may hold. */
export const maxLinkFieldLength = 64

// Ids, codes and usernames: printable, no control characters.
const printable = /^[^\p{Cc}]*$/u

/**
 * The link fields of `data` (the deep-link service's own keys dropped); undefined, so that nothing is
 * done, when `data` is not a record or one of the link fields is not a short text.
 */
export function readDeepLinkData(data: unknown): DeepLinkData | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const record = data as Record<string, unknown>
  const read: DeepLinkData = {}
  for (const field of linkFields) {
    const value = record[field]
    if (value === undefined || value === null || value === '') continue
    if (typeof value !== 'string' || value.length > maxLinkFieldLength || !printable.test(value))
      return undefined
    read[field] = value
  }
  return read
}

/** The deferred challenge: kept until login, replayed when it has a `matchId`. */
export interface DeferredMatchup {
  username?: string
  matchId?: string
}

/** The deferred Korvale league: replayed when it has a `groupId`. */
export interface DeferredGroup {
  groupId?: string
  refCode?: string
}

/** The deferred draft league: only its code is kept; replayed when it has one. */
export interface DeferredLeague {
  refCode?: string
}

/** The one thing a link asks for: the first of a challenge, a Korvale league and a draft league. */
export type LinkTarget =
  | { kind: 'challenge'; matchId: string; username?: string }
  | { kind: 'group'; groupId: string; refCode?: string }
  | { kind: 'league'; refCode?: string }

/** The target of `data`, or none when it names none. */
export function linkTarget({
  matchId,
  groupId,
  leagueId,
  refCode,
  username,
}: DeepLinkData): LinkTarget | undefined {
  if (matchId) return { kind: 'challenge', matchId, username }
  if (groupId) return { kind: 'group', groupId, refCode }
  if (leagueId) return { kind: 'league', refCode }
  return undefined
}

/** The three deferred invitations; a slot is empty (`{}`) until one arrives and after its replay. */
export interface DeferredSlots {
  matchup: DeferredMatchup
  group: DeferredGroup
  league: DeferredLeague
}

/** The slot that keeps `target` until login, with what it keeps. */
export function deferredSlot(target: LinkTarget): Partial<DeferredSlots> {
  switch (target.kind) {
    case 'challenge':
      return { matchup: { username: target.username, matchId: target.matchId } }
    case 'group':
      return { group: { groupId: target.groupId, refCode: target.refCode } }
    case 'league':
      return { league: { refCode: target.refCode } }
  }
}

/** The replays due after login: one per slot that holds what its replay needs. */
export interface Replays {
  matchId?: string
  group?: { groupId: string; refCode?: string }
  leagueCode?: string
}

/** Which of the deferred invitations are replayed. */
export function replaysOf(slots: DeferredSlots): Replays {
  const replays: Replays = {}
  if (slots.matchup.matchId) replays.matchId = slots.matchup.matchId
  if (slots.group.groupId) replays.group = { groupId: slots.group.groupId, refCode: slots.group.refCode }
  if (slots.league.refCode) replays.leagueCode = slots.league.refCode
  return replays
}

/** What an invitation link names besides its inviter. */
export interface InviteTarget {
  groupId?: string
  refCode?: string
  leagueId?: string
}

/**
 * The content of an invitation link: a Korvale league (which wins over a draft league), a draft league,
 * or the inviter alone.
 */
export function inviteLinkContent(
  username: string,
  { groupId, refCode, leagueId }: InviteTarget,
): LinkContent {
  const title = `Invite from ${username}`
  if (groupId)
    return {
      canonicalIdentifier: `groupId/${groupId}`,
      title,
      contentMetadata: withTexts({ username, groupId, refCode }),
    }
  if (leagueId)
    return {
      canonicalIdentifier: `league/${leagueId}`,
      title,
      contentMetadata: withTexts({ username, leagueId, refCode }),
    }
  return { canonicalIdentifier: 'matchup/', title, contentMetadata: { username, matchId: '' } }
}

function withTexts(fields: Record<string, string | undefined>): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) texts[name] = value
  return texts
}

/** The link of a short-link answer: its `url`, else the `generatedLink` of its JSON text; none otherwise. */
export function shortLinkOf(answer: ShortLinkAnswer): string | undefined {
  if (typeof answer === 'object' && answer !== null && typeof answer.url === 'string' && answer.url)
    return answer.url
  const text = typeof answer === 'string' ? answer : undefined
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    const link =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { generatedLink?: unknown }).generatedLink
        : undefined
    return typeof link === 'string' && link ? link : undefined
  } catch {
    return undefined
  }
}
