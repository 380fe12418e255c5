import { Dimensions } from 'react-native'
import { getPlatform } from '@/core/runtime'
import type { DeviceMetrics } from './types'

/** The window's size now and the device's tablet flag. */
export function measureDevice(): DeviceMetrics {
  const { width, height } = Dimensions.get('window')
  return { width, height, isTablet: getPlatform().device.isTablet() }
}
