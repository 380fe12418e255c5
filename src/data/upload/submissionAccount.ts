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
 * The stamp to store with a response taken in the state's session, or undefined when the state
 * knows no account id: a stamp without an id could never be matched, so none is stored.
 */
export function accountStamp(
  account: Parameters<typeof submissionAccount>[0],
): SubmissionAccount | undefined {
  const stamp = submissionAccount(account)
  return stamp.id === null ? undefined : stamp
}

/**
 * Whether a stored submission may be posted in the signed-in account's session: one taken for
 * another account waits until that account signs in again. A record without a stamp that names an
 * account id (from before accounts were recorded, or taken while none was known) goes with the
 * signed-in account.
 */
export function belongsTo(stamp: unknown, signedIn: SubmissionAccount): boolean {
  const taken = submissionAccount(typeof stamp === 'object' ? (stamp as SubmissionAccount | null) : null)
  if (taken.id === null) return true
  return (
    signedIn.id !== null &&
    String(taken.id) === String(signedIn.id) &&
    (taken.domain ?? '').toLowerCase() === (signedIn.domain ?? '').toLowerCase()
  )
}
