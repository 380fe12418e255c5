// A sync whose survey shows 20 images while three downloads trickle their answer a byte at a time,
// through the app's own tasks against the development service: slow hosts must not hold the sync.
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { resolveLocalhostSubdomains } from '../../dev-service/localhostDns'
import { startDevService } from '../../dev-service/server'
import { startBenchApp } from '../benchApp'
import { generateSurvey } from '../generateSurvey'
import { signIn, syncOnce } from './service'

export interface TricklingImagesPlan {
  images: number
  trickling: number
  /** One byte every this many milliseconds: never a stall, never an end. */
  trickleMs: number
}

export interface TricklingImagesFigures {
  /** START_SYNC to SYNC_COMPLETED. */
  sync: number
  images: number
  /** Survey images on the device after the sync. */
  downloaded: number
}

const SURVEY_ID = 30_000

export async function measureTricklingImages(plan: TricklingImagesPlan): Promise<TricklingImagesFigures> {
  const undoDns = resolveLocalhostSubdomains()
  const service = await startDevService({ port: 0 })
  try {
    const app = await startBenchApp({ config: { API_BASE: `127.0.0.1:${service.port}` } })
    const accountId = await signIn(app, service)
    const account = service.state.accounts.find((entry) => entry.id === accountId)
    for (const id of account?.surveyIds ?? []) service.state.withdrawSurvey(id)
    // the account's own pictures come first, so that the trickling downloads are survey images
    await syncOnce(app)
    // every picture of the survey is one of `plan.images` distinct addresses
    let calls = 0
    const imageUrl = () => `${service.url}/images/tour-thumb.png?copy=${calls++ % plan.images}`
    const { survey } = generateSurvey({ questions: 300, seed: 11, id: SURVEY_ID, imageUrl })
    const images = new Set(processSurveyObject(structuredClone(survey))?.imageUrls).size
    if (images !== plan.images) throw new Error(`the survey shows ${images} images, not ${plan.images}`)
    service.state.publishSurvey(accountId, survey, 'Bench')

    service.faults.set('images', { trickleMs: plan.trickleMs, times: plan.trickling })
    const sync = await syncOnce(app)
    const files = Object.values(app.store.getState().surveyImages[SURVEY_ID] ?? {})
    return { sync, images, downloaded: files.filter(Boolean).length }
  } finally {
    await service.close()
    undoDns()
  }
}
