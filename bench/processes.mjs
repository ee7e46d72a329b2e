// Child processes of a benchmark run: each is ended when the run ends, however it ends.
import { spawn, spawnSync } from 'node:child_process'

const children = new Set()
let stopping = false

export function runOnce(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`)
}

/** Starts a long-running child and resolves once `url` answers. */
export async function startServer(name, command, args, { url, env, cwd }) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] })
  children.add(child)
  let exited = false
  child.on('exit', (code) => {
    exited = true
    children.delete(child)
    if (code && !stopping) console.error(`${name} stopped with code ${code}`)
  })
  for (let attempt = 0; attempt < 100; attempt++) {
    if (exited) throw new Error(`${name} did not start`)
    try {
      const response = await fetch(url)
      if (response.status < 500) return child
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 150))
  }
  throw new Error(`${name} did not answer at ${url}`)
}

export function stopAll() {
  stopping = true
  for (const child of children) child.kill('SIGTERM')
}

process.on('exit', stopAll)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll()
    process.exit(130)
  })
}
