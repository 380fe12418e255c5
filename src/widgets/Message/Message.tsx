import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { Flex } from '@/ui'
import { useQuestionVisited, useSaveRequest, type QuestionWidgetProps } from '@/widgets/contract'

/** A statement without an answer: only a Next button. */
export function Message({ question, onSubmit, textAlignment }: QuestionWidgetProps) {
  // nothing to save: a save request is only answered
  useSaveRequest('Message', undefined)
  useQuestionVisited(question.id)
  return (
    <Flex ai={getTextAlignment(textAlignment)} overflow="visible">
      <CTAButton text={euiLabel('next')} onPress={() => onSubmit(null)} />
    </Flex>
  )
}
