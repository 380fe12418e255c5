/**
 * Accounts are reached by their domain, "<slug>.localhost:<port>": browsers send every *.localhost
 * name to loopback, so each account gets a host of its own without any name server. Any other host
 * (localhost, 127.0.0.1, 10.0.2.2, ...) is the default host, which serves every account.
 */
const LOCALHOST_SUFFIX = '.localhost'

export function accountDomain(slug: string, port: number): string {
  return `${slug}${LOCALHOST_SUFFIX}:${port}`
}

/** The account slug a request's host names, or undefined for the default host. The port is not compared. */
export function slugOfHost(hostname: string): string | undefined {
  const name = hostname.toLowerCase().replace(/\.$/, '')
  if (!name.endsWith(LOCALHOST_SUFFIX)) return undefined
  const label = name.slice(0, -LOCALHOST_SUFFIX.length)
  return label && !label.includes('.') ? label : undefined
}
