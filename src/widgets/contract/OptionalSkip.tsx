import { euiLabel } from '@/runner/labels/euiLabel'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Space } from '@/ui'

export interface OptionalSkipProps {
  required: boolean | undefined
  onSkip: () => void
}

/** Skip after Next, a space apart, when the question is optional; nothing for a required one. */
export function OptionalSkip({ required, onSkip }: OptionalSkipProps) {
  if (required) return null
  return (
    <>
      <Space size="lg" horizontal />
      <SkipButton text={euiLabel('skip')} onPress={onSkip} />
    </>
  )
}
