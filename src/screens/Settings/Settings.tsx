/*
 * Shows the device settings from one selector and turns presses into dispatched actions. A press
 * on a settings row goes through onSettingChange, which saves at once, asks for a permission, or
 * opens a dialog or lock whose callback does the save. saveSetting is the shared way from the rows
 * to the store and also closes the open dialog. The debug log, logout and account deletion buttons
 * stand apart from it and first check that the device is online. Which dialog is open, the logout
 * progress and the scroll state are local to the component.
 */
import { useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { SettingsIndexSelector } from '@/core/selectors'
import { api } from '@/data/http/api'
import { setHttpClientDefaults } from '@/data/http/httpClient'
import { fileHelpers } from '@/data/files/fileHelpers'
import { permissions } from '@/data/permissions/permissions'
import { LockModal } from '@/screens/locks/LockModal'
import { SettingsLockModal } from '@/screens/locks/SettingsLockModal'
import { isOnline, showMessage } from '@/screens/screenServices'
import {
  AppLabel,
  Button,
  DeleteButton,
  Divider,
  Flex,
  Float,
  Icon,
  IconButton,
  LineLoader,
  Modal,
  PageContainer,
  Space,
  StatusBar,
  Text,
} from '@/ui'
import { FileAvatar } from '@/screens/FileAvatar'
import { PinModal, SettingsPinModal } from './PinModal'
import { isOn, Setting } from './Setting'
import { InactivityModal, RestartModal } from './TimeModal'

/**
 * The dialogs that share one state value, so no two of them can be open together. The delete
 * dialog and the two lock screens have flags of their own.
 */
type Dialog = 'inactivity' | 'restart' | 'pin' | 'settingsPin' | 'logout'

/** The rows of the device settings, in the order they are shown. */
const ROWS = [
  { name: 'autoSync', label: 'autoSync', icon: 'autoSync', setting: 'autoSync' },
  { name: 'location', label: 'location', icon: 'location', setting: 'locationServices' },
  { name: 'passKey', label: 'dashboardPin', icon: 'pin', setting: 'passKey' },
  { name: 'passKeySettings', label: 'settingsPin', icon: 'pin', setting: 'passKeySettings' },
  { name: 'inactivity', label: 'inactivityTime', icon: 'inactivity', setting: 'inactivityTime' },
  { name: 'restart', label: 'restartTime', icon: 'restart', setting: 'restartTime' },
] as const

/**
 * A union of the literal entries, which `as const` keeps narrow: row.name is a closed set for the
 * switch in onSettingChange and row.setting a literal key. A new entry in ROWS needs a case there,
 * or pressing it falls through the switch and does nothing.
 */
type Row = (typeof ROWS)[number]

/**
 * Serves both the company logo and the profile picture, so both names are resolved against the
 * same accountFilePath. A name that is not a string, such as undefined before one is set, is
 * passed on as null.
 */
const accountFile = (name: unknown) =>
  fileHelpers.getRenderableImagePath(
    constants.storageConstants.accountFilePath,
    typeof name === 'string' ? name : null,
  )

/** The device's settings, the signed-in account, user and device, debug logs and logout. */
export function Settings() {
  const { t } = useTranslation('settings')
  const dispatch = useDispatch()
  const { account, user, device, settings, authentication, status } = useSelector(SettingsIndexSelector)
  // Null means that none of the dialogs named in Dialog is open.
  const [dialog, setDialog] = useState<Dialog | null>(null)
  // Not touched by closeAllModals, so each handler of the delete dialog has to reset it.
  const [deleteDialog, setDeleteDialog] = useState(false)
  // Raised when a PIN that is already on gets pressed: the lock has to be passed before the PIN is
  // removed.
  const [dashboardLock, setDashboardLock] = useState(false)
  const [settingsLock, setSettingsLock] = useState(false)
  // Shown as progress on the logout button, because the logout dialog is already closed while the
  // request runs.
  const [loggingOut, setLoggingOut] = useState(false)
  const [scrolled, setScrolled] = useState(false)

  const closeAllModals = () => setDialog(null)
  // The type of the value depends on the row: a boolean for autoSync and location, the typed text
  // for a time (such as '120', not the number 120), the PIN as entered, and null to switch a PIN
  // or a time off. Closing is harmless for rows that opened no dialog, as the state is then null
  // already.
  const saveSetting = (key: string, value: unknown) => {
    dispatch(appActions.updateSettings(key, value))
    closeAllModals()
  }

  // Location is switched on after the permission is granted. On a refusal the stored setting stays
  // as it was and the user gets a message.
  async function getLocation() {
    if (await permissions.getLocationPermission()) saveSetting('locationServices', true)
    else showMessage(t('locationPermissionDenied'))
  }

  function onSettingChange(row: Row) {
    // The stored value decides the direction of the press, so the same row handler serves for
    // switching on and off.
    const on = isOn(settings[row.setting])
    switch (row.name) {
      case 'autoSync':
        return saveSetting('autoSync', !on)
      case 'location':
        // Switching off needs no permission and is saved directly. Switching on has to wait for
        // the answer, and `void` drops that promise.
        return on ? saveSetting('locationServices', false) : void getLocation()
      case 'passKey':
        // A PIN that is on is not cleared here: the lock opens first and its onSuccess saves null.
        // With no PIN set, the dialog asks for a new one.
        return on ? setDashboardLock(true) : setDialog('pin')
      case 'passKeySettings':
        return on ? setSettingsLock(true) : setDialog('settingsPin')
      case 'inactivity':
        // Switching off saves null straight away, with no confirmation. Switching on opens the
        // time dialog, which calls onSet once the text is a valid number of seconds, so '120' is
        // saved and '4' keeps the dialog open with an error.
        return on ? saveSetting('inactivityTime', null) : setDialog('inactivity')
      case 'restart':
        return on ? saveSetting('restartTime', null) : setDialog('restart')
    }
  }

  async function onPressSendDebugLog() {
    // Offline, the message is shown and nothing is dispatched. The button's progress comes from
    // status.uploadDebugLog in the store, not from local state.
    if (!(await isOnline())) return showMessage(t('noNetwork'))
    try {
      dispatch(appActions.uploadDebugLog())
    } catch (error) {
      appLogger.error({ message: 'Error in onPressSendDebugLog', error })
      showMessage(t('debugLogFailed'))
    }
  }

  // The check runs at the press, and `open` is called after it resolves, so an offline user sees
  // the message instead of a dialog.
  async function whenOnline(open: () => void) {
    if (await isOnline()) open()
    else showMessage(t('noNetwork'))
  }

  async function logout() {
    // Closed before the request starts, which leaves the button with its progress visible.
    closeAllModals()
    setLoggingOut(true)
    try {
      // Awaited before the local sign-out: a rejected call jumps to the catch, so unauthenticate
      // is dispatched after a successful answer and not otherwise.
      await api.authentication.logout()
      dispatch(appActions.unauthenticate())
    } catch (error) {
      // the device stays signed in: the session and its host are kept by the client
      appLogger.http(error)
    } finally {
      // Reset on success and on failure alike, so a failed logout does not leave the button
      // loading.
      setLoggingOut(false)
      setHttpClientDefaults({ isAccountDeleted: true })
    }
  }

  // An offset of 0, or a negative one while iOS bounces past the top, counts as not scrolled; 1
  // already turns the band white and adds the divider. Repeated events with the same result set an
  // equal boolean, which React does not treat as a change.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > 0)

  return (
    <PageContainer>
      <StatusBar barStyle="dark-content" />
      <Flex bg={scrolled ? 'white' : 'transparent'} pd="lg xl" ai="center" style={styles.band}>
        <Float top="lg" left="lg">
          <IconButton
            name="back"
            size="xxl"
            onPress={() => dispatch(appActions.navigate(constants.screenNames.home))}
            accessibilityLabel={t('back')}
          />
        </Float>
        <FileAvatar
          size="xxBig"
          image={accountFile(account.logoFileName)}
          svgName="orvantaNew"
          svgColor="darkGrey"
        />
        <Text bold accessibilityRole="header" focusOnShow>
          {account.companyName ?? ''}
        </Text>
        <Text size="sm" color="darkGrey">
          {account.domain ?? ''}
        </Text>
      </Flex>
      {scrolled ? <Divider /> : null}
      <ScrollView onScroll={onScroll} scrollEventThrottle={50} contentContainerStyle={styles.content}>
        <Flex pd="xl" width="100%" maxWidth={720} alignSelf="center">
          {authentication.mode === 'password' ? (
            <Section title={t('userSection')}>
              <Flex row ai="center" pd="lg xl">
                <FileAvatar
                  size="xxBig"
                  image={accountFile(user.profilePicFilePath)}
                  svgName="profile"
                  svgColor="darkGrey"
                />
                <Space horizontal size="xl" />
                <Flex flex={1}>
                  <Text bold>{String(user.name ?? '')}</Text>
                  <Text size="sm" color="darkGrey">
                    {t('userName')}
                  </Text>
                </Flex>
              </Flex>
            </Section>
          ) : null}
          <Section title={t('deviceSection')}>
            <Flex row ai="center" pd="lg xl">
              <Icon name="device" size="big" colorValue="primary" />
              <Space horizontal size="xl" />
              <Flex flex={1}>
                <Text bold>{String(device.name ?? '')}</Text>
                <Text size="sm" color="darkGrey">
                  {t('deviceName')}
                </Text>
                <Divider />
                <Text bold selectable>
                  {String(device.key ?? '')}
                </Text>
                <Text size="sm" color="darkGrey">
                  {t('deviceId')}
                </Text>
              </Flex>
            </Flex>
          </Section>
          <Section title={t('settingsSection')}>
            {ROWS.map((row, index) => (
              <Flex key={row.name}>
                {index > 0 ? <Divider /> : null}
                <Setting
                  icon={row.icon}
                  name={t(row.label)}
                  value={settings[row.setting]}
                  onPress={() => onSettingChange(row)}
                />
              </Flex>
            ))}
            <Divider />
            <Flex pd="sm xl" ai="flex-start" style={styles.relative}>
              <Button
                type="link"
                text={t('debugLogButton')}
                loading={status.uploadDebugLog.loading}
                onPress={() => void onPressSendDebugLog()}
              />
              {status.uploadDebugLog.loading ? <LineLoader /> : null}
            </Flex>
          </Section>
          <Flex row jc="center" ai="center" bg="white" radius="md" pd="sm">
            <Button
              type="text"
              text={t('logoutBtn')}
              loading={loggingOut}
              onPress={() => void whenOnline(() => setDialog('logout'))}
            />
            {user.owner === true ? (
              <>
                <Space horizontal size="xl" />
                <DeleteButton
                  type="text"
                  color="mediumGrey"
                  text={t('deleteAccount')}
                  onPress={() => void whenOnline(() => setDeleteDialog(true))}
                />
              </>
            ) : null}
          </Flex>
          <Space size="xl" />
          <Flex ai="center">
            <AppLabel />
          </Flex>
        </Flex>
      </ScrollView>

      <Modal
        visible={dialog === 'logout'}
        title={t('logoutModalTitle')}
        onCancel={closeAllModals}
        negativeBtn={{ text: t('cancel') }}
        positiveBtn={{ text: t('logoutModalPosBtn'), onPress: () => void logout() }}
      >
        <Text color="red">{t('logoutModalText')}</Text>
      </Modal>
      <Modal
        visible={deleteDialog}
        removeCancelBtn
        title={t('deleteModalTitle')}
        onCancel={() => setDeleteDialog(false)}
        negativeBtn={{ text: t('cancel') }}
        positiveBtn={{
          text: t('deleteModalPosBtn'),
          // Confirming does not delete anything itself; it leads to the deleteAccount screen. The
          // dialog is closed first because its flag is separate from the navigation.
          onPress: () => {
            setDeleteDialog(false)
            dispatch(appActions.navigate(constants.screenNames.deleteAccount))
          },
        }}
      >
        <Text>{t('deleteModalText')}</Text>
      </Modal>
      <InactivityModal
        visible={dialog === 'inactivity'}
        onCancel={closeAllModals}
        onSet={(text) => saveSetting('inactivityTime', text)}
      />
      <RestartModal
        visible={dialog === 'restart'}
        onCancel={closeAllModals}
        onSet={(text) => saveSetting('restartTime', text)}
      />
      <PinModal
        visible={dialog === 'pin'}
        onCancel={closeAllModals}
        onSet={(pin) => saveSetting('passKey', pin)}
      />
      <SettingsPinModal
        visible={dialog === 'settingsPin'}
        onCancel={closeAllModals}
        onSet={(pin) => saveSetting('passKeySettings', pin)}
      />
      <LockModal
        visible={dashboardLock}
        passKey={settings.passKey}
        onBack={() => setDashboardLock(false)}
        onSuccess={() => {
          // saveSetting clears `dialog` but not this flag, so without this line the lock would
          // stay visible after the right PIN.
          setDashboardLock(false)
          saveSetting('passKey', null)
        }}
      />
      <SettingsLockModal
        visible={settingsLock}
        passKeySettings={settings.passKeySettings}
        onBack={() => setSettingsLock(false)}
        onSuccess={() => {
          // Same order as for the dashboard lock, with its own flag and key, so removing the
          // settings PIN leaves the dashboard PIN in place.
          setSettingsLock(false)
          saveSetting('passKeySettings', null)
        }}
      />
    </PageContainer>
  )
}

/**
 * A titled white card. The title has the header role, which lets screen reader users move from
 * section to section.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Flex mg="0 0 xl">
      <Text bold size="md" color="darkGrey" mg="0 0 sm" accessibilityRole="header">
        {title}
      </Text>
      <Flex bg="white" radius="md">
        {children}
      </Flex>
    </Flex>
  )
}

/**
 * The zIndex puts the header band above the siblings that follow it, which would otherwise be
 * drawn over it. The bottom padding leaves space below the app label at the end of the scroll.
 */
const styles = StyleSheet.create({
  band: { zIndex: 1 },
  content: { paddingBottom: 24 },
  relative: { position: 'relative' },
})
