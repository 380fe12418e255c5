import type { TestProject } from 'vitest/node'
import { build, preview } from 'vite'
import { FEEDBACK_PATH } from '../dev-service/routes/devPages'
import { startDevService } from '../dev-service/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    serviceUrl: string
  }
}

/** Where the browser tests' production build goes (the app's own build stays in dist/). */
export const E2E_OUT_DIR = '.e2e/dist'

/**
 * Starts the development service, builds the web app once for this run (production mode,
 * pointed at the service, with the test hooks and the kit page), and serves the build.
 */
export default async function setup(project: TestProject) {
  const service = await startDevService({ port: 0 })
  process.env.API_BASE = `localhost:${service.port}`
  process.env.FEEDBACK_SURVEY_LINK = `${service.url}${FEEDBACK_PATH}`
  process.env.TEST_HOOKS = '1'
  // the test runner's NODE_ENV=test would give a development build (React's, no service worker)
  const runnerEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  await build({
    configFile: 'vite.config.mts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR, emptyOutDir: true },
  })
  process.env.NODE_ENV = runnerEnv
  const app = await preview({
    configFile: 'vite.config.mts',
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR },
    preview: { port: 0, strictPort: false },
  })
  const address = app.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('the web app did not start')
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`)
  project.provide('serviceUrl', service.url)
  return async () => {
    await new Promise((resolve) => app.httpServer.close(resolve))
    await service.close()
  }
}
