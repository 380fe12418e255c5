import type { ReactNode } from 'react'

/** Where the message bar and the toast are drawn: on a device, over the app as they are. */
export function MessageLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>
}
