import { elementTypes } from '@/core/constants/euiConstants'
import type { RootState } from '@/core/reducers'
import { getRuntimeState } from '@/core/runtime'

/** The current time in UTC in the date form of HTTP ("Tue, 07 Jan 2025 10:04:05 GMT"). */
export function getCurrentTimestampForLogMessage(): string {
  const now = new Date()
  try {
    return now.toUTCString()
  } catch {
    return now.toISOString()
  }
}

/** The pairs of one context segment: " key: value", joined by ",". */
export function converObjectToInfoString(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .map(([key, value]) => ` ${key}: ${String(value)}`)
    .join(',')
}

function segment(label: string, pairs: Record<string, unknown>): string {
  return `${label} - ${converObjectToInfoString(pairs)} | `
}

function contextSegments(state: RootState): string {
  const { user, account, device, screen, eui } = state
  let text = ''
  if (user) text += segment('userDetails', { user_id: user.id, user_name: user.name, user_email: user.email })
  if (account) text += segment('accountDetails', { account_id: account.id, account_name: account.name })
  if (device) {
    text += segment('deviceDetails', {
      device_id: device.id,
      device_name: device.name,
      device_key: device.key,
    })
  }
  const surveyId = eui?.survey?.id
  if (surveyId !== undefined && surveyId !== null) text += segment('surveyDetails', { survey_id: surveyId })
  if (screen !== null && screen !== undefined) text += segment('screenDetails', { screen_name: screen })
  const active = eui?.activeElement
  if (active?.type) {
    text += segment('activeElementDetails', { active_element_type: active.type })
    if (active.type === elementTypes.question && active.element) {
      text += segment('questionDetails', { question_id: active.element.id })
    }
  }
  return text
}

/** The time, " : | " and the context segments of the signed-in user, device, survey and screen. */
export function formatMetaDetails(): string {
  const time = getCurrentTimestampForLogMessage()
  try {
    const state = getRuntimeState<RootState>()
    return `${time} : | ${state ? contextSegments(state) : ''}`
  } catch {
    return `${time} : | `
  }
}

/** One line of the debug log; line breaks inside it are flattened so each report stays one line. */
export function formatLogMessage(text: string): string {
  return `${formatMetaDetails()} ${text}`.replace(/[\r\n]+/g, ' ') + '\n'
}
