import { call } from 'redux-saga/effects'
import { appLogger } from '@/core/logger/appLogger'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Step = (...args: any[]) => Generator

/**
 * Task steps that live in a chunk of their own, so the first screen does not wait for their code.
 * A step runs at once when the chunk is loaded, else once it has loaded; `load` fetches it ahead.
 * A chunk that fails to load is logged and skips that one step (the task root keeps running); the
 * next step tries the load again.
 */
export function lazySteps<Steps extends Record<string, Step>>(importSteps: () => Promise<Steps>) {
  let loaded: Steps | undefined
  let loading: Promise<Steps> | undefined
  const load = (): Promise<Steps> =>
    (loading ??= importSteps().then(
      (steps) => (loaded = steps),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  function step<K extends keyof Steps>(name: K) {
    return function* lazyStep(...args: Parameters<Steps[K]>) {
      let steps: Steps
      try {
        steps = loaded ?? (yield call(load))
      } catch (error) {
        appLogger.error({ message: 'Error in loading the code of a task step', error, extra: { step: name } })
        return undefined
      }
      return yield* steps[name](...args)
    }
  }
  return { load, step }
}
