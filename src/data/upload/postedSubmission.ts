import { questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { DeviceFacts } from '@/platform/device/types'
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

/** Uploads the answer's files and puts their public addresses in place; false for an answer left out. */
async function uploadAnswerFiles(answer: StoredAnswer): Promise<boolean> {
  const data = answer.payload?.data as FileAnswerFields | null | undefined
  switch (answer.type) {
    case questionTypeNames.Message:
      return false
    case questionTypeNames.Signature:
      if (data?.url) {
        data.url = await signedUploads.uploadImageToS3({
          name: lastSegment(data.url),
          type: 'image/png',
          uri: data.url,
        })
      }
      return true
    case questionTypeNames.FileInput:
      for (const file of (Array.isArray(data?.files) ? data.files : []) as LocalFile[]) {
        if (file?.url) file.url = await signedUploads.uploadFileToS3(fileOf(file))
      }
      return true
    case questionTypeNames.CameraInput: {
      const photo = (Array.isArray(data?.files) ? data.files[0] : undefined) as LocalFile | undefined
      if (photo?.url) photo.url = await signedUploads.uploadCameraImageToS3(fileOf(photo))
      return true
    }
    case questionTypeNames.AudioInput:
      if (data?.audioData) {
        const recording = await signedUploads.uploadAudioToS3(data.audioData.recordedUri)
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
 * The record to post for a stored submission: its files uploaded, its answers reshaped, its
 * position cut and its device kind added. Works on the record it is given (a copy read from the
 * store); throws when a file upload fails or the record names no survey.
 */
export async function buildPostedSubmission(record: SubmissionRecord, device: DeviceFacts) {
  const answers: ReturnType<typeof getSubmissionAnswerPayload>[] = []
  for (const answer of record.answers ?? []) {
    if (await uploadAnswerFiles(answer)) {
      answers.push(getSubmissionAnswerPayload(answer.questionId, answer.payload, answer.type))
    }
  }
  const posted: Record<string, unknown> = {
    ...record,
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
