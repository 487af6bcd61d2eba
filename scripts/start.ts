/** `npm start`: the stand-in with its demo data and the app's development server, together. */
import { spawn, type ChildProcess } from 'node:child_process'

const children: ChildProcess[] = []

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run('npx', ['tsx', 'dev-server/main.ts'])
run('npx', ['vite', '--mode', 'development'])

setTimeout(() => {
  console.log('\nZelvo is running: open http://127.0.0.1:8100/ (demo logins in README.md)\n')
}, 1500)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM')
  })
}
