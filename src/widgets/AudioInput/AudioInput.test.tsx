/*
 * Runs the audio question against an in-memory platform whose recorder, player and file store the
 * tests steer and inspect. `show` renders the widget and returns helpers that take it through
 * countdown, recording and stopping. Timers are faked, so the three-second countdown costs no real
 * time, while level reports are pushed by hand. The cases follow a recording from permission to
 * the stored answer, then cover failures, leaving midway, deletion, section navigation and
 * playback.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { MEMORY_RECORDING, type MemoryAudio } from '@/platform/audio/memory'
import {
  renderWidget,
  storedAnswer,
  testQuestion,
  type WidgetSetup,
} from '../../../test/builders/widgetHarness'
import { AudioInput } from './AudioInput'

// the writes and dialogs here take several turns; a machine running the whole suite is slow
configure({ asyncUtilTimeout: 5000 })

const question = (extra = {}) => testQuestion({ id: 51, type: 'AudioInput', ...extra })
/**
 * The file name is a fresh 36-character uuid, so it can only be matched by pattern; the extension
 * is the one the memory recorder delivers.
 */
const RECORDINGS = /^\/documents\/Orvanta\/Response\/Audio\/[0-9a-f-]{36}\.webm$/

/**
 * The permission has to be set before rendering, because the widget asks for it as soon as it is
 * shown.
 */
async function show(setup: WidgetSetup & { permission?: 'granted' | 'denied' } = {}, q = question()) {
  const { createMemoryPlatform } = await import('@/platform/memory')
  const platform = setup.platform ?? createMemoryPlatform()
  const audio = platform.controls.audio as unknown as MemoryAudio
  if (setup.permission) audio.settings.permission = setup.permission
  const view = renderWidget(AudioInput, q, { ...setup, platform })
  // Lets the permission promise settle; until then the widget draws an empty box without buttons.
  await act(async () => undefined)
  // The argument of the latest pause call: true while inactivity is paused, false once it is
  // released.
  const lastPause = () => view.setPauseInActivityTimer.mock.calls.at(-1)?.[0]
  /** Tap Record and let the countdown run out. */
  const record = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Record' }))
    // Three seconds end the countdown; the extra turn after it lets the recorder's start promise
    // resolve and the session be kept.
    await act(() => vi.advanceTimersByTimeAsync(3000))
    await act(async () => undefined)
  }
  const stop = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Stop Recording' }))
    // The play button appears after the bytes are stored, so waiting for it covers the whole
    // asynchronous stop.
    await screen.findByRole('button', { name: 'Play recording' })
  }
  return { ...view, audio, lastPause, record, stop }
}

