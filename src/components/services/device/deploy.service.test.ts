import { describe, expect, it, vi } from 'vitest'
import type { LiveUpdate, LiveUpdateBundle, LiveUpdateInfo } from '@/platform/live-update'
import { DeployService, UpdateMismatchError } from './deploy.service'

const digest = 'ab'.repeat(32)
const offered: LiveUpdateInfo = { version: '2.3.0', notes: 'Faster <b>draft</b> room', sha256: digest }

function liveUpdate(update: LiveUpdateInfo | null, arrived?: Partial<LiveUpdateBundle>) {
  const apply = vi.fn(async (_bundle: LiveUpdateBundle) => undefined)
  const service: LiveUpdate = {
    check: async () => update,
    download: async (wanted) => ({ version: wanted.version, sha256: wanted.sha256, ...arrived }),
    apply,
  }
  return { service, apply }
}

function setup(update: LiveUpdateInfo | null, arrived?: Partial<LiveUpdateBundle>, answer = true) {
  const { service, apply } = liveUpdate(update, arrived)
  const confirm = vi.fn(async () => answer)
  return { deploy: new DeployService(service, () => ({ confirm })), apply, confirm }
}

describe('Deploy', () => {
  it.each([
    ['an offered update', offered, true],
    ['none offered', null, false],
  ])('checkForUpdate with %s', async (_case, update, expected) => {
    await expect(setup(update).deploy.checkForUpdate()).resolves.toBe(expected)
  })

  it('without a live-update service there is no update and nothing to apply', async () => {
    const deploy = new DeployService(null, () => ({ confirm: vi.fn() }))
    await expect(deploy.checkForUpdate()).resolves.toBe(false)
    await expect(deploy.update()).rejects.toThrow()
  })

  it.each([
    ['notes, escaped', offered, 'In this update:<br>Faster &lt;b&gt;draft&lt;/b&gt; room'],
    ['no notes', { ...offered, notes: undefined }, 'Would you like to update now?'],
  ])('confirmUpdate with %s', async (_case, update, body) => {
    const { deploy, confirm } = setup(update)
    await deploy.checkForUpdate()
    await deploy.confirmUpdate()
    expect(confirm).toHaveBeenCalledWith('Update Available!', body, ['Cancel', 'Update'])
  })

  it('confirmUpdate rejects on Cancel', async () => {
    const { deploy } = setup(offered, undefined, false)
    await deploy.checkForUpdate()
    await expect(deploy.confirmUpdate()).rejects.toThrow()
  })

  it('applies the download that matches the announced update', async () => {
    const { deploy, apply } = setup(offered, { sha256: digest.toUpperCase() })
    await deploy.checkForUpdate()
    await deploy.update()
    expect(apply).toHaveBeenCalledWith({ version: '2.3.0', sha256: digest.toUpperCase() })
  })

  it.each<[string, LiveUpdateInfo, Partial<LiveUpdateBundle>]>([
    ['another digest arrived', offered, { sha256: 'cd'.repeat(32) }],
    ['another version arrived', offered, { version: '2.4.0' }],
    ['the announcement carries no digest', { ...offered, sha256: '' }, {}],
  ])('never applies when %s', async (_case, update, arrived) => {
    const { deploy, apply } = setup(update, arrived)
    await deploy.checkForUpdate()
    await expect(deploy.update()).rejects.toBeInstanceOf(UpdateMismatchError)
    expect(apply).not.toHaveBeenCalled()
  })

  it('update without a check that found one applies nothing', async () => {
    const { deploy, apply } = setup(offered)
    await expect(deploy.update()).rejects.toThrow()
    expect(apply).not.toHaveBeenCalled()
  })
})
