import { Circle, Path } from '@/platform/svg/Svg'
import { IconFrame } from '../IconFrame'
import type { IconDrawingProps } from '../types'
import { circlePath, roundRectPath } from './shapes'

// The Orvanta mark: a ring (the "O") with the tail of a speech bubble, for the answers it collects.

export const orvanta = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[100, 120]}>
    <Path fillRule="evenodd" d={`${circlePath(50, 52, 42)} ${circlePath(50, 52, 28)}`} />
    <Path d="M36 88 L14 114 L54 92 Z" />
    <Circle cx={50} cy={52} r={10} />
  </IconFrame>
)

/** The mark cut out of a rounded badge. */
export const orvantaNew = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[101, 100]}>
    <Path
      fillRule="evenodd"
      d={`${roundRectPath(0.5, 0, 100, 100, 24)} ${circlePath(50.5, 48, 30)} ${circlePath(50.5, 48, 19)}`}
    />
  </IconFrame>
)
