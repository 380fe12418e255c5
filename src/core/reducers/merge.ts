/**
 * A new record with the fields of `state` and those of `patch` on top. A patch that is not a
 * record (absent from the answer) leaves the very same record, so selectors keep their result.
 */
export function merge<S extends object>(state: S, patch: unknown): S {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) return state
  return { ...state, ...(patch as Partial<S>) }
}
