import { useCallback, useEffect, useRef } from 'react'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { EuiThankyouSelector } from '@/core/selectors'
import type { Survey, ThankYouPage } from '@/core/model/survey'
import { View } from 'react-native'
import { Flex, Text, getDraftTextStyle, useHeadingFocus, useTheme } from '@/ui'
import Branding from '../Branding/Branding'
import { euiLabel } from '../labels/euiLabel'
import { CTAButton } from '../parts/CTAButton'
import { getBlocksFromDraft } from '../richText/getBlocksFromDraft'
import { secondsToTimerMs } from '../timerRules'
import { uploadWhenOnline } from '../uploadWhenOnline'
import { badgeShown, restartActions, shownScore } from './thankYouRules'

const { defaultThankYou } = constants.euiConstants

/**
 * Starts the survey for the next respondent, once per page however often it is asked (a tap,
 * the fill's end): the stored responses go up first when auto-sync is on and the device online.
 * A restart whose page has gone meanwhile does nothing.
 */
function useRestartOnce(): () => void {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const started = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => {
    if (started.current) return
    started.current = true
    const { settings, eui } = store.getState()
    const survey = eui.survey as Survey
    void uploadWhenOnline(dispatch, settings.autoSync, getPlatform().net).then(() => {
      if (mounted.current) restartActions(survey).forEach((action) => dispatch(action))
    })
  }, [dispatch, store])
}

/** The end page: score, message, badge and the Restart button that fills over the restart time. */
export function ThankYou() {
  const theme = useTheme()
  const { settings, accountFeatures, account, surveyImages, survey, submission, activeElement } =
    useSelector(EuiThankyouSelector)
  const restart = useRestartOnce()
  const heading = useHeadingFocus()
  const prepared = survey as Survey
  const page = (activeElement.element as ThankYouPage | null) ?? defaultThankYou
  const answers = submission.answers
  const score = shownScore(prepared, answers, page)
  const draw = (text: ThankYouPage['message'], scale: number) =>
    text ? getBlocksFromDraft(text, answers, prepared, getDraftTextStyle(theme, scale), surveyImages) : null
  const timeout = secondsToTimerMs(settings.restartTime) ?? undefined

  return (
    <Flex ai="center" overflow="visible">
      {score !== null ? (
        <Flex ai="center" pd="xxl xxxl" radius="sm" bg={theme.color.euiSecondary?.alpha(0.1).string()}>
          <Text color="euiPrimary" size="sm" textTransform="uppercase">
            {euiLabel('yourScore')}
          </Text>
          <Text bold color="euiPrimary" size="lg" pd="md 0 0 0">
            {String(score)}
          </Text>
        </Flex>
      ) : null}
      <View {...heading}>{draw(page.message, 1)}</View>
      {page.description ? draw(page.description, 0.7) : null}
      {badgeShown(accountFeatures, account, page) ? (
        <Flex ai="center" pd="xxxl 0 0 0" overflow="visible">
          <Branding />
        </Flex>
      ) : null}
      <Flex mg="big 0 0 0" overflow="visible">
        <CTAButton
          text={euiLabel('restart')}
          svgName="restart"
          onPress={restart}
          timeout={timeout}
          timeoutCallback={restart}
        />
      </Flex>
    </Flex>
  )
}
