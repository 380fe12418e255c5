import * as runtime from '@/core/runtime'
import type { CreatedStore } from '@/core/store/store'
import type { testModules } from './testModules'

/**
 * What browser tests reach inside the page. Only a build made with TEST_HOOKS=1 (the browser
 * tests' own build) installs it; the app's build leaves this module out. The modules load on
 * first request, so that the page starts with the app's own code only, as a device does.
 */
export interface TestHooks {
  runtime: typeof runtime
  store: CreatedStore['store']
  loadModules(): Promise<typeof testModules>
}

export function installTestHooks(created: CreatedStore): void {
  let modules: Promise<typeof testModules> | null = null
  const hooks: TestHooks = {
    runtime,
    store: created.store,
    loadModules: () => (modules ??= import('./testModules').then((loaded) => loaded.testModules)),
  }
  Object.assign(window, { __orvanta: hooks })
}
