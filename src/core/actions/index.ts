import * as appActions from './appActions'
import * as euiActions from './euiActions'

export * as actionTypes from './actionTypes'
export * from './actionTypes'
export { appActions, euiActions }
export type { AuthenticateResult, AuthMode, StartSyncRequest, StoreDataResult } from './appActions'

/** Any action the store accepts. */
export interface Action {
  type: string
  data?: any
  screen?: string
  payload?: boolean
}

type CreatorResult<F> = F extends (...args: any[]) => infer R ? R : never

/** The actions built by the creators, with literal `type`s so a `switch` narrows `data`. */
export type KnownAction =
  | CreatorResult<(typeof appActions)[keyof typeof appActions]>
  | CreatorResult<(typeof euiActions)[keyof typeof euiActions]>
