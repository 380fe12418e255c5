// Web drawing for CropView.tsx: the picture under a free-form crop selection (react-image-crop).
import { useState } from 'react'
import ReactCrop, { type PercentCrop as LibraryCrop } from 'react-image-crop'
import 'react-image-crop/dist/ReactCrop.css'
import { INITIAL_CROP, pixelCropOf } from './cropRules'

export interface PixelArea {
  x: number
  y: number
  width: number
  height: number
}

export interface CropViewProps {
  /** The picture, as a data address. */
  source: string
  /** The crop now, in the picture's own pixels. */
  onCrop: (crop: PixelArea) => void
}

const ARIA_LABELS = {
  cropArea: 'Crop area: move it with the arrow keys',
  nwDragHandle: 'Top left corner of the crop',
  nDragHandle: 'Top edge of the crop',
  neDragHandle: 'Top right corner of the crop',
  eDragHandle: 'Right edge of the crop',
  seDragHandle: 'Bottom right corner of the crop',
  sDragHandle: 'Bottom edge of the crop',
  swDragHandle: 'Bottom left corner of the crop',
  wDragHandle: 'Left edge of the crop',
}

/** A free-form crop over the picture: drag or use the arrow keys on the area and its handles. */
export function CropView({ source, onCrop }: CropViewProps) {
  const [crop, setCrop] = useState<LibraryCrop>({ unit: '%', ...INITIAL_CROP })
  const [size, setSize] = useState({ width: 0, height: 0 })
  const report = (next: LibraryCrop, natural = size) =>
    onCrop(pixelCropOf(next, natural.width, natural.height))
  return (
    <ReactCrop
      crop={crop}
      keepSelection
      ariaLabels={ARIA_LABELS}
      onChange={(_, percent) => setCrop(percent)}
      onComplete={(_, percent) => report(percent)}
      style={{ maxHeight: '100%' }}
    >
      <img
        src={source}
        alt="The photo to crop"
        style={{ maxWidth: '100%', maxHeight: '60vh', display: 'block' }}
        onLoad={(event) => {
          const natural = {
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          }
          setSize(natural)
          report(crop, natural)
        }}
      />
    </ReactCrop>
  )
}
