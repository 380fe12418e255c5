import { deviceKinds, type DeviceKind } from '@/core/utils/deviceKind'
import type { DeviceFacts } from '@/platform/device/types'

/** An answer's payload as the runner stores it. */
export interface StoredAnswerPayload {
  skipped?: boolean
  data?: unknown
  [key: string]: unknown
}

/**
 * The posted form of one answer: a member named after the question type holding the payload
 * (without `data` when it is null), then `questionId`.
 */
export function getSubmissionAnswerPayload(questionId: unknown, payload: StoredAnswerPayload, type: string) {
  const { data, ...rest } = payload ?? {}
  const posted = data === null || data === undefined ? rest : { ...rest, data }
  return { [type]: posted, questionId }
}

interface StoredPosition {
  coords?: { latitude?: unknown; longitude?: unknown; [key: string]: unknown } | null
  [key: string]: unknown
}

/** The posted position: the stored fix cut to its coordinates, or null without coordinates. */
export function modifyLoctionDataForSubmission(location: StoredPosition | null | undefined) {
  const coords = location?.coords
  if (!coords) return null
  return { coords: { latitude: coords.latitude, longitude: coords.longitude } }
}

/** "TABLET" or "MOBILE": an iPad on iOS, else what the device-facts service says. */
export function submissionDeviceType(device: DeviceFacts): DeviceKind {
  const tablet = device.platformOS === 'ios' ? device.getModel() === 'iPad' : device.isTablet()
  return tablet ? deviceKinds.tablet : deviceKinds.mobile
}
