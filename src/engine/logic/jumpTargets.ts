/**
 * The special values of a jump rule's `jump_to_id`. Any other negative number (-2 from the service)
 * ends the survey, and a number above 0 names a question.
 */
export const jumpTargets = {
  /** Go on with the next question. */
  next: -1,
  /** Followed by a section id: the first question of that section. */
  sectionPrefix: 'sec:',
  /** Followed by a 0-based page number: end the survey, offering thank-you pages from there on. */
  thankYouPrefix: 'ty:',
} as const

/** Whether a jump target ends the survey on the thank-you pages (the "ty:" form). */
export function isThankYouTarget(target: unknown): target is string {
  return typeof target === 'string' && target.includes(jumpTargets.thankYouPrefix)
}
