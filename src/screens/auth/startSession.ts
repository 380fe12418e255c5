import type { Dispatch } from 'redux'
import { appActions } from '@/core/actions'
import type { AuthMode } from '@/core/actions/appActions'
import { setHttpClientDefaults } from '@/data/http/httpClient'
import { incompleteAnswer, isLoginResult } from '@/screens/Login/loginChecks'

/**
 * Takes the service's answer to a sign-in or sign-up: the session goes into the state and the
 * client's host and headers follow it. An answer that lacks a member of the session throws.
 */
export function startSession(dispatch: Dispatch, answer: unknown, mode: AuthMode): void {
  if (!isLoginResult(answer)) throw incompleteAnswer()
  dispatch(appActions.authenticate(answer, mode))
  // after the dispatch: the device-key fallback reads the freshly stored user
  setHttpClientDefaults({ account: answer.account, authToken: answer.token, device: answer.device })
}
