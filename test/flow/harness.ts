// Runs the real store (reducers, file persistence, the runner's task root) on the Node platform
// over a temporary folder, and drives it the way the runner screen and the question frame do.
import { all, fork, takeEvery } from 'redux-saga/effects'
import type { UnknownAction } from 'redux'
import { vi } from 'vitest'
import { appActions, euiActions, type Action } from '@/core/actions'
import { constants } from '@/core/constants'
import { createAppStore } from '@/core/store/store'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { euiRootSaga, loadFlowSteps } from '@/engine/flow/rootSaga'
import type { Answer, Question, StoredSubmission, SyncedSurvey } from '@/core/model/survey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { createNodePlatform } from '@/platform/node'
import { temporaryFolders } from '../builders/temporaryFolders'
import { signInOffline } from '../builders/loginResult'

const folders = temporaryFolders('orvanta-flow-')
export const temporaryFolder = folders.make
export const removeTemporaryFolders = folders.removeAll

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Counts the calls of a platform service that have not yet completed. */
function tracked<T extends object>(service: T, inFlight: { count: number }): T {
  return new Proxy(service, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        const result = value.apply(target, args)
        if (!(result instanceof Promise)) return result
        inFlight.count += 1
        return result.finally(() => {
          inFlight.count -= 1
        })
      }
    },
  })
}

/** Waits until no file, store or network call is running and no action came for a few rounds. */
async function settleTasks(actions: readonly unknown[], inFlight: { count: number }): Promise<void> {
  let quiet = 0
  let seen = actions.length
  for (let round = 0; round < 2000 && quiet < 3; round++) {
    await pause(1)
    quiet = actions.length === seen && inFlight.count === 0 ? quiet + 1 : 0
    seen = actions.length
  }
}

export async function startApp(folder = temporaryFolder()) {
  const inFlight = { count: 0 }
  const node = createNodePlatform(folder)
  const platform = {
    ...node,
    fs: tracked(node.fs, inFlight),
    kv: tracked(node.kv, inFlight),
    net: tracked(node.net, inFlight),
  }
  const actions: Action[] = []
  const { store, persistence } = createAppStore({
    platform,
    rootSaga: function* root() {
      yield all([
        fork(euiRootSaga),
        takeEvery('*', (action: Action) => {
          actions.push(action)
        }),
      ])
    },
  })
  const settle = () => settleTasks(actions, inFlight)
  // the runner loads the survey flow's steps before a survey runs; so does this app
  await loadFlowSteps()
  await persistence.restore()
  await settle()

  const state = () => store.getState()
  const dispatch = (action: { type: string }) => store.dispatch(action as UnknownAction)
  const eui = () => state().eui

  /** Dispatches and waits for the tasks it starts. */
  async function act(action: { type: string }) {
    dispatch(action)
    await settle()
  }

  /** Hands in an answer as the question frame does: workbench first, then the answer. */
  async function answer(questionId: number, data: unknown, skipped = false) {
    const question = eui().survey.questions!.find((q) => q.id === questionId) as Question
    dispatch(euiActions.setWorkBench({ [questionId]: data }))
    const record: Answer = {
      questionId,
      type: question.type,
      payload: { skipped, data: skipped ? null : (data as never) },
    }
    await act(euiActions.submitAnswer(record))
  }

  /** The shown element: its type and, for a question or section page, the question id. */
  const shown = () => {
    const { type, element } = eui().activeElement
    return { type, id: type === 'Question' || type === 'Section' ? (element?.id as number) : undefined }
  }

  async function storedSubmissions(): Promise<StoredSubmission[]> {
    const keys = await keyValueStorage.getSubmissionKeys()
    const records = await Promise.all(keys.map((key) => keyValueStorage.getData<StoredSubmission>(key)))
    return records.filter((record): record is StoredSubmission => record !== null)
  }

  return {
    platform,
    store,
    persistence,
    actions,
    state,
    eui,
    dispatch,
    act,
    answer,
    shown,
    storedSubmissions,
    settle,
    folder,
  }
}

export type App = Awaited<ReturnType<typeof startApp>>

/** Prepares a synced survey as the sync does, stores it in the file store and lists it on Home. */
export async function installSurvey(app: App, synced: SyncedSurvey) {
  const prepared = processSurveyObject(structuredClone(synced))
  if (!prepared) throw new Error('fixture survey did not prepare')
  const { survey } = prepared
  app.dispatch(
    appActions.storeDataAndDownloadImages({
      surveys: { [survey.id]: structuredClone(survey) },
      allSurveyIds: [survey.id],
    } as never),
  )
  const stored = await fileSystemStorage.setSurveyToDb(
    `${constants.dbConstants.keyPrefix.newSurvey}${survey.id}`,
    structuredClone(survey),
  )
  if (!stored) throw new Error('fixture survey was not stored')
  return survey
}

export function signIn(app: App) {
  signInOffline(app.dispatch)
}

export const spyOnLogger = async () => {
  const { appLogger } = await import('@/core/logger/appLogger')
  return vi.spyOn(appLogger, 'error')
}
