/*
 * Turns compact survey specs into full survey records, filling in defaults for many of the options
 * left out. Control starts in survey(), which works out the languages and the position numbering
 * and hands the parts to helpers for sections, thank-you pages and the theme. Texts pass through
 * richText or inLanguage for the primary language and through perLanguage for the translations.
 * The helpers share no state and build new objects, so a spec is not changed, but values such as
 * display logic go into the result by reference.
 */
import type {
  DisplayLogic,
  ExpressionRecord,
  SyncedQuestion,
  SyncedSection,
  SyncedSurvey,
  ThankYouPage,
} from '@/core/model/survey'
import { richLanguages, richText, type RichInput } from './richText'
import { inLanguage, otherLanguages, perLanguage, PRIMARY_LANGUAGE, type Text } from './text'

export interface SectionSpec {
  id: number
  /** A real section has a page of its own; without a name the section only holds questions outside sections. */
  name?: RichInput
  /**
   * Left out, it is sent as an empty rich text; no flag marks the difference, unlike on a
   * thank-you page.
   */
  description?: RichInput
  /** The section page's button. */
  label?: Text
  displayLogic?: DisplayLogic
  /**
   * Array order decides the positions: section() overwrites any position and section_id a question
   * already carries.
   */
  questions: SyncedQuestion[]
}

export interface ThankYouSpec {
  message: RichInput
  description?: RichInput
  /** Show the response's score. */
  score?: boolean
  button?: Text
  branding?: boolean
  displayLogic?: DisplayLogic
}

export interface ThemeSpec {
  id: number
  name: string
  colors: { questions: string; answers: string; backgroundColor: string; ctaButton?: string; error?: string }
  font?: string
  background?: { image: string; thumb: string; brightness?: number; fit?: 'cover' | 'contain' }
  /**
   * Wins over the background: with both set, backgroundType is 'Gradient', though the image is
   * still sent along. An id of 0 counts as set, since the test is against undefined.
   */
  gradientId?: number
  header?: { title: string; logo?: string }
  footer?: string
  textAlignment?: 'left' | 'center'
  progressBar?: boolean
  buttonFill?: 'filled' | 'border'
  /**
   * Sent twice, in the theme's properties and as the survey's own branding, and independent of the
   * true/false branding of a thank-you page.
   */
  branding?: 'showByDefault' | 'removeBadge' | 'affliate'
  showQuestionNumber?: boolean
  mandatoryIndicator?: boolean
  animationDirection?: 'horizontal' | 'vertical'
}

/**
 * The id also serves as the channel's id and as the base of the translation ids, so changing it
 * changes those too.
 */
export interface SurveySpec {
  id: number
  name: string
  /** A name of the survey types, e.g. "Kiosk", "NPS". */
  type: string
  welcome?: { text: RichInput; description?: Text; button?: Text }
  thankYou: ThankYouSpec[]
  sections: SectionSpec[]
  expressions?: ExpressionRecord[]
  theme?: ThemeSpec
  /** Offer the section-navigation drawer. */
  navigation?: boolean
  collectEmail?: boolean
  /** The channel's page direction, which wins over the theme's. */
  channelDirection?: 'horizontal' | 'vertical'
  /**
   * The names become customParams and the whole record becomes passedParams, so a parameter cannot
   * be declared without a value.
   */
  passedParams?: Record<string, string>
  demo?: boolean
  /** Send positions as texts, as the service may. */
  textPositions?: boolean
}

/**
 * A description left out is still sent as an empty rich text, and only descriptionBoolean tells it
 * apart from one given as ''. survey() hands this function straight to map, so a second parameter
 * added here would receive the page's index.
 */
export function thankYouPage(spec: ThankYouSpec): ThankYouPage {
  return {
    message: richText(spec.message),
    description: richText(spec.description ?? ''),
    descriptionBoolean: spec.description !== undefined,
    score: { enabled: spec.score ?? false },
    button: { text: inLanguage(spec.button ?? 'Restart'), buttonInfo: { type: 'restart' } },
    review: { enabled: false },
    socialShareInfo: { enabled: false },
    branding: spec.branding ?? true,
    displayLogic: spec.displayLogic ?? { logics: [] },
  }
}

/**
 * Lays the pages out by field instead of by page: each language gets one array per field, whose
 * entry i belongs to page i of thankyou_json. The languages are gathered over all pages, so a page
 * not written in one of them still fills its slot with its primary text; skipping it would shift
 * the later pages.
 */
function thankYouTranslations(pages: readonly ThankYouSpec[]) {
  const languages = [
    ...new Set(
      pages.flatMap((page) => [
        ...richLanguages(page.message),
        ...richLanguages(page.description),
        ...otherLanguages(page.button),
      ]),
    ),
  ]
  return perLanguage(languages, (language) => ({
    message: pages.map((page) => richText(page.message, language)),
    description: pages.map((page) => richText(page.description ?? '', language)),
    score: pages.map((page) => ({ enabled: page.score ?? false })),
    button: pages.map((page) => ({
      text: inLanguage(page.button ?? 'Restart', language),
      buttonInfo: { type: 'restart' },
    })),
    review: pages.map(() => ({ enabled: false })),
    buttonInfo: pages.map(() => ({ buttonInfo: { type: 'restart' } })),
    socialShareInfo: pages.map(() => ({ socialShareInfo: { enabled: false } })),
  }))
}

/**
 * Each question is copied, with position and section_id written after the spread so that they
 * replace earlier values. Question positions start again from index 0 in every section.
 */
