/*
 * Hands out signed upload forms, accepts the multipart uploads made with them, and serves the
 * stored files. A signed-in device first asks for a form, then posts its fields and file to the
 * upload address, where the signed fields take the place of a session. Answer files can then be
 * fetched by key, while a debug log is reported in a further call that ties it to the session.
 */
import type { FastifyInstance } from 'fastify'
import { FILES_PATH, UPLOADS_PATH } from '../operations'
import { accountIdOfKey, MAX_UPLOAD_BYTES, type UploadArea, type UploadCheck } from '../signedUploads'
import { body, operation, refuse, requireSession, signedIn, text, type ServiceContext } from './context'

/**
 * One type and one subtype without parameters: "image/png" passes, "text/html; charset=utf-8" does
 * not.
 */
const MIME_TYPE = /^[\w.+-]+\/[\w.+-]+$/
const PUBLIC_AREA: UploadArea = 'uploads'

/** Signed upload forms, the upload itself, the files it stored and the debug-log report. */
export function uploadRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context
  const signedUrlBody = { ...body({ name: text, type: text }), preHandler: requireSession(context) }

  // The signer ties the form to an area and account; the account id comes from the session, not
  // from the request body.
  const signedForm = (area: UploadArea, accountId: number, name: string, type: string) => ({
    url: `${context.origin()}${UPLOADS_PATH}`,
    ...context.uploads.issue(area, accountId, name, type),
  })

  operation<{ name: string; type: string }>(app, 'get-signed-url', signedUrlBody, (request, reply) => {
    const { name, type } = request.body
    if (!MIME_TYPE.test(type)) return refuse(reply, 400, 'failed')
    return {
      ...signedForm(PUBLIC_AREA, signedIn(request).account.id, name, type),
      imageCloudFrontUrl: `${context.origin()}${FILES_PATH}`,
    }
  })

  operation<{ name: string; type: string }>(
    app,
    'get-debug-log-upload-signed-url',
    signedUrlBody,
    (request, reply) => {
      const { name, type } = request.body
      if (!MIME_TYPE.test(type)) return refuse(reply, 400, 'failed')
      return signedForm('debug-logs', signedIn(request).account.id, name, type)
    },
  )

  operation<{ device_debug_data_src: string }>(
    app,
    'upload-debug-log',
    { ...body({ device_debug_data_src: text }), preHandler: requireSession(context) },
    (request, reply) => {
      const { session, account } = signedIn(request)
      const key = request.body.device_debug_data_src
      // The key must lie in the debug-log area, belong to the caller's account and already be
      // stored, so the upload has to finish before it is reported.
      const ours = key.startsWith('debug-logs/') && accountIdOfKey(key) === account.id && state.files.has(key)
      if (!ours) return refuse(reply, 400, 'failed')
      state.fileStore.recordDebugLog(session, key)
      return { done: true }
    },
  )

  // the object-storage side: signed fields first, then one part "file"; 204 when stored
  app.post(UPLOADS_PATH, async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'failed', { reason: 'not a multipart form' })
    const fields: Record<string, string> = {}
    // Stays undefined until the first "file" part arrives; from then on it holds the verdict and
    // also marks that later parts are to be ignored.
    let outcome: UploadCheck | undefined
    const parts = request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, fields: 20, fieldSize: 64 * 1024 } })
    for await (const part of parts) {
      if (part.type === 'field') {
        // Fields that come after the file are dropped, because the check has already been made on
        // those before it.
        if (!outcome && typeof part.value === 'string') fields[part.fieldname] = part.value
        continue
      }
      // A skipped file still has to be drained, or its unread stream would keep the loop from
      // reaching the next part.
      if (outcome || part.fieldname !== 'file') {
        part.file.resume() // only the first "file" part counts
        continue
      }
      // The check runs before the content is read, so a refused upload is never buffered or
      // stored.
      outcome = context.uploads.check(fields)
      if (!outcome.ok) {
        part.file.resume()
        continue
      }
      // a file above the limit fails here with 413
      state.fileStore.store(outcome.key, outcome.contentType, await part.toBuffer())
    }
    // The answer waits until the whole form is read. No file part is a 400, a failed check a 403
    // with its reason.
    if (!outcome) return refuse(reply, 400, 'failed', { reason: 'no file part' })
    if (!outcome.ok) return refuse(reply, 403, 'failed', { reason: outcome.reason })
    return reply.code(204).send()
  })

  // stored answer files by key; a key is looked up, never turned into a path; debug logs are not public
  app.get(`${FILES_PATH}*`, (request, reply) => {
    const key = (request.params as { '*': string })['*']
    // The slash belongs to the prefix, so an area whose name merely starts with "uploads" would
    // not match. A debug-log key gets the same 404 as an unknown one.
    const file = key.startsWith(`${PUBLIC_AREA}/`) ? state.files.get(key) : undefined
    if (!file) return refuse(reply, 404, 'failed')
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .send(file.data)
  })
}
