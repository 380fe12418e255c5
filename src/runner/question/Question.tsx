/*
 * Draws one page of the survey, a question or a section, from the redux state. Separate selectors
 * supply the survey, the active element, the navigation fields and the answers; the rules in
 * frameRules then decide which lines appear, and the question's type picks the widget. A widget
 * hands its result back through the callbacks of useAnswerPath, which dispatch to the same store,
 * so the frame holds no answer of its own. The extra Next button bypasses that path and only moves
 * on.
 */
import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { constants, questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { activeQuestion } from '@/core/reducers/eui/activeElement'
import type { RootState } from '@/core/reducers'
import { EuiQuestionSelector } from '@/core/selectors'
import { getTextFromRawJSON } from '@/engine/richText'
import { surveyUtils } from '@/engine/survey/surveyUtils'
import type { Question as QuestionRecord, RichText, Survey } from '@/core/model/survey'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { Section } from '@/runner/parts/Section'
import { getBlocksFromDraft } from '@/runner/richText/getBlocksFromDraft'
import { isSectionNavigationOn } from '@/runner/sectionNavigation'
import { Flex, getDraftTextStyle, Text, useHeadingFocus, useTheme } from '@/ui'
import { questionNumberOf, showsDescription, showsExtraNext, showsTitle } from './frameRules'
import { widgetFor } from './questionWidgets'
import { questionTitleId } from './questionTitleId'
import { useAnswerPath } from './useAnswerPath'

/**
 * The frame does not read the timer flag or its setter; both pass straight through to the widget.
 * The alignment serves the frame's own rows and is handed on as well.
 */
export interface QuestionProps {
  textAlignment?: string | null
  pauseInActivityTimer: boolean
  setPauseInActivityTimer: (flag: boolean) => void
}

const { elementTypes } = constants.euiConstants

/**
 * Flattens rich text to one trimmed string. Text without blocks gives an empty string, and so does
 * a conversion that throws, after logging it: a broken description then costs its own line and not
 * the whole page.
 */
function plainText(richText: RichText | undefined): string {
  if (!richText?.blocks) return ''
  try {
    return getTextFromRawJSON(richText).trim()
  } catch (error) {
    appLogger.error({ message: 'Error in getting the description text of a question', error })
    return ''
  }
}

/** The question frame: number, title, description, then the widget of the question's type. */
export function Question({ textAlignment, pauseInActivityTimer, setPauseInActivityTimer }: QuestionProps) {
  const theme = useTheme()
  const dispatch = useDispatch()
  const { accountFeatures } = useSelector(EuiQuestionSelector)
  // The cast drops the empty case from the type, so the check before the first use of the survey
  // is what covers one that has not been set.
  const survey = useSelector((state: RootState) => state.eui.survey) as Survey
  const activeElement = useSelector((state: RootState) => state.eui.activeElement)
  // the navigation fields the frame draws: the widget's own marks (shown errors, visits) leave it be
  const hasNavigation = useSelector((state: RootState) => state.eui.navigation.hasNavigation)
  const questionNumbers = useSelector((state: RootState) => state.eui.navigation.questionNumbers)
  const isSection = useSelector((state: RootState) => state.eui.navigation.isSection)
  const displayList = useSelector((state: RootState) => state.eui.navigation.displayList)
  const answers = useSelector((state: RootState) => state.eui.submission.answers)
  const displayedQuestions = useSelector((state: RootState) => state.eui.displayedQuestions)
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  const { onSubmit, onSkip } = useAnswerPath()
  // each element mounts a new frame: its title takes the focus the last page had
  const heading = useHeadingFocus()
  const element = activeQuestion(activeElement)
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!element || !survey?.questions) return null

  // Decides two things further down: where the number comes from, and whether the frame may add a
  // Next button.
  const sectionNavigation = isSectionNavigationOn(accountFeatures, survey, { hasNavigation })
  // A section page still carries a question as its element. Only the type tells the two apart, and
  // it switches the widget and the source of both title and description.
  const onSectionPage = activeElement.type === elementTypes.section
  // One setting in two vocabularies: 'left' becomes 'flex-start' here for the flex rows and stays
  // 'left' on the next line for the text.
  const layout = getTextAlignment(textAlignment)
  const textAlign = getTextAlignment(textAlignment, true)
  // Binds what the drawn texts share and leaves open the scale, 1 for a title and 0.7 for a
  // section's description. The answers go in so that variables in the text can be filled.
  const blocks = (richText: RichText | undefined, scale: number) =>
    getBlocksFromDraft(richText, answers, survey, getDraftTextStyle(theme, scale, textAlign), surveyImages)

  // Null means no number line. Messages and surveys with numbering off never ask for a number.
  // With section navigation on, a stored '3.1' shows as '3.1', or as '3' while isSection is set.
  const number =
    element.type !== questionTypeNames.Message && surveyUtils.checkShowQuestionNumber(survey)
      ? questionNumberOf({
          element,
          elementType: activeElement.type,
          sectionNavigation,
          navigation: { questionNumbers, isSection },
          displayedQuestions: displayedQuestions as QuestionRecord[],
        })
      : null
  // The check reads the plain `desc` while the shown text comes from `rdesc`, so both need content
  // for the line to appear.
  const description = showsDescription(element, activeElement.type) ? plainText(element.rdesc) : ''
  // On a section page the question's type plays no part. A type without a widget gives null, and
  // the frame then draws with an empty widget area.
  const Widget = onSectionPage ? Section : widgetFor(element.type)
  // Also decides where the heading focus props go: on the title when it is drawn, else on the
  // outer view, so the focus has a target either way.
  const titleShown = showsTitle(element)

  return (
    <View style={styles.frame} {...(titleShown ? null : heading)}>
      {number !== null ? (
        <Flex ai={layout} overflow="visible">
          <Text size="lg" color="euiSecondary" alpha={0.7}>
            {`${euiLabel('questionNumberPrefix')} ${number}`}
          </Text>
        </Flex>
      ) : null}
      {titleShown ? (
        <Flex row jc={layout} pd="0 sm" overflow="visible">
          {element.required && surveyUtils.checkMandatoryIndicator(survey) ? (
            <Text size="xl" color="euiSecondary" style={styles.star} aria-hidden>
              *
            </Text>
          ) : null}
          <View style={styles.title} role="heading" nativeID={questionTitleId(element.id)} {...heading}>
            {blocks(onSectionPage ? element.section?.name_rtxt : element.rtxt, 1)}
          </View>
        </Flex>
      ) : null}
      {description ? (
        <Text color="euiSecondary" alpha={0.7} textAlign={textAlign} mg="lg 0 0 0">
          {description}
        </Text>
      ) : null}
      {onSectionPage && element.section?.desc_rtxt ? (
        <View>{blocks(element.section.desc_rtxt, 0.7)}</View>
      ) : null}
      <Flex pd="xBig 0" overflow="visible">
        {Widget ? (
          // a widget whose code loads on first use shows once it has loaded
          <Suspense fallback={null}>
            <Widget
              question={element}
              onSubmit={onSubmit}
              onSkip={onSkip}
              textAlignment={textAlignment}
              pauseInActivityTimer={pauseInActivityTimer}
              setPauseInActivityTimer={setPauseInActivityTimer}
            />
          </Suspense>
        ) : null}
      </Flex>
      {showsExtraNext(element, sectionNavigation, displayList) ? (
        <Flex row jc="center" pd="xBig 0 0" overflow="visible">
          <CTAButton text={euiLabel('next')} onPress={() => dispatch(euiActions.nextQuestion())} />
        </Flex>
      ) : null}
    </View>
  )
}

/**
 * React Native children do not shrink by default; without flexShrink a long title beside the star
 * could run past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  star: { marginTop: 18 },
  title: { flexShrink: 1 },
})