function section(spec: SectionSpec, index: number, position: (n: number) => number | string): SyncedSection {
  // Only undefined makes a section abstract; an empty name still counts as real and gets the
  // multi_language fields.
  const real = spec.name !== undefined
  const name = spec.name ?? ''
  const description = spec.description ?? ''
  const label = spec.label ?? 'Continue'
  return {
    id: spec.id,
    position: position(index),
    abstract: !real,
    name_rtxt: richText(name),
    desc_rtxt: richText(description),
    displayLogic: spec.displayLogic ?? { logics: [] },
    properties: { data: { label: inLanguage(label) } },
    ...(real
      ? {
          multi_language_name_rtxt: perLanguage(richLanguages(name), (language) => richText(name, language)),
          multi_language_desc_rtxt: perLanguage(richLanguages(description), (language) =>
            richText(description, language),
          ),
          multi_language_properties: perLanguage(otherLanguages(label), (language) => ({
            label: inLanguage(label, language),
          })),
        }
      : {}),
    questions: spec.questions.map((question, index) => ({
      ...question,
      position: position(index),
      section_id: spec.id,
    })),
  }
}

/**
 * The header is visible only when the spec has one, and an empty footer text hides the footer, yet
 * the title fields are sent either way.
 */
function surveyTheme(spec: ThemeSpec) {
  return {
    id: spec.id,
    name: spec.name,
    properties: {
      colors: { overrides: { ...spec.colors } },
      typography: { questions: { family: spec.font ?? 'Source Sans Pro' } },
      buttons: { fillStyle: spec.buttonFill ?? 'filled' },
      backgroundType: spec.gradientId !== undefined ? 'Gradient' : spec.background ? 'Image' : 'Color',
      ...(spec.gradientId !== undefined ? { backgroundGradientId: spec.gradientId } : {}),
      ...(spec.background
        ? {
            backgroundImage: {
              url: spec.background.image,
              thumbUrl: spec.background.thumb,
              brightness: spec.background.brightness ?? 0,
              sizing: { fit: spec.background.fit ?? 'cover', value: 100 },
            },
          }
        : {}),
      header: { visible: !!spec.header, title: spec.header?.title ?? '', logoUrl: spec.header?.logo ?? '' },
      footer: { visible: !!spec.footer, title: richText(spec.footer ?? '') },
      textAlignment: spec.textAlignment ?? 'center',
      progressBar: spec.progressBar ?? true,
      branding: { type: spec.branding ?? 'showByDefault' },
      showQuestionNumber: spec.showQuestionNumber ?? true,
      mandatoryIndicator: spec.mandatoryIndicator ?? true,
      offlineApp: { animationDirection: spec.animationDirection ?? 'horizontal' },
    },
  }
}

/** A survey in the form the service sends it: sections holding their questions. */
export function survey(spec: SurveySpec): SyncedSurvey {
  const welcome = spec.welcome
  // Each language is kept once, in order of first appearance. Section and thank-you texts are not
  // consulted here; their helpers gather languages of their own.
  const languages = [
    ...new Set([
      ...richLanguages(welcome?.text),
      ...otherLanguages(welcome?.description, welcome?.button),
      ...spec.sections.flatMap((s) => s.questions.flatMap((q) => Object.keys(q.multi_language_rtxt ?? {}))),
    ]),
  ]
  // Index 0 gives 10 and index 2 gives 30. As texts, '100' sorts before '20', so positions sent
  // this way must be compared as numbers.
  const position = (n: number) => (spec.textPositions ? String((n + 1) * 10) : (n + 1) * 10)
  // Translation ids derive from the survey id: survey 117 gives its first extra language 117 * 10
  // + 0 + 1 = 1171. Without a theme, theme_id and surveyTheme are both null.
  return {
    id: spec.id,
    name: spec.name,
    survey_type: spec.type,
    primary_language: PRIMARY_LANGUAGE,
    ...(welcome
      ? {
          welcome_rtxt: richText(welcome.text),
          welcomeDescription: inLanguage(welcome.description ?? ''),
          welcomeScreenYesButtonText: inLanguage(welcome.button ?? 'Start'),
          multi_language_welcome_rtxt: perLanguage(languages, (language) => richText(welcome.text, language)),
          multi_language_welcome_description: perLanguage(languages, (language) =>
            inLanguage(welcome.description ?? '', language),
          ),
          multi_language_welcome_message_yes_button_text: perLanguage(languages, (language) =>
            inLanguage(welcome.button ?? 'Start', language),
          ),
        }
      : {}),
    properties: { welcomeDescriptionEnabled: welcome?.description !== undefined },
    thankyou_json: spec.thankYou.map(thankYouPage),
    multi_language_thankyou_json: thankYouTranslations(spec.thankYou),
    sections: spec.sections.map((s, index) => section(s, index, position)),
    expressions: spec.expressions ?? [],
    translations: languages.map((language, index) => ({ id: spec.id * 10 + index + 1, language })),
    customParams: Object.keys(spec.passedParams ?? {}).map((name) => ({ name })),
    passedParams: spec.passedParams ?? {},
    channel: {
      id: spec.id,
      type: 'OFFLINE_APP',
      name: 'Offline app',
      properties: {
        offlineSupport: spec.channelDirection ? { animationDirection: spec.channelDirection } : {},
      },
    },
    theme_id: spec.theme?.id ?? null,
    surveyTheme: spec.theme ? surveyTheme(spec.theme) : null,
    settings: {
      navigationSettings: { active: spec.navigation ?? false, navigationType: 'SECTION' },
      properties: { collectEmail: spec.collectEmail ?? false },
    },
    demo: spec.demo ?? false,
    branding: spec.theme?.branding ?? 'showByDefault',
  }
}
