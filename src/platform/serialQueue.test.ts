import { createReadWriteQueue } from './serialQueue'

/** A step that records when it starts and ends, and ends when `release` is called. */
function recorder() {
  const log: string[] = []
  const releases = new Map<string, () => void>()
  const step =
    (name: string, fails = false) =>
    () => {
      log.push(`start ${name}`)
      return new Promise<string>((resolve, reject) =>
        releases.set(name, () => {
          log.push(`end ${name}`)
          if (fails) reject(new Error(name))
          else resolve(name)
        }),
      )
    }
  const release = async (name: string) => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    releases.get(name)!()
  }
  return { log, step, release }
}

describe('read/write queue', () => {
  it('runs reads side by side, and a write only after every step before it', async () => {
    const queue = createReadWriteQueue()
    const { log, step, release } = recorder()
    const steps = [
      queue.read(step('r1')),
      queue.read(step('r2')),
      queue.write(step('w')),
      queue.read(step('r3')),
    ]
    await release('r2')
    await release('r1')
    await release('w')
    await release('r3')
    expect(await Promise.all(steps)).toEqual(['r1', 'r2', 'w', 'r3'])
    expect(log).toEqual([
      'start r1',
      'start r2',
      'end r2',
      'end r1',
      'start w',
      'end w',
      'start r3',
      'end r3',
    ])
  })

  it('goes on after a failed step', async () => {
    const queue = createReadWriteQueue()
    const { step, release } = recorder()
    const failed = queue.write(step('w', true))
    const read = queue.read(step('r'))
    await release('w')
    await expect(failed).rejects.toThrow('w')
    await release('r')
    expect(await read).toBe('r')
  })
})
