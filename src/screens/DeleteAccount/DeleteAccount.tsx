/*
 * Takes a signed-in user through two pages held in one component. The password check yields a
 * token, and having a token switches from the form to the embedded feedback page. A completion
 * message from that page yields the reason, which enables the deletion button. After a confirming
 * dialog, token, reason and user id are sent together; success signs out and resets the HTTP
 * client, while a failure keeps token and reason for another try. The connection is checked before
 * each request and before the dialog opens.
 */
import { isAxiosError } from 'axios'
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { useTranslation } from 'react-i18next'
import { useDispatch, useSelector } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { api } from '@/data/http/api'
import { setHttpClientDefaults } from '@/data/http/httpClient'
import { WebPage } from '@/platform/webview/WebPage'
import { Logo, RightWrapper, ScrollView } from '@/screens/auth/AuthLayout'
import { isOnline, showMessage } from '@/screens/screenServices'
import { SecretInput } from '@/screens/SecretInput'
import { Button, Flex, Input, Modal, PageContainer, Space, Text, useTheme } from '@/ui'
import { completionReason, feedbackAddress } from './feedbackMessage'

/**
 * Builds a new object at each call, so `useSelector` needs `sameOwner` beside it; by identity
 * alone every store change would look like a new owner.
 */
const selectOwner = (state: RootState) => ({
  email: String(state.user?.email ?? ''),
  userId: state.user?.id,
  accountId: state.account?.id,
})

/**
 * Deletes the signed-in account: the password is proven, the exit-feedback page is answered,
 * and a confirmed deletion signs the device out.
 */
