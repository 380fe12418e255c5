import { memo } from 'react'
import { circlePath } from '@/ui/icons/drawings/shapes'
import { ClipPath, Defs, G, Path, Rect, Svg } from '@/platform/svg/Svg'
import { useTheme } from '@/ui/theme'
import { lettering } from './badgeGlyphs'

const CAPTION = lettering('made with', 0.8)
const WORDMARK = lettering('Orvanta', 1.6)
const CLIP_ID = 'ov-badge-wordmark'

/**
 * The badge's picture in its 100 by 26 box, in the survey's text colour. Memoised: the footer
 * renders again with each answer's progress, the badge does not change.
 */
const Badge = memo(function Badge({ width, height }: { width: number; height: number }) {
  const { color } = useTheme()
  // outside a survey theme the app's dark grey stands in
  const colour = (color.euiSecondary ?? color.darkGrey).string()
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 26"
      className="ov-survey-footer--logo-svg"
      accessibilityLabel="Made with Orvanta"
    >
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect x={26} y={15} width={73} height={10.5} />
        </ClipPath>
      </Defs>
      {/* the mark: a ring with a speech tail and a centre dot, scaled into x 0 to 20 */}
      <G transform="translate(0 0.5) scale(0.2 0.2)" fill={colour}>
        <Path fillRule="evenodd" d={`${circlePath(50, 52, 42)} ${circlePath(50, 52, 28)}`} />
        <Path d="M64 88 L86 114 L46 92 Z" />
        <Path d={circlePath(50, 52, 10)} />
      </G>
      <G transform="translate(27.5 2.5) scale(1.17)" opacity={0.6}>
        <Path
          d={CAPTION}
          fill="none"
          stroke={colour}
          strokeWidth={0.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      <G clipPath={`url(#${CLIP_ID})`}>
        <G transform="translate(27 15.5) scale(1.6)">
          <Path
            d={WORDMARK}
            fill="none"
            stroke={colour}
            strokeWidth={1}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      </G>
    </Svg>
  )
})

/** The product badge at 120 by 32 pixels, for the thank-you page and the footer. */
export default function Branding() {
  return <Badge width={120} height={32} />
}

/** The same badge at 100 by 26 pixels, for the footer under section navigation. */
export function BrandingWithoutLogo() {
  return <Badge width={100} height={26} />
}
