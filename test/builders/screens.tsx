import { act, configure, render } from '@testing-library/react'
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import type { ReactElement } from 'react'
import { I18nextProvider } from 'react-i18next'
import { Provider } from 'react-redux'
import { takeEvery } from 'redux-saga/effects'
import type { Action, ActionOf } from '@/core/actions'
import { i18n } from '@/core/i18n'
import { createAppStore, type AppStore } from '@/core/store/store'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { ThemeProvider, type DeviceMetrics } from '@/ui/theme'
import { testTheme } from './theme'

// screens do several awaited steps per press; a busy machine needs more than the default second
configure({ asyncUtilTimeout: 10_000 })

/**
 * Renders a screen through the real store and reducers on the memory platform, with a task root
 * that only records the actions, so tests see what the screen dispatched without running tasks.
 */
export function renderScreen(
  ui: ReactElement,
  {
    platform = createMemoryPlatform(),
    device,
    setup,
  }: { platform?: MemoryPlatform; device?: DeviceMetrics; setup?: (store: AppStore) => void } = {},
) {
  const actions: Action[] = []
  const created = createAppStore({
    platform,
    rootSaga: function* record() {
      yield takeEvery('*', (action: Action) => void actions.push(action))
    },
  })
  const { store } = created
  setup?.(store)
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={testTheme({ device })}>{ui}</ThemeProvider>
      </I18nextProvider>
    </Provider>,
  )
  const ofType = <T extends Action['type']>(type: T) =>
    actions.filter((action): action is ActionOf<T> => action.type === type)
  /** Dispatches as the app does between renders, letting the screen catch up. */
  const dispatch = (action: Action) => act(() => void store.dispatch(action))
  return { ...view, store, platform, actions, ofType, dispatch }
}

/** One request as it reached the service: address, body and sign-in headers. */
export interface SentRequest {
  url: string
  body: Record<string, unknown>
  authorization?: string
  deviceKey?: string
}

export type FakeAnswer = { status: number; data: unknown } | Error

/**
 * Answers the HTTP client's requests without a network: `answer(path, body)` gives each
 * request's status and body (a status outside 200-299 fails as the client's failures do).
 */
export function fakeService(answer: (path: string, body: Record<string, unknown>) => FakeAnswer) {
  const sent: SentRequest[] = []
  const previous = httpClient.defaults.adapter
  httpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const body = config.data ? (JSON.parse(config.data as string) as Record<string, unknown>) : {}
    const headers = AxiosHeaders.from(config.headers)
    sent.push({
      url: `${config.baseURL ?? ''}/${config.url ?? ''}`,
      body,
      authorization: headers.get('Authorization')?.toString(),
      deviceKey: headers.get('deviceKey')?.toString(),
    })
    const result = answer(config.url ?? '', body)
    if (result instanceof Error) throw result
    const response = { data: result.data, status: result.status, statusText: '', headers: {}, config }
    if (result.status >= 200 && result.status < 300) return response
    throw new AxiosError(
      `Request failed with status code ${result.status}`,
      'ERR_BAD_REQUEST',
      config,
      null,
      response,
    )
  }
  return {
    sent,
    paths: () => sent.map((request) => request.url.replace(/^.*\//, '')),
    restore: () => void (httpClient.defaults.adapter = previous),
  }
}