export function DeleteAccount() {
  const { t } = useTranslation('login')
  const dispatch = useDispatch()
  const theme = useTheme()
  const { email, userId, accountId } = useSelector(selectOwner, sameOwner)
  const [password, setPassword] = useState('')
  const [passwordError, setPasswordError] = useState<string | null>(null)
  // Shared by the password check and the deletion, which cannot overlap because they belong to
  // different pages.
  const [busy, setBusy] = useState(false)
  // Null until the password is proven. It is never set back to null, so the form does not return
  // while the component is mounted.
  const [token, setToken] = useState<string | null>(null)
  // JSON text of the page's response. Null means no completion yet, whereas the text "null" is a
  // completion without a response and counts as a reason.
  const [reason, setReason] = useState<string | null>(null)
  const [dialogVisible, setDialogVisible] = useState(false)

  const noNetwork = () => showMessage(t('noNetwork'))
  const toSettings = () => dispatch(appActions.navigate(constants.screenNames.settings))

  async function handleVerify() {
    if (!(await isOnline())) return noNetwork()
    // The text is compared untrimmed, so a single space counts as a password and is sent.
    if (password === '') return setPasswordError(t('error.invalidPassword'))
    setBusy(true)
    try {
      const { data } = await api.authentication.verifyPasswordForDeleteAccount({ email, password })
      // A success without a token cannot lead on to a deletion, so it is answered like wrong
      // credentials.
      if (data?.success && data.token) setToken(data.token)
      else showMessage(t('invalidCredentials'))
    } catch (error) {
      appLogger.http(error)
    } finally {
      setBusy(false)
    }
  }

  // Other messages leave an earlier reason untouched, and a later completion replaces it.
  function onPageMessage(data: unknown) {
    const completed = completionReason(data)
    if (completed !== null) setReason(completed)
  }

  // Only opens the dialog; the request waits for its confirming button.
  async function onPressDeleteAccount() {
    if (await isOnline()) setDialogVisible(true)
    else noNetwork()
  }

  // Performs the confirmed deletion. The dialog closes first, so that each outcome is shown on the
  // page itself.
  async function redirectToLogin() {
    setDialogVisible(false)
    // Asked again because the connection may have gone while the dialog was open.
    if (!(await isOnline())) return noNetwork()
    // The dialog can only open with both present; the check also narrows them to strings for the
    // call.
    if (token === null || reason === null) return
    setBusy(true)
    try {
      const { data } = await api.authentication.deleteAccount({ token, reason, userId: String(userId) })
      if (data?.success) {
        // Cleared here because the return below skips the reset at the end, and before the
        // sign-out, which may take this screen away.
        setBusy(false)
        dispatch(appActions.unauthenticate())
        showMessage(t('accountDeleted'), 'success')
        // Must follow the answered deletion, because that request still needs the account's
        // address and authorization.
        setHttpClientDefaults({ isAccountDeleted: true })
        return
      }
      showMessage(t('failed'))
    } catch (error) {
      // the service answers an unknown account or a spent token with 404
      if (isAxiosError(error) && error.response?.status === 404) {
        // This outcome has its own message and is not logged; other errors are logged and get the
        // general one.
        showMessage(t('accountNotFound'))
      } else {
        appLogger.http(error)
        showMessage(t('failed'))
      }
    }
    // Reached after a refusal or an error, so the button can be pressed again.
    setBusy(false)
  }

  if (token === null) {
    return (
      <PageContainer bg="white">
        <Flex flex={1} ai="center">
          <RightWrapper style={{ width: theme.device.isTablet ? '60%' : '100%', maxWidth: undefined }}>
            <ScrollView>
              <Flex pdMob="xxxl" pdTab="xBig">
                <Logo />
                <Space size="xl" />
                <Text bold secondary size="xxxl" textAlign="center" accessibilityRole="header" focusOnShow>
                  Verify Your Account
                </Text>
                <Space size="xxl" />
                <Input label={t('email')} value={email} disabled />
                <Space size="lg" />
                <SecretInput
                  label={t('password')}
                  value={password}
                  onChangeText={(text) => {
                    // Typing removes the old error at once instead of leaving it until the next
                    // attempt.
                    setPasswordError(null)
                    setPassword(text)
                  }}
                  error={passwordError ?? undefined}
                  autoComplete="current-password"
                  onSubmitEditing={() => void handleVerify()}
                />
                <Space size="xl" />
                <Button text="Verify" loading={busy} onPress={() => void handleVerify()} />
                <Space size="lg" />
                <Button type="secondary" text="Cancel" onPress={toSettings} />
              </Flex>
            </ScrollView>
          </RightWrapper>
        </Flex>
      </PageContainer>
    )
  }

  // Not a hook, so it may come after the early return above.
  const { config, device } = getPlatform()
  return (
    <PageContainer bg="white">
      <WebPage
        uri={feedbackAddress(config.FEEDBACK_SURVEY_LINK, email, device.platformOS, accountId)}
        title="Account deletion feedback"
        onMessage={onPageMessage}
        style={styles.page}
      />
      <Flex row pd="lg">
        <Button type="secondary" text="Cancel" disabled={busy} onPress={toSettings} />
        <Space horizontal size="lg" />
        <Button
          type="secondary"
          text="Delete Account"
          disabled={reason === null}
          loading={busy}
          onPress={() => void onPressDeleteAccount()}
        />
      </Flex>
      {dialogVisible ? (
        <Modal
          visible
          title={t('deleteModalTitle')}
          removeCancelBtn
          onCancel={() => setDialogVisible(false)}
          negativeBtn={{ text: t('cancel') }}
          positiveBtn={{ text: t('deleteModalPosBtn'), onPress: () => void redirectToLogin() }}
        >
          <Text>{t('deleteModalText')}</Text>
          <Space size="md" />
          <Text color="red">{t('deleteModalText2')}</Text>
        </Modal>
      ) : null}
    </PageContainer>
  )
}

/**
 * Compares by value the three fields `selectOwner` picks; a field added there must be added here
 * too, or its changes would go unnoticed.
 */
function sameOwner(a: ReturnType<typeof selectOwner>, b: ReturnType<typeof selectOwner>) {
  return a.email === b.email && a.userId === b.userId && a.accountId === b.accountId
}

/**
 * The percentage height leaves the rest of the page for the row of buttons.
 */
const styles = StyleSheet.create({ page: { height: '85%', width: '100%' } })
