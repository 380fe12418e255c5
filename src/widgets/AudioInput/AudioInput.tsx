/*
 * Lets a respondent answer by voice. The widget asks for the microphone, then moves through three
 * phases: waiting to record, recording with live levels, and playback of the stored file. Stopping
 * writes the bytes to the response files and only then shows Next; handing in looks up the file's
 * size and passes address, labels and levels to `onSubmit`. The running session lives in a ref so
 * that leaving the question can discard it. Inactivity is paused from the start of a recording
 * until it has been stored or has failed.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { Answer } from '@/core/model/survey'
import { getPlatform } from '@/core/runtime'
import { uuid } from '@/core/utils/uuid'
import { responseFiles } from '@/data/files/responseFiles'
import type { RecordingSession } from '@/platform/audio/types'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Button, Space, Text } from '@/ui'
import {
  euiLabel,
  hasRequiredError,
  logWidgetError,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import { useInactivityPause } from '@/widgets/media/useInactivityPause'
import { useMounted } from '@/widgets/media/useMounted'
import { AudioInputPreRecord } from './AudioInputPreRecord'
import { AudioPlayer } from './AudioPlayer'
import { LiveMeter } from './LiveMeter'
import { barHeight } from './waveformRules'

const WIDGET = 'AudioInput'
/**
 * At two reports a second, a full two-minute recording collects about 240 levels.
 */
const REPORT_INTERVAL_MS = 500
// the answer's labels of the recording, whatever its container
const ANSWER_NAME = 'test_audio.mp3'
const ANSWER_TYPE = 'audio/mpeg3'

/**
 * What the answer and the workbench keep of a recording; `time` is its length in milliseconds. A
 * new recording uses one list of bar heights for both level fields.
 */
interface AudioData {
  visualizationData: number[]
  recordedUri: string
  loudnessData: number[]
  time: number
}

/** The restored recording of the question's workbench entry; throws on an entry of another shape. */
function restoredAudio(entry: unknown): AudioData | null {
  // No entry simply means that nothing was recorded yet, which is not an error.
  if (entry === undefined || entry === null) return null
  const audio = (entry as { audioData?: AudioData }).audioData
  if (!audio || typeof audio.recordedUri !== 'string' || !Array.isArray(audio.visualizationData))
    throw new Error('The workbench entry holds no recording')
  // Copies the known fields. A missing loudness list takes the visualization list, and a length
  // that is not a number becomes 0.
  return {
    visualizationData: audio.visualizationData,
    recordedUri: audio.recordedUri,
    loudnessData: Array.isArray(audio.loudnessData) ? audio.loudnessData : audio.visualizationData,
    time: Number(audio.time) || 0,
  }
}

type Phase = 'before' | 'recording' | 'after'

