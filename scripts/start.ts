/**
 * `npm start`: the stand-in with its demo data and the app's development server, together. Once both
 * answer it prints the address to open and the demo logins.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { seedUsers } from '../dev-server/seed/users'

const host = '127.0.0.1'
/** The development server's address, as the Vite settings fix it. */
const appUrl = `http://${host}:8100/`
/** The stand-in's address, as dev-server/main.ts chooses it. */
const apiUrl = `http://${host}:${process.env.PORT_API ?? 8787}/`
const pollEvery = 250
/**
 * Vite's command file. Both servers are started by this Node directly, without a package runner in
 * between that would not pass a stop signal on.
 */
const viteCommand = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin',
  'vite.js',
)

const children: ChildProcess[] = []
let running = 0
let exitCode: number | undefined
let stopping = false

/** Stops every child still running; the script ends when the last has gone. */
function stopAll(): void {
  stopping = true
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
}

function run(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  running += 1
  child.on('exit', (code) => {
    running -= 1
    exitCode ??= code ?? 0
    stopAll()
    if (running === 0) process.exit(exitCode)
  })
  children.push(child)
}

/** Whether a server answers at `url` with any HTTP reply. */
async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) })
    await response.body?.cancel()
    return true
  } catch {
    return false
  }
}

/** Resolves once every address answers, false when stopping began before. */
async function allAnswer(urls: string[]): Promise<boolean> {
  while (!stopping) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return !stopping
    await new Promise((resolve) => setTimeout(resolve, pollEvery))
  }
  return false
}

function readyText(): string {
  const logins = seedUsers().filter((user) => user.password)
  const width = Math.max(...logins.map((user) => user.username.length))
  return [
    '',
    `Zelvo is running: open ${appUrl}`,
    'Demo logins (login, password):',
    ...logins.map((user) => `  ${user.username.padEnd(width)}  ${user.password}`),
    '',
  ].join('\n')
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stopAll)

run(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'])
run(process.execPath, [viteCommand, '--mode', 'development'])

if (await allAnswer([appUrl, apiUrl])) console.log(readyText())
