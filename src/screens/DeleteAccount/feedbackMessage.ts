/** The type of the message with which the feedback page says it is completed. */
export const SURVEY_COMPLETED = 'surveyCompleted'

/**
 * The deletion reason that a message of the feedback page carries: the JSON text of its
 * `response` ("null" when it has none), or null when the message is no completion. The page
 * may post its message as JSON text or as an object.
 */
export function completionReason(data: unknown): string | null {
  let message = data
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null
  const { type, response } = message as { type?: unknown; response?: unknown }
  if (type !== SURVEY_COMPLETED) return null
  try {
    return JSON.stringify(response ?? null) ?? 'null'
  } catch {
    // a response that has no JSON form (a cycle, a big integer) is no completion either
    return null
  }
}

/** The feedback page's address with the user's e-mail, the platform and the account. */
export function feedbackAddress(link: string, email: string, platform: string, accountId: unknown): string {
  const query = [
    ['email_id', email],
    ['platform', platform],
    ['account_id', String(accountId ?? '')],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  return `${link}?${query}`
}