/** A spoken answer: a metered recording of up to two minutes, played back, deleted or handed in. */
export function AudioInput({ question, onSubmit, onSkip, setPauseInActivityTimer }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useRunnerStore()
  // Read from the store once, on the first render, so later store changes do not reset a recording
  // the respondent is working on.
  const [initial] = useState(() => {
    const state = store.getState()
    let restored: AudioData | null = null
    try {
      restored = restoredAudio(state.details.details.workbench?.[question.id])
    } catch (error) {
      // A damaged entry is logged and the question starts empty instead of failing to render.
      appLogger.error({ message: 'Error in setting audio data', error })
    }
    return { restored, mandatory: hasRequiredError(state.eui.navigation, question.id) }
  })
  // null means that the permission request has not been answered yet, as distinct from a refusal.
  const [allowed, setAllowed] = useState<boolean | null>(null)
  // A restored recording opens directly in playback, with Next available.
  const [phase, setPhase] = useState<Phase>(initial.restored ? 'after' : 'before')
  const [recording, setRecording] = useState<AudioData>(
    initial.restored ?? { visualizationData: [], recordedUri: '', loudnessData: [], time: 0 },
  )
  const [levels, setLevels] = useState<{ list: number[]; time: number }>({ list: [], time: 0 })
  const [showNext, setShowNext] = useState(!!initial.restored)
  const [width, setWidth] = useState(0)
  const session = useRef<RecordingSession | null>(null)
  // Refreshed on every render, so callbacks and asynchronous steps created in an earlier render
  // still read the present recording and levels.
  const latest = useRef({ recording, showNext, levels })
  latest.current = { recording, showNext, levels }
  const pause = useInactivityPause(setPauseInActivityTimer)
  const mounted = useMounted()
  const { recorder } = getPlatform().audio

  // Used on showing the question and again by the access button. A request that throws counts as a
  // refusal; results arriving after unmounting are dropped.
  const getPermissions = async () => {
    try {
      const answer = await recorder.requestPermission()
      if (mounted.current) setAllowed(answer === 'granted')
    } catch {
      if (mounted.current) setAllowed(false)
    }
  }
  useEffect(() => {
    void getPermissions()
    // asked once, when the question is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useQuestionVisited(question.id)

  // a recording under way when the question goes (Skip, section navigation, a restart) is thrown away
  useEffect(
    () => () => {
      // After a normal stop the ref is already null, so a stored recording is not affected.
      session.current?.discard()
      session.current = null
    },
    [],
  )

  const backToStart = () => {
    setPhase('before')
    setLevels({ list: [], time: 0 })
  }

  const startRecording = async () => {
    // Begins before the recorder is asked, so the inactivity timer cannot run out while the start
    // is pending.
    pause.begin()
    setLevels({ list: [], time: 0 })
    setPhase('recording')
    try {
      const started = await recorder.start((status) => {
        // Reports sent after the recorder has stopped or the widget has gone must not change the
        // levels.
        if (!status.isRecording || !mounted.current) return
        // This callback lives for the whole recording, so it extends the current list through the
        // updater; a captured `levels` would still be the empty one. The time is replaced, not
        // added up, because each report carries the total duration: 500, 1000, 1500.
        setLevels((now) => ({ list: [...now.list, barHeight(status.metering)], time: status.durationMillis }))
      }, REPORT_INTERVAL_MS)
      // The question may have gone while the start was pending. The clean-up has then already run
      // with an empty ref, so the session must be discarded here or the microphone would stay
      // open.
      if (!mounted.current) return started.discard()
      session.current = started
    } catch (error) {
      appLogger.error({ message: 'Failed to start recording.', error })
      pause.end()
      if (mounted.current) backToStart()
    }
  }

  // Takes the levels as an argument, read at the moment of stopping, so the stored bars match what
  // the meter had drawn.
  const stopRecording = async (list: number[]) => {
    const running = session.current
    // Emptied before the first wait: from here on the session belongs to this function, and
    // leaving the question must not discard what is being stopped.
    session.current = null
    try {
      if (!running) throw new Error('No recording is running')
      const done = await running.stop()
      // The uuid keeps recordings from overwriting one another, and the extension follows the
      // container the recorder really produced.
      const path = await responseFiles.saveResponseFile(
        constants.storageConstants.audioRecordingsPath,
        `${uuid()}.${done.extension}`,
        done.bytes,
      )
      // An empty result from the file store is turned into an error, so it takes the same way back
      // to the microphone as a failed stop.
      if (!path) throw new Error('The recording could not be stored')
      if (!mounted.current) return
      setRecording({
        visualizationData: list,
        recordedUri: path,
        loudnessData: list,
        time: latest.current.levels.time,
      })
      // Reached only with a stored file, so playback and Next have an address to work with.
      setPhase('after')
      setShowNext(true)
    } catch (error) {
      appLogger.error({ message: 'Failed to stop recording.', error })
      // without a stored recording there is nothing to hand in: back to the microphone
      if (mounted.current) backToStart()
    } finally {
      // Runs on success, on failure and on the early return after unmounting, so the pause ends on
      // each of them.
      pause.end()
    }
  }

  // `navigating` is true for a section change and false for the Next button. A failure is logged
  // and `onSubmit` is not called.
  const submit = async (navigating: boolean) => {
    try {
      const now = latest.current.recording
      // The size comes from the stored file, and the lookup also fails if the file is no longer
      // there, before any state is changed.
      const { size } = await getPlatform().fs.stat(now.recordedUri)
      const data = {
        files: [{ url: now.recordedUri, name: ANSWER_NAME, type: ANSWER_TYPE, size }],
        audioData: { ...now },
      }
      // only now that the answer is complete: a failed lookup must leave the flow as it was
      if (navigating)
        dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation, stopNext: true }))
      dispatch(euiActions.setCanShowError(question.id, false))
      onSubmit(data)
    } catch (error) {
      logWidgetError(WIDGET, 'submit', error)
    }
  }

  // Section navigation asks for a save. The old workbench entry and answer are cleared first, then
  // a finished recording is submitted anew. During a countdown or a recording `showNext` is false,
  // so nothing is handed in.
  useSaveRequest(WIDGET, () => {
    dispatch(euiActions.removeElementsFromWorkBench([question.id]))
    dispatch(euiActions.removeElementsFromSubmissionAnswers([question.id]))
    if (latest.current.showNext) void submit(true)
  })

  // Deletes the recording from the answer: the local state returns to the microphone, the
  // workbench entry goes, and a skipped answer without data replaces the stored one. Removing the
  // entry matters because it would otherwise restore the recording when the question is shown
  // again.
  const handleCancel = () => {
    try {
      setRecording({ visualizationData: [], recordedUri: '', loudnessData: [], time: 0 })
      backToStart()
      dispatch(euiActions.removeFromWorkBench(question.id))
      dispatch(
        euiActions.editAnswer({
          payload: { skipped: true, data: null },
          type: question.type,
          questionId: question.id,
        } as Answer),
      )
      // Also turns off saving by section navigation, which checks the same flag.
      setShowNext(false)
    } catch (error) {
      appLogger.error({ message: 'Failed to remove from work bench and SkipQuestion.', error })
    }
  }

  // The measured width goes to the meter and the player; it is 0 until the first layout.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)

  // An empty box while the permission is undecided, so the no-access text does not flash up before
  // the answer.
  if (allowed === null) return <View style={styles.widget} />
  if (!allowed)
    return (
      <View style={styles.widget}>
        <Text size="lg" bold color="euiPrimary" textAlign="center">
          No MicroPhone Access
        </Text>
        <Space size="lg" />
        <Button
          type="primary"
          text={euiLabel('enabelAccess')}
          onPress={() => {
            try {
              void getPermissions()
            } catch (error) {
              logWidgetError(WIDGET, 'onPress', error)
            }
          }}
        />
        {/* without a microphone there is no answer to give: an optional question can still be passed */}
        {question.required ? null : (
          <View style={styles.buttons}>
            <SkipButton text={euiLabel('skip')} onPress={onSkip} />
          </View>
        )}
      </View>
    )
  // One phase is drawn at a time inside the measured area, while the error line and the buttons
  // below it stay in place. The mandatory message depends on the state when the question was
  // opened.
  return (
    <View style={styles.widget}>
      <View style={styles.area} onLayout={onLayout}>
        {phase === 'before' ? (
          <AudioInputPreRecord onTap={() => recorder.prime()} handleRecording={() => void startRecording()} />
        ) : phase === 'recording' ? (
          <LiveMeter
            levels={levels.list}
            time={levels.time}
            containerWidth={width}
            endRecording={() => void stopRecording(latest.current.levels.list)}
          />
        ) : (
          <AudioPlayer
            visualizationData={recording.visualizationData}
            recordedUri={recording.recordedUri}
            totalDuration={recording.time}
            handleCancel={handleCancel}
            containerWidth={width}
          />
        )}
      </View>
      <ErrorMessage error={initial.mandatory ? euiLabel('mandatoryQuestion') : null} />
      <ChoiceButtons
        justify="center"
        showNext={showNext}
        required={!!question.required}
        onNext={() => void submit(false)}
        onSkip={onSkip}
      />
    </View>
  )
}

/**
 * The area fills narrow screens and stops growing at 680, centred by the widget around it.
 */
const styles = StyleSheet.create({
  widget: { width: '100%', alignItems: 'center' },
  area: { width: '100%', maxWidth: 680, alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
  },
})
