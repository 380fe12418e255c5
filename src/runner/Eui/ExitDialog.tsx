import { memo, useEffect, useRef, useState } from 'react'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { fileHelpers } from '@/data/files/fileHelpers'
import { UserInactivity } from '@/platform/inactivity/UserInactivity'
import { Avatar, Flex, LockModal, Modal, Text, toastOptions } from '@/ui'
import { useDisplayUrl } from '../container/useDisplayUrl'
import { euiLabel } from '../labels/euiLabel'
import { submitAndExit } from './leaving'

/** A dialog or lock left alone this long closes and the survey goes on. */
export const EXIT_IDLE_MS = 10_000
export const IDLE_TOAST = 'Inactivity timeout. Returning to survey.'

interface ExitDialogProps {
  visible: boolean
  setVisible: (visible: boolean) => void
  /** The element and respondent on show; when they change, an idle count starts anew. */
  elementKey: string
}

/**
 * How staff leave a survey: a confirmation, the dashboard PIN when one is set, then Home with the
 * response stored as the rules allow. Left untouched, the dialog closes and the survey goes on.
 */
export const ExitDialog = memo(function ExitDialog({ visible, setVisible, elementKey }: ExitDialogProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const passKey = useSelector((state: RootState) => state.settings.passKey)
  const [lock, setLock] = useState(false)
  // the confirmation stays until its fade-out has ended, then draws nothing
  const [shownOnce, setShownOnce] = useState(visible)
  if (visible && !shownOnce) setShownOnce(true)
  const leave = () => void submitAndExit(dispatch, store.getState, getPlatform().net)
  const onExit = () => {
    setVisible(false)
    if (passKey) setLock(true)
    else leave()
  }

  // closed, neither the dialog nor the lock draws anything
  return (
    <>
      {visible || shownOnce ? (
        <ExitConfirmation
          visible={visible}
          elementKey={elementKey}
          setVisible={setVisible}
          onExit={onExit}
          onDismiss={() => setShownOnce(false)}
        />
      ) : null}
      {lock ? (
        <LockModal
          // a lock's idle close belongs to the element it was opened on
          key={elementKey}
          visible
          passKey={passKey}
          onSuccess={leave}
          onBack={() => setLock(false)}
          setLock={setLock}
        />
      ) : null}
    </>
  )
})

/** The open confirmation: the account's logo and name, closed by itself when left alone. */
function ExitConfirmation({
  visible,
  elementKey,
  setVisible,
  onExit,
  onDismiss,
}: ExitDialogProps & { onExit: () => void; onDismiss: () => void }) {
  const account = useSelector((state: RootState) => state.account)
  // the detector calls back from its own timer; it must see whether the dialog still shows
  const shown = useRef(visible)
  useEffect(() => {
    shown.current = visible
  }, [visible])
  const logo = useDisplayUrl(
    fileHelpers.getRenderableImagePath(constants.storageConstants.accountFilePath, account?.logoFileName),
  )
  const onIdle = (active: boolean) => {
    if (active || !shown.current) return
    setVisible(false)
    getPlatform().messages.toast(IDLE_TOAST, toastOptions)
  }

  return (
    <Modal
      visible={visible}
      title={euiLabel('exitModalTitle')}
      onCancel={() => setVisible(false)}
      negativeBtn={{ text: euiLabel('exitModalNegButton') }}
      positiveBtn={{ text: euiLabel('exitModalPosButton'), onPress: onExit }}
      onDismiss={onDismiss}
    >
      {visible ? (
        <UserInactivity
          key={elementKey}
          timeForInactivity={EXIT_IDLE_MS}
          isActive={visible}
          skipKeyboard
          onAction={onIdle}
        >
          <Flex ai="center">
            <Avatar
              mg="xxl 0 0"
              svgSize="xxxl"
              size="huge"
              svgName="orvantaNew"
              svgColor="darkGrey"
              image={logo ?? undefined}
            />
            <Text bold size="xxl" mg="xxl 0">
              {account?.companyName ?? ''}
            </Text>
          </Flex>
        </UserInactivity>
      ) : null}
    </Modal>
  )
}
