// @vitest-environment node
import { appActions } from '@/core/actions'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { setUpDevService, startSyncedApp } from './harness'
import { storeSubmissions } from './submissions'

/**
 * Checks what a logout deletes and what it leaves. A synced app gets two stored submissions, the
 * unauthenticate task runs to its end, and both storages are then read back directly.
 */
const service = setUpDevService()

describe('logout', () => {
  it('deletes every prepared survey, index and parts, and keeps the stored submissions', async () => {
    const app = await startSyncedApp(service)
    const surveyId = Number(Object.keys(app.state().surveys)[0])
    const records = await storeSubmissions(app, surveyId, 2)
    const keys = await fileSystemStorage.getNewSurveyKeys()
    expect(keys).toContain(`newSurvey_${surveyId}`)
    expect(keys).toContain(`newSurvey_${surveyId}questions0`)

    // `run` starts listening before it dispatches, so a NAVIGATE sent at once is not missed; both
    // storages are read only after it.
    await app.run(appActions.unauthenticate(), 'NAVIGATE')

    expect(await fileSystemStorage.getNewSurveyKeys()).toEqual([])
    expect((await keyValueStorage.getSubmissionKeys()).sort()).toEqual(
      records.map((record) => `submission_${record.uuid}`).sort(),
    )
    expect(app.state().screen).toBe('Login')
  })
})
