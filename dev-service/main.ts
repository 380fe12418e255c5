// `npm run service`: the development service on PORT (default 4010), state in memory or in STATE_FILE.
import { ACME_PIN } from './seed/accounts'
import { startDevService } from './server'

const port = Number(process.env.PORT ?? 4010)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}

const service = await startDevService({
  port,
  stateFile: process.env.STATE_FILE || undefined,
  log: (line) => console.log(line),
}).catch((error: Error) => {
  console.error(`The development service did not start: ${error.message}`)
  process.exit(1)
})
const demo = service.demo!
console.log(`
Development service at ${service.url} (API under /api/internal/offline-app/v3)
  Sign in with e-mail:  ${demo.email} / ${demo.password}   (account at ${demo.domain})
  Two accounts, one e-mail: ${demo.sharedEmail} / ${demo.password}
  Sign in with PIN:     domain ${demo.pinDomain}, PIN ${demo.pin}   (or ${demo.domain}, PIN ${ACME_PIN})
  One-time codes of password recovery are printed below as "mail to ...".
`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0))
  })
}
