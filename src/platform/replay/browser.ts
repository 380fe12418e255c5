/*
 * Turns session calls into event objects and passes them to a report sink, which `init` gives its
 * key. The last identity is kept here and stamped on each event; it is null until `identify` is
 * called.
 */
import { createReportSink } from '../reportSink'
import type { SessionReplay } from './types'

/** Session events (identity, navigation, text errors); without an address key none leaves the device. */
export function createBrowserReplay() {
  const sink = createReportSink()
  let identity: string | null = null
  const event = (kind: string, data: Record<string, unknown>) =>
    sink.send({ kind, identity, timestamp: new Date().toISOString(), ...data })

  const replay = {
    init: (key: string) => sink.setKey(key),
    identify(name: string) {
      // Set before the event is built, so the identify event already carries the new name.
      identity = name
      event('identify', {})
    },
    recordNavigation: (state: unknown) => event('navigation', { state }),
    logError: (text: string) => event('error', { text }),
  } satisfies SessionReplay
  return { ...replay, kept: sink.kept }
}
