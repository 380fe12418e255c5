import { useEffect } from 'react'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { permissions } from '@/data/permissions/permissions'

/** A fix may take 12 s; one up to 30 s old is good enough. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 12_000, maximumAge: 30_000 } as const

const TIMEOUT = 3

/**
 * Records the device's position for each element shown (`elementKey` names the element and the
 * respondent), or no position when location services are off. A fix that arrives after the
 * element or the respondent changed is dropped, so it never lands on the next response.
 */
export function useElementPosition(elementKey: string, locationServices: boolean): void {
  const dispatch = useDispatch()

  useEffect(() => {
    if (!locationServices) {
      dispatch(euiActions.setLocation(null))
      return
    }
    let current = true
    void (async () => {
      try {
        if (!(await permissions.getLocationPermission()) || !current) return
        getPlatform().geolocation.getCurrentPosition(
          (position) => {
            if (current) dispatch(euiActions.setLocation(position))
          },
          (failure) =>
            appLogger.error({
              message:
                failure.code === TIMEOUT
                  ? 'Timeout in Geolocation.getCurrentPosition'
                  : 'Error in Geolocation.getCurrentPosition',
              error: failure.message,
            }),
          POSITION_OPTIONS,
        )
      } catch (error) {
        appLogger.error({ message: 'Error in getLocation', error })
      }
    })()
    return () => {
      current = false
    }
  }, [dispatch, elementKey, locationServices])
}
