/*
 * Shows a two-field credentials form and sends the PIN reset for whichever sign-in mode the device
 * uses. The parent owns the field values and the visibility; only the `busy` flag is kept here. A
 * confirm passes the form check, then the network check, then the request, and only an explicit
 * confirmation from the service clears the stored PIN and calls `onReset`.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch, useSelector } from 'react-redux'
import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { AuthSettingsSelector } from '@/core/selectors'
import { api } from '@/data/http/api'
import { SecretInput } from '@/screens/SecretInput'
import { isOnline, showMessage } from '@/screens/screenServices'
import { typedDomain } from '@/screens/Login/loginChecks'
import { Input, Modal, Space } from '@/ui'
import { resetFormError } from './resetChecks'

/**
 * `first` holds the domain in PIN mode and the e-mail otherwise; `second` holds the PIN or the
 * password to match.
 */
export interface ResetFields {
  first: string
  second: string
}

/**
 * The "Forgot PIN!" dialog: the sign-in credentials of the account (e-mail and password, or
 * domain and PIN, by how the device was signed in) clear the lock's PIN through the service.
 */
export function ResetPinModal({
  namespace,
  pinKey,
  visible,
  fields,
  onFields,
  onCancel,
  onReset,
}: {
  namespace: 'lockscreen' | 'settingsLockscreen'
  pinKey: 'passKey' | 'passKeySettings'
  visible: boolean
  fields: ResetFields
  onFields: (fields: ResetFields) => void
  onCancel: () => void
  onReset: () => void
}) {
  const { t } = useTranslation(namespace)
  const dispatch = useDispatch()
  const { authentication } = useSelector(AuthSettingsSelector)
  const [busy, setBusy] = useState(false)
  const pinMode = authentication.mode === 'pin'

  async function resetDevicePin() {
    const refusal = resetFormError(authentication.mode, fields.first, fields.second)
    // Both early refusals return before `busy` is set, so the confirm button keeps working for the
    // next attempt.
    if (refusal) return showMessage(t(refusal))
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    setBusy(true)
    try {
      // The domain goes through the same `typedDomain` as in `resetFormError`, so the value sent
      // is the value that was checked. The e-mail is sent as typed.
      const answer = pinMode
        ? await api.authentication.resetDashboardPinWithDomain({
            domain: typedDomain(fields.first),
            pin: fields.second,
          })
        : await api.authentication.resetDashboardPinWithEmail({
            email: fields.first,
            password: fields.second,
          })
      // Only a literal `true` counts; a missing body or any other value falls to the refusal
      // message and leaves the PIN in place.
      if (answer.data?.done === true) {
        // The PIN is cleared in the settings before `onReset`, so by the time the parent lets the
        // user through the lock has no PIN left.
        dispatch(appActions.updateSettings(pinKey, null))
        onReset()
      } else {
        // The service's message is used as a translation key, with `invalidCredentials` standing
        // in when there is none.
        showMessage(t(String(answer.data?.message ?? 'invalidCredentials')))
      }
    } catch (error) {
      // A failed request leaves the dialog open with its fields untouched, ready for another try.
      appLogger.http(error)
    } finally {
      // Runs after a failure too; otherwise the confirm button would keep its empty handler.
      setBusy(false)
    }
  }

  // The secret input is keyed on `visible`, so it is mounted afresh at each opening and closing.
  // Its text survives that, because it comes from `fields`.
  return (
    <Modal
      visible={visible}
      title={t('resetModalTitle')}
      onCancel={onCancel}
      negativeBtn={{ text: t('resetModalNegBtn'), onPress: onCancel }}
      positiveBtn={{ text: t('resetModalPosBtn'), onPress: busy ? () => {} : () => void resetDevicePin() }}
    >
      <Input
        label={pinMode ? t('domain') : t('email')}
        value={fields.first}
        onChangeText={(first: string) => onFields({ ...fields, first })}
        keyboardType={pinMode ? 'default' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Space size="lg" />
      <SecretInput
        key={visible ? 'open' : 'closed'}
        label={pinMode ? t('pin') : t('password')}
        value={fields.second}
        onChangeText={(second: string) => onFields({ ...fields, second })}
        keyboardType={pinMode ? 'number-pad' : 'default'}
      />
    </Modal>
  )
}
