import { runSaga, stdChannel } from 'redux-saga'
import { put, takeEvery } from 'redux-saga/effects'
import { appLogger } from '@/core/logger/appLogger'
import { lazySteps } from './lazySteps'

const steps = {
  *echo(action: { type: string; value: number }) {
    yield put({ type: 'ECHOED', value: action.value })
    return action.value
  },
}

/** Runs a task root that hands every STEP action to the lazy `echo` step; returns what it put. */
function run(importSteps: () => Promise<typeof steps>) {
  const lazy = lazySteps(importSteps)
  const channel = stdChannel()
  const put: unknown[] = []
  runSaga({ channel, dispatch: (action) => void put.push(action), getState: () => ({}) }, function* root() {
    yield takeEvery('STEP', lazy.step('echo'))
  })
  return { put, lazy, step: (value: number) => channel.put({ type: 'STEP', value }) }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('lazy task steps', () => {
  it('runs a step once its chunk has loaded, and later ones at once, loading the chunk once', async () => {
    const importSteps = vi.fn(async () => steps)
    const { put, step } = run(importSteps)
    step(1)
    expect(put).toEqual([])
    await tick()
    expect(put).toEqual([{ type: 'ECHOED', value: 1 }])
    step(2)
    // loaded: the step ran in the same turn as its action
    expect(put).toEqual([
      { type: 'ECHOED', value: 1 },
      { type: 'ECHOED', value: 2 },
    ])
    expect(importSteps).toHaveBeenCalledTimes(1)
  })

  it('logs a chunk that fails to load, keeps the task root running and loads again for the next step', async () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const importSteps = vi
      .fn<() => Promise<typeof steps>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(steps)
    const { put, step } = run(importSteps)
    step(1)
    await tick()
    expect(put).toEqual([])
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error in loading the code of a task step',
        extra: { step: 'echo' },
      }),
    )
    step(2)
    await tick()
    expect(put).toEqual([{ type: 'ECHOED', value: 2 }])
    expect(importSteps).toHaveBeenCalledTimes(2)
  })

  it('loads ahead: a step after `load` runs at once', async () => {
    const { put, lazy, step } = run(async () => steps)
    await lazy.load()
    step(3)
    expect(put).toEqual([{ type: 'ECHOED', value: 3 }])
  })
})
