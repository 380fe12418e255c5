import type { Question } from '@/core/model/survey'
import { jumpTargets } from './jumpTargets'
import { hasLogics, Lgc } from './Lgc'

/** Jump logic: where the survey goes after the active question. */
export class JL extends Lgc {
  /**
   * The place of the next question (at least 1) after `question` (the active question unless
   * given), a negative number for the end of the survey, a "ty:" text for the end on the thank-you
   * pages, or undefined without a question.
   */
  findNextQuestionIndex(question: Question | undefined = this.activeQuestion): number | string | undefined {
    if (!question) return undefined
    const place = this._getPosition(question.id)
    if (place === undefined) throw new Error(`Question ${question.id} is not in the survey`)
    const next = place + 1
    if (!this._hasJumpLogic(question)) return next
    const rule = (question.jumpLogic?.logics ?? []).find((jumpRule) => this.evaluateAll(jumpRule.logics))
    if (!rule) return next
    const target = rule.jump_to_id
    if (target === jumpTargets.next) return next
    if (typeof target === 'string') {
      if (target.includes(jumpTargets.thankYouPrefix)) return target
      if (target.includes(jumpTargets.sectionPrefix)) {
        const sectionId = parseInt(target.slice(jumpTargets.sectionPrefix.length), 10)
        return this._placeOf(this._findFirstQuestionId(sectionId), next)
      }
    }
    return this._placeOf(target, next)
  }

  /** `findNextQuestionIndex` for the question at `place`, taken from an earlier step when its inputs are the same. */
  nextPlaceAt(place: number): number | string | undefined {
    const { kept } = this.lookups
    const plain = kept?.plainNext[place]
    if (plain) return plain
    const question = this.questions[place]
    if (!kept || !question) return this.findNextQuestionIndex(question)
    if (!this._hasJumpLogic(question)) {
      const next = this.findNextQuestionIndex(question) as number
      kept.plainNext[place] = next
      return next
    }
    return this._keptOr(
      kept.jumps,
      place,
      () => (question.jumpLogic?.logics ?? []).map((rule) => rule?.logics),
      () => this.findNextQuestionIndex(question),
    )
  }

  /** The id of the section's first question, or 0 when no question is left in it. */
  _findFirstQuestionId(sectionId: number): number {
    return this.lookups.firstQuestionIdBySection.get(sectionId) ?? 0
  }

  _hasJumpLogic(question: Question): boolean {
    return hasLogics(question.jumpLogic)
  }

  /** A question target's place; the first question and unknown targets give the next place instead. */
  private _placeOf(target: unknown, next: number): number {
    if (typeof target === 'number' && target < 0) return target
    const place = typeof target === 'number' && target > 0 ? this._getPosition(target) : undefined
    return place === undefined || place === 0 ? next : place
  }
}
