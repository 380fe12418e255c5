/*
 * Draws a recording while it runs: the newest bars, the remaining time and a stop button. The
 * parent supplies the levels and the elapsed time, and each change redraws the meter. The stop
 * button and the time limit both lead to the same end function, which a ref lets through only
 * once.
 */
import { useEffect, useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Text } from '@/ui'
import { AudioLine } from './AudioLine'
import {
  RECORDING_LIMIT_MS,
  lineLeftMargin,
  lineRightMargin,
  lineWidth,
  millisToMinutesAndSeconds,
  totalLineWidth,
} from './waveformRules'

export interface LiveMeterProps {
  levels: readonly number[]
  /**
   * Elapsed milliseconds; the display shows the limit minus this value.
   */
  time: number
  containerWidth: number
  /** Ends the recording: the stop button, or the limit reached. */
  endRecording: () => void
}

/** The running recording: its newest bars up to the centre line, the time left and the stop button. */
export function LiveMeter({ levels, time, containerWidth, endRecording }: LiveMeterProps) {
  // Guards against a tap on stop and the limit both ending the same recording.
  const ended = useRef(false)
  const end = () => {
    if (ended.current) return
    ended.current = true
    endRecording()
  }
  // The effect depends on time alone, so it reaches the end function of the newest render through
  // this ref.
  const latestEnd = useRef(end)
  latestEnd.current = end
  useEffect(() => {
    if (time / 1000 >= RECORDING_LIMIT_MS / 1000) latestEnd.current()
  }, [time])

  // Only the left half holds bars: a width of 680 leaves 340, room for 68 bars of 5. An unmeasured
  // width of 0 gives none.
  const fit = Math.max(0, Math.floor(containerWidth / 2 / totalLineWidth))
  // The check for 0 is needed because slice(-0) returns the whole list.
  const shown = fit ? levels.slice(-fit) : []
  // Index of the first visible bar in the full list. Used in the keys, it lets a bar keep its
  // identity as the window slides, so only new bars mount and play their growing animation.
  const first = levels.length - shown.length
  return (
    <View style={styles.meter}>
      <View style={styles.band}>
        <View style={styles.centre} />
        <View style={styles.bars}>
          {shown.map((height, index) => (
            <AudioLine
              key={first + index}
              width={lineWidth}
              height={Math.min(height, 100)}
              leftMargin={lineLeftMargin}
              rightMargin={lineRightMargin}
              withAnimation
            />
          ))}
        </View>
      </View>
      <View style={styles.timeRow}>
        <View style={styles.dot} />
        <Text color="euiPrimary" role="timer">
          {millisToMinutesAndSeconds(RECORDING_LIMIT_MS - time)}
        </Text>
      </View>
      <Pressable role="button" aria-label="Stop Recording" onPress={end} style={styles.stop}>
        <View style={styles.square} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  meter: { width: '100%', alignItems: 'center' },
  band: { width: '100%', height: 100, justifyContent: 'center' },
  centre: { position: 'absolute', left: '50%', top: 0, bottom: 0, width: 1, backgroundColor: '#B3B3B3' },
  bars: { position: 'absolute', right: '50%', height: 100, flexDirection: 'row', alignItems: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C62828', marginRight: 6 },
  stop: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#C62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 20, height: 20, borderRadius: 3, backgroundColor: '#FFFFFF' },
})
