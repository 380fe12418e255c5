/**
 * Types for asking and checking permissions: a request tells a plain refusal from
 * "never_ask_again", while a check gives a yes or no.
 */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again'

export interface PermissionDialog {
  title: string
  message: string
  buttonPositive: string
  buttonNegative: string
  buttonNeutral: string
}

export type PermissionName = 'storage' | 'location' | 'microphone'

/** Runtime permission requests. */
export interface Permissions {
  request(name: PermissionName, dialog?: PermissionDialog): Promise<PermissionResult>
  check(name: PermissionName): Promise<boolean>
}
