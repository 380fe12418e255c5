/*
 * One form serves both sign-ins: its first field holds an e-mail or a domain, its second a
 * password or a PIN, depending on pinMode. By e-mail the main button first fetches the accounts of
 * the address and, once one is set, sends the password. By PIN a single press sends both fields.
 * The HTTP client is pointed at the chosen account or typed domain before the sign-in request goes
 * out, and a successful answer is handed to startSession.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import { setHttpClientDefaults } from '@/data/http/httpClient'
import type { AccountListItem } from '@/data/http/types'
import { AccountList } from '@/screens/auth/AccountList'
import { AuthFrame } from '@/screens/auth/AuthLayout'
import { startSession } from '@/screens/auth/startSession'
import { getInfo } from '@/screens/deviceInfo'
import { isOnline, showMessage } from '@/screens/screenServices'
import { SecretInput } from '@/screens/SecretInput'
import { Button, Flex, Input, Space } from '@/ui'
import { isEmailAddress, pinSignInErrors, typedDomain } from './loginChecks'

/** Signs the device in: e-mail, account and password, or the account's domain and device PIN. */
export function Login() {
  const { t } = useTranslation('login')
  const dispatch = useDispatch()
  const [pinMode, setPinMode] = useState(false)
  const [first, setFirst] = useState('')
  const [firstError, setFirstError] = useState<string | null>(null)
  const [second, setSecond] = useState('')
  const [secondError, setSecondError] = useState<string | null>(null)
  const [account, setAccount] = useState<AccountListItem | null>(null)
  // Null means no lookup has been answered for the current e-mail, while an empty array is an
  // answer without accounts; listView depends on that difference.
  const [accounts, setAccounts] = useState<AccountListItem[] | null>(null)
  const [loading, setLoading] = useState(false)
  // each step the respondent moves to (the account list, the password, the PIN form) takes focus
  const [step, setStep] = useState(0)
  // The updater form counts from the latest value, even when called after an await in handleNext.
  const nextStep = () => setStep((shown) => shown + 1)

  // With two accounts fetched and none picked, the list replaces the form; picking one sets
  // account, which brings the form back with the password field.
  const listView = !pinMode && accounts !== null && account === null
  const secondShown = pinMode || account !== null

  const noNetwork = () => showMessage(t('noNetwork'))

  // The syntax check comes first, so a malformed address is refused without a network check or a
  // request.
  async function handleNext() {
    if (!isEmailAddress(first)) {
      setFirstError(t('error.invalidEmail'))
      return
    }
    if (!(await isOnline())) return noNetwork()
    setLoading(true)
    try {
      const answer = await api.authentication.getAccounts(first)
      // An answer without a proper accounts array is treated as an empty list.
      const list = Array.isArray(answer.data?.accounts) ? answer.data.accounts : []
      setAccounts(list)
      nextStep()
      // A single account is taken without asking. With none, chosen is null and the empty array
      // puts the list view on screen.
      if (list.length <= 1) {
        const chosen = list[0] ?? null
        setAccount(chosen)
        setHttpClientDefaults({ account: chosen })
      }
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  // Setting the account ends the list view, and the client defaults are in place before the
  // password can be sent.
  function handleAccountSelection(chosen: AccountListItem) {
    setAccount(chosen)
    nextStep()
    setHttpClientDefaults({ account: chosen })
  }

  async function handleLoginWithPassword(chosen: AccountListItem) {
    if (!(await isOnline())) return noNetwork()
    // Only an empty password is refused here; blanks count as characters and are sent as typed.
    if (second === '') {
      setSecondError(t('error.invalidPassword'))
      return
    }
    setLoading(true)
    try {
      const device = await getInfo()
      const answer = await api.authentication.loginWithPassword({
        email: first,
        password: second,
        device,
        accountId: chosen.id,
      })
      startSession(dispatch, answer.data, 'password')
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  async function handleLoginWithPin() {
    if (!(await isOnline())) return noNetwork()
    const errors = pinSignInErrors(first, second)
    // Both messages are set before the return, so an empty domain with PIN 123 marks both fields
    // in one press.
    if (errors.domain) setFirstError(t(errors.domain))
    if (errors.pin) setSecondError(t(errors.pin))
    if (errors.domain || errors.pin) return
    const domain = typedDomain(first)
    // This has to precede loginWithPin, so that the request uses the typed domain. The catch below
    // undoes it, also when getInfo fails.
    setHttpClientDefaults({ account: { domain } })
    setLoading(true)
    try {
      const device = await getInfo()
      const answer = await api.authentication.loginWithPin({ domain, pin: second, device })
      startSession(dispatch, answer.data, 'pin')
    } catch (error) {
      // back to the stored account's host (or the default one) before the failure is shown
      setHttpClientDefaults()
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  function onMainPress() {
    // A set account means the password step; switchMode clears it on entering PIN mode, so the PIN
    // branch is reached there.
    if (account) void handleLoginWithPassword(account)
    else if (pinMode) void handleLoginWithPin()
    else void handleNext()
  }

  function onFirstChange(text: string) {
    setFirstError(null)
    // Accounts belong to the address they were fetched for, so editing it drops them and hides the
    // password field until the next lookup.
    setAccount(null)
    setAccounts(null)
    setFirst(text)
  }

  function onSecondChange(text: string) {
    setSecondError(null)
    setSecond(text)
  }

  function switchMode() {
    // Both fields change meaning with the mode, so neither their text nor a chosen account is
    // carried over.
    setAccount(null)
    setAccounts(null)
    setFirst('')
    setSecond('')
    setPinMode(!pinMode)
    nextStep()
  }

  // This early return stays below the hooks, because React needs the same hooks to run on each
  // render.
  if (listView) {
    return (
      <AuthFrame
        title={t('selectAccount')}
        step={step}
        onBack={() => {
          // Back drops the fetched list but keeps the typed e-mail, so the form reappears filled
          // in.
          setAccounts(null)
          nextStep()
        }}
      >
        <AccountList accounts={accounts} onPress={handleAccountSelection} />
      </AuthFrame>
    )
  }

  return (
    <AuthFrame title={t('title')} step={step}>
      <Input
        label={pinMode ? t('domain') : t('email')}
        value={first}
        onChangeText={onFirstChange}
        error={firstError ?? undefined}
        keyboardType={pinMode ? 'default' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={pinMode ? 'off' : 'email'}
      />
      {secondShown ? (
        <>
          <Space size="lg" />
          <SecretInput
            label={pinMode ? t('pin') : t('password')}
            value={second}
            onChangeText={onSecondChange}
            error={secondError ?? undefined}
            keyboardType={pinMode ? 'number-pad' : 'default'}
            onSubmitEditing={onMainPress}
          />
          <Flex row jc="flex-end">
            <Button
              type="text"
              alignItems="flex-end"
              text={t('forgotPassword')}
              onPress={() => dispatch(appActions.navigate(constants.screenNames.forgotPassword))}
            />
          </Flex>
        </>
      ) : null}
      <Space size="xl" />
      <Button
        text={account || pinMode ? t('loginBtn') : t('nextBtn')}
        loading={loading}
        onPress={onMainPress}
      />
      <Space size="lg" />
      <Button
        type="secondary"
        text={pinMode ? t('loginWithPassword') : t('loginWithPin')}
        onPress={switchMode}
      />
      <Space size="lg" />
      <Button
        type="text"
        text={t('signupBtn')}
        onPress={() => dispatch(appActions.navigate(constants.screenNames.signup))}
      />
    </AuthFrame>
  )
}
