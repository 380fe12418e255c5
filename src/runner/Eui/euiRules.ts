import Color from 'color'
import { euiActions, type Action } from '@/core/actions'
import { constants } from '@/core/constants'
import { activeQuestion, type ActiveElementState } from '@/core/reducers/eui/activeElement'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import type { SurveyImagesState } from '@/core/reducers/surveyImages'
import { ownValue } from '@/core/ownProperty'
import { isRealSection } from '@/engine/navigation/isRealSection'
import type { Answer, Question, RichText, Survey } from '@/core/model/survey'

const { elementTypes, pageAnimation, brandingOptions } = constants.euiConstants
const { backgroundGradients, offlineApp } = constants.themesConstants

/** What the runner reads of a survey theme. */
interface ThemeProperties {
  header?: { visible?: boolean; title?: string; logoUrl?: string }
  textAlignment?: string
  footer?: { visible?: boolean; title?: RichText }
  colors?: { overrides?: { backgroundColor?: string } }
  backgroundType?: string
  backgroundGradientId?: number | string
  backgroundImage?: { url?: string; brightness?: number }
  branding?: { type?: string }
  progressBar?: boolean
  offlineApp?: { animationDirection?: string }
}

/** The survey theme's properties; every one of them may be absent. */
export const themeOf = (survey: Survey | null | undefined): ThemeProperties =>
  (survey?.surveyTheme?.properties as ThemeProperties | null | undefined) ?? {}

const isPage = (active: ActiveElementState) =>
  active.type === elementTypes.question || active.type === elementTypes.section

/** Next moves on from a section page, or from a question that does not need an answer. */
export function nextOffered(active: ActiveElementState): boolean {
  if (active.type === elementTypes.section) return true
  return active.type === elementTypes.question && !!active.element && !active.element.required
}

/** Previous, except off the question pages and on the survey's very first page. */
export function previousOffered(active: ActiveElementState, survey: Survey | null | undefined): boolean {
  const shown = activeQuestion(active)
  if (!isPage(active) || !shown) return false
  const first = survey?.questions?.[0]
  if (!first || shown.id !== first.id) return true
  const firstPage = active.type === elementTypes.section || shown.section?.abstract === true
  return !firstPage
}

/** The section header shows over the questions of a real section, not over its page. */
export const sectionHeaderShown = (active: ActiveElementState): boolean =>
  active.type === elementTypes.question && isRealSection(activeQuestion(active)?.section)

/** What Next dispatches: the question being left drops its unsaved value under section navigation. */
export function nextActions(active: ActiveElementState, sectionNavigation: boolean): Action[] {
  const shown = activeQuestion(active)
  const leaving =
    sectionNavigation && active.type !== elementTypes.section && shown
      ? [euiActions.removeErrorQuestion(shown.id)]
      : []
  return [...leaving, euiActions.nextQuestion()]
}

/**
 * What Previous dispatches. Without section navigation the flow picks the element; with it, the
 * step goes to the question displayed before, or to the section page that stands between the two.
 */
export function previousActions(
  active: ActiveElementState,
  sectionNavigation: boolean,
  navigation: Pick<NavigationState, 'displayedQuestionIds'>,
  survey: Survey | null | undefined,
): Action[] {
  if (!sectionNavigation) return [euiActions.previousQuestion()]
  const element = active.element as Question | null
  if (!element) return []
  const ids = navigation.displayedQuestionIds ?? []
  const p = ids.findIndex((id) => String(id) === String(element.id))
  if (p === -1) return []
  const onSectionPage = active.type === elementTypes.section
  const actions: Action[] = onSectionPage ? [] : [euiActions.removeErrorQuestion(element.id)]
  const goto = (questionId: number | string, isSection: boolean) =>
    euiActions.gotoQuestion({ questionId, isSection, isPrevious: true })

  if (onSectionPage || element.section?.abstract !== false) {
    if (p > 0) actions.push(goto(ids[p - 1], false))
    return actions
  }
  const before =
    p > 0 ? survey?.questions?.find((question) => String(question.id) === String(ids[p - 1])) : null
  const sameSection = !!before && before.section?.id === element.section.id
  actions.push(sameSection ? goto(ids[p - 1], false) : goto(element.id, true))
  return actions
}

/**
 * Share of the survey's questions answered or skipped, 0 to 1. Each question counts once, and only
 * the survey's own questions count: a score question's feedback answer is not a second answer.
 */
export function progressOf(
  answers: readonly Answer[] | null | undefined,
  survey: Survey | null | undefined,
): number {
  const questions = survey?.questions ?? []
  if (questions.length === 0) return 0
  const counts = questionCountsOf(questions)
  const answered = new Set((answers ?? []).map((answer) => String(answer?.questionId)))
  let count = 0
  for (const id of answered) count += counts.get(id) ?? 0
  return count / questions.length
}

