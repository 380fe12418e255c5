// Builds large surveys in the form the service sends them (sections holding their questions), with
// the mix of logic, piping, expressions, variables and translations that real kiosk surveys carry.
// Everything comes from a seeded generator: the same options always give the same survey.
import { constants, questionTypeConstants, questionTypeNames as T, surveyTypes } from '@/core/constants'
import { parseExpression } from '@/engine/expressions/parseExpression'
import { pipingOptions } from '@/engine/piping/pipingOptions'
import type {
  JumpRule,
  LogicCondition,
  RichText,
  RichTextEntity,
  SyncedChoice,
  SyncedQuestion,
  SyncedScalePoint,
  SyncedSection,
  SyncedSubQuestion,
  SyncedSurvey,
  ThankYouPage,
} from '@/core/model/survey'
import { createPrng, type Prng } from './prng'

export const PRIMARY_LANGUAGE = 'en'
/**
 * Each translated text is made once per language listed here; with the primary one, the figures
 * report three languages.
 */
export const TRANSLATED_LANGUAGES = ['fr', 'de'] as const

export interface GenerateOptions {
  questions: number
  /** Default 1. */
  seed?: number
  /** Default 9000 + the question count. */
  id?: number
  /**
   * Address of a named picture; by default one on a CDN, which only the service measure (with its
   * own addresses) would fetch. The addresses never change the rest of the survey.
   */
  imageUrl?: (name: string) => string
}

/** What the generated survey holds, for the report. */
export interface SurveyFigures {
  /**
   * The question, expression and language counts are known at the start; the others are filled in
   * while the survey is built.
   */
  questions: number
  sections: number
  withDisplayLogic: number
  /**
   * Counts conditions on questions only; those that show a section or a thank-you page are not
   * added.
   */
  displayConditions: number
  withJumpRules: number
  choiceQuestions: number
  piped: number
  /**
   * Counts question titles, not choices, descriptions or translations.
   */
  texts: number
  textsWithVariables: number
  expressions: number
  languages: number
}

export interface GeneratedSurvey {
  survey: SyncedSurvey
  figures: SurveyFigures
}

// the share of each type, out of 100
const TYPE_MIX: ReadonlyArray<readonly [string, number]> = [
  [T.MultiChoice, 22],
  [T.Dropdown, 6],
  [T.MultiChoicePicture, 3],
  [T.RankOrder, 1],
  [T.TextInput, 12],
  [T.NumberInput, 9],
  [T.EmailInput, 3],
  [T.PhoneNumber, 1],
  [T.YesNo, 10],
  [T.Rating, 8],
  [T.OpinionScale, 7],
  [T.Slider, 3],
  [T.Message, 4],
  [T.Matrix, 4],
  [T.GroupRating, 2],
  [T.DateTime, 2],
  [T.NPSScore, 2],
  [T.Consent, 1],
]

const CHOICE_TYPES: ReadonlySet<string> = new Set([
  T.MultiChoice,
  T.Dropdown,
  T.MultiChoicePicture,
  T.RankOrder,
])
/** Types whose answer a question condition can test, and how. */
const CONDITION_TYPES: ReadonlySet<string> = new Set([
  T.MultiChoice,
  T.Dropdown,
  T.MultiChoicePicture,
  T.YesNo,
  T.NumberInput,
  T.Rating,
  T.OpinionScale,
  T.TextInput,
  T.EmailInput,
])
/** Types whose answer is an expression variable. */
const NUMERIC_TYPES: ReadonlySet<string> = new Set([T.NumberInput, T.Rating, T.OpinionScale, T.Slider])
/** Types whose answer a rich-text variable prints. */
const PRINTABLE_TYPES: ReadonlySet<string> = new Set([
  T.TextInput,
  T.NumberInput,
  T.Rating,
  T.OpinionScale,
  T.YesNo,
  T.MultiChoice,
  T.Dropdown,
])

const { logicComparators: C, logicJoinTypes, conditionTypes } = constants.displayLogicConstants
const AND = logicJoinTypes.and.name
const OR = logicJoinTypes.or.name
const QUESTION = conditionTypes.question.name
const EXPRESSION = conditionTypes.expression.name
const { dateTime, matrix } = questionTypeConstants

