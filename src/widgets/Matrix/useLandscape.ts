import { useEffect, useState } from 'react'
import { getPlatform } from '@/core/runtime'

const isLandscape = ({ width, height }: { width: number; height: number }) => width > height

/** Whether the window is wider than high, kept by a window-size listener while the caller is shown. */
export function useLandscape(): boolean {
  const { screen } = getPlatform()
  const [landscape, setLandscape] = useState(() => isLandscape(screen.windowSize()))
  useEffect(() => screen.onWindowSize((size) => setLandscape(isLandscape(size))), [screen])
  return landscape
}
