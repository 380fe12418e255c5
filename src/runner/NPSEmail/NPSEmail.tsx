import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import type { RootState } from '@/core/reducers'
import { EuiSelector } from '@/core/selectors'
import { Button, Flex, Float, IconButton, Input, LockModal, Text } from '@/ui'
import { isEmailAddress } from '@/widgets/EmailInput/emailRules'
import { euiLabel } from '../labels/euiLabel'
import { emailRequired, type EmailScreenSurvey } from './emailScreenRules'
import { Padlock } from './Padlock'

const { brandingOptions } = constants.euiConstants
const passKeyOf = (state: RootState) => state.settings.passKey

/** Asks the respondent of an NPS, CES or CSAT survey for an e-mail address before it starts. */
export function NPSEmail() {
  const dispatch = useDispatch()
  const { survey } = useSelector(EuiSelector) as { survey: EmailScreenSurvey }
  const passKey = useSelector(passKeyOf)
  const [text, setText] = useState('')
  const [error, setError] = useState<false | string>(false)
  const [lock, setLock] = useState(false)
  const required = emailRequired(survey)

  const start = (email: string) => {
    dispatch(euiActions.setEmail(email))
    dispatch(euiActions.startSurvey(survey.id))
  }

  const validateAnswer = (): boolean => {
    try {
      if (isEmailAddress(text)) return true
      setError(euiLabel('emailError'))
    } catch (failure) {
      appLogger.error({ message: 'Error in validateAnswer in EmailInput.', error: failure })
    }
    return false
  }

  const onSubmit = () => {
    try {
      start(text)
    } catch (failure) {
      appLogger.error({ message: 'Error in submit in EmailInput.', error: failure })
    }
  }

  const exit = () => dispatch(appActions.navigate(constants.screenNames.home))

  return (
    <Flex flex={1} jc="center" ai="center" pd="0 xxxl" bg="white">
      <Float top="xxxBig" left="xxxl">
        <IconButton
          name="back"
          accessibilityLabel="Back"
          size="xxxl"
          colorValue="darkGrey"
          onPress={() => (passKey ? setLock(true) : exit())}
        />
      </Float>
      <Text size="xxl" bold color="#393939" textAlign="center" accessibilityRole="header" focusOnShow>
        {survey.name}
      </Text>
      {survey.branding !== brandingOptions.removeBadge ? (
        <Text size="md" color="#9C9C9C" mg="md 0 0 0">
          from Orvanta
        </Text>
      ) : null}
      <Flex mg="big 0 0 0" style={styles.padlock}>
        <Padlock />
      </Flex>
      <Flex width={300} pd="xl" mg="xl 0 0 0" height={required ? 150 : 200} overflow="visible">
        <View style={required ? undefined : styles.fieldBox}>
          <Input
            label={error || ''}
            showLabel={!!error}
            error={error || undefined}
            accessibilityLabel={euiLabel('cxEmailPlaceholder')}
            width={300}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            placeholder={euiLabel('cxEmailPlaceholder')}
            placeholderTextColor="#0000007f"
            value={text}
            onChangeText={(typed) => {
              setText(typed)
              setError(false)
            }}
            onSubmitEditing={() => validateAnswer() && onSubmit()}
          />
          {required ? null : (
            <View style={styles.skip}>
              <Button
                type="text"
                text="Skip"
                color="#0000007f"
                pd="0"
                onPress={() => start(getPlatform().config.ANONYMOUS_EMAIL)}
              />
            </View>
          )}
        </View>
        <Button
          text="Start"
          mg="xxxl 0 0 0"
          pd="0 big 0 big"
          onPress={() => validateAnswer() && onSubmit()}
        />
      </Flex>
      <LockModal
        visible={lock}
        passKey={passKey}
        onSuccess={exit}
        onBack={() => setLock(false)}
        setLock={setLock}
      />
    </Flex>
  )
}

const styles = StyleSheet.create({
  padlock: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#e4e4e4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldBox: { height: 120 },
  skip: { position: 'absolute', right: 0, bottom: -10 },
})
