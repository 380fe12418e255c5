import dns from 'node:dns'

type Lookup = typeof dns.lookup

/**
 * Makes this Node process resolve "*.localhost" to 127.0.0.1, as browsers do, so that tests can
 * reach account domains such as "acme.localhost:4010" with fetch or axios. Returns the undo.
 */
export function resolveLocalhostSubdomains(): () => void {
  const original: Lookup = dns.lookup
  const patched = ((hostname: string, options: unknown, callback?: unknown) => {
    const cb = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void
    const opts = (typeof options === 'object' && options !== null ? options : {}) as { all?: boolean }
    if (typeof hostname === 'string' && hostname.toLowerCase().endsWith('.localhost')) {
      if (opts.all) process.nextTick(cb, null, [{ address: '127.0.0.1', family: 4 }])
      else process.nextTick(cb, null, '127.0.0.1', 4)
      return
    }
    return (original as (...args: unknown[]) => void)(hostname, options, callback)
  }) as Lookup
  dns.lookup = patched
  return () => {
    if (dns.lookup === patched) dns.lookup = original
  }
}
