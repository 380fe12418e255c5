import { Circle, Ellipse, G, Path, Rect } from '@/platform/svg/Svg'
import { IconFrame } from '../IconFrame'
import type { IconDrawingProps } from '../types'
import { circlePath, roundRectPath } from './shapes'

// Themed drawings: shapes without a colour of their own take the frame's fill; strokes use
// currentColor, which the frame sets to the same colour.

const stroked = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const

export const settings = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[20, 20]}>
    <G>
      {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
        <Rect
          key={angle}
          x={8.4}
          y={0.6}
          width={3.2}
          height={4.4}
          rx={0.8}
          transform={`rotate(${angle} 10 10)`}
        />
      ))}
    </G>
    <Path fillRule="evenodd" d={`${circlePath(10, 10, 6.6)} ${circlePath(10, 10, 2.8)}`} />
  </IconFrame>
)

export const company = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[32, 32]}>
    <Path
      fillRule="evenodd"
      d={[
        'M5 4 H20 V12 H27 V28 H5 Z',
        ...[
          [8, 7],
          [13.5, 7],
          [8, 12],
          [13.5, 12],
          [8, 17],
          [13.5, 17],
          [21.5, 16],
          [21.5, 21],
        ].map(([x, y]) => `M${x} ${y} h3 v3 h-3 Z`),
        'M10 23 h5 v5 h-5 Z',
      ].join(' ')}
    />
  </IconFrame>
)

export const profile = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[32, 32]}>
    <Circle cx={16} cy={10.5} r={6} />
    <Path d="M4.5 28 C4.5 21.5 9.5 18 16 18 C22.5 18 27.5 21.5 27.5 28 Z" />
  </IconFrame>
)

export const device = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path
      fillRule="evenodd"
      d={`${roundRectPath(11, 3, 18, 34, 3.5)} ${roundRectPath(13.5, 7, 13, 23, 1)}`}
    />
    <Circle cx={20} cy={33.4} r={1.4} />
  </IconFrame>
)

export const autoSync = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path {...stroked} strokeWidth={3} d="M7.5 21 A12.5 12.5 0 0 1 28.5 11" />
    <Path d="M32.5 5.5 L33 15.5 L24 12.5 Z" />
    <Path {...stroked} strokeWidth={3} d="M32.5 19 A12.5 12.5 0 0 1 11.5 29" />
    <Path d="M7.5 34.5 L7 24.5 L16 27.5 Z" />
    <Path {...stroked} strokeWidth={2.5} d="M15.5 26 L20 14 L24.5 26 M17.2 21.8 H22.8" />
  </IconFrame>
)

export const location = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path
      fillRule="evenodd"
      d={`M20 3 C13 3 8 8.2 8 15 C8 23.5 20 33.5 20 33.5 C20 33.5 32 23.5 32 15 C32 8.2 27 3 20 3 Z ${circlePath(20, 15, 5)}`}
    />
    <Ellipse cx={20} cy={36.5} rx={8} ry={2} opacity={0.4} />
  </IconFrame>
)

/** The three strokes of an asterisk around (x, y). */
const asterisk = (x: number, y: number) =>
  `M${x} ${y - 6} V${y + 6} M${x - 5.2} ${y - 3} L${x + 5.2} ${y + 3} M${x - 5.2} ${y + 3} L${x + 5.2} ${y - 3}`

export const pin = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path {...stroked} strokeWidth={3} d={`${asterisk(12, 20)} ${asterisk(28, 20)}`} />
  </IconFrame>
)

export const inactivity = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[40, 40]}>
    <Path {...stroked} strokeWidth={3} d="M30.5 10.5 A13.5 13.5 0 1 0 33.5 21" />
    <Path d="M34.5 4.5 L34.5 14.5 L25.5 11.5 Z" />
    <Rect x={14.5} y={14.5} width={11} height={11} rx={1.5} />
  </IconFrame>
)

export const restart = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path {...stroked} strokeWidth={2} d="M4.5 12 A7.5 7.5 0 1 0 7.2 6.3" />
    <Path d="M3.6 3.4 L9.8 4.6 L5.9 9.4 Z" />
    <Path {...stroked} strokeWidth={2} d="M12 8 V12 L14.8 13.8" />
  </IconFrame>
)

export const home = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path d="M12 2.8 L1.8 12 H4.8 V21 H10 V15 H14 V21 H19.2 V12 H22.2 Z" />
  </IconFrame>
)

export const right = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path d="M8.6 5.4 L10 4 L18 12 L10 20 L8.6 18.6 L15.2 12 Z" />
  </IconFrame>
)

export const left = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path d="M15.4 5.4 L14 4 L6 12 L14 20 L15.4 18.6 L8.8 12 Z" />
  </IconFrame>
)

export const error = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path fillRule="evenodd" d={`${circlePath(12, 12, 10)} ${circlePath(12, 12, 8)}`} />
    <Rect x={11} y={6.5} width={2} height={7} rx={1} />
    <Circle cx={12} cy={16.8} r={1.25} />
  </IconFrame>
)

export const tick = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[50, 50]}>
    <Path d="M7 26 L13 20 L21 28 L37 12 L43 18 L21 40 Z" />
  </IconFrame>
)

export const cross = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[50, 50]}>
    <Path d="M11 17 L17 11 L25 19 L33 11 L39 17 L31 25 L39 33 L33 39 L25 31 L17 39 L11 33 L19 25 Z" />
  </IconFrame>
)

const THUMB =
  'M15 19 L21.5 7 C22.6 5 26.8 5.4 26.8 9 L25.4 16 H34 C36.6 16 38.2 18.4 37.6 20.6 L34.6 33 C34.1 35 32.6 36 30.6 36 H15 Z'

export const thumbsup = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[42, 42]}>
    <Rect x={4.5} y={18} width={7.5} height={18} rx={1.5} />
    <Path d={THUMB} />
  </IconFrame>
)

export const thumbsdown = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[42, 42]}>
    <G transform="rotate(180 21 21)">
      <Rect x={4.5} y={18} width={7.5} height={18} rx={1.5} />
      <Path d={THUMB} />
    </G>
  </IconFrame>
)

export const upload = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[46, 52]}>
    <Rect x={5} y={4} width={36} height={5} rx={2.5} />
    <Path d="M23 14 L37 28 H28 V48 H18 V28 H9 Z" />
  </IconFrame>
)

export const clear = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[16, 16]}>
    <Path
      fillRule="evenodd"
      d={
        'M5 2.5 H14 C14.8 2.5 15.5 3.2 15.5 4 V12 C15.5 12.8 14.8 13.5 14 13.5 H5 L0.5 8 Z ' +
        'M7.6 6.3 L8.3 5.6 L10 7.3 L11.7 5.6 L12.4 6.3 L10.7 8 L12.4 9.7 L11.7 10.4 L10 8.7 L8.3 10.4 L7.6 9.7 L9.3 8 Z'
      }
    />
  </IconFrame>
)

export const tick2 = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[24, 24]}>
    <Path d="M3.8 12.9 L5.2 11.5 L9.5 15.8 L18.8 6.5 L20.2 7.9 L9.5 18.6 Z" />
  </IconFrame>
)

export const solidDown = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[16, 16]}>
    <Path d="M3 5.5 H13 L8 11.5 Z" />
  </IconFrame>
)

export const downloading = (props: IconDrawingProps) => (
  <IconFrame {...props} area={[110, 110]}>
    <Path d="M45 10 H65 V50 H80 L55 78 L30 50 H45 Z" />
    <Rect x={18} y={88} width={74} height={10} rx={5} />
  </IconFrame>
)
