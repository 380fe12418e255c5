/** One report of a running recording. */
export interface RecorderStatus {
  isRecording: boolean
  /** The input level in dBFS, from -160 (silence) to 0 (full scale). */
  metering: number
  /** Milliseconds recorded so far. */
  durationMillis: number
}

/** A finished recording, in the container the device recorded it in. */
export interface Recording {
  bytes: Uint8Array
  mimeType: string
  /** The file extension of that container, without a dot ("webm", "m4a", "ogg"). */
  extension: string
}

/** A recording under way: the microphone is open until it is stopped or discarded. */
export interface RecordingSession {
  /** Ends the recording, releases the microphone and gives what was recorded. */
  stop(): Promise<Recording>
  /** Ends the recording and releases the microphone; nothing is kept. */
  discard(): void
}

export interface AudioRecorder {
  /** Asks for the microphone; "denied" also where the page may use none (an insecure origin). */
  requestPermission(): Promise<'granted' | 'denied'>
  /**
   * Readies the level meter. Call it inside the person's tap: a browser starts audio processing
   * only from a user gesture, and the recording itself starts later.
   */
  prime(): void
  /** Opens the microphone and records; `onStatus` is called every `intervalMs`. */
  start(onStatus: (status: RecorderStatus) => void, intervalMs: number): Promise<RecordingSession>
}

/** One report of the player; `durationMillis` is not finite for a recording whose length is unknown. */
export interface PlaybackStatus {
  positionMillis: number
  durationMillis: number
  didJustFinish: boolean
}

/** Plays one recording at a time from an address the platform can show (see `fs.displayUrl`). */
export interface AudioPlayer {
  /** Loads the address and starts playing at once; resolves false when it cannot be played. */
  play(address: string, onStatus: (status: PlaybackStatus) => void): Promise<boolean>
  getStatus(): { isLoaded: boolean; isPlaying: boolean }
  pause(): Promise<void>
  resume(): Promise<void>
  /** Moves to a position; nothing happens while no recording is loaded. */
  seek(positionMillis: number): Promise<void>
  unload(): void
}

/** The microphone and the speaker. */
export interface Audio {
  recorder: AudioRecorder
  createPlayer(): AudioPlayer
}
