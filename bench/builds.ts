import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'

/** Where the bench serves what it measures and where the app finds its stand-in. */
export interface BenchPlaces {
  standInUrl: string
  blogUrl: string
}

function viteBuild(args: string[], env: NodeJS.ProcessEnv = {}): void {
  // Build output goes to stderr: stdout carries only the bench's record.
  const build = spawnSync('npx', ['vite', 'build', '--emptyOutDir', ...args], {
    stdio: ['ignore', 2, 2],
    env: { ...process.env, ...env },
  })
  if (build.status !== 0) throw new Error(`The build failed: vite build ${args.join(' ')}`)
}

/**
 * Builds the app in its test mode into `outDir`, its test roots pointing at the bench's stand-in, without
 * the device fakes: they are test code, and loading them costs a request the shipped app never makes.
 */
export function buildApp(outDir: string, places: BenchPlaces): void {
  // Settings given to the build process win over the test mode's file.
  viteBuild(['--mode', 'test', '--outDir', resolve(outDir)], {
    VITE_FAKE_DEVICE: '0',
    VITE_TEST_API_ROOT: places.standInUrl,
    VITE_BLOG_ROOT: places.blogUrl,
    VITE_IMAGE_ROOT: `${places.standInUrl}/images`,
    VITE_TEST_IMAGE_ROOT: `${places.standInUrl}/images`,
  })
}

/** Builds the reference page into `outDir`; `floor`: with the app's per-component split of Ionic. */
export function buildReference(outDir: string, floor = false): void {
  const config = floor ? 'vite.floor.config.ts' : 'vite.config.ts'
  viteBuild(['--config', `bench/reference/${config}`, '--outDir', resolve(outDir)])
}
