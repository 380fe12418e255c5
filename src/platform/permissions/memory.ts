/*
 * Answers permission requests and checks from one table that a test can fill at the start or
 * change later. Requests are logged with their dialog texts; checks leave no trace in the log.
 */
import type { PermissionDialog, PermissionName, PermissionResult, Permissions } from './types'

/** Permissions for tests: every answer is "granted" unless set otherwise; requests are recorded. */
export function createMemoryPermissions(answers: Partial<Record<PermissionName, PermissionResult>> = {}) {
  // Given answers are spread last, so a name left out keeps "granted".
  const current: Record<PermissionName, PermissionResult> = {
    storage: 'granted',
    location: 'granted',
    microphone: 'granted',
    ...answers,
  }
  const requests: { name: PermissionName; dialog?: PermissionDialog }[] = []
  const permissions = {
    async request(name: PermissionName, dialog?: PermissionDialog) {
      requests.push({ name, dialog })
      return current[name]
    },
    check: async (name: PermissionName) => current[name] === 'granted',
  } satisfies Permissions
  return {
    ...permissions,
    requests,
    // Takes effect from the next request or check, since both read the table when called.
    setAnswer: (name: PermissionName, result: PermissionResult) => void (current[name] = result),
  }
}

export type MemoryPermissions = ReturnType<typeof createMemoryPermissions>
