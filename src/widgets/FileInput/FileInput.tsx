/*
 * Lets a user pick files, copies the accepted ones into the app's file store and submits their
 * list as `{ files }`. A press on the upload box begins the pause and opens the picker; the picked
 * batch then goes through `checkBatch`, and the accepted files are copied one by one. The list is
 * held twice: as state for rendering, and in the `listed` ref so that code running after an await
 * sees the newest list. The starting list comes from the question's workbench entry, the size
 * limit from the account in the store.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { uuid } from '@/core/utils/uuid'
import { responseFiles } from '@/data/files/responseFiles'
import type { PickedFile } from '@/platform/picker/types'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Flex, Icon, IconButton, Text, openColor, useTheme } from '@/ui'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  hasRequiredError,
  logWidgetError,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { UploadBox } from '@/widgets/media/UploadBox'
import { queueToasts } from '@/widgets/media/toastQueue'
import { useInactivityPause } from '@/widgets/media/useInactivityPause'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import { useMounted } from '@/widgets/media/useMounted'
import { acceptedTypes, checkBatch, mimeTypeOf, sizeText, trimFileName } from './fileRules'

/** One listed file: `url` is its path in the app's file store. */
export interface AnswerFile {
  /**
   * Also the row's key and what `remove` matches on, so it has to differ even between two files of
   * the same name; the uuid folder in `keepFile` sees to that.
   */
  url: string
  /**
   * The shortened name from `trimFileName`, not the one the picker gave.
   */
  name: string
  type: string
  /**
   * In bytes; `sizeText` turns it into kilobytes for the row.
   */
  size: number
}

const WIDGET = 'FileInput'

/** The account's largest size of one file, in megabytes. */
const quotaOf = (state: RootState) =>
  (state.account?.fileInputIndividualSizeLimit as { quota?: unknown } | undefined)?.quota

/**
 * A missing entry, or one whose `files` is not an array, counts as an empty list, so the widget
 * can start before anything was answered.
 */
const storedFiles = (entry: unknown): AnswerFile[] => {
  const files = (entry as { files?: unknown } | null | undefined)?.files
  return Array.isArray(files) ? (files as AnswerFile[]) : []
}

/**
 * Copies a picked file into the app's file store (in a folder of its own, under its shortened
 * name), so the answer survives a reload until the upload; nothing after a logged failure.
 */
async function keepFile(file: PickedFile): Promise<AnswerFile | undefined> {
  // "report.final.2024.pdf" is stored as "reportfinal2024.pdf", and the MIME type below is read
  // from that same name.
  const name = trimFileName(file.name)
  try {
    // Long names can become equal once shortened; a fresh folder for each file keeps one copy from
    // landing on another.
    const folder = `${constants.storageConstants.responseFilesPath}/${uuid()}`
    const path = await responseFiles.saveResponseFile(folder, name, await file.read())
    // An empty path counts as not kept, just like a thrown error but without a log entry.
    return path ? { url: path, name, type: mimeTypeOf(name), size: file.size } : undefined
  } catch (error) {
    logWidgetError(WIDGET, 'selectFiles', error)
    return undefined
  }
}

