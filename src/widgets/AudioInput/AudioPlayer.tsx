/*
 * Draws a recording as a waveform and plays it, with controls to play, scrub and delete. The play
 * button starts the platform's player, whose status reports come back through onStatus and move
 * the progress that colours the bars. Touching the waveform pauses and previews the touched place;
 * letting go seeks there and resumes. The playback state is kept twice, in a ref that the handlers
 * check and in React state that the drawing uses, and moveTo changes both together.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native'
import { getPlatform } from '@/core/runtime'
import type { PlaybackStatus } from '@/platform/audio/types'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { Icon, useTheme } from '@/ui'
import { logWidgetError } from '@/widgets/contract'
import { useMounted } from '@/widgets/media/useMounted'
import { AudioLine } from './AudioLine'
import {
  lineLeftMargin,
  lineRightMargin,
  lineWidth,
  playedBars,
  seekPosition,
  waveformLists,
} from './waveformRules'

export interface AudioPlayerProps {
  /** The recording's level list. */
  visualizationData: readonly number[]
  /** The recording's path in the file store. */
  recordedUri: string
  /** Deletes the recording. */
  handleCancel: () => void
  /** The recording's length in milliseconds. */
  totalDuration: number
  /** The measured width of the question's area; 0 until measured. */
  containerWidth: number
}

type PlaybackState = 'none' | 'playing' | 'pause'

const GREY = '#B3B3B3'

/** Plays a recording over its waveform; a finger held on the waveform pauses, moving it seeks. */
export function AudioPlayer({
  visualizationData,
  recordedUri,
  handleCancel,
  totalDuration,
  containerWidth,
}: AudioPlayerProps) {
  const theme = useTheme()
  // The initialiser function is not run again on later renders, so they all keep the same player.
  const [player] = useState(() => getPlatform().audio.createPlayer())
  const [playback, setPlayback] = useState<PlaybackState>('none')
  const [progress, setProgress] = useState(0)
  const [scrub, setScrub] = useState<number | null>(null)
  // Starts at 1 and falls back to 1 for a measured 0, because touch positions are divided by it.
  const [rowWidth, setRowWidth] = useState(1)
  // The ref changes at once, while the React state changes only with the next render; the guards
  // in the handlers need the current value.
  const state = useRef<PlaybackState>('none')
  const mounted = useMounted()
  const address = useDisplayUrl(recordedUri ? `file://${recordedUri}` : null)
  // The player keeps the onStatus of the render in which play was tapped; through this ref that
  // older callback still reads the current length.
  const latest = useRef({ totalDuration })
  latest.current = { totalDuration }

  const moveTo = (next: PlaybackState) => {
    state.current = next
    setPlayback(next)
  }
  // Leaving the screen unloads the player, so the sound does not outlive the component.
  useEffect(() => () => player.unload(), [player])

  const onStatus = (status: PlaybackStatus) => {
    if (!mounted.current) return
    if (status.didJustFinish) {
      moveTo('none')
      setProgress(0)
      player.unload()
      return
    }
    // a recording in a container without a length (webm) has no finite duration: the recorded time stands in
    const duration =
      Number.isFinite(status.durationMillis) && status.durationMillis > 0
        ? status.durationMillis
        : latest.current.totalDuration
    // Position 0 or an unknown length leaves the progress alone, which also avoids dividing by
    // zero. For example, 1500 of 3000 ms gives 0.5, and a position past the end is held at 1.
    if (status.positionMillis && duration) setProgress(Math.min(1, status.positionMillis / duration))
  }

  const handlePlayAudio = async () => {
    try {
      if (state.current !== 'none' || !address) return
      // Set before waiting for the player, so a second tap during the start finds the state taken
      // and returns above.
      moveTo('playing')
      setProgress(0)
      // When play resolves to false, the play button comes back, unless the component has
      // unmounted meanwhile.
      if (!(await player.play(address, onStatus)) && mounted.current) moveTo('none')
    } catch (error) {
      logWidgetError('AudioPlayer', 'handlePlayAudio', error)
    }
  }
  const pauseAudio = () => {
    const status = player.getStatus()
    // Runs on the first touch and on each move; once the first call has paused, the state is
    // 'pause' and later calls stop here.
    if (state.current !== 'playing' || !status.isLoaded || !status.isPlaying) return
    void player.pause()
    moveTo('pause')
  }
  const resumeAudio = () => {
    const status = player.getStatus()
    if (state.current !== 'pause' || !status.isLoaded || status.isPlaying) return
    void player.resume()
    moveTo('playing')
  }

  const placeOf = (event: GestureResponderEvent) =>
    Math.min(Math.max(event.nativeEvent.locationX, 0), rowWidth)
  const onMove = (event: GestureResponderEvent) => {
    // A touch at 100 on a row 400 wide gives 0.25.
    setScrub(placeOf(event) / rowWidth)
    pauseAudio()
  }
  const onRelease = (event: GestureResponderEvent) => {
    // The seek is requested before resuming, and clearing the scrub value hands the colouring back
    // to the playback progress.
    void player.seek(seekPosition(placeOf(event), rowWidth, latest.current.totalDuration))
    setScrub(null)
    resumeAudio()
  }

  const { playing, idle } = waveformLists(visualizationData, containerWidth)
  const bars = playback === 'none' ? idle : playing
  const shown = scrub !== null && scrub > 0 ? scrub : progress
  // Rounded up, so the smallest progress already darkens one bar; 136 bars at 0.25 give 34 dark
  // ones. Before playback, all bars stay grey.
  const dark = playback === 'none' ? 0 : playedBars(bars.length, shown)
  const darkColour = scrub !== null && scrub > 0 ? '#222' : '#000'
  const band = theme.device.isTablet ? 36 : 64
  return (
    <View style={styles.player}>
      <View style={[styles.band, { paddingVertical: band }]}>
        <View style={styles.centreLine} />
        <View
          role="img"
          aria-label="Recording waveform"
          style={styles.row}
          onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width || 1)}
          onStartShouldSetResponder={() => playback !== 'none'}
          onMoveShouldSetResponder={() => playback !== 'none'}
          onResponderGrant={onMove}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
        >
          {bars.map((height, index) => (
            <AudioLine
              key={index}
              width={lineWidth}
              height={height}
              leftMargin={lineLeftMargin}
              rightMargin={lineRightMargin}
              color={index < dark ? darkColour : GREY}
            />
          ))}
        </View>
        {playback === 'none' ? (
          <View style={styles.playRing} pointerEvents="box-none">
            <Pressable
              role="button"
              aria-label="Play recording"
              onPress={() => void handlePlayAudio()}
              style={styles.play}
            >
              <Icon name="play" size={32} colorValue="none" stroke="#FFFFFF" />
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable role="button" aria-label="Delete recording" onPress={handleCancel} style={styles.delete}>
        <Icon name="trash" size={20} colorValue="none" stroke="#FFFFFF" />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  player: { width: '100%', alignItems: 'center' },
  band: { width: '100%', justifyContent: 'center' },
  centreLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 2,
    marginTop: -1,
    backgroundColor: '#EAEAEA',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 70 },
  playRing: {
    position: 'absolute',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(74, 156, 166, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#4A9CA6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EC6772',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
