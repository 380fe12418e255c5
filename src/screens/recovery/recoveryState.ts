import { useDispatch, useSelector } from 'react-redux'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { RootState } from '@/core/reducers'

/** The recovery in progress: the account, user and e-mail, and the verified code once there is one. */
export const useUserDetails = () => useSelector((state: RootState) => state.userDetails)

/** "Back to Login": the held code is dropped (the account, user and e-mail stay), then Login shows. */
export function useBackToLogin() {
  const dispatch = useDispatch()
  const details = useUserDetails()
  return () => {
    dispatch(appActions.storeUserDetails({ ...(details as Required<typeof details>), otp: null }))
    dispatch(appActions.navigate(constants.screenNames.login))
  }
}
