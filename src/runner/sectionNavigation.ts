import { constants } from '@/core/constants'
import type { Survey } from '@/core/model/survey'

/**
 * Section navigation is on for a run when the account has the feature, the survey switches it on
 * and the navigation record says the run may use it.
 */
export function isSectionNavigationOn(
  accountFeatures: readonly string[] | null | undefined,
  survey: Pick<Survey, 'settings'> | null | undefined,
  navigation: { hasNavigation?: boolean } | null | undefined,
): boolean {
  return Boolean(
    accountFeatures?.includes(constants.features.SECTION_NAVIGATION.name) &&
    survey?.settings?.navigationSettings?.active &&
    navigation?.hasNavigation,
  )
}
