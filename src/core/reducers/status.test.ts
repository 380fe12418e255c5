import { foreignAction } from '../../../test/builders/actions'
import { type Action, appActions } from '@/core/actions'
import { loaders, type StatusState } from './status'

const run = (...actions: Action[]) =>
  actions.reduce<StatusState>((state, action) => loaders(state, action), loaders(undefined, foreignAction()))

describe('status', () => {
  it('keeps the fetching message when a sync fails, and clearing removes only the error', () => {
    const failed = run(appActions.startSync({} as never), appActions.syncFailed())
    expect(failed.sync).toEqual({
      loading: false,
      message: 'Fetching surveys & configrations',
      error: 'Sync failed! Please try again.',
    })
    expect(loaders(failed, appActions.clearSyncError()).sync).toEqual({ ...failed.sync, error: null })
  })

  it.each([
    [new Date(2025, 0, 7, 9, 5).getTime(), 'Last synced at 09:05 am, 07/01/2025'],
    [new Date(2025, 11, 31, 23, 59).getTime(), 'Last synced at 11:59 pm, 31/12/2025'],
  ])('shows the sync time %s in local time as "%s"', (syncedAt, message) => {
    expect(run(appActions.completeSync(syncedAt)).sync).toEqual({ loading: false, message, error: null })
  })

  it('takes the debug-log upload time from the action, in the RFC 1123 form', () => {
    const uploadedAt = Date.UTC(2025, 0, 7, 10, 4, 5)
    const state = run(appActions.uploadDebugLog(), {
      type: 'UPLOAD_DEBUG_LOG_COMPLETED',
      data: { uploadedAt },
    })
    expect(state.uploadDebugLog).toEqual({
      loading: true,
      message: 'Uploading debug logs',
      error: null,
      lastUploaded: 'Tue, 07 Jan 2025 10:04:05 GMT',
    })
  })

  it('upload flags leave the other records alone and keep their error', () => {
    const start = run(appActions.startSync({} as never))
    const uploading = loaders(start, appActions.uploadSubmission())
    expect(uploading.sync).toBe(start.sync)
    expect(uploading.uploadSubmission).toEqual({
      loading: true,
      message: 'Uploading submissions',
      error: null,
    })
    expect(loaders(uploading, appActions.stopUploadSubmission()).uploadSubmission).toEqual({
      loading: false,
      message: null,
      error: null,
    })
  })
})