/**
 * The expressions take the ids 1 to 50, apart from the large ids given to questions and choices.
 */
const EXPRESSION_COUNT = 50
const DISPLAY_LOGIC_SHARE = 0.3
/**
 * A share of the whole survey; `addLogic` raises it, because it rolls for a part of the questions.
 */
const JUMP_SHARE = 0.1
/** One choice question in this many pipes its choices from an earlier one. */
const PIPING_EVERY = 20
const VARIABLE_SHARE = 0.2
const REQUIRED_SHARE = 0.15
/** One real section in this many is shown only under a condition. */
const SECTION_LOGIC_EVERY = 10
/** Conditions and jumps look back this far, as builders mostly refer to nearby questions. */
const LOOK_BACK = 60

const WORDS = (
  'how would you rate your visit today our staff the exhibition opening hours ticket price cafe shop ' +
  'signage audio guide cleanliness accessibility parking wait time overall experience friends family ' +
  'recommend return again favourite room collection lighting seating temperature noise children tour'
).split(' ')

/** Choice pictures, some with a small (compressed) version. */
const PICTURES: ReadonlyArray<{ name: string; small?: string }> = [
  { name: 'fruit-apple', small: 'fruit-apple-small' },
  { name: 'fruit-banana', small: 'fruit-banana-small' },
  { name: 'fruit-cherry' },
  { name: 'fruit-grape' },
]

/**
 * A question and the index of its section. The object is the same one that sits in the section's
 * list, so logic added through the draft shows up in the finished survey.
 */
interface Draft {
  question: SyncedQuestion
  sectionPlace: number
}

/**
 * Builds one survey in two passes: first the questions with their content, then the logic that
 * links them, since a jump needs questions further on to exist. Ids, drafts and figures pile up in
 * the instance, so a builder serves for one `build` call. The random draws form one sequence, and
 * a draw added anywhere changes everything generated after it.
 */
class SurveyBuilder {
  private nextId: number
  readonly figures: SurveyFigures
  /**
   * In order of creation, so a question's index here is its `place`. The section lists are
   * shuffled at the end, but this list keeps the order that the logic relies on.
   */
  private readonly drafts: Draft[] = []
  private readonly expressionIds = Array.from({ length: EXPRESSION_COUNT }, (_, i) => i + 1)
  /** Expressions whose value is a boolean (the others give numbers). */
  private readonly booleanExpressions = new Set<number>()
  /**
   * Grows by 1/20 per choice question and pays 1 per piped question. Starting at a half brings the
   * first pipe after about 10 choice questions rather than 20.
   */
  private pipingDue = 0.5
  /**
   * Indexes of the sections chosen to have a condition. `build` fills this before `addLogic` reads
   * it to keep jumps out of those sections.
   */
  private readonly sectionsWithLogic = new Set<number>()

  constructor(
    private readonly rng: Prng,
    private readonly options: Required<GenerateOptions>,
  ) {
    // Each survey id gets its own block of 100,000 ids: survey 10000 starts at 1,000,000,001.
    // Surveys with different ids share none as long as they stay within their block.
    this.nextId = options.id * 100_000
    // Makes 5, 10, up to 50 boolean, which leaves 40 numeric expressions. The first thank-you page
    // counts on expression 5 being one of them.
    for (const id of this.expressionIds) if (id % 5 === 0) this.booleanExpressions.add(id)
    this.figures = {
      questions: options.questions,
      sections: 0,
      withDisplayLogic: 0,
      displayConditions: 0,
      withJumpRules: 0,
      choiceQuestions: 0,
      piped: 0,
      texts: 0,
      textsWithVariables: 0,
      expressions: EXPRESSION_COUNT,
      languages: 1 + TRANSLATED_LANGUAGES.length,
    }
  }

  private id(): number {
    this.nextId += 1
    return this.nextId
  }

