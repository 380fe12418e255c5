/*
 * Sends the typed code to the service and acts on the answer. The joined text of the boxes arrives
 * in `code`; Next posts it with the ids held in the recovery details, and an accepted code is
 * stored with those details, followed by the answer's password policy, before the reset screen
 * opens. A wrong code shows the error under the boxes, while used-up attempts give a message
 * instead. Checking and resending share `loading`.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { AuthFrame } from '@/screens/auth/AuthLayout'
import { isOnline, showMessage } from '@/screens/screenServices'
import { Button, Flex, Space } from '@/ui'
import { OTP_LENGTH } from './otpCode'
import { OtpInput } from './OtpInput'
import { completePolicy } from './passwordPolicy'
import { useBackToLogin, useUserDetails } from './recoveryState'

/** The mailed one-time code, checked by the service; a resend mails a new one. */
export function OtpVerification() {
  const { t } = useTranslation('forgotPassword')
  const dispatch = useDispatch()
  const details = useUserDetails()
  const backToLogin = useBackToLogin()
  const [code, setCode] = useState('')
  const [codeValid, setCodeValid] = useState(true)
  const [loading, setLoading] = useState(false)

  async function handleNext() {
    // The boxes are joined without placeholders, so a gap shortens the code: five filled boxes
    // give length 5 and the error appears with no request sent.
    if (code.length !== OTP_LENGTH) return setCodeValid(false)
    setCodeValid(true)
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    setLoading(true)
    try {
      const { data } = await api.authentication.validateOtp({
        otp: code,
        accountId: details.accountId!,
        userId: details.userId!,
      })
      // Tested before `isValidOTP`, because an answer for used-up attempts can also say the code
      // is invalid and would otherwise show the code error.
      if (data.isValidAttempt === false) {
        showMessage(t('error.maxOTPAttemptReached'))
      } else if (data.isValidOTP === true) {
        setCodeValid(true)
        // Both records are stored before navigating, since the reset screen reads the code and the
        // policy from them.
        dispatch(appActions.storeUserDetails({ ...(details as Required<typeof details>), otp: code }))
        // the whole record, so no rule of an earlier recovery outlives this one
        dispatch(appActions.storePasswordPolicy(completePolicy(data.passwordPolicy)))
        dispatch(appActions.navigate(constants.screenNames.resetPassword))
      } else {
        setCodeValid(false)
      }
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  // sent without the connectivity check; one press, one code
  async function resendOtp() {
    // The resend button is not given `loading`, so this check is what drops a press while a resend
    // or a code check is running.
    if (loading) return
    setLoading(true)
    try {
      await api.authentication.forgotPassword({ email: details.email!, accountId: details.accountId! })
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  return (
    <AuthFrame title={t('enterOtp')} showLogo={false}>
      <OtpInput label="One-time code" onChange={setCode} />
      {codeValid ? null : <ErrorMessage error={t('error.invalidOtpError')} />}
      <Space size="xl" />
      <Button text={t('nextBtn')} loading={loading} onPress={() => void handleNext()} />
      <Space size="lg" />
      <Flex row jc="space-between">
        <Button type="text" text={t('resendOtp')} onPress={() => void resendOtp()} />
        <Button type="text" text={t('backToLogin')} onPress={backToLogin} />
      </Flex>
    </AuthFrame>
  )
}
