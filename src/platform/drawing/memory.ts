import type { Drawing, PadOptions, PixelCrop, TextPicture } from './types'

/** base64 of the picture every memory export gives (a 1×1 transparent PNG). */
export const MEMORY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
/** base64 of the bytes every memory crop gives. */
export const MEMORY_JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q=='

/**
 * Canvas pictures for tests, without a canvas: `stroke()` draws on the newest pad, `settings`
 * make the exports fail, and the texts and crops asked for are kept.
 */
export function createMemoryDrawing() {
  const settings = { exportFails: false }
  const pads: { options: PadOptions; strokes: number; destroyed: boolean }[] = []
  const texts: TextPicture[] = []
  const crops: (PixelCrop | null)[] = []
  const failing = () => {
    if (settings.exportFails) throw new Error('The canvas could not be exported')
  }
  const drawing = {
    createPad(_canvas: HTMLCanvasElement, options: PadOptions) {
      const pad = { options, strokes: 0, destroyed: false }
      pads.push(pad)
      return {
        clear: () => void (pad.strokes = 0),
        isEmpty: () => pad.strokes === 0,
        resize: () => undefined,
        toPngBase64: () => {
          failing()
          return MEMORY_PNG_BASE64
        },
        destroy: () => void (pad.destroyed = true),
      }
    },
    async textToPngBase64(picture: TextPicture) {
      failing()
      texts.push(picture)
      return MEMORY_PNG_BASE64
    },
    async cropToJpegBase64(_source: string, crop: PixelCrop | null) {
      failing()
      crops.push(crop)
      return MEMORY_JPEG_BASE64
    },
  } satisfies Drawing
  return {
    ...drawing,
    settings,
    pads,
    texts,
    crops,
    /** One stroke on the newest pad, ended. */
    stroke() {
      const pad = pads.findLast((entry) => !entry.destroyed)
      if (!pad) throw new Error('No pad is shown')
      pad.strokes += 1
      pad.options.onStrokeEnd()
    },
  }
}

export type MemoryDrawing = ReturnType<typeof createMemoryDrawing>
