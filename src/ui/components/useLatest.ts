import { useLayoutEffect, useRef } from 'react'

/**
 * A ref that holds the value of the last commit, for effects that must not re-run when it changes
 * and for handlers called between a commit and its effects (a touchable takes a new handler only
 * in an effect some time after the commit).
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value)
  useLayoutEffect(() => {
    ref.current = value
  })
  return ref
}
