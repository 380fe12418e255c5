/*
 * Shows a section's intro as a single button with the section's own label. Mounting marks the page
 * as visited in the store, and a press submits null, so no answer value is passed on.
 */
import { useEffect } from 'react'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { Flex } from '@/ui'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { CTAButton } from './CTAButton'
import { getTextAlignment } from './getTextAlignment'

/** The section intro page: one button that moves on to the section's first question. */
export function Section({ question, onSubmit, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  useEffect(() => {
    // Recorded under the question's id, and again when another question arrives without a remount.
    dispatch(euiActions.setSectionVisited(question.id))
  }, [dispatch, question.id])
  return (
    <Flex ai={getTextAlignment(textAlignment)} overflow="visible">
      <CTAButton text={question.section?.properties?.data?.label} onPress={() => onSubmit(null)} />
    </Flex>
  )
}
