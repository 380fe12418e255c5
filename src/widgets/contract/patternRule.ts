import { RE2JS } from 're2js'
import type { Question } from '@/core/model/survey'
import { euiLabel } from '@/runner/labels/euiLabel'
import { logWidgetError } from './widgetLog'

interface PatternRule {
  pattern?: unknown
  condition?: unknown
  message?: unknown
}

// a survey's patterns compile once per text; null marks one that does not compile
const compiled = new Map<string, RE2JS | null>()

/**
 * Survey patterns run on a linear-time engine: a pattern such as `^(a+)+$` would otherwise block
 * the app for seconds on a short text. JavaScript's own syntax (`\/`, `\u00e9`, named groups) is
 * translated first; what the engine cannot run (look-around, back-references) does not compile.
 */
function compile(pattern: string, widget: string): RE2JS | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null
  let expression: RE2JS | null = null
  try {
    expression = RE2JS.compile(RE2JS.translateRegExp(pattern))
  } catch (error) {
    logWidgetError(widget, 'validateAnswer', error)
  }
  compiled.set(pattern, expression)
  return expression
}

/**
 * The survey's pattern rule for a typed value: the rule's message when the value fails it, else
 * null (a rule without a message gives "textError"). The value is searched without flags;
 * "matches" asks for a find, any other condition for none. A pattern that does not compile is logged the first time and its rule is skipped.
 */
export function patternError(question: Question, value: string, widget: string): string | null {
  const data = question.properties?.data
  const rule = data?.validation as PatternRule | null | undefined
  if (data?.hasValidation !== true || !rule || typeof rule.pattern !== 'string') return null
  const expression = compile(rule.pattern, widget)
  if (!expression) return null
  const found = expression.test(value)
  const passes = rule.condition === 'matches' ? found : !found
  if (passes) return null
  // a rule without a message still tells the respondent something
  return typeof rule.message === 'string' && rule.message !== '' ? rule.message : euiLabel('textError')
}
