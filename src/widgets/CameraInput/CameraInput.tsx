/*
 * Renders a question answered by one photo and runs the way from a press on the box to a submitted
 * answer. The dialog follows a single stage value: opening, preview, then crop, with null meaning
 * closed. A camera frame or a picked image becomes a data address, its crop is saved as a JPEG,
 * and the saved path goes to both the workbench and the answer. The steps wait on the device, so
 * the mounted flag is checked before their results touch state. The inactivity pause begun at the
 * press lasts until the dialog closes.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { Answer } from '@/core/model/survey'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { fileHelpers } from '@/data/files/fileHelpers'
import type { CameraFeed } from '@/platform/camera/types'
import { bytesToBase64 } from '@/platform/fs/encoding'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { SkipButton } from '@/runner/parts/SkipButton'
import {
  euiLabel,
  getTextAlignment,
  hasRequiredError,
  logWidgetError,
  useRunnerStore,
  useSaveRequest,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { mimeTypeOf } from '@/widgets/FileInput/fileRules'
import { UploadBox } from '@/widgets/media/UploadBox'
import { useInactivityPause } from '@/widgets/media/useInactivityPause'
import { useMounted } from '@/widgets/media/useMounted'
import { CameraModal, type CameraStage } from './CameraModal'
import type { PixelArea } from './CropView'

const WIDGET = 'CameraInput'
const JPEG_QUALITY = 0.8

/**
 * The entry is untyped, so each level is tested: null, a `files` that is no array, an empty list
 * and a non-string url all give undefined, and the box then shows no photo.
 */
const photoPathOf = (entry: unknown): string | undefined => {
  const files = (entry as { files?: { url?: unknown }[] } | null | undefined)?.files
  const url = Array.isArray(files) ? files[0]?.url : undefined
  return typeof url === 'string' ? url : undefined
}

/** The taken photo in the box, scaled to fit. */
function Photo({ path }: { path: string }) {
  const source = useDisplayUrl(`file://${path}`)
  if (!source) return null
  return (
    <Image source={{ uri: source }} resizeMode="contain" style={styles.photo} accessibilityLabel="Photo" />
  )
}

