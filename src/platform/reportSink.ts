const KEPT = 50

// Error objects stringify as {}; reports carry their name, message and stack instead
function plain(_key: string, value: unknown) {
  return value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value
}

/**
 * Where crash and replay reports go: the last few are always kept in memory on the device, and
 * they are posted as JSON only when the client's key is an http(s) address.
 */
export function createReportSink() {
  const kept: unknown[] = []
  let address: string | null = null

  return {
    setKey(key: string) {
      address = /^https?:\/\//i.test(key) ? key : null
    },
    send(report: unknown) {
      kept.push(report)
      if (kept.length > KEPT) kept.shift()
      if (!address) return
      // keepalive lets a report made just before a reload still leave; a failed post is dropped
      // quietly, since reporting it would only make another report
      void fetch(address, {
        method: 'POST',
        keepalive: true,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(report, plain),
      }).catch(() => undefined)
    },
    /** The reports kept on the device, oldest first. */
    kept: () => [...kept],
  }
}
