/*
 * Renders ScoreQuestion as CESScore; type follows the spread, so it wins.
 */
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { ScoreQuestion } from '@/widgets/scoreQuestion/ScoreQuestion'

export function CESScore(props: QuestionWidgetProps) {
  return <ScoreQuestion {...props} type="CESScore" />
}
