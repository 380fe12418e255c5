/** The account a submission was taken for: stored with the record, never posted. */
export interface SubmissionAccount {
  id: number | string | null
  domain: string | null
}

/** The stamp of the signed-in account (null fields when there is none). */
export function submissionAccount(
  account: { id?: unknown; domain?: unknown } | null | undefined,
): SubmissionAccount {
  const id = account?.id
  const domain = account?.domain
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    domain: typeof domain === 'string' && domain !== '' ? domain : null,
  }
}

/**
 * Whether a stored submission may be posted in the signed-in account's session: one taken for
 * another account waits until that account signs in again. A record from before accounts were
 * recorded carries none and goes with the signed-in account.
 */
export function belongsTo(stamp: unknown, signedIn: SubmissionAccount): boolean {
  if (stamp === undefined) return true
  if (signedIn.id === null) return false
  const taken = submissionAccount(stamp as SubmissionAccount | null)
  return (
    taken.id !== null &&
    String(taken.id) === String(signedIn.id) &&
    (taken.domain ?? '').toLowerCase() === (signedIn.domain ?? '').toLowerCase()
  )
}
