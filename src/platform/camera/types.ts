/** A still picture from the camera, as a data address, with its size in pixels. */
export interface CameraFrame {
  dataUrl: string
  width: number
  height: number
}

/** An open camera: it films until `stop`. */
export interface CameraFeed {
  /** The live picture to preview (a MediaStream in a browser); null where there is nothing to show. */
  readonly stream: MediaStream | null
  /** The picture the camera sees now. */
  capture(): Promise<CameraFrame>
  /** Turns the camera off; the feed is finished. */
  stop(): void
}

export interface Camera {
  /** Whether the device can film at all here (a browser offers no camera to an insecure page). */
  isAvailable(): boolean
  /** Turns the camera on; rejects when it is refused or missing. */
  open(): Promise<CameraFeed>
}
