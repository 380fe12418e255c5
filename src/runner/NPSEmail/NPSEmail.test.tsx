import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { appActions, euiActions } from '@/core/actions'
import '@/core/i18n'
import { ThemeProvider } from '@/ui/theme'
import { cxSurveys } from '../../../dev-service/seed/surveys/cx'
import { installFakeLock } from '../../../test/builders/fakeLock'
import { testTheme } from '../../../test/builders/theme'
import { installSurvey, removeTemporaryFolders, signIn, startApp, type App } from '../../../test/flow/harness'
import { NPSEmail } from './NPSEmail'

// real stores, files and tasks: a loaded machine needs more than the default time
vi.setConfig({ testTimeout: 20_000 })

const [nps, ces] = cxSurveys({ image: (name) => name }).map((seeded) => seeded.survey)

installFakeLock()

let app: App

/** The e-mail screen for a survey as Home leads to it: with the survey's summary. */
async function showFor(synced: typeof nps, passKey?: string) {
  app = await startApp()
  signIn(app)
  await installSurvey(app, synced)
  if (passKey) app.dispatch(appActions.updateSettings('passKey', passKey))
  // Home hands over the survey's summary, not the prepared survey
  app.dispatch(euiActions.setSurvey(app.state().surveys[synced.id] as never))
  app.dispatch(appActions.navigate('NPSEmail'))
  render(
    <Provider store={app.store}>
      <ThemeProvider theme={testTheme()}>
        <NPSEmail />
      </ThemeProvider>
    </Provider>,
  )
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }))
  await act(() => app.settle())
}
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Enter email address' }), { target: { value: text } })

afterEach(async () => {
  await app.persistence.flush()
  removeTemporaryFolders()
})

describe('the e-mail screen', () => {
  it('records the anonymous address on Skip and starts the survey', async () => {
    await showFor(ces)
    expect(screen.getByText('Customer Effort Score')).toBeTruthy()
    // the survey's theme removes the badge
    expect(screen.queryByText('from Orvanta')).toBeNull()
    await press('Skip')
    expect(app.eui().submission.email).toBe(app.platform.config.ANONYMOUS_EMAIL)
    expect(app.state().screen).toBe('Eui')
    expect(app.eui().activeElement.type).toBe('Question')
  })

  it('asks a required address again until it is one, then records it and starts', async () => {
    await showFor(nps)
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    await press('Start')
    expect(screen.getByText('Please enter a valid email')).toBeTruthy()
    type('abc')
    expect(screen.queryByText('Please enter a valid email')).toBeNull()
    await press('Start')
    expect(screen.getByText('Please enter a valid email')).toBeTruthy()
    expect(app.state().screen).toBe('NPSEmail')
    type('ann@example.com')
    await press('Start')
    expect(app.eui().submission.email).toBe('ann@example.com')
    expect(app.state().screen).toBe('Eui')
  })

  it('asks for the dashboard PIN on Back when one is set, and goes Home with the right one', async () => {
    await showFor(ces, '1234')
    await press('Back')
    expect(screen.getByText('dashboard lock')).toBeTruthy()
    await press('lock back')
    expect(screen.queryByText('dashboard lock')).toBeNull()
    expect(app.state().screen).toBe('NPSEmail')
    await press('Back')
    await press('right PIN')
    expect(app.state().screen).toBe('Home')
  })

  it('goes Home on Back without a PIN', async () => {
    await showFor(ces)
    await press('Back')
    expect(app.state().screen).toBe('Home')
  })
})
