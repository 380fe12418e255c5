import type { ComponentType } from 'react'
import { vi } from 'vitest'
import { appActions, euiActions } from '@/core/actions'
import { STORE_DATA_AND_DOWNLOAD_IMAGES } from '@/core/actions/actionTypes'
import { constants } from '@/core/constants'
import type { NavigationState } from '@/core/reducers/eui/navigation'
import { installRuntime } from '@/core/runtime'
import type { Answer, Question } from '@/core/model/survey'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { getEuiTheme, type DeviceMetrics } from '@/ui/theme'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { recordingStore, renderWithStore } from './runnerStore'
import { tabletDevice } from './theme'

/** A question record with the fields widgets read; `overrides` replace them. */
export function testQuestion(overrides: Partial<Question> & Pick<Question, 'id' | 'type'>): Question {
  return {
    position: 1,
    index: 0,
    section: { id: 1, position: 1, abstract: true },
    required: false,
    choices: [],
    subQuestions: [],
    scalePoints: [],
    properties: { data: {} },
    ...overrides,
  } as Question
}

/** A stored answer of a question. */
export const storedAnswer = (question: Question, data: unknown, skipped = false): Answer =>
  ({
    questionId: question.id,
    type: question.type,
    payload: { skipped, data: skipped ? null : data },
  }) as Answer

export interface WidgetSetup {
  answers?: Answer[]
  navigation?: Partial<NavigationState>
  workbench?: Record<string, unknown>
  language?: string
  device?: DeviceMetrics
  survey?: Record<string, unknown>
  surveyImages?: Record<string, string | null>
  /** The platform to run on, prepared with the files the widget should find; a fresh one by default. */
  platform?: MemoryPlatform
  /** The survey's own runner texts per language code. */
  labels?: Record<string, Record<string, string>>
  textAlignment?: string
  /** What the runner's inactivity pause stands at when the widget is shown. */
  pauseInActivityTimer?: boolean
}

/**
 * Renders a widget as the question frame shows it: on the real reducers (without tasks, so nothing
 * moves on), in a survey's runner theme, with `onSubmit`, `onSkip` and `setPauseInActivityTimer`
 * as spies.
 */
export function renderWidget(
  Widget: ComponentType<QuestionWidgetProps>,
  question: Question,
  setup: WidgetSetup = {},
) {
  const platform = setup.platform ?? createMemoryPlatform()
  installRuntime({ platform })
  const { store } = recordingStore()
  const surveyId = 7
  store.dispatch(
    euiActions.setSurvey({ id: surveyId, primary_language: 'en', questions: [question], ...setup.survey }),
  )
  if (setup.labels)
    store.dispatch({ type: STORE_DATA_AND_DOWNLOAD_IMAGES, data: { labels: { [surveyId]: setup.labels } } })
  store.dispatch(
    euiActions.setActiveElement({ type: constants.euiConstants.elementTypes.question, element: question }),
  )
  store.dispatch(euiActions.setDetailLanguage({ language: setup.language ?? 'en' }))
  for (const answer of setup.answers ?? []) store.dispatch(euiActions.submitAnswer(answer))
  if (setup.workbench) store.dispatch(euiActions.setWorkBench(setup.workbench))
  for (const [url, fileName] of Object.entries(setup.surveyImages ?? {}))
    store.dispatch(appActions.imageDownloaded({ surveyId, url, fileName }))
  if (setup.navigation)
    store.dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation, ...setup.navigation }))
  const theme = getEuiTheme(
    { properties: { colors: { overrides: { answers: '#EB3349', questions: '#272727' } } } },
    setup.device ?? tabletDevice,
  )
  const onSubmit = vi.fn()
  const onSkip = vi.fn()
  const setPauseInActivityTimer = vi.fn<(flag: boolean) => void>()
  const view = renderWithStore(
    <Widget
      question={question}
      onSubmit={onSubmit}
      onSkip={onSkip}
      textAlignment={setup.textAlignment}
      pauseInActivityTimer={setup.pauseInActivityTimer ?? false}
      setPauseInActivityTimer={setPauseInActivityTimer}
    />,
    store,
    theme,
  )
  return { ...view, store, platform, onSubmit, onSkip, setPauseInActivityTimer }
}
