/*
 * Shows a microphone button that, once tapped, gives way to a countdown and then starts the
 * recording. The tap runs onTap first and then resets the count and turns the countdown on. One
 * effect lowers the count each second; a second one watches for zero, leaves the countdown and
 * calls the handler.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, Text } from '@/ui'
import { euiLabel } from '@/widgets/contract'

const RED = '#C62828'
const COUNT_FROM = 3

export interface AudioInputPreRecordProps {
  /** Called inside the tap on the microphone, before the countdown (the recorder readies itself there). */
  onTap: () => void
  /** Called when the countdown ends. */
  handleRecording: () => void
}

/** The countdown digit in a red circle. */
export function Counter({ counter }: { counter: number }) {
  return (
    <View style={styles.circle} role="timer" aria-label={`Recording starts in ${counter}`}>
      <Text bold color="white" style={styles.count}>
        {String(counter)}
      </Text>
    </View>
  )
}

/** The microphone button; a tap counts down 3, 2, 1 before the recording starts. */
export function AudioInputPreRecord({ onTap, handleRecording }: AudioInputPreRecordProps) {
  const [counting, setCounting] = useState(false)
  const [count, setCount] = useState(COUNT_FROM)
  // Holds the handler of the newest render, so the countdown effect can call it without listing it
  // as a dependency.
  const done = useRef(handleRecording)
  done.current = handleRecording

  useEffect(() => {
    if (!counting) return
    const timer = setInterval(() => setCount((left) => left - 1), 1000)
    // Runs when the countdown ends or the component unmounts, so no tick outlives the countdown.
    return () => clearInterval(timer)
  }, [counting])
  useEffect(() => {
    if (counting && count <= 0) {
      setCounting(false)
      done.current()
    }
  }, [counting, count])

  // The count reaches 0 before the effect leaves the countdown; the floor of 1 keeps a 0 off the
  // screen.
  if (counting) return <Counter counter={Math.max(count, 1)} />
  return (
    <View style={styles.pre}>
      <Pressable
        role="button"
        aria-label="Record"
        onPress={() => {
          onTap()
          // A finished countdown leaves the count at 0; without this reset the next one would end
          // at once.
          setCount(COUNT_FROM)
          setCounting(true)
        }}
        style={styles.circle}
      >
        <Icon name="microphone" size={56} colorValue="none" />
      </Pressable>
      <Text textAlign="center" mg="lg 0 0 0" color="euiPrimary">
        {`${euiLabel('audioHit')} `}
        <Text bold color={RED}>
          {euiLabel('audioRecord')}
        </Text>
        {` ${euiLabel('audioStart')}`}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  pre: { alignItems: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 72, lineHeight: 84 },
})
