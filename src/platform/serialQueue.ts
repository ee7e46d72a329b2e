// Runs asynchronous operations one after another, each starting when the previous has settled.

export interface SerialQueue {
  run<T>(operation: () => Promise<T>): Promise<T>
  /** Resolves once every operation asked for so far has settled. */
  settled(): Promise<void>
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve()
  return {
    run(operation) {
      const result = tail.then(operation, operation)
      // The tail only orders operations; each failure reaches its own caller through result.
      tail = result.then(
        () => undefined,
        () => undefined,
      )
      return result
    },
    settled: () => tail.then(() => undefined),
  }
}