describe('AudioInput', () => {
  // `shouldAdvanceTime` keeps the fake clock moving with real time, without which the polling
  // `findBy` and `waitFor` calls could hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('without the microphone shows the no-access view; Enabel Access asks the browser again', async () => {
    const view = await show({ permission: 'denied' })
    expect(screen.getByText('No MicroPhone Access')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }))
    expect(view.onSkip).toHaveBeenCalled()
    view.audio.settings.permission = 'granted'
    fireEvent.click(screen.getByRole('button', { name: 'Enabel Access' }))
    expect(await screen.findByRole('button', { name: 'Record' })).toBeTruthy()
    // One request on showing the question and one from the tap.
    expect(view.audio.calls.permissionRequests).toBe(2)
  })

  it('counts down, records with levels, stores the recording in its own container and hands it in with Next', async () => {
    const view = await show()
    fireEvent.click(screen.getByRole('button', { name: 'Record' }))
    // Priming must happen within the tap itself, before the countdown has run, and not when
    // recording starts.
    expect(view.audio.calls.primes).toBe(1)
    expect(screen.getByText('3')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(3000))
    await act(async () => undefined)
    expect(view.audio.sessions).toHaveLength(1)
    expect(view.audio.sessions[0].intervalMs).toBe(500)
    expect(view.lastPause()).toBe(true)
    // Three reports at the 500 ms interval. The levels -40, -160 and -10 become bar heights 26, 5
    // and 56, so very low input still leaves a visible bar.
    act(() => {
      view.audio.report(-40, 500)
      view.audio.report(-160, 1000)
      view.audio.report(-10, 1500)
    })
    // Of the 120 s allowed, 1.5 s are used; the remaining 118.5 s read as 01:59.
    expect(screen.getByText('01:59')).toBeTruthy()
    await view.stop()
    expect(view.lastPause()).toBe(false)
    expect(view.audio.microphoneOpen).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    await waitFor(() => expect(view.onSubmit).toHaveBeenCalledTimes(1))
    const [[answer]] = view.onSubmit.mock.calls
    // The name and type are fixed labels and do not follow the .webm container. The address is
    // random, so `recordedUri` is compared with the address in the same answer.
    expect(answer).toEqual({
      files: [
        {
          url: expect.stringMatching(RECORDINGS),
          name: 'test_audio.mp3',
          type: 'audio/mpeg3',
          size: MEMORY_RECORDING.length,
        },
      ],
      audioData: {
        visualizationData: [26, 5, 56],
        recordedUri: answer.files[0].url,
        loudnessData: [26, 5, 56],
        time: 1500,
      },
    })
    // Reads the file back, proving that the address in the answer leads to the recorded bytes.
    expect(await view.platform.fs.readBytes(answer.files[0].url)).toEqual(MEMORY_RECORDING)
  })

  it('stops by itself at 120 s', async () => {
    const view = await show()
    await view.record()
    // No button is pressed: the report that reaches the limit has to end the recording.
    act(() => view.audio.report(-50, 120_000))
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy()
    expect(view.audio.sessions[0].state).toBe('stopped')
  })

  it.each([
    ['start', 'startFails', 'Failed to start recording.'],
    ['stop', 'stopFails', 'Failed to stop recording.'],
  ] as const)(
    'a %s failure logs, ends the pause and returns to the microphone without Next',
    async (_, setting, message) => {
      const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
      const view = await show()
      view.audio.settings[setting] = true
      await view.record()
      // A failed start has already returned to the microphone, so there is a stop button to press
      // in the second case only.
      if (setting === 'stopFails') fireEvent.click(screen.getByRole('button', { name: 'Stop Recording' }))
      expect(await screen.findByRole('button', { name: 'Record' })).toBeTruthy()
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message }))
      expect(view.lastPause()).toBe(false)
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
      log.mockRestore()
    },
  )

  it('leaving during a recording discards it and ends the pause', async () => {
    const view = await show()
    await view.record()
    // Makes sure that a recording really is under way, or the check after unmounting would prove
    // nothing.
    expect(view.audio.microphoneOpen).toBe(true)
    view.unmount()
    expect(view.audio.sessions[0].state).toBe('discarded')
    expect(view.lastPause()).toBe(false)
  })

  it('delete records a skipped answer, drops the workbench entry and brings the microphone back', async () => {
    // The same question object feeds the stored answer and the widget, so both refer to id 51.
    const q = question()
    const audioData = {
      visualizationData: [10, 20],
      recordedUri: '/documents/Orvanta/Response/Audio/a.webm',
      loudnessData: [10, 20],
      time: 3000,
    }
    const view = await show(
      { workbench: { 51: { files: [], audioData } }, answers: [storedAnswer(q, { files: [], audioData })] },
      q,
    )
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Delete recording' }))
    // Deleting does not remove the answer: a skipped one without data takes its place.
    expect(view.store.getState().eui.submission.answers).toEqual([
      { questionId: 51, type: 'AudioInput', payload: { skipped: true, data: null } },
    ])
    expect(view.store.getState().details.details.workbench[51]).toBeUndefined()
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy()
    expect(view.onSubmit).not.toHaveBeenCalled()
  })

  it('section navigation saves nothing during the countdown and stores a finished recording with stopNext set', async () => {
    const view = await show()
    fireEvent.click(screen.getByRole('button', { name: 'Record' }))
    // The save request arrives while the countdown still runs, when there is no finished recording
    // to hand in.
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(view.onSubmit).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(3000))
    await act(async () => undefined)
    act(() => view.audio.report(-30, 2000))
    await view.stop()
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    await waitFor(() => expect(view.onSubmit).toHaveBeenCalledTimes(1))
    // Set by the navigation path alone; the Next button submits without it.
    expect(view.store.getState().eui.navigation.stopNext).toBe(true)
  })

  it('plays the recording from the file store; the end of playback brings the play button back', async () => {
    const view = await show()
    await view.record()
    act(() => view.audio.report(-30, 3000))
    await view.stop()
    // The click is repeated until the player holds an address, since the recording may not have
    // been loaded from the file store at the first tap.
    await waitFor(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Play recording' }))
      expect(view.audio.players[0].state.address).toBeTruthy()
    })
    expect(screen.queryByRole('button', { name: 'Play recording' })).toBeNull()
    // The duration is reported as Infinity, so the end must be recognised by `didJustFinish` and
    // not by comparing position with length.
    act(() =>
      view.audio.players[0].report({ positionMillis: 3000, durationMillis: Infinity, didJustFinish: true }),
    )
    expect(screen.getByRole('button', { name: 'Play recording' })).toBeTruthy()
    expect(view.audio.players[0].state.address).toBeNull()
  })
})
