/**
 * Runs async steps one at a time in the order they were handed in, so that a write followed by a
 * read of the same thing reads the write. A failed step does not stop the steps behind it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  return function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = tail.then(step)
    tail = result.catch(() => undefined)
    return result
  }
}
