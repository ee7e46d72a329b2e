// @vitest-environment node
import { spawn } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { supervise, type ChildSpec } from './supervise'

// A child that prints its pid and then runs until it is stopped.
const longLived = (name: string): ChildSpec => ({
  name,
  command: process.execPath,
  args: ['-e', 'console.log("pid", process.pid); setInterval(() => {}, 1000)'],
})
/**
 * Starts properly and then ends with 3, so it reaches the supervisor through the exit event.
 */
const failing: ChildSpec = { name: 'failing', command: process.execPath, args: ['-e', 'process.exit(3)'] }
/**
 * Never becomes a process: spawn reports it through the error event, the supervisor's other path.
 */
const missing: ChildSpec = { name: 'missing', command: '/nonexistent/server', args: [] }

/**
 * Signal 0 delivers nothing; kill just checks the process and throws when the pid no longer
 * exists.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

describe('supervising the servers', () => {
  it.each([
    ['a child that fails', failing],
    ['a child that cannot be started', missing],
  ])('%s stops the others and fails the run', async (_case, bad) => {
    const run = supervise([longLived('server'), bad])
    // The child's own code 3 is not passed on, as both paths call stop(1). The promise settles
    // only after the long-lived child has gone too.
    expect(await run.done).toBe(1)
  })

  it('a stop ends every child with the code asked for', async () => {
    const run = supervise([longLived('a'), longLived('b')])
    // The first stop fixes the outcome at 0, so the children's later exits by SIGTERM do not turn
    // it into 1.
    run.stop(0)
    expect(await run.done).toBe(0)
  })

  it('a SIGTERM to the parent by its pid leaves no child running', async () => {
    // Needs a process of its own, because superviseFromProcess installs signal handlers and ends
    // the process it runs in.
    const parent = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `import { supervise, superviseFromProcess } from './scripts/supervise.ts'
         superviseFromProcess(supervise([0, 1].map((i) => ({ name: 'child' + i, command: process.execPath,
           args: ['-e', 'console.log("pid", process.pid); setInterval(() => {}, 1000)'] }))))`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    )
    const pids: number[] = []
    // The grandchildren inherit the parent's piped output, so their pids arrive here, perhaps in
    // separate chunks. Waiting for both ensures that they run before the signal is sent.
    await new Promise<void>((resolve) =>
      parent.stdout.on('data', (chunk: Buffer) => {
        for (const match of chunk.toString().matchAll(/pid (\d+)/g)) pids.push(Number(match[1]))
        if (pids.length === 2) resolve()
      }),
    )
    const exited = new Promise<number | null>((resolve) => parent.on('exit', (code) => resolve(code)))
    parent.kill('SIGTERM')
    expect(await exited).toBe(0)
    // The parent exits after it has seen both children exit, so no further wait is needed.
    expect(pids.filter(isAlive)).toEqual([])
  })
})
