/*
 * Checks the registration of the background task against an in-memory platform whose scheduler
 * records the options it was given and the tasks that were finished. The cases call install first,
 * because the task looks up the platform when called and the state when a wake arrives. A fresh
 * platform for each case also gets past the once-per-scheduler guard, which lives as long as the
 * module.
 */
import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import { createMemoryPlatform } from '@/platform/memory'
import { backgroundTask } from './backgroundTask'

function install(autoSync: boolean) {
  const platform = createMemoryPlatform()
  const dispatched: { type: string }[] = []
  installRuntime({
    platform,
    getState: () => ({ settings: { autoSync } }),
    dispatch: (action) => dispatched.push(action),
  })
  return { background: platform.controls.background, dispatched }
}

describe('backgroundTask', () => {
  it('registers once, with a 15-minute interval that survives termination and starts on boot', async () => {
    const { background } = install(false)
    backgroundTask()
    // The second call finds the scheduler already in the WeakSet and returns before configuring
    // it, hence one options entry below.
    backgroundTask()
    await Promise.resolve()
    expect(background.calls.options).toEqual([
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, requiredNetworkType: 'any' },
    ])
  })

  it.each([
    [true, [appActions.uploadSubmission()]],
    [false, []],
  ])('with auto-sync %s a wake requests %j and finishes at once', async (autoSync, expected) => {
    const { background, dispatched } = install(autoSync)
    backgroundTask()
    const taskId = await background.trigger()
    expect(dispatched).toEqual(expected)
    expect(background.calls.finished).toEqual([taskId])
  })

  it('logs a scheduler that cannot start', async () => {
    const { background } = install(true)
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    background.failConfigure(new Error('restricted'))
    backgroundTask()
    // The rejection is logged in a promise callback after backgroundTask has returned, so the
    // expectation is polled.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith({
        message: 'Failed to start background Task',
        error: new Error('restricted'),
      }),
    )
    error.mockRestore()
  })
})
