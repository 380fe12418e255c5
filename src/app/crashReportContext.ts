import type { RootState } from '@/core/reducers'
import type { CrashReport } from '@/platform/crash/types'

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value))

/** Sets the report's user context from the state before the report leaves. */
export function withUserContext(report: CrashReport, state: RootState): CrashReport {
  const { user, account, device, screen, eui } = state
  return {
    ...report,
    user: {
      name: text(user?.name),
      email: text(user?.email),
      deviceKey: text(device?.key) || undefined,
      account: text(account?.name),
      surveyId: text(eui.survey?.id) ?? '',
      screen: text(screen),
      activeElement: text(eui.activeElement?.type),
      questionId: text(eui.activeElement?.element?.id),
    },
  }
}
