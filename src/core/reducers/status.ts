import dayjs from 'dayjs'
import type { Action } from '@/core/actions'
import {
  CLEAR_SYNC_ERROR,
  START_SYNC,
  STOP_UPLOAD_DEBUG_LOG,
  STOP_UPLOAD_SUBMISSION,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  SYNC_COMPLETED,
  SYNC_FAILED,
  UNAUTHENTICATE,
  UPLOAD_DEBUG_LOG,
  UPLOAD_DEBUG_LOG_COMPLETED,
  UPLOAD_SUBMISSION,
} from '@/core/actions/actionTypes'
import { i18n } from '@/core/i18n'

export interface LoadingStatus {
  loading: boolean
  message: string | null
  error: string | null
}

export interface StatusState {
  sync: LoadingStatus
  uploadSubmission: LoadingStatus
  uploadDebugLog: LoadingStatus & { lastUploaded: string | null }
}

const loader = (key: string): string => i18n.t(`loader:${key}`)

// looked up once, when the store is built
const initialState: StatusState = {
  sync: { loading: false, message: loader('notYetSynced'), error: null },
  uploadSubmission: { loading: false, message: null, error: null },
  uploadDebugLog: { loading: false, message: null, error: null, lastUploaded: null },
}

/** The time of a finished step, carried by its action; the clock only when a caller left it out. */
function timeOf(value: unknown): Date {
  const given =
    typeof value === 'number' || typeof value === 'string' || value instanceof Date ? new Date(value) : null
  return given && !Number.isNaN(given.getTime()) ? given : new Date()
}

/** The loading state of sync, submission upload and debug-log upload. */
export function loaders(state: StatusState = initialState, action: Action): StatusState {
  switch (action.type) {
    case START_SYNC:
      return { ...state, sync: { loading: true, message: loader('fetching'), error: null } }
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return { ...state, sync: { loading: true, message: loader('downloadingImages'), error: null } }
    case SYNC_COMPLETED: {
      const at = dayjs(timeOf(action.data?.syncedAt)).format('hh:mm a, DD/MM/YYYY')
      return { ...state, sync: { loading: false, message: `${loader('lastSyncedAt')} ${at}`, error: null } }
    }
    case SYNC_FAILED:
      return { ...state, sync: { ...state.sync, loading: false, error: loader('syncError') } }
    case CLEAR_SYNC_ERROR:
      return { ...state, sync: { ...state.sync, error: null } }
    case UPLOAD_SUBMISSION:
      return {
        ...state,
        uploadSubmission: {
          ...state.uploadSubmission,
          loading: true,
          message: loader('uploadingSubmissions'),
        },
      }
    case STOP_UPLOAD_SUBMISSION:
      return { ...state, uploadSubmission: { ...state.uploadSubmission, loading: false, message: null } }
    case UPLOAD_DEBUG_LOG:
      return {
        ...state,
        uploadDebugLog: { ...state.uploadDebugLog, loading: true, message: loader('uploadingDebugLogs') },
      }
    case STOP_UPLOAD_DEBUG_LOG:
      return { ...state, uploadDebugLog: { ...state.uploadDebugLog, loading: false, message: null } }
    case UPLOAD_DEBUG_LOG_COMPLETED:
      return {
        ...state,
        uploadDebugLog: {
          ...state.uploadDebugLog,
          lastUploaded: timeOf(action.data?.uploadedAt).toUTCString(),
        },
      }
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
