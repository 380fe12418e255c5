/**
 * The count behind the user-inactivity detector: `onAction(false)` once `time` passes without
 * activity, `onAction(true)` at the first activity after that. Every activity starts the count anew.
 */
export function createInactivityTimer(onAction: (active: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let time = 0
  let inactive = false
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      inactive = true
      onAction(false)
    }, time)
  }
  return {
    /** (Re)starts the count with a time in milliseconds. */
    start(ms: number) {
      time = ms
      inactive = false
      arm()
    },
    activity() {
      if (inactive) {
        inactive = false
        onAction(true)
      }
      arm()
    },
    stop() {
      clearTimeout(timer)
    },
  }
}
