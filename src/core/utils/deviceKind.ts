import { getPlatform } from '@/core/runtime'

/** The `device_type` texts that device conditions compare with. */
export const deviceKinds = { tablet: 'TABLET', mobile: 'MOBILE' } as const

export type DeviceKind = (typeof deviceKinds)[keyof typeof deviceKinds]

let kind: DeviceKind | undefined

/** The kind of this device, asked of the platform once per run: it cannot change while the app runs. */
export function getDeviceKind(): DeviceKind {
  kind ??= getPlatform().device.isTablet() ? deviceKinds.tablet : deviceKinds.mobile
  return kind
}