  private sentence(min = 6, max = 14): string {
    const words = Array.from({ length: this.rng.int(min, max) }, () => this.rng.pick(WORDS))
    // Replaces the entry in this sentence's own array, so the shared word list stays lower case.
    words[0] = words[0][0].toUpperCase() + words[0].slice(1)
    return words.join(' ')
  }

  private richText(text: string, entity?: { placeholder: string; entity: RichTextEntity }): RichText {
    // Counts code points rather than UTF-16 units, so a character outside the basic plane counts
    // once. In 'Staff, VALUE?' the entity has offset 7 and length 5. The placeholder must occur in
    // the text, and its first occurrence is the one marked.
    const at = entity ? Array.from(text.slice(0, text.indexOf(entity.placeholder))).length : 0
    return {
      blocks: [
        {
          key: Math.floor(this.rng.next() * 36 ** 5).toString(36),
          text,
          type: 'unstyled',
          depth: 0,
          inlineStyleRanges: this.rng.chance(0.2)
            ? [{ offset: 0, length: Math.min(5, text.length), style: 'BOLD' }]
            : [],
          entityRanges: entity ? [{ offset: at, length: Array.from(entity.placeholder).length, key: 0 }] : [],
          data: {},
        },
      ],
      entityMap: entity ? { 0: entity.entity } : {},
    }
  }

  private imageText(text: string, name: string): RichText {
    // Made without an entity, so key 0 is still free for the picture.
    const rich = this.richText(text)
    rich.blocks.push({
      key: 'img',
      text: ' ',
      type: 'atomic',
      depth: 0,
      inlineStyleRanges: [],
      entityRanges: [{ offset: 0, length: 1, key: 0 }],
      data: {},
    })
    // The picture block is a single space covered by entity 0, and this map gives that entity its
    // image address. Both must use the same key.
    rich.entityMap = {
      0: { type: 'IMAGE', mutability: 'IMMUTABLE', data: { src: this.options.imageUrl(name) } },
    }
    return rich
  }

  private translations<V>(make: (language: string) => V): Record<string, V> {
    // Calls `make` once per language, in list order. A `make` that draws a sentence therefore
    // gives French and German different words, while one that reuses a text differs in the suffix
    // alone.
    return Object.fromEntries(TRANSLATED_LANGUAGES.map((language) => [language, make(language)]))
  }

  /** A question title; a fifth of them print an earlier answer or an expression. */
  private title(place: number): RichText {
    this.figures.texts += 1
    const text = this.sentence()
    if (!this.rng.chance(VARIABLE_SHARE)) return this.richText(`${text}?`)
    // While titles are written, `drafts` holds just the questions before this one, so a title
    // can't print an answer that comes later.
    const source = this.earlier(place, (question) => PRINTABLE_TYPES.has(question.type))
    // Without a printable question nearby the title falls back to an expression, and no draw is
    // spent on the decision.
    const useExpression = !source || this.rng.chance(0.3)
    const data = useExpression
      ? { type: 'expression', value: this.rng.pick(this.expressionIds), content: '{{expression}}' }
      : { type: 'answer', value: source.id, content: '{{answer}}' }
    const placeholder = useExpression ? 'VALUE' : 'ANSWER'
    this.figures.textsWithVariables += 1
    // The placeholder stands in the text and in `component_txt`, while `value` holds the id of the
    // expression or question to print. Sentence words are lower case after their first letter, so
    // the capitals can't match too early.
    return this.richText(`${text}, ${placeholder}?`, {
      placeholder,
      entity: { type: 'VARIABLE', mutability: 'IMMUTABLE', data: { component_txt: placeholder, ...data } },
    })
  }

  private choices(count: number, withPictures = false, words = true): SyncedChoice[] {
    const list: SyncedChoice[] = Array.from({ length: count }, (_, i) => {
      // The number keeps labels apart when the same word is drawn twice, as in 'cafe 1' and 'cafe
      // 4'. Picture choices pass `words` as false and get an empty text.
      const txt = words ? `${this.rng.pick(WORDS)} ${i + 1}` : ''
      const choice: SyncedChoice = {
        id: this.id(),
        txt,
        position: String(i + 1),
        score: this.rng.int(0, 5),
        multi_language_txt: this.translations((language) => `${txt} (${language})`),
      }
      if (withPictures) {
        const picture = this.rng.pick(PICTURES)
        choice.img = this.options.imageUrl(picture.name)
        if (picture.small) choice.properties = { compressedImg: this.options.imageUrl(picture.small) }
      }
      return choice
    })
    // Positions were given before the shuffle, so the order of display must be read from
    // `position` and not from the list.
    return this.rng.shuffle(list)
  }

