/** POSTs a body and gives the answer's status and text; rejects once `timeoutMs` has passed. */
export async function postForm(
  url: string,
  init: { body: BodyInit; headers?: Record<string, string> },
  timeoutMs?: number,
) {
  const controller = new AbortController()
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { method: 'POST', ...init, signal: controller.signal })
    return { status: response.status, body: await response.text() }
  } catch (error) {
    if (controller.signal.aborted)
      throw new Error(`The upload timed out after ${timeoutMs} ms`, { cause: error })
    throw error
  } finally {
    clearTimeout(timer)
  }
}
