import type SignaturePad from 'signature_pad'
import type { Drawing, DrawingPad, PadOptions, PixelCrop, TextPicture } from './types'

const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1)

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d')
  if (!context) throw new Error('No 2D canvas')
  return context
}

// the drawing library is only needed once a signature is drawn: it loads with the first pad
let loadingPadClass: Promise<typeof SignaturePad> | undefined
const loadPadClass = () => (loadingPadClass ??= import('signature_pad').then((module) => module.default))

function padOn(
  PadClass: typeof SignaturePad,
  canvas: HTMLCanvasElement,
  { penColor, penWidth, onStrokeEnd }: PadOptions,
): DrawingPad {
  // the pad draws each point as a dot whose "width" is its radius
  const radius = penWidth / 2
  const pad = new PadClass(canvas, {
    penColor,
    minWidth: radius,
    maxWidth: radius,
    dotSize: radius,
    backgroundColor: 'rgba(0,0,0,0)',
  })
  pad.addEventListener('endStroke', onStrokeEnd)
  const resize = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1)
    const strokes = pad.toData()
    canvas.width = canvas.offsetWidth * ratio
    canvas.height = canvas.offsetHeight * ratio
    context2d(canvas).scale(ratio, ratio)
    // a canvas loses its picture when its size is set: draw the strokes again
    pad.fromData(strokes)
  }
  resize()
  return {
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    resize,
    toPngBase64: () => base64Of(pad.toDataURL('image/png')),
    destroy() {
      pad.removeEventListener('endStroke', onStrokeEnd)
      pad.off()
    },
  }
}

/**
 * A pad over the canvas, ready as soon as the drawing library has loaded (a moment after the
 * widget shows). Until then nothing can have been drawn: the pad is empty, and its picture is the
 * canvas as it stands.
 */
function createPad(canvas: HTMLCanvasElement, options: PadOptions): DrawingPad {
  let pad: DrawingPad | null = null
  let destroyed = false
  loadPadClass().then(
    (PadClass) => {
      if (!destroyed) pad = padOn(PadClass, canvas, options)
    },
    // a library that failed to load is tried again by the next pad; this one stays empty
    () => (loadingPadClass = undefined),
  )
  return {
    clear: () => pad?.clear(),
    isEmpty: () => pad?.isEmpty() ?? true,
    resize: () => pad?.resize(),
    toPngBase64: () => (pad ? pad.toPngBase64() : base64Of(canvas.toDataURL('image/png'))),
    destroy() {
      destroyed = true
      pad?.destroy()
    },
  }
}

async function textToPngBase64({ text, fontFamily, fontSize, color, width, height }: TextPicture) {
  const font = `${fontSize}px "${fontFamily}"`
  await document.fonts.load(font, text)
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const context = context2d(canvas)
  context.scale(ratio, ratio)
  context.font = font
  context.fillStyle = color
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  const lines = text.split('\n')
  const lineHeight = fontSize * 1.25
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2
  lines.forEach((line, index) => context.fillText(line, width / 2, top + index * lineHeight, width))
  return base64Of(canvas.toDataURL('image/png'))
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('The picture could not be read'))
    image.src = source
  })
}

async function cropToJpegBase64(source: string, area: PixelCrop | null, quality: number) {
  const image = await loadImage(source)
  const crop = area ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }
  const width = Math.max(1, Math.round(crop.width))
  const height = Math.max(1, Math.round(crop.height))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  context2d(canvas).drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height)
  return base64Of(canvas.toDataURL('image/jpeg', quality))
}

/** Canvas pictures in a browser: signature_pad for drawing, the 2D context for the rest. */
export function createBrowserDrawing(): Drawing {
  return { createPad, textToPngBase64, cropToJpegBase64 } satisfies Drawing
}