  private subQuestions(count: number, type?: string): SyncedSubQuestion[] {
    // The type is set when the caller names one, as for score feedback; matrix and group rating
    // rows go without.
    return Array.from({ length: count }, (_, i) => ({
      id: this.id(),
      ...(type ? { type } : {}),
      position: String(i + 1),
      rtxt: this.richText(this.sentence(3, 6)),
      txt: this.sentence(3, 6),
      required: false,
      choices: [],
      multi_language_rtxt: this.translations((language) =>
        this.richText(`${this.sentence(3, 6)} (${language})`),
      ),
    }))
  }

  private scalePoints(count: number): SyncedScalePoint[] {
    return Array.from({ length: count }, (_, i) => ({
      id: this.id(),
      position: String(i + 1),
      name: `Point ${i + 1}`,
      choices: [],
      multiLanguageName: this.translations((language) => `Point ${i + 1} (${language})`),
    }))
  }

  private pickType(): string {
    // Walks down the shares until the roll is used up. A roll of 25 leaves 3 after MultiChoice
    // (22) and -3 after Dropdown (6), so it gives Dropdown. The shares must add up to 100: less
    // would send the rest to TextInput below, more would cut off the last types.
    let roll = this.rng.int(1, 100)
    for (const [type, share] of TYPE_MIX) {
      roll -= share
      if (roll <= 0) return type
    }
    return T.TextInput
  }

  /** A random question among the last `LOOK_BACK` before `place` that passes `test`. */
  private earlier(place: number, test: (question: SyncedQuestion) => boolean): SyncedQuestion | undefined {
    // The window ends just before `place`: for place 100 it covers drafts 40 to 99, and for place
    // 10 drafts 0 to 9.
    const from = Math.max(0, place - LOOK_BACK)
    const candidates = this.drafts.slice(from, place).filter((draft) => test(draft.question))
    // Undefined means nothing suitable is near; callers must handle it, and no draw is made.
    return candidates.length > 0 ? this.rng.pick(candidates).question : undefined
  }

  /** A condition on an earlier answer (or, now and then, on an expression). */
  private condition(place: number, join: string): LogicCondition | undefined {
    if (this.rng.chance(0.12)) {
      const expression = this.rng.pick(this.expressionIds)
      // The comparator has to suit the expression's result: a boolean is tested for being true and
      // needs no value, a number is compared with 10.
      return this.booleanExpressions.has(expression)
        ? {
            type: EXPRESSION,
            comparator: C.isTrue.name,
            expression_property: expression,
            join_condition: join,
          }
        : {
            type: EXPRESSION,
            comparator: C.greaterThanForNumber.name,
            expression_property: expression,
            value: '10',
            join_condition: join,
          }
    }
    const source = this.earlier(place, (question) => CONDITION_TYPES.has(question.type))
    // No question in reach can be tested, so there is no condition; `conditions` leaves it out of
    // its list.
    if (!source) return undefined
    const base = { type: QUESTION, question_id: source.id, join_condition: join }
    // The comparator and the form of `value` follow the source's type: number inputs compare with
    // text, ratings and scales with a number, and choices name a choice id instead.
    switch (source.type) {
      case T.MultiChoice:
      case T.Dropdown:
      case T.MultiChoicePicture:
        return {
          ...base,
          comparator: this.rng.chance(0.7) ? C.isSelected.name : C.isNotSelected.name,
          choice_id: this.rng.pick(source.choices).id,
        }
      case T.YesNo:
        return { ...base, comparator: C.equalToForYesNo.name, value: this.rng.chance(0.7) }
      case T.NumberInput:
        return { ...base, comparator: C.greaterThanForNumber.name, value: String(this.rng.int(5, 50)) }
      case T.Rating:
        return { ...base, comparator: C.greaterThanForRating.name, value: this.rng.int(1, 3) }
      case T.OpinionScale:
        return { ...base, comparator: C.lessThanForScale.name, value: this.rng.int(5, 9) }
      default:
        // Reached by text and e-mail questions. The value 'a' is what `contains` looks for.
        return { ...base, comparator: this.rng.chance(0.8) ? C.isAnswered.name : C.contains.name, value: 'a' }
    }
  }

