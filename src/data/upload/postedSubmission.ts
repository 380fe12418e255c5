import { questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { DeviceFacts } from '@/platform/device/types'
import { isPostedAnswer } from './partialGate'
import { signedUploads } from './signedUploads'
import {
  type StoredAnswerPayload,
  getSubmissionAnswerPayload,
  modifyLoctionDataForSubmission,
  submissionDeviceType,
} from './submissionPayload'

interface StoredAnswer {
  questionId: unknown
  type: string
  payload: StoredAnswerPayload
}

interface LocalFile {
  url?: string | null
  name?: string
  type?: string
  [key: string]: unknown
}

/**
 * A stored submission as read back from the key-value store, taken loosely: records written by
 * earlier versions may carry a `survey` record in place of `surveyId`.
 */
export interface SubmissionRecord {
  uuid: string
  surveyId?: number
  survey?: { id?: number; [key: string]: unknown }
  deviceInfo?: unknown
  location?: unknown
  answers?: StoredAnswer[]
  account?: unknown
  uploadedFiles?: Record<string, unknown>
  [key: string]: unknown
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

const fileOf = (file: LocalFile) => ({
  name: file.name ?? lastSegment(String(file.url)),
  type: file.type ?? '',
  uri: String(file.url),
})

/** The fields of an answer's data that name local files (signature, picked files, photo, recording). */
interface FileAnswerFields {
  url?: string | null
  files?: unknown
  audioData?: { recordedUri: string }
}

/**
 * What the files of a submission gave when they were uploaded, by local address, and how to keep
 * a new result: a file is uploaded once, even when the submission is posted again later.
 */
export interface UploadedFiles {
  done: Record<string, unknown>
  remember(uri: string, uploaded: unknown): Promise<void>
}

/** The upload's result for the file at `uri`: the one kept from an earlier run, else a new upload. */
async function uploadOnce<T>(files: UploadedFiles, uri: string, upload: () => Promise<T | null>) {
  if (Object.hasOwn(files.done, uri)) return files.done[uri] as T
  const uploaded = await upload()
  // a file that is gone gives null, now and later: nothing to keep
  if (uploaded !== null) await files.remember(uri, uploaded)
  return uploaded
}

/** Uploads the answer's files and puts their public addresses in place; false for an answer left out. */
async function uploadAnswerFiles(
  answer: StoredAnswer,
  files: UploadedFiles,
  signal?: AbortSignal,
): Promise<boolean> {
  const data = answer.payload?.data as FileAnswerFields | null | undefined
  if (!isPostedAnswer(answer)) return false
  switch (answer.type) {
    case questionTypeNames.Signature:
      if (data?.url) {
        const uri = data.url
        data.url = await uploadOnce(files, uri, () =>
          signedUploads.uploadImageToS3({ name: lastSegment(uri), type: 'image/png', uri }, signal),
        )
      }
      return true
    case questionTypeNames.FileInput:
      for (const file of (Array.isArray(data?.files) ? data.files : []) as LocalFile[]) {
        if (file?.url)
          file.url = await uploadOnce(files, file.url, () =>
            signedUploads.uploadFileToS3(fileOf(file), signal),
          )
      }
      return true
    case questionTypeNames.CameraInput: {
      const photo = (Array.isArray(data?.files) ? data.files[0] : undefined) as LocalFile | undefined
      if (photo?.url)
        photo.url = await uploadOnce(files, photo.url, () =>
          signedUploads.uploadCameraImageToS3(fileOf(photo), signal),
        )
      return true
    }
    case questionTypeNames.AudioInput:
      if (data?.audioData) {
        const { recordedUri } = data.audioData
        const recording = await uploadOnce(files, recordedUri, () =>
          signedUploads.uploadAudioToS3(recordedUri, signal),
        )
        if (!recording) {
          appLogger.error({ message: 'Error in uploading audio file' })
          throw new Error('Audio file is not valid for the submission')
        }
        data.files = [recording, ...(Array.isArray(data.files) ? data.files.slice(1) : [])]
        delete data.audioData
      }
      return true
    default:
      return true
  }
}

/**
 * The record to post for a stored submission: its files uploaded (each once, see `files`), its
 * answers reshaped, its position cut and its device kind added; what the device keeps only for
 * itself is left out. Works on the record it is given (a copy read from the store); throws when
 * a file upload fails or the record names no survey, and with `signal`'s reason once it is
 * aborted before a file's upload.
 */
export async function buildPostedSubmission(
  record: SubmissionRecord,
  device: DeviceFacts,
  files: UploadedFiles,
  signal?: AbortSignal,
) {
  const answers: ReturnType<typeof getSubmissionAnswerPayload>[] = []
  for (const answer of record.answers ?? []) {
    if (await uploadAnswerFiles(answer, files, signal)) {
      answers.push(getSubmissionAnswerPayload(answer.questionId, answer.payload, answer.type))
    }
  }
  const { account: _account, uploadedFiles: _uploadedFiles, ...sent } = record
  const posted: Record<string, unknown> = {
    ...sent,
    answers,
    location: modifyLoctionDataForSubmission(
      record.location as Parameters<typeof modifyLoctionDataForSubmission>[0],
    ),
    deviceType: submissionDeviceType(device),
  }
  if (record.surveyId === undefined || record.surveyId === null) {
    if (!record.survey) throw new Error(`survey id not found for submission, submission_uuid: ${record.uuid}`)
    posted.surveyId = record.survey.id
    delete posted.survey
    delete posted.deviceInfo
  }
  return posted as Record<string, unknown> & { surveyId: number; uuid: string }
}
