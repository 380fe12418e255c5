import * as appActions from './appActions'
import * as euiActions from './euiActions'

export * as actionTypes from './actionTypes'
export * from './actionTypes'
export { appActions, euiActions }
export type { AuthenticateResult, AuthMode, StartSyncRequest, StoreDataResult } from './appActions'
export type { ActiveElement, ShownElement, SurveyTranslation } from './euiActions'

type CreatorResult<F> = F extends (...args: never[]) => infer R ? R : never

/** Every action the store accepts: the creators' results, with literal `type`s so a `switch` narrows `data`. */
export type Action =
  | CreatorResult<(typeof appActions)[keyof typeof appActions]>
  | CreatorResult<(typeof euiActions)[keyof typeof euiActions]>

/** The action of one type. */
export type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>