// a survey's question list is replaced, never changed, so an answer costs the answers, not the survey
const questionCounts = new WeakMap<readonly Question[], Map<string, number>>()

/** How many questions of the list carry each id (as a text). */
function questionCountsOf(questions: readonly Question[]): Map<string, number> {
  let counts = questionCounts.get(questions)
  if (counts) return counts
  counts = new Map()
  for (const question of questions) {
    const id = String(question.id)
    counts.set(id, (counts.get(id) ?? 0) + 1)
  }
  questionCounts.set(questions, counts)
  return counts
}

type PageAnimation = (typeof pageAnimation)[keyof typeof pageAnimation]

/** The page-turn entry named by the channel, else by the theme, else the first direction. */
export function pageAnimationOf(survey: Survey | null | undefined): PageAnimation {
  const names = [
    survey?.channel?.properties?.offlineSupport?.animationDirection,
    themeOf(survey).offlineApp?.animationDirection,
    offlineApp.animationDirections[0],
  ]
  for (const name of names) {
    const entry = typeof name === 'string' ? ownValue(pageAnimation, name) : undefined
    if (entry) return entry
  }
  return pageAnimation.horizontal
}

export interface HeaderSettings {
  hasHeader: boolean
  headerTitle: string | undefined
  textAlignment: string | undefined
  logoUrl: string | undefined
}

export function headerSettingsOf(survey: Survey | null | undefined): HeaderSettings {
  const theme = themeOf(survey)
  return {
    hasHeader: theme.header?.visible === true,
    headerTitle: theme.header?.title,
    textAlignment: theme.textAlignment,
    logoUrl: theme.header?.logoUrl,
  }
}

export interface ContainerBackground {
  backgroundImagePath: string | null
  backgroundImageBrightness: number | null
  backgroundGradient: string[] | null
}

/** The background the container paints: a downloaded image, a gradient of the table, or neither. */
export function backgroundOf(
  survey: Survey | null | undefined,
  surveyImages: SurveyImagesState | null | undefined,
): ContainerBackground {
  const theme = themeOf(survey)
  const none: ContainerBackground = {
    backgroundImagePath: null,
    backgroundImageBrightness: null,
    backgroundGradient: null,
  }
  if (theme.backgroundType === 'Image') {
    const files = survey ? ownValue(surveyImages ?? {}, String(survey.id)) : undefined
    const url = theme.backgroundImage?.url
    const file = typeof url === 'string' ? ownValue(files ?? {}, url) : undefined
    const brightness = theme.backgroundImage?.brightness
    return {
      ...none,
      backgroundImagePath: file ?? null,
      backgroundImageBrightness: typeof brightness === 'number' ? brightness : null,
    }
  }
  if (theme.backgroundType === 'Gradient') {
    const entry = ownValue(backgroundGradients, theme.backgroundGradientId) as
      { colors?: string[] } | undefined
    return { ...none, backgroundGradient: entry?.colors ? [...entry.colors] : null }
  }
  return none
}

/** Text over the survey's background: white over a dark colour. */
export function backgroundTextColor(survey: Survey | null | undefined): 'white' | '#393939' {
  const background = themeOf(survey).colors?.overrides?.backgroundColor
  if (typeof background !== 'string') return '#393939'
  try {
    return Color(background).isDark() ? 'white' : '#393939'
  } catch {
    return '#393939'
  }
}

export interface FooterSettings {
  hasFooter: boolean
  footerText: string | undefined
  branding: boolean
  progressBarEnabled: boolean
}

export function footerSettingsOf(survey: Survey | null | undefined): FooterSettings {
  const theme = themeOf(survey)
  const title = theme.footer?.title
  return {
    hasFooter: theme.footer?.visible === true,
    footerText: title?.blocks?.[0]?.text,
    branding: theme.branding?.type !== brandingOptions.removeBadge,
    progressBarEnabled: survey?.surveyTheme ? theme.progressBar === true : true,
  }
}

/** The gap between the header (and the section header under it) and the page's content. */
const HEADER_GAP = 30
/** The page's top padding when the header is hidden and no section header shows. */
const NO_HEADER_TOP = 100

/**
 * The page's top padding: the drawn header's height and the gap, or 100 without a header; a
 * section header under the header pushes the content below its own bottom edge as well, so the
 * number line and the title are never drawn underneath it.
 */
export function contentTopPadding({
  headerCounts,
  headerHeight,
  sectionHeaderHeight,
}: {
  /** The header is shown, or its height counts anyway (iOS, with its status bar). */
  headerCounts: boolean
  headerHeight: number
  /** The drawn section header's height; 0 when none shows. */
  sectionHeaderHeight: number
}): number {
  const base = headerCounts ? headerHeight + HEADER_GAP : NO_HEADER_TOP
  if (sectionHeaderHeight <= 0) return base
  return Math.max(base, headerHeight + sectionHeaderHeight + HEADER_GAP)
}
