/*
 * Tracks surveys by id across all accounts, with withdrawals, response counts and submissions in
 * collections of their own. A survey is visible to an account when it belongs to that account and
 * its id is not in the withdrawn set, so withdrawing hides it without losing its content or count.
 * Seeded and published surveys share one map, and the `seeded` flag decides which of them are
 * saved.
 */
import type { SyncedSurvey } from '@/core/model/survey'
import type { PublishedSurvey, ReceivedSubmission } from '../records'
import { now, type Changed } from './clock'

/** Published and withdrawn surveys, their response counts and the submissions received for them. */
export class SurveyStore {
  private readonly surveyMap = new Map<number, PublishedSurvey>()
  private readonly withdrawn = new Set<number>()
  private readonly responseCounts = new Map<number, number>()
  private readonly submissionMap = new Map<string, ReceivedSubmission>()

  constructor(private readonly changed: Changed) {}

  clear(): void {
    this.surveyMap.clear()
    this.withdrawn.clear()
    this.responseCounts.clear()
    this.submissionMap.clear()
  }

  restore(saved: {
    extraSurveys: Array<{ id: number } & PublishedSurvey>
    withdrawnSurveyIds: number[]
    responseCounts: Record<string, number>
    submissions: ReceivedSubmission[]
  }): void {
    // Seeded surveys are already in the map when a snapshot is loaded, so a saved survey with the
    // same id replaces the seeded one again.
    for (const { id, ...published } of saved.extraSurveys) this.surveyMap.set(id, published)
    for (const id of saved.withdrawnSurveyIds) this.withdrawn.add(id)
    // Object keys are text, so they are turned back into the numbers that `responseCount` looks
    // up.
    for (const [id, count] of Object.entries(saved.responseCounts)) this.responseCounts.set(Number(id), count)
    for (const submission of saved.submissions) this.submissionMap.set(submission.uuid, submission)
  }

  /** The saved form; seeded surveys are rebuilt at every start and not part of it. */
  saved() {
    // Withdrawn ids are saved apart from the surveys, which keeps a seeded survey withdrawn after
    // it is rebuilt.
    return {
      withdrawnSurveyIds: [...this.withdrawn],
      extraSurveys: [...this.surveyMap].filter(([, s]) => !s.seeded).map(([id, s]) => ({ id, ...s })),
      responseCounts: Object.fromEntries(this.responseCounts),
      submissions: [...this.submissionMap.values()],
    }
  }

  get submissions(): ReadonlyMap<string, ReceivedSubmission> {
    return this.submissionMap
  }

  addSeeded(id: number, published: Omit<PublishedSurvey, 'seeded'>): void {
    this.surveyMap.set(id, { ...published, seeded: true })
  }

  /** The surveys an account publishes to its devices, by id. */
  published(accountId: number): Array<[number, PublishedSurvey]> {
    return [...this.surveyMap].filter(([id, s]) => s.accountId === accountId && !this.withdrawn.has(id))
  }

  isPublished(accountId: number, surveyId: number): boolean {
    // An unknown survey gives undefined here, which equals no account id, so the result is false.
    return this.surveyMap.get(surveyId)?.accountId === accountId && !this.withdrawn.has(surveyId)
  }

  responseCount(surveyId: number): number {
    return this.responseCounts.get(surveyId) ?? 0
  }

  withdraw(surveyId: number): void {
    if (!this.surveyMap.has(surveyId)) throw new Error(`no survey ${surveyId} to withdraw`)
    this.withdrawn.add(surveyId)
    this.changed()
  }

  publish(accountId: number, survey: SyncedSurvey, folder: string): void {
    if (!Number.isInteger(survey.id)) throw new Error('a published survey needs a whole-number id')
    // The clone keeps later edits to the caller's object out of the store. Reusing an id replaces
    // that survey, even a seeded one, and the new one is then saved.
    this.surveyMap.set(survey.id, { accountId, survey: structuredClone(survey), folder, seeded: false })
    // Publishing again lifts an earlier withdrawal, which would otherwise keep hiding the id.
    this.withdrawn.delete(survey.id)
    this.changed()
  }

  /** Keeps a submission once: false when its uuid was received before. */
  receive(
    from: { accountId: number; deviceId: number },
    surveyId: number,
    submission: Record<string, unknown>,
  ): boolean {
    const uuid = submission.uuid as string
    // A repeat must leave before the count is raised: the same uuid sent twice moves a count from
    // 0 to 1 and no further, and the first copy stays.
    if (this.submissionMap.has(uuid)) return false
    this.submissionMap.set(uuid, { uuid, ...from, surveyId, receivedAt: now(), submission })
    this.responseCounts.set(surveyId, this.responseCount(surveyId) + 1)
    this.changed()
    return true
  }
}
