import { Circle, Path, Rect } from '@/platform/svg/Svg'
import { useTheme } from '@/ui/theme'
import { frameColour, IconFrame } from '../IconFrame'
import type { IconDrawingProps } from '../types'

// Framed drawings whose shapes take raw colour props of their own.

/** `fill` when given, else the colour `colorValue` names, else black. */
function useArrowColour({ fill, colorValue }: IconDrawingProps): string {
  const theme = useTheme()
  if (fill !== undefined) return fill
  return colorValue !== undefined ? frameColour(theme, colorValue) : '#000'
}

const arrow = (side: number, d: string) =>
  function ArrowDrawing(props: IconDrawingProps) {
    return (
      <IconFrame {...props} area={[side, side]}>
        <Path d={d} fill={useArrowColour(props)} />
      </IconFrame>
    )
  }

export const back = arrow(32, 'M14 7 L5 16 L14 25 L16.1 22.9 L10.7 17.5 H27 V14.5 H10.7 L16.1 9.1 Z')
export const close = arrow(
  24,
  'M6.3 4.9 L12 10.6 L17.7 4.9 L19.1 6.3 L13.4 12 L19.1 17.7 L17.7 19.1 L12 13.4 L6.3 19.1 L4.9 17.7 L10.6 12 L4.9 6.3 Z',
)
export const up = arrow(24, 'M5.4 15.4 L4 14 L12 6 L20 14 L18.6 15.4 L12 8.8 Z')
export const down = arrow(24, 'M5.4 8.6 L4 10 L12 18 L20 10 L18.6 8.6 L12 15.2 Z')

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const

export const microphone = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[48, 48]}>
    <Rect {...line} stroke="#FFFFFF" strokeWidth={3} x={18} y={6} width={12} height={22} rx={6} />
    <Path {...line} stroke="#FFFFFF" strokeWidth={3} d="M12 22 A12 12 0 0 0 36 22 M24 34 V42 M17 42 H31" />
  </IconFrame>
)

export const trash = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[16, 16]}>
    <Path
      {...line}
      stroke={props.stroke}
      strokeWidth={1.5}
      d="M2 4 H14 M6 4 V2.5 H10 V4 M3.5 4 L4.5 14 H11.5 L12.5 4 M6.5 7 V11 M9.5 7 V11"
    />
  </IconFrame>
)

export const play = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[32, 32]}>
    <Path {...line} stroke={props.stroke} strokeWidth={1.5} d="M10 7 L25 16 L10 25 Z" />
  </IconFrame>
)

export const uploadFile = (props: IconDrawingProps) => {
  const stroke = props.strokeColor ?? '#25292D'
  return (
    <IconFrame {...props} area={[40, 40]}>
      <Path
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
        d="M8 24 V31 C8 32.1 8.9 33 10 33 H30 C31.1 33 32 32.1 32 31 V24 Z"
      />
      <Path {...line} stroke={stroke} strokeWidth={2} d="M20 27 V8 M13 15 L20 8 L27 15" />
    </IconFrame>
  )
}

export const camera = (props: IconDrawingProps) => {
  const stroke = props.strokeColor ?? '#0D1B1E'
  return (
    <IconFrame {...props} area={[24, 20]}>
      <Path
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M2 6 C2 4.9 2.9 4 4 4 H7 L8.5 2 H15.5 L17 4 H20 C21.1 4 22 4.9 22 6 V16 C22 17.1 21.1 18 20 18 H4 C2.9 18 2 17.1 2 16 Z"
      />
      <Circle stroke={stroke} strokeWidth={1.5} cx={12} cy={11} r={3.5} />
    </IconFrame>
  )
}

export const drawer = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[21, 20]}>
    <Path
      {...line}
      stroke={props.color ?? 'currentColor'}
      strokeWidth={1.5}
      d="M3 5 H18 M3 10 H18 M3 15 H18"
    />
  </IconFrame>
)

export const drawerBack = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path
      {...line}
      stroke={props.stroke ?? '#000'}
      strokeWidth={2}
      d="M20 12 L12 20 L20 28 M29 12 L21 20 L29 28"
    />
  </IconFrame>
)

// The five below take only the caller's size (24 points by default) and ignore colorValue, pd and mg.

export const search = (props: IconDrawingProps) => (
  <IconFrame size={props.size} sizeOnly area={[24, 24]}>
    <Path
      fill={props.fill ?? '#fff'}
      fillRule="evenodd"
      d="M10.5 3 a7.5 7.5 0 1 0 0.001 0 Z M10.5 5 a5.5 5.5 0 1 1 -0.001 0 Z M15.3 16.7 L16.7 15.3 L21.5 20.1 L20.1 21.5 Z"
    />
  </IconFrame>
)

export const tickCircle = (props: IconDrawingProps) => (
  <IconFrame size={props.size} sizeOnly area={[16, 16]}>
    <Circle cx={8} cy={8} r={7.5} fill={props.fill ?? '#fff'} />
    <Path {...line} stroke={props.stroke ?? '#8E2DE2'} strokeWidth={1.5} d="M4.8 8.2 L7 10.4 L11.3 6" />
  </IconFrame>
)

export const circle = (props: IconDrawingProps) => (
  <IconFrame size={props.size} sizeOnly style={props.style} area={[16, 16]}>
    <Circle cx={8} cy={8} r={7.25} fill={props.fill} stroke={props.stroke} strokeWidth={1.5} />
  </IconFrame>
)

export const errorFilled = (props: IconDrawingProps) => (
  <IconFrame size={props.size} sizeOnly area={[17, 17]}>
    <Circle cx={8.5} cy={8.5} r={7.75} fill={props.fill} stroke={props.fill} strokeWidth={1.5} />
    <Path {...line} stroke={props.stroke} strokeWidth={1.6} d="M8.5 4.8 V9.5 M8.5 12.2 V12.4" />
  </IconFrame>
)

export const warning = (props: IconDrawingProps) => (
  <IconFrame size={props.size} sizeOnly area={[21, 20]}>
    <Path {...line} stroke={props.stroke} strokeWidth={1.5} d="M10.5 2 L19.5 18 H1.5 Z M10.5 7.5 V12" />
    <Circle cx={10.5} cy={15} r={1} fill="#D9D9D9" stroke={props.stroke} strokeWidth={0.75} />
  </IconFrame>
)
