/*
 * Draws the start page from the survey in the redux state. The rich welcome text goes through
 * getBlocksFromDraft, the description follows as plain text, and the button dispatches
 * nextQuestion without recording an answer.
 */
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import type { Survey } from '@/core/model/survey'
import { CTAButton } from '@/runner/parts/CTAButton'
import { getBlocksFromDraft } from '@/runner/richText/getBlocksFromDraft'
import { Flex, getDraftTextStyle, Text, useHeadingFocus, useTheme } from '@/ui'
import { welcomeButtonText } from './welcomeButtonText'

/** The welcome page: the survey's welcome text, its description, and the button that starts. */
export function Welcome() {
  const theme = useTheme()
  const dispatch = useDispatch()
  const survey = useSelector((state: RootState) => state.eui.survey) as Survey
  // Passed on to fill variables in the welcome text, though this page adds no answer itself.
  const answers = useSelector((state: RootState) => state.eui.submission.answers)
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  const heading = useHeadingFocus()
  // Comes after the hooks so that their number stays the same whether or not the survey is there.
  if (!survey?.questions) return null
  // The text alone is not enough, as the survey's switch must be on too; otherwise the empty
  // string keeps the line from being drawn.
  const description =
    survey.properties?.welcomeDescriptionEnabled && survey.welcomeDescription ? survey.welcomeDescription : ''
  return (
    <View style={styles.page}>
      {/* the welcome text brings its own headings; the block around it takes the focus */}
      <View {...heading}>
        {getBlocksFromDraft(survey.welcome_rtxt, answers, survey, getDraftTextStyle(theme), surveyImages)}
      </View>
      {description ? (
        <Text textAlign="center" mg="lg 0 0 0" color="euiSecondary">
          {description}
        </Text>
      ) : null}
      <Flex ai="center" mg="big 0 0 0" overflow="visible">
        <CTAButton
          text={welcomeButtonText(survey.welcomeScreenYesButtonText)}
          onPress={() => dispatch(euiActions.nextQuestion())}
        />
      </Flex>
    </View>
  )
}

const styles = StyleSheet.create({ page: { width: '100%' } })
