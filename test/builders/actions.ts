import type { Action } from '@/core/actions'

/**
 * An action outside the app's union, as the store itself sends at start-up or from a stray
 * dispatch: every reducer must answer it with its initial or current slice.
 */
export const foreignAction = (type = '@@test/INIT'): Action => ({ type }) as unknown as Action
