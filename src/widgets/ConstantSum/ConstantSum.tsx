import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { ConstantSumSlider } from './ConstantSumSlider'
import { ConstantSumText } from './ConstantSumText'

/** Typed amounts when the question's kind is "TEXT", sliders for any other kind. */
export function ConstantSum(props: QuestionWidgetProps) {
  return props.question.properties?.data?.type === questionTypeConstants.constantSum.type.TEXT.name ? (
    <ConstantSumText {...props} />
  ) : (
    <ConstantSumSlider {...props} />
  )
}
