/**
 * The most expressions a survey may hold: every answer step may evaluate them all, so a survey
 * beyond this is refused when it is prepared rather than slowing every step down.
 */
export const MAX_SURVEY_EXPRESSIONS = 5_000
/** The most characters its expressions may take as sent (trees and stored variables together). */
export const MAX_SURVEY_EXPRESSION_CHARACTERS = 2_000_000

/** Why a sent survey's expressions are beyond the bound, or null when they are within it. */
export function expressionsBeyondBound(survey: { expressions?: unknown } | null | undefined): string | null {
  const list = survey?.expressions
  if (!Array.isArray(list)) return null
  if (list.length > MAX_SURVEY_EXPRESSIONS) {
    return `${list.length} expressions, more than ${MAX_SURVEY_EXPRESSIONS}`
  }
  let characters = 0
  for (const expression of list) {
    try {
      characters += JSON.stringify(expression ?? null).length
    } catch {
      return 'an expression too deeply nested to read'
    }
    if (characters > MAX_SURVEY_EXPRESSION_CHARACTERS) {
      return `expressions of more than ${MAX_SURVEY_EXPRESSION_CHARACTERS} characters`
    }
  }
  return null
}
