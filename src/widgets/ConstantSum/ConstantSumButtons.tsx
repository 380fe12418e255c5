/*
 * Lays out the foot that both constant-sum variants share; it keeps no state, so the message text
 * and both handlers come ready-made from the caller.
 */
import { View } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { OptionalSkip } from '@/widgets/contract/OptionalSkip'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'

export interface ConstantSumButtonsProps {
  error: string | null
  required: boolean | undefined
  onNext: () => void
  onSkip: () => void
  /**
   * The slider variant passes 'center', while the typed one works it out from its textAlignment
   * prop.
   */
  justify: 'center' | 'flex-start'
}

/** The error line, then Next (always enabled) and Skip when the question is optional. */
export function ConstantSumButtons({ error, required, onNext, onSkip, justify }: ConstantSumButtonsProps) {
  return (
    <View>
      <ErrorMessage error={error} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: justify }}>
        <CTAButton text={euiLabel('next')} onPress={onNext} />
        <OptionalSkip required={required} onSkip={onSkip} />
      </View>
    </View>
  )
}
