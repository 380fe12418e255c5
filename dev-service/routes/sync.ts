/*
 * Records what a signed-in device reports and returns the published surveys with the account,
 * user, device and settings. The report is stored first, then the published list is read once, and
 * the surveys, labels and id list are all derived from that one reading, so they agree with each
 * other.
 */
import type { FastifyInstance } from 'fastify'
import { body, operation, record, requireSession, signedIn, text, type ServiceContext } from './context'
import { accountRecord, deviceRecord, userRecord } from './publicRecords'

/**
 * Every part is optional: the schema's required list is empty, so `{}` is a valid report.
 */
interface SyncBody {
  surveyInfo?: Record<string, unknown>
  deviceMeta?: Record<string, unknown>
  settings?: Record<string, unknown>
  email?: string | null
  userId?: number | string | null
  visit?: Record<string, unknown>
}

/** "sync": takes the device's report and answers everything it needs to run offline. */
export function syncRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context

  operation<SyncBody>(
    app,
    'sync',
    {
      ...body(
        {
          surveyInfo: record,
          deviceMeta: record,
          settings: record,
          email: { type: ['string', 'null'], maxLength: text.maxLength },
          userId: { type: ['integer', 'string', 'null'] },
          visit: record,
        },
        [],
      ),
      preHandler: requireSession(context),
    },
    (request) => {
      const { session, account, user, device } = signedIn(request)
      // Runs before the answer is built, so any change it makes to this device object shows in the
      // settings sent back.
      state.accountStore.recordSync(session.accountId, device, request.body as Record<string, unknown>)
      const published = state.surveyStore.published(account.id)
      // One timestamp is shared by all surveys of the answer.
      const syncedAt = new Date().toISOString()
      // Surveys are cloned so that the added fields stay out of the stored ones. Surveys without
      // labels get no entry in `labels`, rather than an empty one.
      return {
        surveys: published.map(([id, { survey, folder }]) => ({
          ...structuredClone(survey),
          responseCount: state.surveyStore.responseCount(id),
          syncedAt,
          surveyFolder: { name: folder },
        })),
        labels: Object.fromEntries(published.flatMap(([id, { labels }]) => (labels ? [[id, labels]] : []))),
        account: accountRecord(context, account),
        user: userRecord(context, user, device),
        device: deviceRecord(device),
        deviceSettings: { ...device.settings },
        accountFeatures: [...account.features],
        allSurveyIds: published.map(([id]) => id),
      }
    },
  )
}
