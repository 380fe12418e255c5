import type { Camera, CameraFeed, CameraFrame } from './types'

/** A 1×1 transparent PNG: the picture every memory camera sees. */
export const MEMORY_FRAME: CameraFrame = {
  dataUrl:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  width: 640,
  height: 480,
}

/** A camera for tests: the test says whether there is one and whether it opens, and sees it turned off. */
export function createMemoryCamera() {
  const settings = { available: true, openFails: false }
  const feeds: { stopped: boolean }[] = []
  const camera = {
    isAvailable: () => settings.available,
    async open(): Promise<CameraFeed> {
      if (settings.openFails) throw new Error('The camera was refused')
      const feed = { stopped: false }
      feeds.push(feed)
      return {
        stream: null,
        capture: async () => MEMORY_FRAME,
        stop: () => void (feed.stopped = true),
      }
    },
  } satisfies Camera
  return {
    ...camera,
    settings,
    feeds,
    /** Whether a camera is on now. */
    get filming() {
      return feeds.some((feed) => !feed.stopped)
    },
  }
}

export type MemoryCamera = ReturnType<typeof createMemoryCamera>