  /**
   * Returns at most `count` conditions, and perhaps none, so callers check the length before
   * attaching them. The first one joins with AND without spending a draw; later ones use OR about
   * four times in ten.
   */
  private conditions(place: number, count: number): LogicCondition[] {
    const list: LogicCondition[] = []
    for (let i = 0; i < count; i++) {
      const condition = this.condition(place, i === 0 || this.rng.chance(0.6) ? AND : OR)
      if (condition) list.push(condition)
    }
    return list
  }

  private properties(type: string): SyncedQuestion['properties'] {
    switch (type) {
      case T.Rating:
        return { data: { ratingScale: 5 } }
      case T.OpinionScale:
        // Scale and slider limits are text, while the rating scale above is a number.
        return { data: { min: '0', max: '10', labels: { left: 'Not at all', right: 'Very' } } }
      case T.Slider:
        return { data: { sliderType: 'lineSlider', min: '0', max: '100' } }
      case T.YesNo:
        return { data: { yes: 'builder.yes_no.yes', no: 'builder.yes_no.no' } }
      case T.TextInput:
        return { data: { type: this.rng.chance(0.3) ? 'MULTI_LINE' : 'TEXT' } }
      case T.DateTime:
        return {
          data: {
            type: dateTime.type.DATETIME.name,
            dateFormat: dateTime.dateFormat.DDMMYYYY.name,
            timeFormat: dateTime.timeFormat.TWENTY_FOUR_HOUR.name,
          },
        }
      case T.Matrix:
        // This list stays empty; the points themselves are in the question's own `scalePoints`.
        return { data: { matrix: { answerType: matrix.answerTypes.SINGLE_ANSWER.name, scalePoints: [] } } }
      case T.Consent:
        return { data: { showTermsAndCondition: true } }
      default:
        return { data: {} }
    }
  }

  private question(place: number, sectionPlace: number, sectionId: number): SyncedQuestion {
    const type = this.pickType()
    // The properties are evaluated from top to bottom and several of them draw random values, so
    // moving one changes the survey a seed gives. The position is provisional: `build` sets it
    // once the section is known.
    const question: SyncedQuestion = {
      id: this.id(),
      type,
      position: '0',
      section_id: sectionId,
      rtxt: this.title(place),
      rdesc: this.richText(''),
      desc: '',
      required: false,
      hasScore: CHOICE_TYPES.has(type) && this.rng.chance(0.3),
      multipleAnswers: type === T.MultiChoice && this.rng.chance(0.3),
      randomized: false,
      displayLogic: { logics: [] },
      jumpLogic: { logics: [] },
      pipings: [],
      choices: [],
      subQuestions: [],
      scalePoints: [],
      properties: this.properties(type),
      multi_language_rtxt: this.translations((language) =>
        this.richText(`${this.sentence()} (${language})?`),
      ),
    }
    switch (type) {
      case T.MultiChoice:
        question.choices = this.choices(this.rng.int(3, 7))
        // Other is added after the shuffle, so it stays last in the list, and position 99 puts it
        // after the drawn choices, of which there are at most a dozen.
        if (this.rng.chance(0.15))
          question.choices.push({ id: this.id(), txt: 'Other', position: '99', other: true })
        break
      case T.Dropdown:
        question.choices = this.choices(this.rng.int(5, 12))
        break
      case T.RankOrder:
        question.choices = this.choices(this.rng.int(3, 5))
        break
      case T.MultiChoicePicture:
        question.choices = this.choices(this.rng.int(3, 5), true, false)
        break
      case T.Matrix:
        question.subQuestions = this.subQuestions(this.rng.int(3, 5))
        question.scalePoints = this.scalePoints(this.rng.int(4, 5))
        break
      case T.GroupRating:
        question.subQuestions = this.subQuestions(this.rng.int(3, 4))
        break
      case T.NPSScore:
        // The single sub-question carries the feedback; `frameSubmit` takes its id from the first
        // entry.
        question.subQuestions = this.subQuestions(1, T.NPSFeedback)
        break
    }
    if (CHOICE_TYPES.has(type)) this.figures.choiceQuestions += 1
    // Added after the title is made, so a question never finds itself as an earlier one.
    this.drafts.push({ question, sectionPlace })
    return question
  }

