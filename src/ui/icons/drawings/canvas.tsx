import { Circle, Path, Rect } from '@/platform/svg/Svg'
import { IconCanvas } from '../IconFrame'
import type { IconDrawingProps } from '../types'

// Plain canvases: sized in points by `size` (or their own area), coloured only by raw props.

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const

const chevron = (area: number, d: string) =>
  function ChevronDrawing(props: IconDrawingProps) {
    return (
      <IconCanvas {...props} area={[area, area]}>
        <Path {...line} stroke={props.color} strokeWidth={2} d={d} />
      </IconCanvas>
    )
  }

export const chevronLeft = chevron(24, 'M15 6 L9 12 L15 18')
export const chevronRight = chevron(24, 'M9 6 L15 12 L9 18')
export const chevronUp = chevron(25, 'M6.5 15.5 L12.5 9.5 L18.5 15.5')
export const chevronDown = chevron(25, 'M6.5 9.5 L12.5 15.5 L18.5 9.5')

export const homeOutline = (props: IconDrawingProps) => (
  <IconCanvas {...props} area={[24, 25]}>
    <Path
      {...line}
      stroke={props.color}
      strokeWidth={1.5}
      d="M3.5 11 L12 3.5 L20.5 11 V21.5 H14.5 V15.5 H9.5 V21.5 H3.5 Z"
    />
  </IconCanvas>
)

const EYE = 'M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z'

export const eyeOpenSVG = (props: IconDrawingProps) => (
  <IconCanvas {...props} passProps area={[24, 24]}>
    <Path {...line} stroke={props.color} strokeWidth={2} d={EYE} />
    <Circle {...line} stroke={props.color} strokeWidth={2} cx={12} cy={12} r={3} />
  </IconCanvas>
)

export const eyeCloseSVG = (props: IconDrawingProps) => (
  <IconCanvas {...props} passProps area={[24, 24]}>
    <Path {...line} stroke={props.color} strokeWidth={2} d={`${EYE} M4 3.5 L20 20.5`} />
    <Circle {...line} stroke={props.color} strokeWidth={2} cx={12} cy={12} r={3} />
  </IconCanvas>
)

export const file = (props: IconDrawingProps) => (
  <IconCanvas {...props} fixedArea area={[24, 24]}>
    <Path
      {...line}
      stroke={props.color ?? '#000'}
      strokeWidth={1.5}
      d="M6 3 H14 L19 8 V20 C19 20.6 18.6 21 18 21 H6 C5.4 21 5 20.6 5 20 V4 C5 3.4 5.4 3 6 3 Z M14 3 V8 H19"
    />
  </IconCanvas>
)

export const chevronUpDown = (props: IconDrawingProps) => (
  <IconCanvas {...props} area={[24, 24]}>
    <Path fill={props.fill ?? props.color ?? '#000'} d="M12 4 L17 10 H7 Z M12 20 L7 14 H17 Z" />
  </IconCanvas>
)

export const folderSVG = (props: IconDrawingProps) => (
  <IconCanvas {...props} fixedArea area={[24, 24]}>
    <Path
      {...line}
      stroke={props.color ?? '#2B2B2B'}
      strokeWidth={2}
      d="M3 7 C3 5.9 3.9 5 5 5 H9.5 L11.5 7.5 H19 C20.1 7.5 21 8.4 21 9.5 V17 C21 18.1 20.1 19 19 19 H5 C3.9 19 3 18.1 3 17 Z"
    />
  </IconCanvas>
)

export const photoLibrarySVG = (props: IconDrawingProps) => {
  const stroke = props.color ?? '#2B2B2B'
  return (
    <IconCanvas {...props} fixedArea area={[24, 24]}>
      <Rect {...line} stroke={stroke} strokeWidth={2} x={3} y={4} width={18} height={16} rx={2} />
      <Circle {...line} stroke={stroke} strokeWidth={2} cx={8.5} cy={9.5} r={1.8} />
      <Path {...line} stroke={stroke} strokeWidth={2} d="M3 17 L9 12 L13 15.5 L16 13 L21 17" />
    </IconCanvas>
  )
}
