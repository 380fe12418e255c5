import { ownValue } from '@/core/ownProperty'
import { icons } from './icons'
import type { IconDrawingProps } from './types'

export interface IconProps extends IconDrawingProps {
  /** A name of `icons`; an absent or unknown name draws the logo. */
  name?: string
}

/** Draws the named drawing; every prop but `name` goes to it. */
export function Icon({ name, ...props }: IconProps) {
  const Drawing = ownValue(icons, name) ?? icons.orvanta
  return <Drawing {...props} />
}
