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

/**
 * Orders async steps as reads and writes: a read waits for the writes issued before it, a write
 * for every step issued before it, so reads side by side run together while each still reads
 * what was written before it was issued. A failed step does not stop the steps behind it.
 */
export function createReadWriteQueue() {
  let writes: Promise<unknown> = Promise.resolve()
  let all: Promise<unknown> = Promise.resolve()
  return {
    read<T>(step: () => Promise<T>): Promise<T> {
      const result = writes.then(step)
      all = Promise.allSettled([all, result])
      return result
    },
    write<T>(step: () => Promise<T>): Promise<T> {
      const result = all.then(step)
      writes = all = result.catch(() => undefined)
      return result
    },
  }
}
