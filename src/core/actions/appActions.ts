import type { Survey } from '@/core/model/survey'
import * as types from './actionTypes'

type Id = number | string

/** The fields of a sign-in answer that the session keeps. */
export interface AuthenticateResult {
  token: string
  user: unknown
  account: unknown
  device: unknown
  deviceSettings: unknown
}

export type AuthMode = 'password' | 'pin'

/** Body of the sync request, built by Home. */
export interface StartSyncRequest {
  surveyInfo: Record<string, { responseCount?: number; [key: string]: unknown }>
  deviceMeta: { os: string; osVersion: string; appVersion: string; appBuild: string }
  settings: Record<string, unknown>
  email?: string | null
  userId?: number | string | null
  visit: Record<string, number>
}

type ServiceRecord = Record<string, unknown>

/**
 * What the sync task hands over once the service has answered: the prepared surveys and their
 * image addresses by survey id, and the answer's records as the service sent them (absent when
 * the answer lacks them; `allSurveyIds` is checked by its readers).
 */
export interface StoreDataResult {
  surveys: Record<string, Survey>
  surveyImages: Record<string, string[]>
  labels?: Record<string, Record<string, Record<string, string>>>
  account?: ServiceRecord
  user?: ServiceRecord
  device?: ServiceRecord
  settings?: ServiceRecord
  accountFeatures?: string[]
  allSurveyIds?: unknown
}

export function authenticate(result: AuthenticateResult, mode: AuthMode) {
  return {
    type: types.AUTHENTICATE,
    data: {
      user: result.user,
      account: result.account,
      device: result.device,
      deviceSettings: result.deviceSettings,
      authentication: { token: result.token, mode },
    },
  }
}

export function unauthenticate() {
  return { type: types.UNAUTHENTICATE }
}

export function navigate(screen: string) {
  return { type: types.NAVIGATE, screen }
}

export function updateSettings(key: string, value: unknown) {
  return { type: types.UPDATE_SETTINGS, data: { key, value } }
}

export function startSync(request: StartSyncRequest) {
  const { surveyInfo, deviceMeta, settings, email, userId, visit } = request
  return { type: types.START_SYNC, data: { surveyInfo, deviceMeta, settings, email, userId, visit } }
}

export function storeDataAndDownloadImages(result: StoreDataResult) {
  const { surveys, labels, account, user, device, settings, accountFeatures, surveyImages, allSurveyIds } =
    result
  return {
    type: types.STORE_DATA_AND_DOWNLOAD_IMAGES,
    data: { surveys, labels, account, user, device, settings, accountFeatures, surveyImages, allSurveyIds },
  }
}

export function imageDownloaded({
  surveyId,
  url,
  fileName,
}: {
  surveyId: Id
  url: string
  /** null when the download failed, so the next sync tries again. */
  fileName: string | null
}) {
  return { type: types.IMAGE_DOWNLOADED, data: { surveyId, url, fileName } }
}

/** `syncedAt`: time of the sync in milliseconds. */
export function completeSync(syncedAt: number) {
  return { type: types.SYNC_COMPLETED, data: { syncedAt } }
}

export function syncFailed() {
  return { type: types.SYNC_FAILED }
}

export function clearSyncError() {
  return { type: types.CLEAR_SYNC_ERROR }
}

export function setProfilePicFileName(profilePicFilePath: string | null) {
  return { type: types.SET_PROFILE_PIC_PATH, data: { profilePicFilePath } }
}

export function setLogoFileName(logoFileName: string | null) {
  return { type: types.SET_LOGO_PATH, data: { logoFileName } }
}

export function uploadSubmission() {
  return { type: types.UPLOAD_SUBMISSION }
}

export function stopUploadSubmission() {
  return { type: types.STOP_UPLOAD_SUBMISSION }
}

export function submissionUploadCompleted() {
  return { type: types.SUMBISSION_UPLOAD_COMPLETED }
}

export function uploadDebugLog() {
  return { type: types.UPLOAD_DEBUG_LOG }
}

export function stopUploadDebugLog() {
  return { type: types.STOP_UPLOAD_DEBUG_LOG }
}

/** `uploadedAt` (a time in milliseconds) keeps the reducer free of the clock. */
export function debugLogUploadCompleted(uploadedAt?: number) {
  return uploadedAt === undefined
    ? { type: types.UPLOAD_DEBUG_LOG_COMPLETED }
    : { type: types.UPLOAD_DEBUG_LOG_COMPLETED, data: { uploadedAt } }
}

export function incrementVisitCount(surveyID: Id) {
  return { type: types.INCREMENT_VISIT_COUNT, data: { surveyID } }
}

export function resetVisit() {
  return { type: types.RESET_VISIT }
}

export function updateSubmissionCount({ surveyId, count }: { surveyId: Id; count: number }) {
  return { type: types.UPDATE_SUBMISSION_COUNT, data: { surveyId, count } }
}

/** Every survey's waiting count as counted in the submission store; a survey not in `counts` has none. */
export function setSubmissionCounts(counts: Record<string, number>) {
  return { type: types.SET_SUBMISSION_COUNTS, data: { counts } }
}

export function updateResponseCount({ surveyId, count }: { surveyId: Id; count: number }) {
  return { type: types.UPDATE_RESPONSE_COUNT, data: { surveyId, count } }
}

/** `otp` is always present (null when not given) so the reducer's merge clears an earlier code. */
export function storeUserDetails({
  accountId,
  userId,
  email,
  otp = null,
}: {
  accountId: Id
  userId: Id
  email: string
  otp?: string | null
}) {
  return { type: types.STORE_ID_DETAILS, data: { accountId, userId, email, otp } }
}

export function storePasswordPolicy(passwordPolicy: unknown) {
  return { type: types.STORE_PASSWORD_POLICY, data: { passwordPolicy } }
}
