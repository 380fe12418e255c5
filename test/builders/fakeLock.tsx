// A stand-in for the dashboard lock, so that runner tests need no PIN screen: one press for the
// right PIN, one for the way back.
import { Button, Text, View } from 'react-native'
import { lockModals, type LockModalProps } from '@/core/lockModals'

function FakeLock({ visible, onSuccess, onBack }: LockModalProps) {
  if (!visible) return null
  return (
    <View>
      <Text>dashboard lock</Text>
      <Button title="right PIN" onPress={onSuccess} />
      <Button title="lock back" onPress={() => onBack?.()} />
    </View>
  )
}

/** Puts the stand-in in the lock's place for each test of the file, and the registered lock back after. */
export function installFakeLock() {
  const registered = lockModals.LockModal
  beforeEach(() => {
    lockModals.LockModal = FakeLock
  })
  afterEach(() => {
    lockModals.LockModal = registered
  })
}
