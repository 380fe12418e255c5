/*
 * Writes a survey's own texts into its per-language maps, so that a later switch can read the
 * primary language the way it reads a translation. Control runs from the welcome texts through the
 * thank-you pages to each question with its choices, sub-questions, section and scale points. Maps
 * are created on demand by one helper, and rich values are stored as deep copies, because the
 * language switch rewrites the live texts in place. This has to run before the first switch: where
 * a map exists, the switch reads only the map.
 */
import { getTextFromRawJSON } from '@/engine/richText/getTextFromRawJSON'
import type { LanguageMap, Question, RichText, Section, Survey } from '@/core/model/survey'
import { deepCopy } from '@/core/utils/deepCopy'

/** Sub-questions of this type keep their text in `txt`; the rich text mirrors it. */
export const CONSTANT_SUM_STATEMENT = 'ConstantSum_Statement'

const THANKYOU_LISTS = [
  'message',
  'description',
  'score',
  'button',
  'review',
  'buttonInfo',
  'socialShareInfo',
] as const

/** The language map under `field` of `owner`, created empty when missing. */
function mapOf<T>(owner: Record<string, unknown>, field: string): LanguageMap<T> {
  // A null or non-object value is replaced too; an existing map is kept, so the other languages'
  // entries survive the write.
  if (!owner[field] || typeof owner[field] !== 'object') owner[field] = {}
  return owner[field] as LanguageMap<T>
}

/** Whether a rich text holds more than blanks (the descriptions that are worth translating). */
export function hasText(richText: RichText | undefined): richText is RichText {
  return !!richText && getTextFromRawJSON(richText).trim() !== ''
}

function recordThankYouPages(survey: Survey, language: string): void {
  const lists: Record<string, unknown[]> = {}
  // Entry i belongs to page i. A page without a field leaves a gap there, which the switch reads
  // as no value.
  for (const name of THANKYOU_LISTS) lists[name] = []
  ;(survey.thankyou_json ?? []).forEach((page, i) => {
    for (const name of ['message', 'description', 'score', 'review'] as const) {
      if (page[name] !== undefined) lists[name][i] = deepCopy(page[name])
    }
    if (page.button !== undefined) {
      lists.button[i] = deepCopy(page.button)
      // The whole button is stored, as the switch looks up `buttonInfo` inside the entry;
      // `socialShareInfo` is wrapped below for the same reason.
      lists.buttonInfo[i] = deepCopy(page.button)
    }
    if (page.socialShareInfo !== undefined)
      lists.socialShareInfo[i] = { socialShareInfo: deepCopy(page.socialShareInfo) }
  })
  // The language's former entry is dropped whole, so texts recorded earlier cannot linger beside
  // the new ones.
  mapOf<Record<string, unknown[]>>(survey, 'multi_language_thankyou_json')[language] = lists
}

function recordQuestionTexts(question: Question, language: string): void {
  mapOf<RichText>(question, 'multi_language_rtxt')[language] = deepCopy(question.rtxt) as RichText
  if (hasText(question.rdesc))
    mapOf<RichText>(question, 'multi_language_rdesc')[language] = deepCopy(question.rdesc)

  const data = question.properties?.data
  const properties = mapOf<Record<string, unknown>>(question, 'multi_language_properties')
  // An entry already present is reused, so fields not assigned below keep their values.
  const record = (properties[language] ??= {})
  record.scalePoints = deepCopy(data?.matrix?.scalePoints)
  record.yes = data?.yes
  record.no = data?.no
  // With `min` '' and a left label 'Low' the record holds 'Low': `||` lets an empty text fall
  // through to the label, which `??` would not.
  record.min = data?.min || data?.labels?.left
  record.max = data?.max || data?.labels?.right
  record.symbol = data?.symbol
  record.choiceRtxt = deepCopy(data?.choiceRtxt)

  for (const choice of question.choices ?? [])
    mapOf<string>(choice, 'multi_language_txt')[language] = choice.txt as string
  for (const sub of question.subQuestions ?? []) {
    const firstBlock = sub.rtxt?.blocks?.[0]
    // Has to precede the copy below: with `txt` 'Rent' over a blank block, the record then reads
    // 'Rent', which the switch puts back into `txt`.
    if (sub.type === CONSTANT_SUM_STATEMENT && firstBlock) firstBlock.text = sub.txt ?? ''
    mapOf<RichText>(sub, 'multi_language_rtxt')[language] = deepCopy(sub.rtxt) as RichText
    if (sub.properties?.data?.type === 'dropdown') {
      for (const choice of sub.choices ?? [])
        mapOf<string>(choice, 'multi_language_txt')[language] = choice.txt as string
    }
  }
}

function recordSectionTexts(section: Section | undefined, language: string): void {
  if (!section || section.abstract) return
  mapOf<RichText>(section, 'multi_language_name_rtxt')[language] = deepCopy(section.name_rtxt) as RichText
  mapOf<RichText>(section, 'multi_language_desc_rtxt')[language] = deepCopy(section.desc_rtxt) as RichText
  const properties = mapOf<{ label?: string }>(section, 'multi_language_properties')
  ;(properties[language] ??= {}).label = section.properties?.data?.label
}

/**
 * Records the survey's own texts under `surveyLanguage` in every translation map, so that
 * switching back to the primary language is a switch like any other. Changes the survey and its
 * questions in place and gives the survey back. An absent text (no welcome page, a section
 * without description) is recorded as absent.
 */
export function setDefaultLanguageSectionsQuestions(
  survey: Survey,
  _sections: unknown,
  questions: Question[] | undefined,
  questionLanguage: string | undefined,
  surveyLanguage: string | undefined,
  _unused?: unknown,
): Survey {
  const language = surveyLanguage
  if (!language) return survey

  mapOf<RichText>(survey, 'multi_language_welcome_rtxt')[language] = deepCopy(survey.welcome_rtxt) as RichText
  mapOf<string>(survey, 'multi_language_welcome_description')[language] = survey.welcomeDescription as string
  mapOf<string>(survey, 'multi_language_welcome_message_yes_button_text')[language] =
    survey.welcomeScreenYesButtonText as string
  recordThankYouPages(survey, language)

  for (const question of questions ?? survey.questions ?? []) {
    // Question texts are taken only when both languages agree; section and scale-point texts are
    // recorded either way.
    if (language === questionLanguage) recordQuestionTexts(question, language)
    recordSectionTexts(question.section, language)
    for (const point of question.scalePoints ?? []) {
      mapOf<string>(point, 'multiLanguageName')[language] = point.name as string
      for (const choice of point.choices ?? [])
        mapOf<string>(choice, 'multiLanguageTxt')[language] = choice.txt as string
    }
  }
  return survey
}
