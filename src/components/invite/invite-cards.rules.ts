/** What the invite screen says, by what it invites to. */

/** A Korvale league, a draft league, or neither (the weekly game's own invitation). */
export type InviteKind = 'group' | 'league' | 'plain'

/** The kind of an opening: a Korvale league wins over a draft league. */
export function inviteKind(groupId: string | undefined, leagueId: string | undefined): InviteKind {
  if (groupId) return 'group'
  return leagueId ? 'league' : 'plain'
}

export interface InviteTexts {
  /** The navigation bar's title; empty for none. */
  title: string
  /** The explanation under "INVITE VIA"; empty for none. */
  viaText: string
  /** The explanation under "OR SHARE THIS LINK"; empty for none. */
  linkText: string
  /** The card "OR SHARE THIS REF CODE" shows. */
  showsCode: boolean
}

const texts: Record<InviteKind, InviteTexts> = {
  league: {
    title: 'Invite Friends',
    viaText: 'Invite friends to enter your draft league.',
    linkText:
      'Copy your referral link below to send to your friends. Once clicked, they will automatically be entered in your league.',
    showsCode: true,
  },
  group: {
    title: '',
    viaText: 'Invite your friends and compete against them each week!',
    linkText: 'Copy your referral link below to send to your friends and invite them to join this league.',
    showsCode: false,
  },
  plain: { title: '', viaText: '', linkText: '', showsCode: false },
}

/** The screen's texts for `kind`. */
export function inviteTexts(kind: InviteKind): InviteTexts {
  return texts[kind]
}

/** Which copy button: 0 the link, 1 the code. */
export type CopyButton = 0 | 1

/** A card with a value to copy under its copy button. */
export interface ShareCard {
  button: CopyButton
  title: string
  /** The explanation over the value; empty for none. */
  text: string
  /** The field of the screen's state that holds the value. */
  field: 'referLink' | 'refCode'
  /** The value's accessible name. */
  label: string
}

const codeCard: ShareCard = {
  button: 1,
  title: 'OR SHARE THIS REF CODE',
  text: 'Friends can also enter the referral code below when prompted to join a league.',
  field: 'refCode',
  label: 'Referral code',
}

/** The cards with a value to copy: the link, and the referral code where `texts` show it. */
export function shareCards(texts: InviteTexts): ShareCard[] {
  const linkCard: ShareCard = {
    button: 0,
    title: 'OR SHARE THIS LINK',
    text: texts.linkText,
    field: 'referLink',
    label: 'Referral link',
  }
  return texts.showsCode ? [linkCard, codeCard] : [linkCard]
}

/** The SMS text before the link. */
export const smsText = "Found this cool fantasy EPL app. Click the link and you're in my league! "

export const emailSubject = "You've been invited!"

/** The e-mail's HTML body before the link. */
export const emailBody =
  'Found this cool fantasy EPL app. Click the link and you\u2019re automatically entered into the league after you download the app!<br><br> '

/** The copy buttons' labels at rest, and while a copy is fresh. */
export const copyLabels = ['Copy Link', 'Copy Code'] as const
export const copiedLabel = 'Copied...'

/** How long a copy button reads "Copied...", in ms. */
export const copiedDuration = 2000
