/*
 * Turns two flags and their handlers into a button row; it keeps no state, so the parent decides
 * when Next and Skip show and whether Next is disabled.
 */
import { View } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Space } from '@/ui'

export interface ScaleButtonsProps {
  justify: 'center' | 'flex-start'
  showNext: boolean
  nextDisabled?: boolean
  onNext?: () => void
  showSkip: boolean
  onSkip: () => void
}

/** The Next and Skip row under a scale, with the "lg" gap between them when both show. */
export function ScaleButtons({
  justify,
  showNext,
  nextDisabled,
  onNext,
  showSkip,
  onSkip,
}: ScaleButtonsProps) {
  // With both flags off nothing is rendered, so no empty row is left in the parent's layout.
  if (!showNext && !showSkip) return null
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: justify, flexWrap: 'wrap' }}>
      {showNext ? <CTAButton text={euiLabel('next')} disabled={nextDisabled} onPress={onNext} /> : null}
      {showNext && showSkip ? <Space size="lg" horizontal /> : null}
      {showSkip ? <SkipButton text={euiLabel('skip')} onPress={onSkip} /> : null}
    </View>
  )
}
