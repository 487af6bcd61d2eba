import { spawn, type ChildProcess } from 'node:child_process'
import { apiPort, blogPort, host } from './ports'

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

/** The stand-in's ports (the browser tests' by default) and where its own lines go. */
export interface StandInOptions {
  apiPort?: number
  blogPort?: number
  /** `stderr` keeps the parent's standard output for its own result. */
  log?: 'stdout' | 'stderr'
}

/** Starts the stand-in with its test controls for pages served at `appOrigin`; resolves with its stop. */
export async function startStandIn(appOrigin: string, options: StandInOptions = {}): Promise<() => void> {
  const api = options.apiPort ?? apiPort
  const blog = options.blogPort ?? blogPort
  const child = spawn('npx', ['tsx', 'dev-server/main.ts', '--test'], {
    stdio: ['ignore', options.log === 'stderr' ? 2 : 'inherit', 'inherit'],
    env: { ...process.env, PORT_API: String(api), PORT_BLOG: String(blog), APP_ORIGINS: appOrigin },
    detached: true,
  })
  await waitFor(`http://${host}:${api}/__test/log`, child)
  return () => {
    if (child.pid) process.kill(-child.pid, 'SIGTERM')
  }
}