  /** Logic that refers to earlier questions, added once every question exists. */
  private addLogic(place: number, sections: SyncedSection[]): void {
    const { question, sectionPlace } = this.drafts[place]
    // The first question has nothing before it to depend on.
    if (place > 0 && this.rng.chance(DISPLAY_LOGIC_SHARE)) {
      const logics = this.conditions(place, this.rng.int(2, 3))
      // With no condition found, the question keeps its empty logic and counts as shown without
      // condition in the checks below.
      if (logics.length > 0) {
        question.displayLogic = { logics }
        this.figures.withDisplayLogic += 1
        this.figures.displayConditions += logics.length
      }
    }
    // Required is kept for questions without a display condition of their own, and a message has
    // nothing to answer.
    if (
      question.type !== T.Message &&
      !question.displayLogic?.logics.length &&
      this.rng.chance(REQUIRED_SHARE)
    ) {
      question.required = true
    }
    // only questions that are always shown jump: a hidden question's jump is followed by the
    // display list but never by the respondent, and the two paths would part
    const alwaysShown = !question.displayLogic?.logics.length && !this.sectionsWithLogic.has(sectionPlace)
    // About 70 in 100 questions have no display condition, so the share is divided by 0.7: 0.1 /
    // 0.7 is about 0.14, which brings the whole survey back near one in ten. Stopping six short of
    // the end keeps the target in range: with 100 drafts the last jumping place is 93, and 93 + 5
    // is 98.
    if (
      alwaysShown &&
      place < this.drafts.length - 6 &&
      this.rng.chance(JUMP_SHARE / (1 - DISPLAY_LOGIC_SHARE))
    ) {
      // Relies on `sections` still being in building order. The last section has no next one, and
      // its questions then jump to a question.
      const laterSection = sections[sectionPlace + 1]
      const target: JumpRule['jump_to_id'] =
        laterSection && this.rng.chance(0.25)
          ? `sec:${laterSection.id}`
          : this.drafts[place + this.rng.int(2, 5)].question.id
      // One place further than for display logic, so the condition may test this question's own
      // answer, which is known when the jump is decided.
      const logics = this.conditions(place + 1, this.rng.int(1, 2))
      if (logics.length > 0) {
        question.jumpLogic = { logics: [{ jump_to_id: target, logics }] }
        this.figures.withJumpRules += 1
      }
    }
    // one choice question in twenty pipes (the next one that can, when a picture question is due),
    // so that even a small survey has one
    if (CHOICE_TYPES.has(question.type)) this.pipingDue += 1 / PIPING_EVERY
    // Other choice types add to what is due but don't pipe, so the due amount waits for the next
    // multiple choice or dropdown that finds a source.
    if (this.pipingDue >= 1 && (question.type === T.MultiChoice || question.type === T.Dropdown)) {
      // A source must not be piped itself, which keeps chains of pipes out. Logic is added in
      // place order, so earlier questions already have their pipes when this is checked.
      const source = this.earlier(
        place,
        (candidate) => candidate.type === T.MultiChoice && !candidate.pipings?.length,
      )
      if (source) {
        question.pipings = [{ source_qid: source.id, option_type: pipingOptions.SELECTED.name }]
        // Replaces the question's own choices with copies of the source's. Each copy gets a new id
        // and keeps the old one in `piped_source_id`: source choice 41 may become choice 90 with
        // `piped_source_id` 41, and that is how a picked source choice is matched later.
        question.choices = source.choices.map((choice) => ({
          ...structuredClone(choice),
          id: this.id(),
          piped_qid: source.id,
          piped_source_id: choice.id,
        }))
        this.figures.piped += 1
        // Takes off 1 instead of going back to 0, so a surplus built up while waiting counts
        // towards the next pipe.
        this.pipingDue -= 1
      }
    }
  }

