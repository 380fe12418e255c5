/** A crop in percent of the picture, as the crop view keeps it. */
export interface PercentCrop {
  x: number
  y: number
  width: number
  height: number
}

/** The crop a picture starts with: its middle, a tenth in from each side, so it can move and grow. */
export const INITIAL_CROP: PercentCrop = { x: 10, y: 10, width: 80, height: 80 }

/**
 * The crop in the picture's own pixels, kept inside the picture; an empty crop (a tap beside the
 * selection) takes the whole picture.
 */
export function pixelCropOf(crop: PercentCrop, naturalWidth: number, naturalHeight: number) {
  const clamp = (value: number) => Math.min(100, Math.max(0, value))
  const empty = !(crop.width > 0 && crop.height > 0)
  const x = empty ? 0 : clamp(crop.x)
  const y = empty ? 0 : clamp(crop.y)
  const width = empty ? 100 : Math.min(clamp(crop.width), 100 - x)
  const height = empty ? 100 : Math.min(clamp(crop.height), 100 - y)
  return {
    x: Math.round((x / 100) * naturalWidth),
    y: Math.round((y / 100) * naturalHeight),
    width: Math.round((width / 100) * naturalWidth),
    height: Math.round((height / 100) * naturalHeight),
  }
}
