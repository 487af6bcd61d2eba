// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

/**
 * Build directories for `afterAll` to remove. Each is added before its build starts, so a failed
 * build is cleaned up too.
 */
const outDirs: string[] = []

/** Builds the app in `mode` and gives the name and text of every file it emitted. */
async function bundle(mode: 'production' | 'test'): Promise<Array<{ name: string; text: string }>> {
  const outDir = mkdtempSync(join(tmpdir(), `zelvo-${mode}-`))
  outDirs.push(outDir)
  // A variable in the shell must not turn the fakes on behind the mode's back.
  delete process.env.VITE_FAKE_DEVICE
  await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  // The listing goes into subfolders, yet `name` stays the bare file name, which lets `findings`
  // test its start whatever folder a chunk lies in.
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => ({ name: entry.name, text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }))
}

/**
 * Matched as literal, case-sensitive text in the built output, so a rename in the fakes has to be
 * repeated here.
 */
const fakeMarkers = ['__zelvoFakes', 'fake-device-token', 'installFakes', '__zelvoState', '__zelvoServices']

/**
 * One file can give several entries: a chunk named fakes-1.js that contains two markers gives
 * three.
 */
function findings(files: Array<{ name: string; text: string }>): string[] {
  return files.flatMap(({ name, text }) => [
    ...(name.startsWith('fakes') ? [`${name}: a fakes chunk`] : []),
    ...fakeMarkers.filter((marker) => text.includes(marker)).map((marker) => `${name}: ${marker}`),
  ])
}

describe('the built bundle', () => {
  afterAll(() => {
    for (const dir of outDirs) rmSync(dir, { recursive: true, force: true })
  })

  it('a production build carries no fake and no test hook', async () => {
    expect(findings(await bundle('production'))).toEqual([])
  }, 120_000)

  it('a test build carries the fakes (so the search above can see them)', async () => {
    expect(findings(await bundle('test'))).not.toEqual([])
  }, 120_000)
})
