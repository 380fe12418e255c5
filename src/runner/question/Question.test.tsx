/*
 * Drives whole surveys through the rendered runner, from the welcome page over section pages to
 * questions, and checks both the screen and the store. Presses go through run.step and are awaited
 * one by one, since each page's button exists only once the page before it has been left.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appLogger } from '@/core/logger/appLogger'
import { contactDetailsSurvey } from '../../../dev-service/seed/surveys/contactDetails'
import { librarySurveys } from '../../../dev-service/seed/surveys/library'
import { renderRunner, unmountRunners } from '../../../test/builders/runnerPage'
import { removeTemporaryFolders } from '../../../test/flow/harness'

const image = (name: string) => `http://images.test/${name}.png`
// each case drives the real store and its tasks; a loaded machine needs more than the default
vi.setConfig({ testTimeout: 20_000 })

/**
 * The default survey is built anew on each call, so no test works on another's copy.
 */
const runner = (synced = contactDetailsSurvey({ image }).survey) => renderRunner(synced)

// Unmounting is awaited first, so the spies and temporary folders are still there while the pages
// go.
afterEach(async () => {
  await unmountRunners()
  vi.restoreAllMocks()
  removeTemporaryFolders()
})

describe('the welcome page and the question frame', () => {
  it('starts from the welcome text and shows number, title, star and description of each question', async () => {
    const run = await runner()
    expect(screen.getByRole('heading', { name: 'Stay in touch' })).toBeTruthy()
    expect(screen.getByText('Five quick questions.')).toBeTruthy()
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: 'Begin' })))
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: 'Start' })))
    expect(screen.getByText('We only use these details to reply to you.')).toBeTruthy()
    // The page after the section's carries no question number; "Question 1.1" appears only after
    // the next press.
    expect(screen.queryByText(/^Question /)).toBeNull()
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })))
    expect(screen.getByText('Question 1.1')).toBeTruthy()
    expect(screen.getByText('What is your name?')).toBeTruthy()
    expect(screen.getByText('*')).toBeTruthy()
    expect(screen.getByText('Letters only.')).toBeTruthy()
    expect(screen.getByRole('textbox', { name: 'What is your name?' })).toBeTruthy()
  })

  it('draws no widget, and logs nothing, for a type without a widget of its own', async () => {
    // Set before the runner starts, so errors logged during its start count too.
    const log = vi.spyOn(appLogger, 'error')
    const run = await runner()
    // Only the type is swapped; the rest of the question stays as the survey has it.
    await run.show(1902, (question) => ({ ...question, type: 'NPSFeedback' }))
    // The title proves that the frame was drawn; without it the two absence checks below would
    // also pass on an empty page.
    expect(screen.getByText('What is your name?')).toBeTruthy()
    expect(screen.queryByRole('textbox')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
    expect(log).not.toHaveBeenCalled()
  })

  it('moves from a section page to its first question without recording anything', async () => {
    const run = await runner(librarySurveys()[0].survey)
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: 'Begin' })))
    expect(screen.getByText('Your visit')).toBeTruthy()
    expect(screen.getByText('Three questions about today.')).toBeTruthy()
    // The section page records its question's id as it mounts, so 1701 is there before Start is
    // pressed.
    expect(run.app.eui().navigation.visitedSectionQuestionIds).toEqual([1701])
    await run.step(() => fireEvent.click(screen.getByRole('button', { name: 'Start' })))
    // Start submits null, which moves the survey on but leaves the answers empty.
    expect(run.app.eui().submission.answers).toEqual([])
    expect(run.app.eui().activeElement.type).toBe('Question')
    expect(screen.getByRole('textbox', { name: 'What is your name?' })).toBeTruthy()
  })
})
