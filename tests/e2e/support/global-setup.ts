import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import type { Server } from 'node:http'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'
import { apiPort, apiUrl, appPort, appUrl, blogPort, host } from './ports'
import { serveFolder } from './static-server'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
  }
}

const outDir = 'dist-e2e'

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`The stand-in exited with code ${child.exitCode}`)
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  throw new Error(`Nothing answered at ${url}`)
}

/** Builds the test app, starts the stand-in with its test controls and serves the app. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('chromiumPath', findChromium())
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
    })
    if (build.status !== 0) throw new Error('The test build failed')
  }
  const standIn = spawn('npx', ['tsx', 'dev-server/main.ts', '--test'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT_API: String(apiPort), PORT_BLOG: String(blogPort), APP_ORIGINS: appUrl },
    detached: true,
  })
  await waitFor(`${apiUrl}/__test/log`, standIn)
  const app: Server = await serveFolder(outDir, appPort, host)
  return async () => {
    app.close()
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM')
  }
}
