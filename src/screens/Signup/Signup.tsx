/*
 * Holds the sign-up form's values and errors and carries them through to a signed-in session.
 * Typed text passes through `fieldValue` into one `values` record; pressing the sign-up button
 * runs `signupErrors` over it, then the online check, then the request, and a failure at one step
 * keeps the later ones from running. A good answer goes to `startSession`, which stores the
 * session and sets up the HTTP client. Errors are held as translation keys and turned into text
 * only while drawing.
 */
import { Fragment, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import { AuthFrame } from '@/screens/auth/AuthLayout'
import { startSession } from '@/screens/auth/startSession'
import { getInfo } from '@/screens/deviceInfo'
import { isOnline, showMessage } from '@/screens/screenServices'
import { SecretInput } from '@/screens/SecretInput'
import { Button, Input, type InputProps, Space } from '@/ui'
import { Agreement } from './Agreement'
import {
  fieldValue,
  normalisedDomain,
  signupErrors,
  type SignupErrors,
  type SignupValues,
} from './signupChecks'

/**
 * `agreed` is left out because it is a boolean with its own toggle, so `onChangeText` can't put a
 * text into it.
 */
type TextField = Exclude<keyof SignupValues, 'agreed'>

/** The text fields in order: hidden or not, and what each asks of the keyboard and autofill. */
const FIELDS: ReadonlyArray<{
  field: TextField
  secret?: boolean
  input: Omit<InputProps, 'secureTextEntry'>
}> = [
  {
    field: 'email',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    },
  },
  { field: 'password', secret: true, input: { autoComplete: 'new-password' } },
  { field: 'domain', input: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' } },
  { field: 'phone', input: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
]

const EMPTY: SignupValues = { email: '', password: '', domain: '', phone: '', agreed: false }

/** Creates an account with its domain and first user, and signs this device in to it. */
export function Signup() {
  const { t } = useTranslation('signup')
  const dispatch = useDispatch()
  const [values, setValues] = useState<SignupValues>(EMPTY)
  const [errors, setErrors] = useState<SignupErrors>({})
  const [loading, setLoading] = useState(false)

  function onChangeText(field: TextField, text: string) {
    setValues((current) => ({ ...current, [field]: fieldValue(field, text) }))
    // The key stays in the record with the value undefined. That can't block a sign-up, because
    // `onSignup` counts the keys of a fresh record and not of this state.
    setErrors((current) => ({ ...current, [field]: undefined }))
  }

  function toggleAgreement() {
    setValues((current) => ({ ...current, agreed: !current.agreed }))
    setErrors((current) => ({ ...current, agreement: false }))
  }

  async function onSignup() {
    // The checks run on a local record, since `errors` itself would not show the new result until
    // the next render.
    const found = signupErrors(values)
    setErrors(found)
    if (Object.keys(found).length > 0) return
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    // Set only after the online check, so the offline return has no loading state to undo.
    setLoading(true)
    try {
      const device = await getInfo()
      // The form keeps the domain as typed and normalises it only here, so "My Co" goes out as
      // "myco". An untouched phone field goes out as null, not as an empty text.
      const answer = await api.authentication.signup({
        email: values.email,
        password: values.password,
        domain: normalisedDomain(values.domain),
        phone: values.phone === '' ? null : values.phone,
        device,
      })
      // Stays inside the `try` because it throws on an incomplete answer, which is then logged
      // like a failed request.
      startSession(dispatch, answer.data, 'password')
    } catch (error) {
      appLogger.http(error)
    } finally {
      setLoading(false)
    }
  }

  // the phone number has no check, so no error of its own
  const textErrors: Partial<Record<TextField, string>> = errors
  const fieldError = (field: TextField) => {
    const key = textErrors[field]
    return key ? t(key) : undefined
  }

  return (
    <AuthFrame title={t('title')}>
      {FIELDS.map(({ field, secret, input }, index) => {
        const Field = secret ? SecretInput : Input
        return (
          <Fragment key={field}>
            {index > 0 ? <Space size="lg" /> : null}
            <Field
              {...input}
              label={t(field)}
              value={values[field]}
              onChangeText={(text) => onChangeText(field, text)}
              error={fieldError(field)}
            />
          </Fragment>
        )
      })}
      <Space size="xl" />
      <Agreement checked={values.agreed} error={!!errors.agreement} onPress={toggleAgreement} />
      <Space size="xl" />
      <Button text={t('signupBtn')} loading={loading} onPress={() => void onSignup()} />
      <Space size="lg" />
      <Button
        type="text"
        text={t('loginBtn')}
        onPress={() => dispatch(appActions.navigate(constants.screenNames.login))}
      />
    </AuthFrame>
  )
}