/** Files picked from the device, checked against the count, type and size limits, handed in with Next. */
export function FileInput({
  question,
  onSubmit,
  onSkip,
  textAlignment,
  setPauseInActivityTimer,
}: QuestionWidgetProps) {
  const theme = useTheme()
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const quota = useSelector(quotaOf)
  const data = (question.properties?.data ?? {}) as { fileTypes?: unknown; maxFiles?: unknown }
  // Read once, on the first render: later changes of the store don't reset the list or the
  // required message.
  const [initial] = useState(() => {
    const state = store.getState()
    return {
      files: storedFiles(state.details.details.workbench?.[question.id]),
      mandatory: hasRequiredError(state.eui.navigation, question.id),
    }
  })
  const [files, setFiles] = useState<AnswerFile[]>(initial.files)
  const [mandatory, setMandatory] = useState(initial.mandatory)
  const listed = useRef(files)
  // Brings the ref in line with the state on each render; handlers also write it before
  // `setFiles`, so a second change made before the next render builds on the first.
  listed.current = files
  const pause = useInactivityPause(setPauseInActivityTimer)
  const mounted = useMounted()

  useSaveRequest(WIDGET, undefined)
  useQuestionVisited(question.id)

  const chooseOptions = async (): Promise<PickedFile[] | null> => {
    try {
      // The await has to stay: without it a rejected pick would leave this function uncaught
      // instead of being logged and turned into null.
      return await getPlatform().picker.pick({ accept: acceptedTypes(data.fileTypes), multiple: true })
    } catch (error) {
      logWidgetError(WIDGET, 'chooseOptions', error)
      return null
    }
  }

  const selectFiles = async () => {
    try {
      const picked = await chooseOptions()
      // Null after a failure and an empty pick end the same way, with the list untouched; the
      // finally block still runs.
      if (!picked?.length) return
      // Read again from the store, because the rendered `quota` belongs to the moment of the press
      // and the picker may have been open for long.
      const limit = quotaOf(store.getState())
      // Uses the list's present length: with two files listed, two picked and a maximum of 3, the
      // total of 4 refuses the batch.
      const check = checkBatch(picked, listed.current.length, data.maxFiles, limit)
      if (check.refused === 'count') {
        queueToasts([euiLabel('maxFilesLimitExceeds', { maxFiles: data.maxFiles })])
        return
      }
      // Wrong extensions don't stop the rest: from "a.pdf" and "b.txt" the first is kept and the
      // second gets a toast.
      const extensionToasts = check.badExtensions.map(
        (file) => `${trimFileName(file.name)} Extension is not allowed. ${euiLabel('fileTypeUnsupported')}`,
      )
      // One accepted file over the limit drops the whole batch, yet the extension messages are
      // still shown, ahead of the size message.
      if (check.refused === 'size') {
        queueToasts([...extensionToasts, euiLabel('fileUploadSizeExceeds', { fileSizeLimit: limit })])
        return
      }
      queueToasts(extensionToasts)
      const kept: AnswerFile[] = []
      // Copying in sequence keeps the picked order in the list; a file that could not be stored is
      // left out and the others go on.
      for (const file of check.accepted) {
        const entry = await keepFile(file)
        if (entry) kept.push(entry)
      }
      if (!kept.length || !mounted.current) return
      // Builds on the ref, not on `files` from the press, so a file removed while the copies were
      // being written doesn't come back.
      const next = [...listed.current, ...kept]
      listed.current = next
      setFiles(next)
      setMandatory(false)
    } catch (error) {
      logWidgetError(WIDGET, 'selectFiles', error)
    } finally {
      // Reached by each early return and by errors too; without it the pause would stay held and
      // later presses would be ignored.
      pause.end()
    }
  }

  const handleFileUpload = () =>
    guarded(
      WIDGET,
      'handleFileUpload',
      () => {
        // Ignores a press while an earlier selection is still picking or copying. `begin` runs
        // before `selectFiles` starts, so there is no gap between the check and the hold.
        if (pause.isHeld()) return
        pause.begin()
        // The promise can be dropped, since `selectFiles` catches and logs its own errors.
        void selectFiles()
      },
      undefined,
    )

  const remove = (url: string) => {
    // The ref is updated ahead of the state, so a submit or a finishing copy sees the removal at
    // once.
    const next = listed.current.filter((file) => file.url !== url)
    listed.current = next
    setFiles(next)
  }

  const submitAnswer = () =>
    guarded(
      WIDGET,
      'submit',
      () => {
        // The Next button goes by the rendered `files`, this check by the ref, which may already
        // be empty after a removal.
        if (!listed.current.length) return
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit({ files: listed.current })
      },
      undefined,
    )

  const justify = getTextAlignment(textAlignment)
  return (
    <View style={{ alignItems: justify }}>
      <UploadBox
        icon="uploadFile"
        title={euiLabel('fileUpload')}
        hint={euiLabel('fileUploadMessageClassic', { maxFiles: data.maxFiles, fileSizeLimit: quota })}
        accessibilityLabel={euiLabel('fileUpload')}
        onPress={handleFileUpload}
      />
      {files.map((file) => (
        <Flex
          key={file.url}
          row
          ai="center"
          mg="md 0 0 0"
          pd="0 md"
          radius="md"
          borderWidth={1}
          borderColor="euiPrimary"
          bg={openColor(theme, 'euiPrimary', 0.1)}
          style={styles.row}
        >
          <Icon name="file" size={24} color={openColor(theme, 'euiPrimary')} />
          <View style={styles.rowText}>
            <Text color="euiPrimary" numberOfLines={1} ellipsizeMode="tail">
              {file.name}
            </Text>
            <Text size="sm" color="euiPrimary">
              {sizeText(file.size)}
            </Text>
          </View>
          <IconButton
            name="close"
            size="xxl"
            colorValue="euiPrimary"
            style={styles.remove}
            accessibilityLabel={`Remove ${file.name}`}
            onPress={() => guarded(WIDGET, 'removeFile', () => remove(file.url), undefined)}
          />
        </Flex>
      ))}
      <ErrorMessage error={mandatory ? euiLabel('mandatoryQuestion') : null} />
      <ChoiceButtons
        justify={justify}
        showNext
        nextDisabled={!files.length}
        required={!!question.required}
        onNext={submitAnswer}
        onSkip={onSkip}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: '85%', height: 60 },
  rowText: { flex: 1, marginHorizontal: 8 },
  remove: { alignSelf: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
})
