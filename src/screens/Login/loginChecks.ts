import isEmail from 'validator/lib/isEmail'
import type { LoginResult } from '@/data/http/types'

/** The e-mail syntax check of the account screens. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text)
}

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i
const PORT = /^[0-9]{1,5}$/

/**
 * Whether `text` is a host name the service can be reached at: dot-separated labels of letters,
 * digits and inner hyphens (253 characters at most), with an optional port. Anything else — blanks,
 * a scheme, a path, user info — could send the sign-in somewhere else than the typed host.
 */
export function isHostName(text: string): boolean {
  const colon = text.lastIndexOf(':')
  const host = colon < 0 ? text : text.slice(0, colon)
  if (colon >= 0) {
    const port = text.slice(colon + 1)
    if (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535) return false
  }
  if (host.length === 0 || host.length > 253) return false
  return host.split('.').every((label) => LABEL.test(label))
}

/** A typed domain as it is checked and sent: without surrounding blanks. */
export function typedDomain(text: string): string {
  return text.trim()
}

/** Field error keys (namespace "login") of a domain-and-PIN sign-in; both fields are checked. */
export function pinSignInErrors(domain: string, pin: string): { domain?: string; pin?: string } {
  const errors: { domain?: string; pin?: string } = {}
  const host = typedDomain(domain)
  if (host === '') errors.domain = 'error.invalidEmail'
  else if (!isHostName(host)) errors.domain = 'error.invalidDomain'
  if (pin.length !== 4) errors.pin = 'error.invalidPin'
  return errors
}

const REQUIRED: readonly (keyof LoginResult)[] = ['token', 'user', 'account', 'device', 'deviceSettings']

/** Whether a sign-in answer carries every member a session needs, none of them empty. */
export function isLoginResult(data: unknown): data is LoginResult {
  if (typeof data !== 'object' || data === null) return false
  const record = data as Record<string, unknown>
  return REQUIRED.every((member) => Boolean(record[member]))
}

/** Thrown for a sign-in answer that lacks a member of the session, shown as a generic failure. */
export const incompleteAnswer = () => new Error('The sign-in answer lacks a session member')
