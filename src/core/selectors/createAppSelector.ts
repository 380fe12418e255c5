import { createSelectorCreator, lruMemoize } from 'reselect'
import type { RootState } from '@/core/reducers'

/**
 * Selectors over the whole state with a one-result cache: a result is rebuilt exactly when an
 * input slice is a different record than at the last call, so components re-render only then.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>()

// selectors that hand on one slice as it stands
export const identityCheckOff = { devModeChecks: { identityFunctionCheck: 'never' } } as const
