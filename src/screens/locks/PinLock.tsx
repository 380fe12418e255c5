/*
 * Draws a full-screen PIN pad and decides when it shows, lets the user through or closes by
 * itself. Key presses go straight to `usePinEntry`, which judges each full entry and calls
 * `onSuccess`; what is kept here is the reset dialog, its typed fields and the `armed` flag that
 * drives the inactivity watch. A lock leaves by one of three ways: a right entry or a finished
 * reset ends in `onSuccess`, the back button in `onBack`, and idleness in `setLock(false)`. The
 * reset dialog has a separate time limit, and the inactivity close is held off while it is open.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal as NativeModal, StyleSheet, View } from 'react-native'
import { getPlatform } from '@/core/runtime'
import { UserInactivity } from '@/platform/inactivity/UserInactivity'
import { AppLabel, Button, Flex, Float, Icon, IconButton, Space, Text, toastOptions, useTheme } from '@/ui'
import type { LockKeys } from './lockout'
import { NumberButton } from './NumberButton'
import { ResetPinModal, type ResetFields } from './ResetPinModal'
import { usePinEntry } from './usePinEntry'

export const INACTIVITY_CLOSE_MS = 10_000
export const RESET_DIALOG_LIMIT_MS = 120_000
const REARM_MS = 10

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
const EMPTY_FIELDS: ResetFields = { first: '', second: '' }

export interface PinLockProps {
  namespace: 'lockscreen' | 'settingsLockscreen'
  keys: LockKeys
  visible: boolean
  /**
   * Null, undefined and an empty string all count as no PIN set, so the pad stays hidden for them.
   */
  pin: string | null | undefined
  onSuccess?: () => void
  onBack?: () => void
  /** Given with `onBack` by the locks raised on leaving a survey: they close after 10 s untouched. */
  setLock?: (flag: boolean) => void
  /** The reset dialog closes by itself after two minutes. */
  resetTimeLimit?: boolean
  /** Cancelling the reset dialog keeps what was typed in it. */
  keepResetFields?: boolean
}

