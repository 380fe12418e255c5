import { View } from 'react-native'
import type { UserInactivityProps } from './types'
import { useInactivityCount } from './useInactivityCount'

/** A view that reports its user's inactivity: every touch inside it counts as activity. */
export function UserInactivity(props: UserInactivityProps) {
  const count = useInactivityCount(props)
  return (
    <View
      style={props.style}
      onStartShouldSetResponderCapture={() => {
        count.activity()
        return false
      }}
    >
      {props.children}
    </View>
  )
}
