/*
 * Draws the synced surveys by folder and turns presses and network changes into actions. The
 * selector's state goes through `buildSurveyList` into rows, and a pressed row either starts its
 * survey or leads to the e-mail screen. The network listener feeds `connected`, and each change of
 * it runs the same `sync` that the button uses. `sync` only dispatches the request; its progress
 * comes back through `status`, which drives the header, the button and the dimming of rows.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { surveyTypes } from '@/core/constants/surveyTypes'
import type { RootState } from '@/core/reducers'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { HomeIndexSelector } from '@/core/selectors'
import { fileHelpers } from '@/data/files/fileHelpers'
import { permissions } from '@/data/permissions/permissions'
import { getInfo } from '@/screens/deviceInfo'
import { showMessage } from '@/screens/screenServices'
import { Button, Flex, Float, Icon, PageContainer, SettingsLockModal, Space, StatusBar, Text } from '@/ui'
import { Header } from './Header'
import { SurveyList } from './SurveyList'
import { buildSurveyList, type SurveyRow } from './surveyList'
import { buildSyncRequest } from './syncRequest'

/**
 * Surveys of these types ask for an e-mail first; any other type, or none, starts at once.
 */
const CX_TYPES: readonly string[] = [surveyTypes.NPS.name, surveyTypes.CES.name, surveyTypes.CSAT.name]

/**
 * Kept outside the component so that its identity never changes and the memoised list need not
 * depend on it.
 */
const surveyImagePath = (fileName: string | null | undefined) =>
  fileHelpers.getRenderableImagePath(constants.storageConstants.surveyImagesPath, fileName)

/** The operator's dashboard: synced surveys by folder, sync and upload state, and the way to Settings. */
export function Home() {
  const { t } = useTranslation('home')
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const { account, status, surveys, surveyImages, settings } = useSelector(HomeIndexSelector)
  // False until the platform reports a connection, so nothing is synced on the first render.
  const [connected, setConnected] = useState(false)
  const [settingsLock, setSettingsLock] = useState(false)

  // The checks run in order: connection, storage permission on Android, device facts. The first
  // that fails ends the call before anything is dispatched, so no loading state is left behind.
  async function sync(upload: boolean) {
    if (!connected) return
    if (getPlatform().device.platformOS === 'android' && !(await permissions.getStoragePermission())) {
      showMessage(t('storagePermissionRequired'))
      return
    }
    let device
    try {
      device = await getInfo()
    } catch (error) {
      appLogger.error({ message: 'Error in Home -> sync: device facts', error })
      return
    }
    // Read from the store after the awaits, not from the render, so that counts and settings
    // changed while the permission was being asked for are included.
    const state = store.getState()
    dispatch(
      appActions.startSync(
        buildSyncRequest({
          surveys: state.surveys,
          device,
          updatedValues: state.settings.updatedValues,
          user: state.user,
          visit: state.visitor.visit,
        }),
      ),
    )
    if (upload) dispatch(appActions.uploadSubmission())
  }

  // An effect event sees the latest `sync` and `connected` without being a dependency, so the
  // effect below runs again on a connection change but not when a setting changes.
  const onConnectivity = useEffectEvent(() => {
    const state = store.getState()
    // The argument decides only about the upload. With auto sync off, or on another screen, it is
    // false and the sync is still sent.
    void sync(state.screen === constants.screenNames.home && Boolean(state.settings.autoSync))
    // the sync waits for its checks first, so this clears the runner before the sync starts
    dispatch(euiActions.stopSurvey())
  })

  // What `addEventListener` returns becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => getPlatform().net.addEventListener((state) => setConnected(state.isConnected)), [])
  useEffect(() => onConnectivity(), [connected])

  // Stable until `t` changes; a new object on each render would defeat the memo of the list below.
  const texts = useMemo(
    () => ({
      downloadingImages: t('downloadingImages'),
      responseCount: t('responseCount'),
      noResponse: t('noResponse'),
      downloadFailed: t('downloadFailed'),
    }),
    [t],
  )
  const list = useMemo(
    () => buildSurveyList(surveys, surveyImages, status.sync.loading, texts, surveyImagePath),
    [surveys, surveyImages, status.sync.loading, texts],
  )

  // the same handler from render to render, so that a row whose survey did not change is not drawn again
  const startSurvey = useCallback(
    (row: SurveyRow) => {
      const id = Number(row.id)
      if (!CX_TYPES.includes(row.surveyType ?? '')) {
        // This path has no screen that asks for an address, so one still held is cleared before
        // the survey starts.
        dispatch(euiActions.setEmail(null))
        dispatch(euiActions.startSurvey(id))
      } else {
        // the e-mail screen reads the summary's id, name, branding and collect-e-mail flag
        dispatch(euiActions.setSurvey({ ...row, id }))
        // Navigation comes after `setSurvey`, so the e-mail screen finds its summary in the store
        // when it opens.
        dispatch(appActions.navigate(constants.screenNames.NPSEmail))
      }
    },
    [dispatch],
  )

  const navigateToSettings = () => dispatch(appActions.navigate(constants.screenNames.settings))
  // An empty or missing PIN counts as no lock. Otherwise only the modal opens, and its `onSuccess`
  // does the navigation.
  const openSettings = () => (settings.passKeySettings ? setSettingsLock(true) : navigateToSettings())

  // Either task keeps the button disabled, so a second press cannot start another sync during an
  // upload.
  const busy = status.sync.loading || status.uploadSubmission.loading
  // While both tasks have a message, the sync's is shown.
  const header = status.sync.message || status.uploadSubmission.message

  return (
    <PageContainer>
      <StatusBar barStyle="dark-content" />
      <Header
        title={account.companyName}
        status={header}
        error={status.sync.error}
        image={fileHelpers.getRenderableImagePath(
          constants.storageConstants.accountFilePath,
          account.logoFileName,
        )}
        loading={busy}
        onAction={openSettings}
      />
      <Flex flex={1}>
        {list.length > 0 ? (
          <SurveyList list={list} onPress={startSurvey} />
        ) : status.sync.loading ? (
          <Flex flex={1} ai="center" jc="center">
            <Icon name="downloading" size="xxHuge" colorValue="primary" />
            <Space size="lg" />
            <Text>{t('loadingSurveys')}</Text>
          </Flex>
        ) : (
          <Flex flex={1} ai="center" jc="center" pd="xxxl">
            <Flex bg="littleGrey" radius="md" pd="xxl" ai="center" maxWidth={560}>
              <Text bold textAlign="center">
                {t('noSurveysFound')}
              </Text>
              <Space size="md" />
              <Text textAlign="center">{t('trySync')}</Text>
            </Flex>
          </Flex>
        )}
      </Flex>
      <Float bottom="xxxl" left="0" right="0" pointerEvents="box-none">
        <Flex row jc="center" pointerEvents="box-none">
          <Flex width={200}>
            <Button text="Sync" loading={busy} disabled={busy} onPress={() => void sync(true)} />
          </Flex>
        </Flex>
      </Float>
      {settings.passKeySettings ? (
        <SettingsLockModal
          visible={settingsLock}
          passKeySettings={settings.passKeySettings}
          onBack={() => setSettingsLock(false)}
          onSuccess={navigateToSettings}
        />
      ) : null}
    </PageContainer>
  )
}
