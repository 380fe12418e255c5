/** Path of the API under every host the service answers. */
export const API_PATH = '/api/internal/offline-app/v3'

/** Every operation of the API; each is a POST of a JSON body to API_PATH + "/" + name. */
export const API_OPERATIONS = [
  'accounts',
  'login-with-password',
  'login-with-pin',
  'signup',
  'logout',
  'reset-dashboard-pin-with-domain',
  'reset-dashboard-pin-with-email',
  'forgot-password',
  'validate-otp',
  'reset-password',
  'verify-password',
  'delete-account',
  'sync',
  'upload-submission',
  'get-signed-url',
  'upload-debug-log',
  'get-debug-log-upload-signed-url',
] as const

export type ApiOperation = (typeof API_OPERATIONS)[number]

/** What the fault hooks can target: an API operation, or the signed-upload post and the two file areas. */
export type Operation = ApiOperation | 'uploads' | 'files' | 'images'

export const UPLOADS_PATH = '/uploads'
export const FILES_PATH = '/files/'
export const IMAGES_PATH = '/images/'

/** The operation a request addresses, or undefined for any other path. */
export function operationOf(url: string): Operation | undefined {
  const path = url.split('?')[0]
  if (path.startsWith(`${API_PATH}/`)) {
    const name = path.slice(API_PATH.length + 1)
    return (API_OPERATIONS as readonly string[]).includes(name) ? (name as ApiOperation) : undefined
  }
  if (path === UPLOADS_PATH) return 'uploads'
  if (path.startsWith(FILES_PATH)) return 'files'
  if (path.startsWith(IMAGES_PATH)) return 'images'
  return undefined
}
