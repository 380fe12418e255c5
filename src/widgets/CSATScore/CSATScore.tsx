/*
 * Renders ScoreQuestion as CSATScore; type follows the spread, so it wins.
 */
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { ScoreQuestion } from '@/widgets/scoreQuestion/ScoreQuestion'

export function CSATScore(props: QuestionWidgetProps) {
  return <ScoreQuestion {...props} type="CSATScore" />
}
