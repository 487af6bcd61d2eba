import { registry } from '@/components/zelvo/registry'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { device } from '@/platform/device'
import type { LiveUpdate, LiveUpdateInfo } from '@/platform/live-update'
import type { MessageQueue } from '@/components/services/messages/message-queue.types'

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Deploy: DeployService
  }
}

const sha256Hex = /^[0-9a-f]{64}$/i

/** Thrown by `update` when what arrived is not what the check announced; nothing is applied. */
export class UpdateMismatchError extends Error {
  constructor() {
    super('The downloaded update does not match the announced one')
    this.name = 'UpdateMismatchError'
  }
}

/**
 * Live updates of the app's web content. Nothing in the app calls it yet; it applies only content that
 * matches the update its own check found.
 */
export class DeployService {
  private found: LiveUpdateInfo | null = null

  constructor(
    private readonly liveUpdate: LiveUpdate | null,
    private readonly dialogs: () => Pick<MessageQueue, 'confirm'>,
  ) {}

  /** Asks the live-update service for a newer version; resolves with whether it holds one. */
  async checkForUpdate(): Promise<boolean> {
    this.found = (await this.liveUpdate?.check()) ?? null
    return this.found !== null
  }

  /** The popup "Update Available!" with the update's notes; resolves on "Update", rejects on "Cancel". */
  async confirmUpdate(): Promise<void> {
    const notes = this.found?.notes
    const body = notes ? `In this update:<br>${escapeHtml(notes)}` : 'Would you like to update now?'
    const accepted = await this.dialogs().confirm('Update Available!', body, ['Cancel', 'Update'])
    if (!accepted) throw new Error('Update declined')
  }

  /**
   * Downloads the update the last check found and applies it only when the download's version and
   * digest are the announced ones; rejects when there is none, on a mismatch, or when a step fails.
   */
  async update(): Promise<void> {
    const announced = this.found
    if (!this.liveUpdate || !announced) throw new Error('No update to apply')
    const bundle = await this.liveUpdate.download(announced)
    const matches =
      sha256Hex.test(announced.sha256) &&
      bundle.version === announced.version &&
      bundle.sha256.toLowerCase() === announced.sha256.toLowerCase()
    if (!matches) throw new UpdateMismatchError()
    await this.liveUpdate.apply(bundle)
  }
}

// Created first at start, before the dialogs exist: it reaches them when it asks.
registry.service(
  'Deploy',
  [],
  () => new DeployService(device().liveUpdate, () => registry.get('MessageQueue')),
)
