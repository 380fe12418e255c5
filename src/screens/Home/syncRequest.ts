import type { SurveysState } from '@/core/reducers/surveys'
import type { DeviceInfo, SyncRequest } from '@/data/http/types'

/** The body of a sync as Home builds it: what the device holds and what changed on it. */
export function buildSyncRequest(input: {
  surveys: SurveysState
  device: DeviceInfo
  updatedValues: Record<string, unknown>
  user: { email?: string | null; id?: number | string | null } | null | undefined
  visit: Record<string, number>
}): SyncRequest {
  const { surveys, device, updatedValues, user, visit } = input
  const surveyInfo: SyncRequest['surveyInfo'] = {}
  for (const [id, summary] of Object.entries(surveys))
    surveyInfo[id] = { responseCount: summary.responseCount }
  return {
    surveyInfo,
    deviceMeta: {
      os: device.os,
      osVersion: device.osVersion,
      appVersion: device.appVersion,
      appBuild: device.appBuild,
    },
    settings: updatedValues,
    email: user?.email,
    userId: user?.id,
    visit,
  }
}
