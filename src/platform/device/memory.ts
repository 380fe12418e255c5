import type { DeviceFacts } from './types'

export interface DeviceFactValues {
  uniqueId: string
  deviceName: string
  systemName: string
  systemVersion: string
  version: string
  buildNumber: string
  deviceType: string
  brand: string
  model: string
  isTablet: boolean
  bundleId: string
  platformOS: string
  apiLevel: number
}

export const MEMORY_DEVICE_FACTS: DeviceFactValues = {
  uniqueId: 'memory-device-0001',
  deviceName: 'Test Tablet',
  systemName: 'Linux',
  systemVersion: '6.1',
  version: '0.1.0',
  buildNumber: '1',
  deviceType: 'Tablet',
  brand: 'Orvanta',
  model: 'Test Tablet',
  isTablet: true,
  bundleId: 'com.orvanta.offline',
  platformOS: 'web',
  apiLevel: 0,
}

/** Fixed device facts for tests; any of them can be given instead. */
export function createMemoryDevice(overrides: Partial<DeviceFactValues> = {}) {
  const facts = { ...MEMORY_DEVICE_FACTS, ...overrides }
  return {
    getUniqueId: async () => facts.uniqueId,
    getDeviceName: async () => facts.deviceName,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    getVersion: () => facts.version,
    getBuildNumber: () => facts.buildNumber,
    getDeviceType: () => facts.deviceType,
    getBrand: () => facts.brand,
    getModel: () => facts.model,
    isTablet: () => facts.isTablet,
    getBundleId: () => facts.bundleId,
    platformOS: facts.platformOS,
    apiLevel: facts.apiLevel,
  } satisfies DeviceFacts
}