  private expressions(): SyncedSurvey['expressions'] {
    // Formulas may use any numeric question in the survey, not just nearby ones, so the drafts
    // must be complete before this runs.
    const numeric = this.drafts
      .map((draft) => draft.question)
      .filter((question) => NUMERIC_TYPES.has(question.type))
    return this.expressionIds.map((id) => {
      const variables: Record<string, unknown> = {}
      // Returns a variable name and records it in `variables` on the way, so the map holds the
      // names the formula uses. A name drawn twice is recorded once.
      const term = () => {
        // a formula builds on an earlier numeric one now and then
        const earlier = this.expressionIds.filter(
          (other) => other < id && !this.booleanExpressions.has(other),
        )
        if (earlier.length > 0 && this.rng.chance(0.2)) {
          const key = `expression_${this.rng.pick(earlier)}`
          variables[key] = 0
          return key
        }
        const key = `answer_${this.rng.pick(numeric).id}`
        variables[key] = 0
        return key
      }
      // The formulas are functions so that just the picked one runs; building all three texts
      // would record variables that the chosen formula does not contain. Expression 10 could read
      // `answer_1000000012 + expression_3 > 7`, with those two names as its variables.
      const text = this.booleanExpressions.has(id)
        ? `${term()} + ${term()} > ${this.rng.int(3, 12)}`
        : this.rng.pick([
            () => `${term()} + ${term()} * ${this.rng.int(2, 4)}`,
            () => `(${term()} + ${term()} + ${term()}) / 3`,
            () => `${term()} * 10 - ${term()}`,
          ])()
      return { id, expression_tree: parseExpression(text), expression_variables: variables }
    })
  }

  private thankYouPages(): ThankYouPage[] {
    const page = (text: string, logics: LogicCondition[] = []): ThankYouPage => ({
      message: this.richText(text),
      description: this.richText(this.sentence()),
      score: { enabled: false },
      button: { text: 'Done' },
      branding: true,
      displayLogic: { logics },
    })
    // The first page depends on expression 5, which is boolean because 5 is a multiple of five;
    // the other two carry no condition.
    return [
      page('Thank you, high scorer!', [
        { type: EXPRESSION, comparator: C.isTrue.name, expression_property: 5 },
      ]),
      page('Thank you for your visit!'),
      page('See you soon!'),
    ]
  }

