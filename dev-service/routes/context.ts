import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify'
import { slugOfHost } from '../hosts'
import { API_PATH, type ApiOperation } from '../operations'
import type { AccountRecord, DeviceRecord, SessionRecord, UserRecord } from '../records'
import type { UploadSigner } from '../signedUploads'
import type { ServiceState } from '../state'

/** What every route reaches of the running service. */
export interface ServiceContext {
  state: ServiceState
  uploads: UploadSigner
  /** The service's own address, e.g. http://localhost:4010. */
  origin(): string
  log(line: string): void
}

export interface SignedIn {
  session: SessionRecord
  account: AccountRecord
  user: UserRecord
  device: DeviceRecord
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedIn | null
  }
}

/** Answers a refusal in the app's form: `message` is a key of its text namespace "http". */
export function refuse(reply: FastifyReply, status: number, message: string, extra: object = {}) {
  return reply.code(status).send({ ...extra, message })
}

/** The account whose domain the request was sent to; undefined on the default host. */
export function hostAccount(context: ServiceContext, request: FastifyRequest): AccountRecord | undefined {
  const slug = slugOfHost(request.hostname)
  return slug === undefined ? undefined : context.state.accountStore.bySlug(slug)
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * Lets a request through only with a known session token (the `Authorization` header, the token
 * itself) and its device's `deviceKey`, sent to the session's own account domain or the default host.
 * Everything else is answered 401.
 */
export function requireSession(context: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = headerText(request, 'authorization')
    const session = token === undefined ? undefined : context.state.sessionStore.byToken(token)
    const parts = session && context.state.sessionStore.parts(session)
    const host = hostAccount(context, request)
    const deviceKey = headerText(request, 'devicekey')
    if (!session || !parts || (host && host.id !== session.accountId) || deviceKey !== parts.device.key) {
      return refuse(reply, 401, 'failed')
    }
    request.signedIn = { session, ...parts }
  }
}

/** The signed-in parts of a request that passed `requireSession`. */
export function signedIn(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error('route needs requireSession')
  return request.signedIn
}

/** Registers one API operation: a POST of a JSON body to the API path. */
export function operation<Body>(
  app: FastifyInstance,
  name: ApiOperation,
  options: RouteShorthandOptions,
  handler: (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => unknown,
): void {
  app.post<{ Body: Body }>(`${API_PATH}/${name}`, options, handler)
}

// JSON schema pieces for the request bodies; a body that does not fit is answered 400 "failed"
export const text = { type: 'string', maxLength: 2000 } as const
export const anyId = { type: ['integer', 'string'], maxLength: 40 } as const
export const record = { type: 'object' } as const

export function body(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { schema: { body: { type: 'object', properties, required } } }
}
