/*
 * Records from the microphone and plays audio with browser APIs. A recording's stream feeds a
 * MediaRecorder, which collects the bytes, and an analyser where Web Audio works, whose levels go
 * into the timed status reports. Ending the session stops both timers and the stream's tracks. The
 * audio context is created once, by `prime()` or the first recording, and reused; each player owns
 * one audio element and swaps its listeners at every `play`.
 */
import type { Audio, AudioPlayer, AudioRecorder, PlaybackStatus, Recording, RecordingSession } from './types'

/**
 * The floor of reported levels, needed because the logarithm of zero is -Infinity.
 */
const SILENCE_DB = -160
// how often the level is read between two reports
const SAMPLE_MS = 50
// the first the recorder supports is used; Chromium and Firefox take the first, Safari mp4
const CONTAINERS = [
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/webm', extension: 'webm' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
]

/**
 * Browsers leave `mediaDevices` out on insecure pages, so callers must expect undefined there too.
 */
const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices

/** The level of a block of samples in dBFS (its root mean square). */
export function levelOf(samples: Float32Array): number {
  let sum = 0
  for (const sample of samples) sum += sample * sample
  // Dividing by at least 1 makes an empty block 0 rather than NaN.
  const rms = Math.sqrt(sum / Math.max(samples.length, 1))
  // An RMS of 0.5 gives 20 * log10(0.5), about -6 dBFS, and an RMS of 1 gives 0.
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB
}

function createRecorder(): AudioRecorder {
  let context: AudioContext | null = null
  const audioContext = () => {
    context ??= new AudioContext()
    // A context created outside a user gesture may start suspended, so each use tries to resume
    // it; a refusal costs only the levels.
    if (context.state === 'suspended') void context.resume().catch(() => undefined)
    return context
  }

  return {
    async requestPermission() {
      const devices = mediaDevices()
      if (!devices?.getUserMedia) return 'denied'
      try {
        const stream = await devices.getUserMedia({ audio: true })
        // This stream was opened only to raise the permission prompt. Without stopping its tracks
        // the microphone would stay on; `start` opens a stream of its own.
        for (const track of stream.getTracks()) track.stop()
        return 'granted'
      } catch {
        // Any failure counts as denied, including a device without a microphone.
        return 'denied'
      }
    },
    prime() {
      try {
        audioContext()
      } catch {
        // no Web Audio: the recording still works, its levels stay silent
      }
    },
    async start(onStatus, intervalMs) {
      const devices = mediaDevices()
      if (!devices?.getUserMedia) throw new Error('No microphone on this page')
      const stream = await devices.getUserMedia({ audio: true })
      const release = () => stream.getTracks().forEach((track) => track.stop())
      // From here the microphone is open but the caller has no session yet, so an error must
      // release the stream before it is passed on.
      try {
        // If no entry is supported, the first is tried anyway; the MediaRecorder constructor then
        // throws and the outer catch closes the microphone.
        const container =
          CONTAINERS.find((entry) => MediaRecorder.isTypeSupported(entry.mimeType)) ?? CONTAINERS[0]
        const recorder = new MediaRecorder(stream, { mimeType: container.mimeType })
        const chunks: Blob[] = []
        recorder.addEventListener('dataavailable', (event) => event.data.size && chunks.push(event.data))
        let analyser: AnalyserNode | null = null
        let source: MediaStreamAudioSourceNode | null = null
        try {
          const audio = audioContext()
          source = audio.createMediaStreamSource(stream)
          analyser = audio.createAnalyser()
          analyser.fftSize = 2048
          // The source is connected to the analyser only, not to the context's destination, so the
          // person does not hear the microphone played back.
          source.connect(analyser)
        } catch {
          // Metering is optional: without an analyser the recording goes on and its reports stay
          // at -160.
          analyser = null
        }
        const samples = new Float32Array(analyser?.fftSize ?? 0)
        // the loudest moment between two reports stands for them, so short sounds are not missed
        let loudest = SILENCE_DB
        const sampler = setInterval(() => {
          if (!analyser) return
          analyser.getFloatTimeDomainData(samples)
          loudest = Math.max(loudest, levelOf(samples))
        }, SAMPLE_MS)
        // Started without a timeslice, the recorder normally hands over its data when it stops, in
        // a `dataavailable` event that comes before `stop`.
        recorder.start()
        const startedAt = performance.now()
        const timer = setInterval(() => {
          onStatus({
            isRecording: recorder.state === 'recording',
            metering: loudest,
            durationMillis: performance.now() - startedAt,
          })
          // Each report covers its own interval only; with an `intervalMs` of 200, about four
          // samples compete for the loudest value.
          loudest = SILENCE_DB
        }, intervalMs)
        const finish = () => {
          clearInterval(sampler)
          clearInterval(timer)
          source?.disconnect()
          release()
        }
        const session: RecordingSession = {
          stop: () =>
            new Promise<Recording>((resolve, reject) => {
              // Waiting for the `stop` event ensures that the last chunk is in `chunks` before the
              // blob is made.
              recorder.addEventListener('stop', () => {
                new Blob(chunks, { type: container.mimeType }).arrayBuffer().then(
                  (buffer) =>
                    resolve({
                      bytes: new Uint8Array(buffer),
                      mimeType: container.mimeType,
                      extension: container.extension,
                    }),
                  reject,
                )
              })
              try {
                recorder.stop()
              } catch (error) {
                reject(error)
              } finally {
                // Runs right after the stop request rather than once the bytes are ready, so the
                // microphone closes even when `stop` throws.
                finish()
              }
            }),
          discard() {
            try {
              if (recorder.state !== 'inactive') recorder.stop()
            } finally {
              finish()
            }
          },
        }
        return session
      } catch (error) {
        release()
        throw error
      }
    },
  }
}

function createPlayer(): AudioPlayer {
  const element = new window.Audio()
  let listeners: (() => void) | null = null
  const detach = () => {
    listeners?.()
    listeners = null
  }
  return {
    async play(address, onStatus) {
      // Drops the previous recording's listeners, so its callback gets no reports about the new
      // one.
      detach()
      const report = (didJustFinish: boolean): PlaybackStatus => ({
        positionMillis: element.currentTime * 1000,
        durationMillis: element.duration * 1000,
        didJustFinish,
      })
      const onTime = () => onStatus(report(false))
      const onEnded = () => onStatus(report(true))
      element.addEventListener('timeupdate', onTime)
      element.addEventListener('ended', onEnded)
      listeners = () => {
        element.removeEventListener('timeupdate', onTime)
        element.removeEventListener('ended', onEnded)
      }
      element.src = address
      try {
        await element.play()
        return true
      } catch {
        detach()
        return false
      }
    },
    // Loaded means that a source is set, not that its data has arrived.
    getStatus: () => ({ isLoaded: !!element.getAttribute('src'), isPlaying: !element.paused }),
    pause: async () => element.pause(),
    resume: () => element.play(),
    async seek(positionMillis) {
      if (element.getAttribute('src')) element.currentTime = positionMillis / 1000
    },
    unload() {
      detach()
      element.pause()
      element.removeAttribute('src')
      // Removing the attribute alone does not unload the media; `load()` makes the element let go
      // of it.
      element.load()
    },
  }
}

/** The browser's microphone (MediaRecorder, levels from an AnalyserNode) and an audio element. */
export function createBrowserAudio(): Audio {
  return { recorder: createRecorder(), createPlayer } satisfies Audio
}
