/** Time-out of an API request: one hung request must not hold the sync or the upload forever. */
export const API_TIMEOUT_MS = 60_000
/** Time-out of a request that carries a submission or a file. */
export const UPLOAD_TIMEOUT_MS = 300_000

/**
 * Largest answer the client takes, in bytes: far above any real sync answer, so that a hostile or
 * broken service cannot make the device hold (and then persist) an answer of any size.
 */
export const MAX_ANSWER_BYTES = 32 * 1024 * 1024
