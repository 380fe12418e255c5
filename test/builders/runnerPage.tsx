// Renders the runner's shown element (welcome page or question frame) over the real store, in the
// running survey's theme, the way the runner screen places it.
import { act, render } from '@testing-library/react'
import { useMemo } from 'react'
import { I18nextProvider } from 'react-i18next'
import { Text } from 'react-native'
import { Provider, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import { i18n } from '@/core/i18n'
import type { RootState } from '@/core/reducers'
import type { Question as QuestionRecord, Survey, SyncedSurvey } from '@/core/model/survey'
import { Question } from '@/runner/question/Question'
import { Welcome } from '@/runner/question/Welcome'
import { getEuiTheme, ThemeProvider, type SurveyThemeInput } from '@/ui'
import { installSurvey, listSurvey, signIn, startApp, type App } from '../flow/harness'
import { tabletDevice } from './theme'

const noop = () => undefined

function RunnerPage() {
  const { type, element } = useSelector((state: RootState) => state.eui.activeElement)
  const survey = useSelector((state: RootState) => state.eui.survey) as Survey
  const theme = useMemo(
    () => getEuiTheme((survey?.surveyTheme ?? null) as SurveyThemeInput | null, tabletDevice),
    [survey],
  )
  const alignment = (survey?.surveyTheme?.properties as { textAlignment?: string } | undefined)?.textAlignment
  const frame =
    type === 'Welcome' ? (
      <Welcome />
    ) : type === 'Question' || type === 'Section' ? (
      <Question
        key={`${type}-${(element as QuestionRecord).id}`}
        textAlignment={alignment}
        pauseInActivityTimer={false}
        setPauseInActivityTimer={noop}
      />
    ) : (
      <Text>{`page ${type}`}</Text>
    )
  return <ThemeProvider theme={theme}>{frame}</ThemeProvider>
}

const rendered: Array<{ app: App; view: { unmount(): void } }> = []

/** Unmounts every runner page rendered so far and writes out its store's files. */
export async function unmountRunners() {
  for (const run of rendered.splice(0)) {
    run.view.unmount()
    await run.app.persistence.flush()
  }
}

/**
 * Starts the app with `synced` installed (and its labels), starts the survey and renders its page;
 * `unmountRunners` takes it down.
 */
export async function renderRunner(synced: SyncedSurvey, labels?: Record<string, unknown>) {
  const app = await startApp()
  signIn(app)
  const survey = await installSurvey(app, synced)
  if (labels) listSurvey(app, survey, labels)
  await app.act(euiActions.startSurvey(survey.id))
  const view = render(
    <Provider store={app.store}>
      <I18nextProvider i18n={i18n}>
        <RunnerPage />
      </I18nextProvider>
    </Provider>,
  )
  const run = { app, view, ...runnerControls(app) }
  rendered.push(run)
  return run
}

function runnerControls(app: App) {
  const question = (id: number) => app.eui().survey.questions!.find((q) => q.id === id) as QuestionRecord
  return {
    question,
    /** Shows a question as the runner would after the flow picked it. */
    async show(id: number, change: (question: QuestionRecord) => QuestionRecord = (q) => q) {
      await act(async () => {
        app.dispatch(
          euiActions.setActiveElement({ type: 'Question', element: change(question(id)), animateIn: true }),
        )
        await app.settle()
      })
    },
    /** Runs a respondent's step and waits for the tasks it starts. */
    async step(work: () => void) {
      await act(async () => {
        work()
        await app.settle()
      })
    },
  }
}