/** A photo from the camera, cropped, kept in the camera folder and handed in at once. */
export function CameraInput({
  question,
  onSkip,
  textAlignment,
  setPauseInActivityTimer,
}: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const entry = useSelector((state: RootState) => state.details.details.workbench?.[question.id])
  const [shownPath, setShownPath] = useState<string | undefined>(() => photoPathOf(entry))
  const [mandatory] = useState(() => hasRequiredError(store.getState().eui.navigation, question.id))
  const [stage, setStage] = useState<CameraStage | null>(null)
  // A ref, because the unmount cleanup must reach the feed and a change of it needs no redraw. It
  // is null until an opened camera is handed over, and again after stopCamera.
  const feed = useRef<CameraFeed | null>(null)
  const pause = useInactivityPause(setPauseInActivityTimer)
  const mounted = useMounted()

  useSaveRequest(WIDGET, undefined)
  useEffect(() => {
    dispatch(euiActions.setQuestionVisited(question.id))
    // A new path in the entry replaces the shown photo, but an entry without a path leaves the
    // last photo in place.
    const path = photoPathOf(entry)
    if (path) setShownPath(path)
  }, [dispatch, question.id, entry])

  // Clearing the ref makes repeated calls harmless: capture, close and the unmount may each call
  // this for the same feed.
  const stopCamera = () => {
    feed.current?.stop()
    feed.current = null
  }
  // the camera is on only while the dialog films; leaving the question turns it off
  useEffect(() => stopCamera, [])

  // Ending the pause matters as much as hiding the dialog: pickPicture does nothing while the
  // pause is held.
  const close = () => {
    stopCamera()
    setStage(null)
    pause.end()
  }

  const fail = (step: string, error: unknown) => {
    logWidgetError(WIDGET, step, error)
    if (mounted.current) close()
  }

  /** Without a camera here, the picker offers to take a photo (or pick one) for the crop step. */
  const pickFromDevice = async () => {
    const files = await getPlatform().picker.pick({ accept: ['image/*'], multiple: false, capture: true })
    const [file] = files ?? []
    // A null result and an empty list both count as a cancel, and closing gives the pause back.
    if (!file) return close()
    // The data address has to name a type, so a file that reports none gets one worked out from
    // its name.
    const type = file.type || mimeTypeOf(file.name)
    const source = `data:${type};base64,${bytesToBase64(await file.read())}`
    if (mounted.current) setStage({ stage: 'crop', source })
  }

  // Serves the first press and a retake alike, so it begins no pause itself and relies on the one
  // pickPicture began.
  const openCamera = async () => {
    try {
      const { camera } = getPlatform()
      // The await keeps a rejected pick inside this try, so it reaches fail; a bare return would
      // let it escape.
      if (!camera.isAvailable()) return await pickFromDevice()
      setStage({ stage: 'opening' })
      const opened = await camera.open()
      // The question may be left while the camera starts. The unmount cleanup then found no feed
      // in the ref, so the new one must be stopped here or it would keep running.
      if (!mounted.current) return opened.stop()
      feed.current = opened
      setStage({ stage: 'preview', stream: opened.stream })
    } catch (error) {
      fail('pickPicture', error)
    }
  }

  const pickPicture = () => {
    // A held pause means an attempt is already under way, so a second press is ignored.
    if (pause.isHeld()) return
    pause.begin()
    void openCamera()
  }

  const capture = async () => {
    try {
      // A second tap after the first has stopped the feed ends here.
      if (!feed.current) return
      const frame = await feed.current.capture()
      // The frame is a still picture by now, so cropping needs no camera; a retake opens a new
      // one.
      stopCamera()
      if (mounted.current) setStage({ stage: 'crop', source: frame.dataUrl })
    } catch (error) {
      fail('capture', error)
    }
  }

  const handIn = (path: string) => {
    // The name is what follows the last slash: 'a/b/1.jpg' gives '1.jpg', and a path without a
    // slash is kept whole, since -1 + 1 is 0.
    const data = { files: [{ name: path.slice(path.lastIndexOf('/') + 1), type: 'image/jpeg', url: path }] }
    dispatch(euiActions.setWorkBench({ [question.id]: data }))
    dispatch(euiActions.setCanShowError(question.id, false))
    dispatch(
      euiActions.submitAnswer({
        payload: { skipped: false, data },
        type: question.type,
        questionId: question.id,
      } as Answer),
    )
  }

  const confirm = async (source: string, crop: PixelArea | null) => {
    try {
      const { drawing } = getPlatform()
      // before the picture has loaded there is no crop yet: the whole picture is kept
      const area = crop && crop.width > 0 && crop.height > 0 ? crop : null
      const base64 = await drawing.cropToJpegBase64(source, area, JPEG_QUALITY)
      const path = await fileHelpers.saveBase64toFile(
        constants.storageConstants.cameraFilePath,
        base64,
        'jpg',
      )
      // a photo that is not in the file store is no answer: nothing is handed in
      if (path && mounted.current) {
        setShownPath(path)
        handIn(path)
      }
    } catch (error) {
      logWidgetError(WIDGET, 'pickPicture', error)
    } finally {
      // Runs after a saved photo, a missing path and an error alike, so the dialog closes in each
      // case.
      if (mounted.current) close()
    }
  }

  const justify = getTextAlignment(textAlignment)
  return (
    <View style={{ alignItems: justify }}>
      <UploadBox
        icon="camera"
        title={euiLabel('cameraUpload')}
        accessibilityLabel={euiLabel('cameraUpload')}
        onPress={pickPicture}
      >
        {shownPath ? <Photo path={shownPath} /> : undefined}
      </UploadBox>
      <ErrorMessage error={mandatory ? euiLabel('mandatoryQuestion') : null} />
      {question.required ? null : (
        <View style={[styles.buttons, { justifyContent: justify }]}>
          <SkipButton text={euiLabel('skip')} onPress={onSkip} />
        </View>
      )}
      {stage ? (
        <CameraModal
          shown={stage}
          onCapture={() => void capture()}
          onCancel={close}
          onRetake={() => {
            // With a camera, 'opening' follows within the same event and replaces this null. With
            // the picker, the null keeps the dialog hidden while the user chooses. The pause stays
            // held, because close is not called.
            setStage(null)
            void openCamera()
          }}
          onConfirm={(crop) => stage.stage === 'crop' && void confirm(stage.source, crop)}
          confirmText={euiLabel('cameraUploadSuccess')}
          retakeText={euiLabel('cameraUploadFailure')}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
})
