export interface PadOptions {
  penColor: string
  /** The stroke's width in points. */
  penWidth: number
  /** Called at the end of every stroke. */
  onStrokeEnd: () => void
}

/** A freehand drawing surface over a canvas. */
export interface DrawingPad {
  clear(): void
  isEmpty(): boolean
  /** Fits the drawing surface to the canvas's shown size again, keeping the strokes. */
  resize(): void
  /** The strokes as a PNG (transparent, the whole pad), base64 without a data prefix. */
  toPngBase64(): string
  /** Stops listening to the canvas. */
  destroy(): void
}

export interface TextPicture {
  text: string
  /** The font family to draw in, as the page knows it. */
  fontFamily: string
  fontSize: number
  color: string
  width: number
  height: number
}

/** A rectangle of a picture, in its pixels. */
export interface PixelCrop {
  x: number
  y: number
  width: number
  height: number
}

/** Pictures made on a canvas: drawn signatures, typed ones, cropped photos. */
export interface Drawing {
  createPad(canvas: HTMLCanvasElement, options: PadOptions): DrawingPad
  /** The text centred on a transparent PNG of the given size, once its font is loaded; base64. */
  textToPngBase64(picture: TextPicture): Promise<string>
  /** The part `crop` (null: all) of the picture at `source` (a data address) as a JPEG; base64. */
  cropToJpegBase64(source: string, crop: PixelCrop | null, quality: number): Promise<string>
}
