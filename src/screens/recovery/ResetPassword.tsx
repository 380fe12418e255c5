/*
 * Sets the new password at the end of a recovery. Save goes through its checks in a fixed order:
 * not empty, online, both entries equal, policy met; the first that fails ends the attempt before
 * a request is made. The request carries the code and ids that the earlier steps left in the
 * recovery details. On success the code is dropped from those details and the login screen opens.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch, useSelector } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { api } from '@/data/http/api'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { AuthFrame } from '@/screens/auth/AuthLayout'
import { isOnline, showMessage } from '@/screens/screenServices'
import { Button, Checkbox, Input, Space, Text } from '@/ui'
import {
  passwordPolicyValidation,
  passwordValidation,
  type PasswordPolicy,
  type RuleFlags,
} from './passwordPolicy'
import { PolicyChecklist } from './PolicyChecklist'
import { useBackToLogin, useUserDetails } from './recoveryState'

/** The new password, twice, checked against the account's policy and sent with the verified code. */
export function ResetPassword() {
  const { t } = useTranslation('forgotPassword')
  const dispatch = useDispatch()
  const details = useUserDetails()
  const policy = useSelector((state: RootState) => state.passwordPolicy) as Partial<PasswordPolicy>
  const backToLogin = useBackToLogin()
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [mismatch, setMismatch] = useState(false)
  // Null until a Save gets as far as the policy check. Afterwards it holds the result of that
  // Save, so typing does not recolour the checklist.
  const [flags, setFlags] = useState<RuleFlags | null>(null)
  const [checklistShown, setChecklistShown] = useState(false)
  const [loading, setLoading] = useState(false)
  const [shown, setShown] = useState(false)

  async function handleSave() {
    // an empty password is never sent, whatever the policy
    if (password === '') return
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    // Compared before the policy, so the flags are only worked out for a password that was entered
    // the same way twice.
    if (password !== confirmation) return setMismatch(true)
    setMismatch(false)
    const met = passwordPolicyValidation(policy, password)
    setFlags(met)
    // With length 8 and a number demanded, "abcdefgh" meets the length but not the number, so the
    // checklist opens and nothing is sent.
    if (!passwordValidation(policy, met)) return setChecklistShown(true)
    setLoading(true)
    setChecklistShown(false)
    try {
      const { data } = await api.authentication.resetPassword({
        password,
        otp: details.otp!,
        userId: details.userId!,
        accountId: details.accountId!,
      })
      // Only a literal true counts as a refusal; an answer without a body is taken as success.
      if (data?.isPasswordAlreadyExist === true) {
        showMessage(t('error.passwordAlreadyExists'))
      } else {
        showMessage(t('passwordResetSuccessful'), 'success')
        // Only the code is cleared; the e-mail and the ids stay in the details.
        dispatch(appActions.storeUserDetails({ ...(details as Required<typeof details>), otp: null }))
        dispatch(appActions.navigate(constants.screenNames.login))
      }
    } catch (error) {
      appLogger.http(error)
    } finally {
      // Runs after success, refusal and failure alike, so the button is released and both
      // passwords are hidden again whatever the outcome.
      setLoading(false)
      setShown(false)
    }
  }

  // both fields hide the text together, and neither is corrected or capitalised
  const newPassword = {
    secureTextEntry: !shown,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
  } as const

  return (
    <AuthFrame title={t('resetPassword')} showLogo={false}>
      <Text textAlign="center">{t('resetPasswordMessage')}</Text>
      <Space size="xl" />
      <Input label={t('newPassword')} value={password} onChangeText={setPassword} {...newPassword} />
      <Space size="lg" />
      <Input
        label={t('confirmNewPassword')}
        value={confirmation}
        onChangeText={setConfirmation}
        {...newPassword}
      />
      {mismatch ? <ErrorMessage size="md" error={t('error.passwordMatchError')} /> : null}
      {checklistShown && flags ? <PolicyChecklist policy={policy} flags={flags} /> : null}
      <Space size="lg" />
      <Checkbox label="Show password" checked={shown} onPress={() => setShown(!shown)} />
      <Space size="xl" />
      <Button
        text={t('saveBtn')}
        loading={loading}
        disabled={password === ''}
        onPress={() => void handleSave()}
      />
      <Space size="lg" />
      <Button type="text" text={t('backToLogin')} onPress={backToLogin} />
    </AuthFrame>
  )
}
