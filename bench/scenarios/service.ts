// A sync of many surveys from the development service, and the upload of many stored submissions
// to it, each through the app's own tasks over loopback HTTP.
import { appActions } from '@/core/actions'
import { STOP_UPLOAD_SUBMISSION, SYNC_COMPLETED, SYNC_FAILED } from '@/core/actions/actionTypes'
import { constants } from '@/core/constants'
import { submissionAccount } from '@/data/upload/submissionAccount'
import { api } from '@/data/http/api'
import { configureHttpClient, setHttpClientDefaults } from '@/data/http/httpClient'
import type { DeviceInfo } from '@/data/http/types'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import type { StoredSubmission, SyncedSurvey } from '@/core/model/survey'
import { uuid } from '@/core/utils/uuid'
import { resolveLocalhostSubdomains } from '../../dev-service/localhostDns'
import { startDevService, type DevService } from '../../dev-service/server'
import { startBenchApp, type BenchApp } from '../benchApp'
import { generateSurvey, type GenerateOptions } from '../generateSurvey'
import { figureOf, type Figure } from '../stats'

export interface ServiceFigures {
  /** The first sync, which also downloads every survey image. */
  firstSync: number
  sync: Figure
  syncedSurveys: number
  /** Bytes of the sync answer's surveys, as JSON. */
  syncBytes: number
  upload: Figure
  uploadedSubmissions: number
  /** Submissions per second, from the median upload. */
  uploadRate: number
  submissionBytes: number
}

export interface ServicePlan {
  surveys: number
  questionsPerSurvey: number
  syncRuns: number
  submissions: number
  uploadRuns: number
}

const DEVICE: DeviceInfo = {
  id: 'bench-device',
  name: 'Bench tablet',
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0',
  appBuild: '1',
  type: 'TABLET',
  brand: 'Bench',
  model: 'Tab',
}

export async function signIn(app: BenchApp, service: DevService): Promise<number> {
  const demo = service.demo
  if (!demo) throw new Error('the development service was started without its seed')
  configureHttpClient()
  const { data } = await api.authentication.getAccounts(demo.email)
  const account = data.accounts.find((entry) => entry.domain === demo.domain) ?? data.accounts[0]
  const login = await api.authentication.loginWithPassword({
    email: demo.email,
    password: demo.password,
    device: DEVICE,
    accountId: account.id,
  })
  app.dispatch(appActions.authenticate(login.data as never, 'password'))
  setHttpClientDefaults()
  return account.id
}

/** One sync through the app's tasks, from START_SYNC to SYNC_COMPLETED. */
export async function syncOnce(app: BenchApp): Promise<number> {
  const done = Promise.race([
    app.nextAction(SYNC_COMPLETED),
    app.nextAction(SYNC_FAILED).then(() => Promise.reject(new Error('the sync failed'))),
  ])
  const started = performance.now()
  app.dispatch(
    appActions.startSync({
      surveyInfo: {},
      deviceMeta: {
        os: DEVICE.os,
        osVersion: DEVICE.osVersion,
        appVersion: DEVICE.appVersion,
        appBuild: DEVICE.appBuild,
      },
      settings: {},
      email: null,
      userId: null,
      visit: {},
    } as never),
  )
  await done
  await app.persistence.flush()
  return performance.now() - started
}

/**
 * Stores `count` copies of a submission, each with its own uuid and taken for the signed-in
 * account, as the submit task writes them.
 */
async function storeSubmissions(app: BenchApp, template: StoredSubmission, count: number): Promise<void> {
  const account = submissionAccount(app.store.getState().account)
  for (let i = 0; i < count; i++) {
    const record = { ...template, uuid: uuid() as string, account }
    if (
      !(await keyValueStorage.setData(`${constants.dbConstants.keyPrefix.submission}${record.uuid}`, record))
    ) {
      throw new Error('a submission was not stored')
    }
  }
}

async function uploadOnce(app: BenchApp): Promise<number> {
  const done = app.nextAction(STOP_UPLOAD_SUBMISSION)
  const started = performance.now()
  app.dispatch(appActions.uploadSubmission())
  await done
  return performance.now() - started
}

export async function measureService(
  plan: ServicePlan,
  template: { survey: GenerateOptions; submission: StoredSubmission },
): Promise<ServiceFigures> {
  const undoDns = resolveLocalhostSubdomains()
  const service = await startDevService({ port: 0 })
  try {
    const app = await startBenchApp({ config: { API_BASE: `127.0.0.1:${service.port}` } })
    const accountId = await signIn(app, service)

    const imageUrl = (name: string) => `${service.url}/images/${name}.png`
    const published: SyncedSurvey[] = []
    for (let i = 0; i < plan.surveys; i++) {
      const { survey } = generateSurvey({
        questions: plan.questionsPerSurvey,
        seed: 100 + i,
        id: 20_000 + i,
        imageUrl,
      })
      service.state.publishSurvey(accountId, survey, 'Bench')
      published.push(survey)
    }
    // the surveys the submissions belong to must be published, or the service drops them
    service.state.publishSurvey(accountId, generateSurvey({ ...template.survey, imageUrl }).survey, 'Bench')
    const syncTimes: number[] = []
    for (let i = 0; i < plan.syncRuns + 1; i++) syncTimes.push(await syncOnce(app))
    const syncedSurveys = Object.keys(app.store.getState().surveyImages).length

    const received = () => service.state.submissions.size
    const uploadTimes: number[] = []
    for (let i = 0; i < plan.uploadRuns + 1; i++) {
      // the first, smaller run warms the path up
      const count = i === 0 ? Math.ceil(plan.submissions / 10) : plan.submissions
      await storeSubmissions(app, template.submission, count)
      const before = received()
      const elapsed = await uploadOnce(app)
      if (received() - before !== count)
        throw new Error(`the service received ${received() - before} of ${count} submissions`)
      if (i > 0) uploadTimes.push(elapsed)
    }
    const upload = figureOf(uploadTimes)
    return {
      firstSync: syncTimes[0],
      sync: figureOf(syncTimes.slice(1)),
      syncedSurveys,
      syncBytes: Buffer.byteLength(JSON.stringify(published)),
      upload,
      uploadedSubmissions: plan.submissions,
      uploadRate: plan.submissions / (upload.median / 1000),
      submissionBytes: Buffer.byteLength(JSON.stringify(template.submission)),
    }
  } finally {
    await service.close()
    undoDns()
  }
}
