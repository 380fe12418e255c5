/**
 * Progress and sync texts of the `loader` namespace, looked up with keys such as
 * `loader:fetching`.
 */
export const loader = {
  fetching: 'Fetching surveys & configrations',
  downloadingImages: 'Downloading survey images',
  lastSyncedAt: 'Last synced at',
  syncError: 'Sync failed! Please try again.',
  notYetSynced: 'Not yed synced',
  uploadingSubmissions: 'Uploading submissions',
  uploadingDebugLogs: 'Uploading debug logs',
}
