/*
 * Takes an e-mail address, finds the accounts behind it and asks the service to mail a code for
 * one of them. The component has two views: the form, and an account list shown only when several
 * accounts match. A single match skips the list, and both ways end in `handleForgotPassword`,
 * which stores the user's details and moves on to the code screen.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import type { AccountListItem } from '@/data/http/types'
import { AccountList } from '@/screens/auth/AccountList'
import { AuthFrame } from '@/screens/auth/AuthLayout'
import { isEmailAddress } from '@/screens/Login/loginChecks'
import { isOnline, showMessage } from '@/screens/screenServices'
import { Button, Input, Space, Text } from '@/ui'
import { useBackToLogin } from './recoveryState'

/** The e-mail of a forgotten password, the account it is for, and the request that mails the code. */
export function ForgotPassword() {
  const { t } = useTranslation('forgotPassword')
  const dispatch = useDispatch()
  const backToLogin = useBackToLogin()
  const [email, setEmail] = useState('')
  const [emailError, setEmailError] = useState<string | null>(null)
  // Null means the form is shown. It is set only to lists of two or more accounts.
  const [accounts, setAccounts] = useState<AccountListItem[] | null>(null)
  const [loading, setLoading] = useState(false)

  async function handleNext() {
    if (!isEmailAddress(email)) return setEmailError(t('error.invalidEmail'))
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    setLoading(true)
    let list: AccountListItem[]
    try {
      const answer = await api.authentication.getAccounts(email)
      // An answer without an account array is treated as an empty list and ends in the no-account
      // branch below.
      list = Array.isArray(answer.data?.accounts) ? answer.data.accounts : []
    } catch (error) {
      appLogger.http(error)
      // There is no `finally` here, so each early exit ends the loading state itself. With a
      // single account it stays on without a gap until `handleForgotPassword` ends it.
      return setLoading(false)
    }
    if (list.length > 1) {
      setAccounts(list)
      return setLoading(false)
    }
    if (list.length === 0) {
      appLogger.http(new Error('No account belongs to the e-mail address'))
      return setLoading(false)
    }
    await handleForgotPassword(list[0])
  }

  async function handleForgotPassword(account: AccountListItem) {
    // Needed for a choice from the list, which arrives here with loading already off.
    setLoading(true)
    try {
      const answer = await api.authentication.forgotPassword({ email, accountId: account.id })
      // If `dataObj` is missing, the destructuring throws into the catch below, so nothing is
      // stored and the screen doesn't change.
      const { accountId, userId, email: userEmail } = answer.data.dataObj
      // Stored before navigating, so the details are already in the store when the code screen
      // opens.
      dispatch(appActions.storeUserDetails({ accountId, userId, email: userEmail }))
      dispatch(appActions.navigate(constants.screenNames.otpVerification))
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  // Going back sets the list to null, which returns to the form with the typed e-mail still in
  // place.
  if (accounts) {
    return (
      <AuthFrame title={t('selectAccount')} showLogo={false} onBack={() => setAccounts(null)}>
        <AccountList
          accounts={accounts}
          // one press mails one code: a row does nothing while a request runs
          onPress={(account) => void (loading || handleForgotPassword(account))}
        />
      </AuthFrame>
    )
  }

  return (
    <AuthFrame title={t('forgotPassword')} showLogo={false}>
      <Text textAlign="center">{t('forgotPasswordMessage')}</Text>
      <Space size="xl" />
      <Input
        label={t('email')}
        value={email}
        onChangeText={(text) => {
          // The error goes away at the first edit; the address is checked again only on the next
          // submit.
          setEmailError(null)
          setEmail(text)
        }}
        error={emailError ?? undefined}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onSubmitEditing={() => void handleNext()}
      />
      <Space size="xl" />
      <Button text={t('nextBtn')} loading={loading} onPress={() => void handleNext()} />
      <Space size="lg" />
      <Button type="text" text={t('backToLogin')} onPress={backToLogin} />
    </AuthFrame>
  )
}
