import { useLanguageChange, useQuestionVisited, useSaveRequest } from '@/widgets/contract/hooks'

/**
 * The first-display steps of the scale, rating and score widgets: they keep no error mirror (they
 * clear the question's error flag only when they hand in), so only the pending save request, the
 * visited mark and the language watch remain.
 */
export function useScaleContract(
  questionId: number,
  {
    widget,
    onNavigate,
    onLanguageChange,
  }: { widget: string; onNavigate: () => void; onLanguageChange?: () => void },
) {
  useSaveRequest(widget, onNavigate)
  useQuestionVisited(questionId)
  useLanguageChange(onLanguageChange)
}
