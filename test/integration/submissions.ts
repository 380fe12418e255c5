// Stored submissions built as the submit task writes them, with their answer files on the device.
import { v4 as uuid } from 'uuid'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { submissionAccount } from '@/data/upload/submissionAccount'
import type { App } from './harness'

/** Bytes that differ per file, so a mixed-up upload shows. */
const bytesOf = (label: string) => new TextEncoder().encode(`${label}:${'x'.repeat(64)}`)

/** Answer files of one submission, written into the Node file-system layer; their paths and bytes. */
export async function writeAnswerFiles(app: App, label: string) {
  const { fs } = app.platform
  const root = `${fs.documentDirectoryPath}${constants.storageConstants.appFilePath}`
  const files = {
    signature: {
      path: `${root}/Response/Signature/${label}-signature.png`,
      bytes: bytesOf(`${label}-signature`),
    },
    photo: { path: `${root}/Camera/${label}-photo.jpg`, bytes: bytesOf(`${label}-photo`) },
    picked: { path: `${root}/Picked/${label} report.pdf`, bytes: bytesOf(`${label}-picked`) },
    recording: {
      path: `${root}/Response/Audio/${label}-recording.mp3`,
      bytes: bytesOf(`${label}-recording`),
    },
  }
  for (const { path, bytes } of Object.values(files)) await fs.writeBytes(path, bytes)
  return files
}

export type AnswerFiles = Awaited<ReturnType<typeof writeAnswerFiles>>

/** What the signature, camera, file and audio widgets hand in for the written files. */
export function fileAnswerData(files: AnswerFiles) {
  return {
    Signature: { type: 'draw', url: files.signature.path },
    CameraInput: { files: [{ name: 'photo.jpg', type: 'image/jpeg', url: files.photo.path }] },
    FileInput: {
      files: [
        {
          name: 'report.pdf',
          type: 'application/pdf',
          url: files.picked.path,
          size: files.picked.bytes.length,
        },
      ],
    },
    AudioInput: {
      files: [
        {
          url: files.recording.path,
          name: 'test_audio.mp3',
          type: 'audio/mpeg3',
          size: files.recording.bytes.length,
        },
      ],
      audioData: {
        visualizationData: [1, 2],
        recordedUri: `file://${files.recording.path}`,
        loudnessData: [3],
        time: 2,
      },
    },
  }
}

/** The answers of a response that holds every kind of file, a message, a skipped text and a choice. */
export function answersWithFiles(files: AnswerFiles) {
  const data = fileAnswerData(files)
  return [
    { questionId: 1, type: 'Message', payload: { skipped: false, data: null } },
    { questionId: 2, type: 'Signature', payload: { skipped: false, data: data.Signature } },
    { questionId: 3, type: 'CameraInput', payload: { skipped: false, data: data.CameraInput } },
    { questionId: 4, type: 'FileInput', payload: { skipped: false, data: data.FileInput } },
    { questionId: 5, type: 'AudioInput', payload: { skipped: false, data: data.AudioInput } },
    { questionId: 6, type: 'TextInput', payload: { skipped: true, data: null } },
    {
      questionId: 7,
      type: 'MultiChoice',
      payload: { skipped: false, data: [11, { id: 12, other_txt: 'by boat' }] },
    },
  ]
}

/**
 * Stores a finished response under "submission_" and its uuid and counts it, as the submit task
 * does; its answers hold a file of every kind unless other answers are given. `fields` replace
 * the record's own.
 */
export async function storeSubmission(
  app: App,
  surveyId: number,
  answers?: unknown[],
  fields: Record<string, unknown> = {},
) {
  const id = uuid()
  const record = {
    startTime: '2025-03-01T10:00:00.000Z',
    completedTime: '2025-03-01T10:05:00.000Z',
    uuid: id,
    completed: true,
    location: { coords: { latitude: 52.5, longitude: 13.4, accuracy: 12 }, timestamp: 1740823200000 },
    surveyId,
    email: null,
    userId: app.state().user.id,
    answers: answers ?? answersWithFiles(await writeAnswerFiles(app, id)),
    language: 'en',
    loggedInUserEmail: app.state().user.email ?? '',
    account: submissionAccount(app.state().account),
    ...fields,
  }
  if (!(await keyValueStorage.setData(`${constants.dbConstants.keyPrefix.submission}${id}`, record))) {
    throw new Error('the submission was not stored')
  }
  app.dispatch(appActions.updateSubmissionCount({ surveyId, count: 1 }))
  return record
}

/** Stores `count` submissions one after another, as `storeSubmission` does; their records in order. */
export async function storeSubmissions(app: App, surveyId: number, count: number, answers?: unknown[]) {
  const records = []
  for (let i = 0; i < count; i += 1) records.push(await storeSubmission(app, surveyId, answers))
  return records
}