  build(): SyncedSurvey {
    const count = this.options.questions
    // About 50 questions to a section, but at least four sections: 1000 questions give 20, and 100
    // give 4 instead of 2.
    const sectionCount = Math.max(4, Math.round(count / 50))
    this.figures.sections = sectionCount
    // Half an average section stands outside the real ones: 1000 questions in 20 sections give 25,
    // and at least one is kept.
    const outsideCount = Math.max(1, Math.round(count / sectionCount / 2))
    const sections: SyncedSection[] = Array.from({ length: sectionCount }, (_, i) => {
      // Section 0 is the abstract one. It holds the questions that stand outside the real sections
      // and has no name, description or button label.
      const abstract = i === 0
      const name = this.sentence(2, 4)
      return {
        id: this.id(),
        position: String(i + 1),
        abstract,
        ...(abstract
          ? {}
          : {
              name_rtxt: i % 7 === 1 ? this.imageText(name, 'section-about') : this.richText(name),
              desc_rtxt: this.richText(this.sentence()),
              properties: { data: { label: 'Continue' } },
              multi_language_name_rtxt: this.translations((language) =>
                this.richText(`${name} (${language})`),
              ),
              multi_language_desc_rtxt: this.translations((language) =>
                this.richText(`${this.sentence()} (${language})`),
              ),
              multi_language_properties: this.translations((language) => ({
                label: `Continue (${language})`,
              })),
            }),
        displayLogic: { logics: [] },
        questions: [],
      }
    })
    // the outside questions first, then the rest spread evenly over the real sections
    const inReal = count - outsideCount
    for (let place = 0; place < count; place++) {
      // With 1000 questions in 20 sections, places 0 to 24 go to section 0. Place 25 gives 1 + 0 =
      // 1, and place 999 gives 1 + floor(974 * 19 / 975) = 19, the last index. Sections therefore
      // fill in place order, which the search for a section's first question needs.
      const sectionPlace =
        place < outsideCount ? 0 : 1 + Math.floor(((place - outsideCount) * (sectionCount - 1)) / inReal)
      const section = sections[sectionPlace]
      const question = this.question(place, sectionPlace, section.id)
      // The length before the push, plus one: positions start at 1 in each section.
      question.position = String(section.questions.length + 1)
      section.questions.push(question)
    }
    // Picks sections 2, 12, 22 and so on; with 20 sections that is 2 and 12. This must come before
    // the logic pass, which gives questions in these sections no jumps.
    for (let i = 2; i < sectionCount; i += SECTION_LOGIC_EVERY) this.sectionsWithLogic.add(i)
    // A second pass over the finished questions, because jump targets lie ahead of the question
    // that jumps.
    for (let place = 0; place < count; place++) this.addLogic(place, sections)
    for (const i of this.sectionsWithLogic) {
      // The place of the section's first question. Conditions look back from there, so a section
      // never depends on an answer inside itself.
      const before = this.drafts.findIndex((draft) => draft.sectionPlace === i)
      const logics = this.conditions(before, 1)
      if (logics.length > 0) sections[i].displayLogic = { logics }
    }
    // the service sends lists in no particular order; the positions give the order
    for (const section of sections) section.questions = this.rng.shuffle(section.questions)

    const welcome = 'Welcome, and thank you for taking part'
    // `expressions` and the thank-you pages also draw from the generator, in the order of these
    // properties. The sections are shuffled last, when nothing refers to them by index any more.
    return {
      id: this.options.id,
      name: `Bench survey of ${count} questions`,
      survey_type: surveyTypes.Kiosk.name,
      primary_language: PRIMARY_LANGUAGE,
      welcome_rtxt: this.imageText(welcome, 'tour-intro'),
      welcomeDescription: 'It takes a few minutes',
      welcomeScreenYesButtonText: 'Start',
      properties: { welcomeDescriptionEnabled: true },
      multi_language_welcome_rtxt: this.translations((language) => this.richText(`${welcome} (${language})`)),
      thankyou_json: this.thankYouPages(),
      expressions: this.expressions(),
      translations: TRANSLATED_LANGUAGES.map((language) => ({ language })),
      customParams: [],
      passedParams: {},
      channel: { properties: { offlineSupport: { animationDirection: 'horizontal' } } },
      theme_id: 1,
      surveyTheme: {
        properties: {
          showQuestionNumber: true,
          mandatoryIndicator: true,
          backgroundImage: {
            url: this.options.imageUrl('tour-background'),
            thumbUrl: this.options.imageUrl('tour-thumb'),
          },
        },
      },
      settings: {
        navigationSettings: { active: true, navigationType: 'SECTION' },
        properties: { collectEmail: false },
      },
      demo: false,
      sections: this.rng.shuffle(sections),
    }
  }
}

export function generateSurvey(options: GenerateOptions): GeneratedSurvey {
  // The caller's options are spread last and win over the defaults. Leave an option out to get its
  // default, since an explicit undefined would replace it.
  const full: Required<GenerateOptions> = {
    seed: 1,
    id: 9000 + options.questions,
    imageUrl: (name) => `https://cdn.example.org/bench/${name}.png`,
    ...options,
  }
  // The question count is part of the seed, so surveys of different sizes differ in more than
  // length: seed 1 with 1000 questions starts the generator at 8919. The picture addresses have no
  // part in it.
  const builder = new SurveyBuilder(createPrng(full.seed * 7919 + full.questions), full)
  const survey = builder.build()
  // The figures are complete only after `build` has run.
  return { survey, figures: builder.figures }
}
