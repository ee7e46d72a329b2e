// Runs a set of long-lived child processes as one: a stop of the parent (SIGTERM, SIGINT) stops
// every child, and a child that fails or ends stops the others and makes the parent fail.
import { spawn, type ChildProcess } from 'node:child_process'

export interface ChildSpec {
  name: string
  command: string
  args: string[]
  env?: NodeJS.ProcessEnv
}

export interface Supervision {
  /** Settles with the exit code the parent should end with. */
  done: Promise<number>
  /** Stops every child; `code` becomes the outcome. */
  stop(code: number): void
}

export function supervise(specs: ChildSpec[]): Supervision {
  const running = new Set<ChildProcess>()
  let outcome: number | null = null
  let finish: (code: number) => void = () => undefined
  const done = new Promise<number>((resolve) => (finish = resolve))

  function settleWhenAllGone(): void {
    if (outcome !== null && running.size === 0) finish(outcome)
  }

  function stop(code: number): void {
    if (outcome === null) outcome = code
    for (const child of running) child.kill('SIGTERM')
    settleWhenAllGone()
  }

  for (const spec of specs) {
    const child = spawn(spec.command, spec.args, { stdio: 'inherit', env: spec.env ?? process.env })
    running.add(child)
    child.on('error', (error) => {
      console.error(`${spec.name} could not be started:`, error.message)
      running.delete(child)
      stop(1)
    })
    child.on('exit', (code, signal) => {
      running.delete(child)
      if (outcome === null) {
        console.error(`${spec.name} stopped (${signal ?? `code ${code}`}); stopping the others`)
        stop(1)
      }
      settleWhenAllGone()
    })
  }
  return { done, stop }
}

const PARENT_CHECK_MS = 500

/**
 * Ties a supervision to this process: its signals stop the children, its exit kills what is left,
 * and so does the end of its own parent (npm does not pass a SIGTERM to its pid on to the script).
 */
export function superviseFromProcess(supervision: Supervision): void {
  process.on('SIGINT', () => supervision.stop(0))
  process.on('SIGTERM', () => supervision.stop(0))
  process.on('exit', () => supervision.stop(1))
  const parent = process.ppid
  const watch = setInterval(() => {
    if (process.ppid !== parent) supervision.stop(0)
  }, PARENT_CHECK_MS)
  supervision.done.then((code) => {
    clearInterval(watch)
    process.exit(code)
  })
}

/** Resolves once every address answers, or rejects after `timeoutMs`. */
export async function waitUntilAnswering(addresses: string[], timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  for (const address of addresses) {
    for (;;) {
      try {
        await fetch(address)
        break
      } catch (error) {
        if (Date.now() > deadline) throw new Error(`${address} does not answer`, { cause: error })
        await new Promise((resolve) => setTimeout(resolve, 200))
      }
    }
  }
}
