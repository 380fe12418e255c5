import { getPlatform } from '@/core/runtime'
import type { DeviceMetrics } from './types'

/** The window's size now and the device's tablet flag. */
export function measureDevice(): DeviceMetrics {
  const { screen, device } = getPlatform()
  return { ...screen.windowSize(), isTablet: device.isTablet() }
}
