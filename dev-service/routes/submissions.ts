import type { FastifyInstance } from 'fastify'
import { body, operation, record, refuse, requireSession, signedIn, type ServiceContext } from './context'

/** "upload-submission": each response is kept once, by its uuid. */
export function submissionRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context

  operation<{ submission: Record<string, unknown> }>(
    app,
    'upload-submission',
    { ...body({ submission: record }), preHandler: requireSession(context) },
    (request, reply) => {
      const { session, account } = signedIn(request)
      const { submission } = request.body
      const { uuid, surveyId, answers } = submission
      const wellFormed =
        typeof uuid === 'string' &&
        uuid !== '' &&
        uuid.length <= 100 &&
        Number.isInteger(surveyId) &&
        Array.isArray(answers)
      if (!wellFormed) return refuse(reply, 400, 'failed')
      // a repeat of an accepted submission is accepted again, and not kept twice
      if (state.submissions.get(uuid)?.accountId === account.id) return { done: true }
      if (state.submissions.has(uuid)) return refuse(reply, 400, 'failed')
      if (!state.surveyStore.isPublished(account.id, surveyId as number))
        return refuse(reply, 400, 'surveyDeleted')
      state.surveyStore.receive(session, surveyId as number, submission)
      return { done: true }
    },
  )

  // not part of the service's API: lets a developer or a browser test see what the signed-in
  // device has sent (tests that share the service each sign in a device of their own)
  app.get('/dev/received-submissions', { preHandler: requireSession(context) }, (request) => {
    const { account, device } = signedIn(request)
    return {
      submissions: [...state.submissions.values()]
        .filter((received) => received.accountId === account.id && received.deviceId === device.id)
        .map(({ uuid, surveyId, receivedAt, submission }) => ({ uuid, surveyId, receivedAt, submission })),
    }
  })
}
