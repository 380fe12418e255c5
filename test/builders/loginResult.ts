import { appActions, type Action } from '@/core/actions'

/** A sign-in answer of a staff member on a museum account, as the service gives it. */
export function loginResult(token = 'token-for-tests') {
  return {
    token,
    user: { id: 7, name: 'Staff', email: 'staff@example.org' },
    account: { id: 3, name: 'Museum' },
    device: { id: 5, key: 'device-key' },
    deviceSettings: {},
  }
}

/** Signs a store in without the service, as after a password sign-in. */
export function signInOffline(dispatch: (action: Action) => unknown, token?: string): void {
  dispatch(appActions.authenticate(loginResult(token) as never, 'password'))
}
