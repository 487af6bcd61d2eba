import type { Env } from '@/components/zelvo/env'
import { idText } from '@/components/zelvo/records'
import { addressPart } from '@/platform/address-text'

/** A user id or a Korvale league id, as hosts hold it. */
export type AvatarId = string | number | null | undefined

/** The root of the club badges: the test root while the app talks to the test API server. */
export function badgeRoot(env: Pick<Env, 'apiRoot' | 'testApiRoot' | 'imageRoot' | 'testImageRoot'>): string {
  return env.apiRoot === env.testApiRoot ? env.testImageRoot : env.imageRoot
}

/** Whether `id` is the signed-in user's, a number matching its decimal text. */
export function isOwnUser(id: AvatarId, ownUserId: AvatarId): boolean {
  const text = idText(id) ?? ''
  return text !== '' && text === idText(ownUserId)
}

export interface AvatarAddressContext {
  imageRoot: string
  badgeRoot: string
  ownUserId: AvatarId
  /** Renewed whenever the own picture changes, so the own addresses change with it. */
  timestamp: number
}

function address(root: string, file: string, id: AvatarId, context: AvatarAddressContext): string {
  const query = isOwnUser(id, context.ownUserId) ? `?${context.timestamp}` : ''
  return `${root}/${file}${query}`
}

/** The picture of a user or a league cover; none for an empty id, so nothing asks an empty address. */
export function pictureAddress(id: AvatarId, context: AvatarAddressContext): string | null {
  const text = idText(id) ?? ''
  return text === '' ? null : address(context.imageRoot, `${addressPart(text)}.jpeg`, id, context)
}

/** The favourite-club badge of a user; none for an empty id. */
export function badgeAddress(id: AvatarId, context: AvatarAddressContext): string | null {
  const text = idText(id) ?? ''
  return text === '' ? null : address(context.badgeRoot, `${addressPart(text)}.png`, id, context)
}
