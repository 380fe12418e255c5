import type { AxiosError } from 'axios'

/**
 * Whether the error is a failed call of the HTTP client (answered or not). Read from the mark the
 * client's errors carry, so that code which only inspects failures does not load the client.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}
