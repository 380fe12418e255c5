import type { TestProject } from 'vitest/node'
import { createServer } from 'vite'
import { startDevService } from '../dev-service/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    serviceUrl: string
  }
}

/** Starts the development service and the web app (pointed at it) for the browser tests. */
export default async function setup(project: TestProject) {
  const service = await startDevService({ port: 0 })
  process.env.API_BASE = `localhost:${service.port}`
  const app = await createServer({
    configFile: 'vite.config.mts',
    logLevel: 'warn',
    server: { port: 0, strictPort: false },
  })
  await app.listen()
  const appUrl = app.resolvedUrls?.local[0]
  if (!appUrl) throw new Error('the web app did not start')
  project.provide('appUrl', appUrl)
  project.provide('serviceUrl', service.url)
  return async () => {
    await app.close()
    await service.close()
  }
}
