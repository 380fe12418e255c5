// Web drawing for CameraPreview.tsx: a video element playing the camera's stream.
import { useEffect, useRef } from 'react'

export interface CameraPreviewProps {
  /** The live picture; nothing is shown without one. */
  stream: MediaStream | null
  accessibilityLabel: string
}

/** The camera's live picture, filling its parent. */
export function CameraPreview({ stream, accessibilityLabel }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null)
  useEffect(() => {
    const element = video.current
    if (!element || !stream) return
    element.srcObject = stream
    void element.play?.()?.catch(() => undefined)
    return () => {
      element.srcObject = null
    }
  }, [stream])
  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      aria-label={accessibilityLabel}
      style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
    />
  )
}
