// Web drawing for DrawingCanvas.tsx: a canvas that the platform's drawing pad draws on.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react'
import { getPlatform } from '@/core/runtime'
import type { DrawingPad } from '@/platform/drawing/types'

export interface DrawingCanvasHandle {
  clear(): void
  /** The strokes as a transparent PNG of the canvas's size, base64. */
  toPngBase64(): string
}

export interface DrawingCanvasProps {
  penColor: string
  penWidth: number
  onStrokeEnd: () => void
  accessibilityLabel: string
  ref?: Ref<DrawingCanvasHandle>
}

/** A canvas over its parent's whole area; strokes are drawn by finger, pen or mouse. */
export function DrawingCanvas({
  penColor,
  penWidth,
  onStrokeEnd,
  accessibilityLabel,
  ref,
}: DrawingCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const pad = useRef<DrawingPad | null>(null)
  const strokeEnd = useRef(onStrokeEnd)
  strokeEnd.current = onStrokeEnd

  useEffect(() => {
    const element = canvas.current
    if (!element) return
    const drawing = getPlatform().drawing.createPad(element, {
      penColor,
      penWidth,
      onStrokeEnd: () => strokeEnd.current(),
    })
    pad.current = drawing
    // the canvas follows its shown size; the pad draws its strokes again at the new size
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => drawing.resize())
    observer?.observe(element)
    return () => {
      observer?.disconnect()
      drawing.destroy()
      pad.current = null
    }
  }, [penColor, penWidth])

  useImperativeHandle(ref, () => ({
    clear: () => pad.current?.clear(),
    toPngBase64: () => {
      if (!pad.current) throw new Error('No drawing pad')
      return pad.current.toPngBase64()
    },
  }))

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={accessibilityLabel}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
    />
  )
}
