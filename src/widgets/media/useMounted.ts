import { useEffect, useRef } from 'react'

/** A ref that is true while the widget is shown: work that ends later checks it before it changes anything. */
export function useMounted() {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
