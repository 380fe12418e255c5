import type { Question, ThankYouPage } from '@/core/model/survey'
import { hasLogics, Lgc } from './Lgc'

/** Display logic of questions (with their sections), choices and thank-you pages. */
export class DL extends Lgc {
  _hasDisplayLogic(question: Question): boolean {
    return hasLogics(question.displayLogic) || hasLogics(question.sectionDisplayLogic)
  }

  /** Whether the question is shown: its own conditions, then its section's. */
  evaluateQuestion(question: Question | undefined = this.activeQuestion): boolean {
    if (!question) throw new Error('No question to evaluate display logic for')
    if (!this._hasDisplayLogic(question)) return true
    return (
      this.evaluateAll(question.displayLogic?.logics ?? []) &&
      this.evaluateAll(question.sectionDisplayLogic?.logics ?? [])
    )
  }

  /** `evaluateQuestion` for the question at `place`, taken from an earlier step when its inputs are the same. */
  isShownAt(place: number): boolean {
    const { kept } = this.lookups
    if (kept?.plainDisplay[place] === 1) return true
    const question = this.questions[place]
    if (!kept || !question) return this.evaluateQuestion(question)
    if (!this._hasDisplayLogic(question)) {
      kept.plainDisplay[place] = 1
      return true
    }
    return this._keptOr(
      kept.display,
      place,
      () => [question.displayLogic?.logics ?? [], question.sectionDisplayLogic?.logics ?? []],
      () => this.evaluateQuestion(question),
    )
  }

  /** The ids of the question's choices that are offered, in choice order. */
  evaluateChoices(question: Question | undefined = this.activeQuestion): number[] {
    if (!question) throw new Error('No question to evaluate choice logic for')
    if (!Array.isArray(question.choices)) return []
    return question.choices
      .filter((choice) =>
        hasLogics(choice.display_logic) ? this.evaluateAll(choice.display_logic.logics) : true,
      )
      .map((choice) => choice.id)
  }

  /** Whether thank-you page `page` applies; a page that does not exist does. */
  evaluateThankyouLogic(page = 0): boolean {
    const thankYou = this.survey.thankyou_json?.[page]
    if (!thankYou || !this._hasThankYouDisplayLogic(thankYou)) return true
    return this.evaluateAll(thankYou.displayLogic?.logics ?? [])
  }

  _hasThankYouDisplayLogic(page: ThankYouPage): boolean {
    return hasLogics(page.displayLogic)
  }
}
