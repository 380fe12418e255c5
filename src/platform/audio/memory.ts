/*
 * Simulates recording and playback without devices or timers. Each successful `start` adds a
 * session and each `createPlayer` a player, kept in order of creation for the test to inspect.
 * Status flows only when the test calls a `report`, which hands it to the callback given to
 * `start` or `play`.
 */
import type { Audio, AudioPlayer, PlaybackStatus, RecorderStatus, RecordingSession } from './types'

/** The bytes of every memory recording. */
export const MEMORY_RECORDING = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4])

/**
 * Starts as 'recording' and moves to 'stopped' or 'discarded'. `intervalMs` is kept for inspection
 * only; nothing here runs on it.
 */
interface MemorySession {
  onStatus: (status: RecorderStatus) => void
  intervalMs: number
  state: 'recording' | 'stopped' | 'discarded'
}

/**
 * A microphone and player for tests: the test says what the permission answers and whether start
 * or stop fail, drives the status reports itself (`report`) and reads what was opened, played and
 * released.
 */
export function createMemoryAudio() {
  // Read at each call, so a test can change an answer between two calls, even while a recording is
  // running.
  const settings = { permission: 'granted' as 'granted' | 'denied', startFails: false, stopFails: false }
  const sessions: MemorySession[] = []
  const calls = { permissionRequests: 0, primes: 0 }
  const players: ReturnType<typeof createMemoryPlayer>[] = []

  const audio = {
    recorder: {
      requestPermission: async () => {
        calls.permissionRequests += 1
        return settings.permission
      },
      prime: () => void (calls.primes += 1),
      async start(onStatus: (status: RecorderStatus) => void, intervalMs: number) {
        // Throws before a session is added, so a failed start leaves no open microphone behind.
        if (settings.startFails) throw new Error('The microphone did not start')
        const session: MemorySession = { onStatus, intervalMs, state: 'recording' }
        sessions.push(session)
        return {
          async stop() {
            // Set before the possible failure: a rejected `stop` still counts as a closed
            // microphone, as the browser recorder also releases it when stopping throws.
            session.state = 'stopped'
            if (settings.stopFails) throw new Error('The recorder did not stop')
            return { bytes: MEMORY_RECORDING, mimeType: 'audio/webm;codecs=opus', extension: 'webm' }
          },
          discard: () => void (session.state = 'discarded'),
        } satisfies RecordingSession
      },
    },
    createPlayer() {
      const player = createMemoryPlayer()
      players.push(player)
      return player
    },
  } satisfies Audio

  return {
    ...audio,
    settings,
    sessions,
    calls,
    players,
    /** Sends a status report to the running recording. */
    report(metering: number, durationMillis: number) {
      // Reports go to the newest session only, and are dropped once it has been stopped or
      // discarded.
      const session = sessions.at(-1)
      if (session?.state === 'recording') session.onStatus({ isRecording: true, metering, durationMillis })
    },
    /** Whether a microphone is open now. */
    get microphoneOpen() {
      // Worked out at each read; spreading the returned object would copy the answer of that
      // moment.
      return sessions.some((session) => session.state === 'recording')
    },
  }
}

function createMemoryPlayer() {
  const state = {
    address: null as string | null,
    playing: false,
    onStatus: null as ((status: PlaybackStatus) => void) | null,
    seeks: [] as number[],
  }
  const player = {
    async play(address: string, onStatus: (status: PlaybackStatus) => void) {
      // Replaces the address and callback but keeps `seeks`, which therefore gathers positions
      // across plays and unloads.
      Object.assign(state, { address, playing: true, onStatus })
      return true
    },
    getStatus: () => ({ isLoaded: state.address !== null, isPlaying: state.playing }),
    pause: async () => void (state.playing = false),
    resume: async () => void (state.playing = true),
    async seek(positionMillis: number) {
      // Seeks without a loaded address are ignored and not recorded, matching the browser player.
      if (state.address !== null) state.seeks.push(positionMillis)
    },
    // Changes the object in place, so the `state` a test holds stays current; with the callback
    // cleared, later reports do nothing.
    unload: () => Object.assign(state, { address: null, playing: false, onStatus: null }),
  } satisfies AudioPlayer
  return {
    ...player,
    state,
    /** Sends a status report to the playing recording. */
    report: (status: PlaybackStatus) => state.onStatus?.(status),
  }
}

export type MemoryAudio = ReturnType<typeof createMemoryAudio>
