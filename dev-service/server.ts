import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyError } from 'fastify'
import type { AddressInfo } from 'node:net'
import { setTimeout as sleep } from 'node:timers/promises'
import { FaultRegistry, type FaultHooks } from './faults'
import { accountDomain } from './hosts'
import { operationOf } from './operations'
import { readStateFile, writeStateFile } from './persistence'
import { accountSecurityRoutes } from './routes/accountSecurity'
import type { ServiceContext } from './routes/context'
import { devPageRoutes } from './routes/devPages'
import { imageRoutes } from './routes/images'
import { passwordRecoveryRoutes } from './routes/passwordRecovery'
import { signInRoutes } from './routes/signIn'
import { submissionRoutes } from './routes/submissions'
import { syncRoutes } from './routes/sync'
import { uploadRoutes } from './routes/uploads'
import { DEMO_EMAIL, DEMO_PASSWORD, HARBOR_PIN, SHARED_EMAIL } from './seed/accounts'
import { seed } from './seed'
import { UploadSigner } from './signedUploads'
import { ServiceState, type DevServiceState } from './state'

export interface DevServiceOptions {
  /** 0 picks a free port. Default 0. */
  port?: number
  /** Address to listen on. Default 127.0.0.1. */
  host?: string
  /** Keep the state in this JSON file: read at start when it exists, written after every change. */
  stateFile?: string
  /** Start with the demo accounts and surveys. Default true. */
  seed?: boolean
  /** Receives one line per request and per notable event (one-time codes, sign-ups). */
  log?: (line: string) => void
}

/** The seeded sign-ins. */
export interface DemoCredentials {
  /** Password sign-in; the e-mail belongs to one account, reached at `domain`. */
  email: string
  password: string
  domain: string
  /** An e-mail (same password) that belongs to two accounts, so the app lists them. */
  sharedEmail: string
  /** PIN sign-in: the account's domain and its four-digit PIN. */
  pinDomain: string
  pin: string
}

export interface DevService {
  /** e.g. http://localhost:4010: the default host. */
  url: string
  port: number
  close(): Promise<void>
  state: DevServiceState
  faults: FaultHooks
  /** Back to the seed (or empty), with no fault set. */
  reset(): void
  /** Present when the service was seeded. */
  demo?: DemoCredentials
}

const BODY_LIMIT = 5 * 1024 * 1024
const LOCAL_ORIGIN = /^https?:\/\/(localhost|[a-z0-9-]+\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i

/** Starts the development service that plays the survey service's HTTP API on loopback. */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const log = options.log ?? (() => {})
  const saved = options.stateFile === undefined ? undefined : readStateFile(options.stateFile)
  let port = 0
  const origin = () => `http://localhost:${port}`
  const stateFile = options.stateFile
  const state = new ServiceState(
    options.seed === false ? undefined : seed,
    origin,
    () => port,
    stateFile === undefined ? undefined : (current) => writeStateFile(stateFile, current.snapshot()),
  )
  const faults = new FaultRegistry()
  const context: ServiceContext = { state, uploads: new UploadSigner(), origin, log }

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    ajv: { customOptions: { allowUnionTypes: true } },
  })
  await app.register(cors, {
    origin: (requestOrigin, callback) => callback(null, !requestOrigin || LOCAL_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'deviceKey', 'Content-Type'],
  })
  await app.register(multipart)
  // "logout" has no body, and a client may send such a post with any content type
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) =>
    text === '' ? done(null, undefined) : json(request, String(text), done),
  )
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) =>
    text === ''
      ? done(null, undefined)
      : done(Object.assign(new Error('Unsupported Media Type'), { statusCode: 415 })),
  )
  app.decorateRequest('signedIn', null)

  app.addHook('onRequest', async (request, reply) => {
    const operation = request.method === 'OPTIONS' ? undefined : operationOf(request.url)
    const fault = operation && faults.take(operation)
    if (!fault) return
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.drop) {
      reply.hijack()
      request.raw.socket?.destroy()
      return
    }
    if (fault.trickleMs) {
      reply.hijack()
      const answer = reply.raw
      answer.writeHead(200, { 'content-type': 'application/octet-stream' })
      const drip = setInterval(() => answer.write('.'), fault.trickleMs)
      answer.on('close', () => clearInterval(drip))
      return
    }
    if (fault.status !== undefined) return reply.code(fault.status).send(fault.body ?? { message: 'failed' })
  })
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${request.hostname} ${operationOf(request.url) ?? request.url} ${reply.statusCode}`,
    )
  })

  // every refusal carries a message key of the app's "http" texts
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation
      ? 400
      : error.statusCode && error.statusCode < 500
        ? error.statusCode
        : 500
    if (status >= 500) {
      log(`error in ${request.method} ${request.url}: ${error.stack ?? error.message}`)
      return reply.code(500).send({ message: 'failed' })
    }
    return reply.code(status).send({ message: 'failed', detail: error.message })
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'failed' }))

  for (const routes of [
    signInRoutes,
    passwordRecoveryRoutes,
    accountSecurityRoutes,
    syncRoutes,
    submissionRoutes,
    uploadRoutes,
    devPageRoutes,
  ]) {
    routes(app, context)
  }
  imageRoutes(app)

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' })
  port = (app.server.address() as AddressInfo).port
  // runs before any request is handled: requests arrive on later turns of the event loop
  if (saved) state.loadSnapshot(saved)
  else state.loadSeed()

  return {
    url: origin(),
    port,
    state,
    faults,
    close: () => app.close(),
    reset() {
      faults.clear()
      state.loadSeed()
    },
    demo:
      options.seed === false
        ? undefined
        : {
            email: DEMO_EMAIL,
            password: DEMO_PASSWORD,
            domain: accountDomain('acme', port),
            sharedEmail: SHARED_EMAIL,
            pinDomain: accountDomain('harbor', port),
            pin: HARBOR_PIN,
          },
  }
}
