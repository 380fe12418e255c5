/*
 * Switches a survey to another language by overwriting its live texts from the per-language maps
 * and then publishing the result to the store. Texts are resolved by one rule: the chosen
 * language's entry, or the fallback's when that is empty. The welcome texts come first, then the
 * thank-you pages, then each question with its sub-questions, section and scale points; the active
 * and displayed questions are collected during that last walk. The fallback texts must already be
 * recorded, because an existing map hides the live value even when neither entry is filled.
 */
import type { Dispatch, UnknownAction } from 'redux'
import { type ActiveElement, euiActions } from '@/core/actions'
import { getTextFromRawJSON } from '@/engine/richText/getTextFromRawJSON'
import type {
  Choice,
  LanguageMap,
  Question,
  QuestionPropertiesData,
  RichText,
  Survey,
  ThankYouPage,
} from '@/core/model/survey'
import { CONSTANT_SUM_STATEMENT, hasText } from './setDefaultLanguageSectionsQuestions'

type Lists = Record<string, unknown[] | undefined>

const isRichText = (value: object): value is RichText => Array.isArray((value as RichText).blocks)

/** No value, an empty text, list or record, or a rich text of blank blocks without entities. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object' && isRichText(value)) {
    // `every` is true for an empty list, so a rich text without blocks is empty too. A block with
    // an entity range counts as content even when its text is ' '.
    return value.blocks.every((block) => !block.entityRanges?.length && !(block.text ?? '').trim())
  }
  if (typeof value === 'object') return Object.keys(value).length === 0
  // Numbers and booleans count as content, so a translated 0 or false is not replaced by the
  // fallback.
  return false
}

/** `first` unless it is empty, else `second`. */
const orElse = <T>(first: T | undefined, second: T | undefined): T | undefined =>
  isEmpty(first) ? second : first

/**
 * Picks a text from its language map: the chosen language's entry when it is not empty, else the
 * fallback language's. A text without a map (nothing was recorded for it) keeps its value.
 */
function makePick(chosen: string, fallback: string) {
  return <T>(map: LanguageMap<T> | undefined, current: T | undefined): T | undefined =>
    map && typeof map === 'object' ? orElse(map[chosen], map[fallback]) : current
}

function switchThankYouPages(survey: Survey, chosen: string, fallback: string): void {
  const maps = survey.multi_language_thankyou_json as LanguageMap<Lists> | undefined
  if (!maps || !survey.thankyou_json) return
  const translated: Lists | undefined = maps[chosen]
  const primary: Lists | undefined = maps[fallback]
  // the page's own value of a list, and one field of an entry of a list, in either language
  const at = <T>(name: string, i: number) =>
    orElse(translated?.[name]?.[i], primary?.[name]?.[i]) as T | undefined
  const entry = (lists: Lists | undefined, name: string, i: number) =>
    lists?.[name]?.[i] as Record<string, unknown> | undefined
  // These entries are wrappers: the value sits in the entry under the list's own name, so the
  // fallback is decided on that inner value.
  const fieldAt = (name: string, i: number) =>
    orElse(entry(translated, name, i)?.[name], entry(primary, name, i)?.[name])
  const merged = (base: unknown, name: string, i: number) => {
    const over = at(name, i)
    // The entry is laid over the page's value: { enabled: true, label: 'Score' } with { label:
    // 'Note' } keeps `enabled` and takes 'Note'. When both are absent the field stays undefined
    // rather than becoming {}.
    return base === undefined && over === undefined ? undefined : { ...(base as object), ...(over as object) }
  }
  survey.thankyou_json.forEach((page: ThankYouPage, i) => {
    page.message = at<RichText>('message', i)
    page.description = at<RichText>('description', i)
    page.score = merged(page.score, 'score', i)
    page.review = merged(page.review, 'review', i)
    if (page.button) {
      page.button.text = orElse(entry(translated, 'button', i)?.text, entry(primary, 'button', i)?.text) as
        string | undefined
      page.button.buttonInfo = fieldAt('buttonInfo', i)
    }
    page.socialShareInfo = fieldAt('socialShareInfo', i)
  })
}

