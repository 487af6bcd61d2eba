import { spawnSync } from 'node:child_process'
import type { Server } from 'node:http'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'
import { apiUrl, appPort, appUrl, blogUrl, host } from './ports'
import { startStandIn } from './stand-in-process'
import { serveFolder } from './static-server'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
  }
}

// A private folder per run lets several runs build side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e'

/** Builds the test app, starts the stand-in with its test controls and serves the app. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('chromiumPath', findChromium())
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      // Set variables take precedence over the test mode's file: the build points at this run's stand-in.
      env: {
        ...process.env,
        VITE_TEST_API_ROOT: apiUrl,
        VITE_BLOG_ROOT: blogUrl,
        VITE_IMAGE_ROOT: `${apiUrl}/images`,
        VITE_TEST_IMAGE_ROOT: `${apiUrl}/images`,
      },
    })
    if (build.status !== 0) throw new Error('The test build failed')
  }
  const stopStandIn = await startStandIn(appUrl)
  const app: Server = await serveFolder(outDir, appPort, host)
  return async () => {
    app.close()
    stopStandIn()
  }
}
