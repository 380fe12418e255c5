import { Circle, Path, Rect, Svg } from '@/platform/svg/Svg'

/** The padlock over the address field: body, shackle and keyhole in round-capped strokes. */
export function Padlock() {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#63686F"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Rect x={4} y={11} width={16} height={10} rx={2} />
      <Path d="M8 11 V7 a4 4 0 0 1 8 0 V11" />
      <Circle cx={12} cy={15.5} r={1} />
      <Path d="M12 16.5 V18" />
    </Svg>
  )
}
