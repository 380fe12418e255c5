import { foreignAction } from '../../../test/builders/actions'
import { appActions } from '@/core/actions'
import { userDetails } from './userDetails'
import { visitor, type VisitorState } from './visitor'

describe('visitor', () => {
  it('counts starts per survey until the counts are reset', () => {
    const actions = [
      appActions.incrementVisitCount(5),
      appActions.incrementVisitCount(5),
      appActions.incrementVisitCount(8),
    ]
    const counted = actions.reduce<VisitorState>(
      (state, action) => visitor(state, action),
      visitor(undefined, foreignAction()),
    )
    expect(counted.visit).toEqual({ 5: 2, 8: 1 })
    expect(visitor(counted, appActions.resetVisit())).toEqual({ visit: {} })
  })
})

describe('userDetails', () => {
  it('clears a verified code when details arrive without one', () => {
    const verified = userDetails(
      {},
      appActions.storeUserDetails({ accountId: 1, userId: 2, email: 'a@b.c', otp: '123456' }),
    )
    expect(
      userDetails(verified, appActions.storeUserDetails({ accountId: 1, userId: 2, email: 'a@b.c' })).otp,
    ).toBeNull()
  })
})
