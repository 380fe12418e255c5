/*
 * Renders a fixed caption followed by the version that the platform's device reports.
 */
import { getPlatform } from '@/core/runtime'
import { Text } from './Text'

/** The application's version label. */
export function AppLabel() {
  return (
    <Text size="md" color="mediumGrey">
      {`Orvanta Offline App v ${getPlatform().device.getVersion()}`}
    </Text>
  )
}
