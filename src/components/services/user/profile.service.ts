import type { Env } from '@/components/zelvo/env'
import { registry } from '@/components/zelvo/registry'
import { facebookPictureUrl } from '@/platform/facebook'
import { capacitorPhotoLibrary, type PhotoLibrary, type PhotoLimits } from '@/platform/photo-library'
import { isFailureReply, type ApiResponse } from '@/components/services/api/api.types'
import type { ApiService } from '@/components/services/api/api.service'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'
import { showingFailure } from '@/components/services/messages/show-failure'
import { isRecord } from '@/components/zelvo/records'
import type { UserService } from './user.service'
import type { PublicProfile } from './user.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Profile: ProfileService
  }
}

const uploadPath = 'profile/uploadprofilepicture.php'
export const pictureLimits: PhotoLimits = { maxWidth: 400, maxHeight: 400, quality: 80 }

interface UserReply extends ApiResponse {
  data?: unknown
}

function pictureFileName(image: Blob): string {
  return image.type === 'image/png' ? 'profile.png' : 'profile.jpg'
}

/**
 * Users' public profiles, and the signed-in user's own picture: removed, imported from Facebook or
 * uploaded from the photo library. Picture changes reject with nothing, and only a failed upload shows
 * something (the unknown-error toast); after a change the caller renews the app-wide `timestamp` so the
 * user's avatars load the new picture.
 */
export class ProfileService {
  constructor(
    private readonly api: Pick<ApiService, 'call'>,
    private readonly user: Pick<UserService, 'getFacebookData'>,
    private readonly env: Pick<Env, 'apiRoot'>,
    private readonly messages: Pick<MessageQueue, 'pushError'>,
    private readonly photos: PhotoLibrary,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** Posts `v2/users/userget.php` with `user_id`; resolves with the reply's `data`, rejects with the failure. */
  async loadProfile(userId?: string): Promise<PublicProfile> {
    const reply = await this.api.call<UserReply>('v2/users/userget.php', { user_id: userId })
    if (!isRecord(reply.data)) throw undefined
    return reply.data as PublicProfile
  }

  /** Asks the server to remove the picture; resolves true. */
  async deleteProfilePic(): Promise<true> {
    await this.api.call(uploadPath, { remove_image: 'true' }).catch(() => Promise.reject(undefined))
    return true
  }

  /** Imports the user's large Facebook picture; rejects when Facebook gives no id of digits or the server refuses. */
  async importFromFacebook(): Promise<true> {
    const record = await this.user.getFacebookData().catch(() => Promise.reject(undefined))
    const url = facebookPictureUrl(record.id)
    if (!url) throw undefined
    await this.api.call(uploadPath, { file_url: url }).catch(() => Promise.reject(undefined))
    return true
  }

  /**
   * Uploads one picture chosen from the photo library; rejects when none was chosen or the upload fails,
   * which shows the unknown-error toast.
   */
  async importFromGallery(): Promise<true> {
    const image = await this.photos.pickImage(pictureLimits).catch(() => Promise.reject(undefined))
    if (!image) throw undefined
    await showingFailure(this.messages, this.upload(image))
    return true
  }

  /** A multipart POST of the image alone, with the session cookie, to the current API root. */
  private async upload(image: Blob): Promise<void> {
    const form = new FormData()
    form.append('file', new File([image], pictureFileName(image), { type: image.type }))
    try {
      const response = await this.fetcher(`${this.env.apiRoot}/${uploadPath}`, {
        method: 'POST',
        body: form,
        credentials: 'include',
      })
      const reply: unknown = await response.json().catch(() => undefined)
      if (!response.ok || (isRecord(reply) && isFailureReply(reply))) throw undefined
    } catch {
      throw undefined
    }
  }
}

registry.service(
  'Profile',
  ['API', 'User', 'env', 'MessageQueue'],
  (api, user, env, messages) => new ProfileService(api, user, env, messages, capacitorPhotoLibrary),
)
