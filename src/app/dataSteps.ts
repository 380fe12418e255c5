// The steps of the sync, the sign-out and the debug-log upload: a chunk of their own, loaded with
// the first of them, since no first screen needs their code to be drawn.
export { uploadDebugLog } from '@/data/debugLog/uploadDebugLog'
export { logout } from '@/data/logout/logout'
export { storeDataAndDownloadImages } from '@/data/sync/storeDataAndDownloadImages'
export { sync } from '@/data/sync/sync'
export { syncFailed } from '@/data/sync/syncFailed'