function switchQuestion(question: Question, chosen: string, fallback: string): void {
  const pick = makePick(chosen, fallback)
  const properties = question.multi_language_properties as LanguageMap<Record<string, unknown>> | undefined
  const P = properties?.[chosen] ?? {}
  const PF = properties?.[fallback] ?? {}
  // a translated property stands in for the primary one of the same kind
  const fromProperties = <K extends keyof QuestionPropertiesData & string>(name: K) =>
    orElse(P[name], PF[name]) as QuestionPropertiesData[K]

  question.rtxt = pick(question.multi_language_rtxt, question.rtxt)
  if (hasText(question.rdesc)) question.rdesc = pick(question.multi_language_rdesc, question.rdesc)

  const data = question.properties?.data
  if (data) {
    for (const name of ['min', 'max', 'yes', 'no'] as const) {
      // An empty live value stays empty: `min` '' is not filled even if the record holds 'Low'
      // taken from a label.
      if (!isEmpty(data[name])) data[name] = fromProperties(name)
    }
    if (data.matrix) data.matrix.scalePoints = fromProperties('scalePoints')
    if (!isEmpty(data.symbol)) data.symbol = fromProperties('symbol')
    if (!isEmpty(data.choiceRtxt)) data.choiceRtxt = fromProperties('choiceRtxt')
  }

  const switchChoices = (choices: Choice[] | undefined) => {
    for (const choice of choices ?? []) choice.txt = pick(choice.multi_language_txt, choice.txt)
  }
  switchChoices(question.choices)
  for (const sub of question.subQuestions ?? []) {
    // Same condition as when recording: the choices of other sub-questions get no primary entry to
    // return to.
    if (sub.properties?.data?.type === 'dropdown') switchChoices(sub.choices)
    const richText = pick(sub.multi_language_rtxt, sub.rtxt)
    if (sub.type === CONSTANT_SUM_STATEMENT) {
      // Here the translation goes into `txt` and `rtxt` is left as it is; without a rich text
      // `txt` keeps its value.
      if (richText) sub.txt = getTextFromRawJSON(richText).trim()
    } else {
      sub.rtxt = richText
    }
  }

  const section = question.section
  if (section && !section.abstract) {
    section.name_rtxt = pick(section.multi_language_name_rtxt, section.name_rtxt)
    section.desc_rtxt = pick(section.multi_language_desc_rtxt, section.desc_rtxt)
    const labels = section.multi_language_properties
    if (labels) {
      const label = orElse(labels[chosen]?.label, labels[fallback]?.label)
      // A label alone is enough to create `properties`; with neither a label nor existing data
      // none is made. The spread builds new objects, leaving the former `properties` object
      // unchanged.
      if (label !== undefined || section.properties?.data) {
        section.properties = { ...section.properties, data: { ...section.properties?.data, label } }
      }
    }
  }

  for (const point of question.scalePoints ?? []) {
    point.name = pick(point.multiLanguageName, point.name)
    for (const choice of point.choices ?? []) choice.txt = pick(choice.multiLanguageTxt, choice.txt)
  }
}

/**
 * Rewrites `survey` (a copy of the running survey) and its questions in place into `language`,
 * falling back to `fallbackLanguage` wherever a text has no translation, then dispatches the
 * translated active element, the translated displayed questions and the survey.
 */
export function setSectionsQuestions(
  displayedQuestionIds: ReadonlyArray<number | string>,
  activeElement: ActiveElement | null | undefined,
  dispatch: Dispatch<UnknownAction>,
  survey: Survey,
  _sections: unknown,
  questions: Question[] | undefined,
  language: string,
  _primaryLanguage: string | undefined,
  fallbackLanguage: string,
): void {
  const pick = makePick(language, fallbackLanguage)
  survey.welcome_rtxt = pick(survey.multi_language_welcome_rtxt, survey.welcome_rtxt)
  survey.welcomeDescription = pick(survey.multi_language_welcome_description, survey.welcomeDescription)
  survey.welcomeScreenYesButtonText = pick(
    survey.multi_language_welcome_message_yes_button_text,
    survey.welcomeScreenYesButtonText,
  )
  switchThankYouPages(survey, language, fallbackLanguage)

  // Ids are compared as text, so 3 and '3' match.
  const displayed = new Set(displayedQuestionIds.map(String))
  const taken = new Set<string>()
  const displayedQuestions: Question[] = []
  let active: Question | null = null
  for (const question of questions ?? survey.questions ?? []) {
    switchQuestion(question, language, fallbackLanguage)
    const id = String(question.id)
    if (activeElement && activeElement.id !== undefined && String(activeElement.id) === id) active = question
    // The walk gives survey order whatever the order of the ids: [3, 10, 1, 3] with questions 1, 2
    // and 3 gives questions 1 and 3.
    if (displayed.has(id) && !taken.has(id)) {
      taken.add(id)
      displayedQuestions.push(question)
    }
  }

  // Dispatched only after the whole walk, so the store receives finished texts. The active element
  // is null when no question matched, and the questions sent are the same objects the walk
  // rewrote.
  dispatch(euiActions.updateActiveElement(active))
  dispatch(euiActions.updateDisplayedQuestion(displayedQuestions))
  dispatch(euiActions.setSurvey(survey))
}