/** A full-screen PIN pad over the current screen, shown while `visible` and a PIN is set. */
export function PinLock(props: PinLockProps) {
  const { namespace, keys, visible, pin, onSuccess, onBack, setLock, resetTimeLimit, keepResetFields } = props
  const { t } = useTranslation(namespace)
  const theme = useTheme()
  const { entry, refused, press } = usePinEntry(keys, onSuccess)
  const [resetOpen, setResetOpen] = useState(false)
  const [fields, setFields] = useState<ResetFields>(EMPTY_FIELDS)
  // The inactivity close needs both callbacks; a lock given only `onBack` has a back button but
  // stays up however long it is left alone.
  const watchesInactivity = Boolean(onBack && setLock)
  const [armed, setArmed] = useState(false)
  // Clearing the stored PIN hides the pad even while `visible` is still true.
  const shown = visible && Boolean(pin)

  // a lock asked to show without a PIN lets the user through at once
  const letThrough = useEffectEvent(() => {
    // An effect event sees the current `pin` and `onSuccess`, while the effect below runs only
    // when `visible` changes. A PIN that disappears while the lock is already up therefore does
    // not trigger it; after a reset, `afterReset` makes the `onSuccess` call instead.
    if (visible && !pin) onSuccess?.()
  })
  useEffect(() => letThrough(), [visible])

  // Arming follows `visible`, so each new showing starts a watch and hiding the lock ends it.
  useEffect(() => setArmed(visible), [visible])

  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Clears a pending re-arm on unmount, so the timer can't set state on a lock that is gone. The
  // `void` makes the cleanup return nothing.
  useEffect(() => () => void (rearm.current !== null && clearTimeout(rearm.current)), [])

  // The typed fields live in this component, not in the dialog, so they can outlast a closed
  // dialog. Only a cancel with `keepResetFields` keeps them; expiry and a successful reset both
  // empty them.
  const closeReset = (keepFields: boolean) => {
    setResetOpen(false)
    if (!keepFields) setFields(EMPTY_FIELDS)
  }

  // Expiry also restarts the inactivity watch. `armed` goes false now and true again from a timer,
  // because setting both in one go would be batched by React and `isActive` would never be seen to
  // change.
  const expireReset = useEffectEvent(() => {
    closeReset(false)
    setArmed(false)
    rearm.current = setTimeout(() => setArmed(true), REARM_MS)
  })
  useEffect(() => {
    // The limit runs from the moment the dialog opens. Typing doesn't extend it, since the fields
    // are not among the dependencies, and closing the dialog earlier clears the timer through the
    // cleanup.
    if (!resetOpen || !resetTimeLimit) return
    const timer = setTimeout(() => expireReset(), RESET_DIALOG_LIMIT_MS)
    return () => clearTimeout(timer)
  }, [resetOpen, resetTimeLimit])

  const onInactive = () => {
    // An open reset dialog blocks the close, so nobody loses the form while filling it in. The
    // `setLock` test repeats what `watchesInactivity` covers, to narrow the type for the call
    // below.
    if (!watchesInactivity || !armed || resetOpen || !setLock) return
    setLock(false)
    getPlatform().messages.toast('Inactivity timeout. Returning to survey.', toastOptions)
  }

  // A successful reset lets the user in directly, without asking for any PIN.
  const afterReset = () => {
    closeReset(false)
    onSuccess?.()
  }

  return (
    <NativeModal
      visible={shown}
      animationType="slide"
      transparent={false}
      onRequestClose={onBack}
      aria-label={t('title')}
      testID="pin-lock"
    >
      <UserInactivity
        timeForInactivity={INACTIVITY_CLOSE_MS}
        isActive={armed}
        onAction={(active) => {
          // `active` is false when the watch reports idleness; the return of activity needs no
          // handling.
          if (!active) onInactive()
        }}
        style={styles.fill}
      >
        <View style={[styles.page, { backgroundColor: theme.color.white.string() }]} accessibilityViewIsModal>
          {onBack ? (
            <Float top="xl" left="xl">
              <IconButton name="back" size="xxl" onPress={onBack} accessibilityLabel={t('back')} />
            </Float>
          ) : null}
          <Flex flex={1} ai="center" jc="center" pd="xl">
            <Icon name="orvantaNew" colorValue="primary" size="xxBig" />
            <Space size="xl" />
            <Text size="xxl" bold secondary accessibilityRole="header">
              {t('title')}
            </Text>
            <Flex>
              <Button type="text" text={t('forgotPin')} onPress={() => setResetOpen(true)} />
            </Flex>
            <Dots filled={entry.length} refused={refused} label={t('entered', { count: entry.length })} />
            <Text color={refused ? 'red' : 'white'} accessibilityLiveRegion="assertive">
              {refused ? t('incorrectPin') : ' '}
            </Text>
            <Space size="lg" />
            <Flex row flexWrap="wrap" jc="center" style={styles.pad}>
              {KEYS.map((digit) => (
                <NumberButton key={digit} text={digit} onPress={press} />
              ))}
            </Flex>
            <Space size="xl" />
            <AppLabel />
          </Flex>
        </View>
        <ResetPinModal
          namespace={namespace}
          pinKey={keys.pin}
          visible={resetOpen}
          fields={fields}
          onFields={setFields}
          onCancel={() => closeReset(Boolean(keepResetFields))}
          onReset={afterReset}
        />
      </UserInactivity>
    </NativeModal>
  )
}

/** Four dots, filled as digits are typed, red while a wrong entry shows. */
function Dots({ filled, refused, label }: { filled: number; refused: boolean; label: string }) {
  // Dot `n` is filled once `filled` reaches it: after two digits, dots 1 and 2 are filled and 3
  // and 4 stay clear. A refused entry stays four digits long while it shows, so all four dots turn
  // red together.
  return (
    <Flex row jc="center" mg="lg 0" accessibilityRole="progressbar" accessibilityLabel={label}>
      {[1, 2, 3, 4].map((n) => (
        <Flex
          key={n}
          width={16}
          height={16}
          radius="xl"
          mg="0 md"
          borderWidth={2}
          borderColor={refused ? 'red' : 'primary'}
          bg={filled >= n ? (refused ? 'red' : 'primary') : 'transparent'}
        />
      ))}
    </Flex>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  pad: { width: 390, maxWidth: '100%' },
})
