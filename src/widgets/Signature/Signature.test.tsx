/*
 * Runs the signature widget against the in-memory platform, whose drawing part simulates strokes
 * and records the texts it is asked to draw. The tests act through tabs, buttons and the text
 * field, then compare three results: the answer given to `onSubmit`, the files in the signature
 * folder and the navigation state in the store. Saving is asynchronous, so they wait for the
 * answer or the logged error before looking at the rest.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { Question } from '@/core/model/survey'
import { MEMORY_PNG_BASE64, type MemoryDrawing } from '@/platform/drawing/memory'
import { createMemoryPlatform } from '@/platform/memory'
import {
  renderWidget,
  storedAnswer,
  testQuestion,
  type WidgetSetup,
} from '../../../test/builders/widgetHarness'
import { Signature } from './Signature'

// the writes and dialogs here take several turns; a machine running the whole suite is slow
configure({ asyncUtilTimeout: 5000 })

const FOLDER = '/documents/Orvanta/Response/Signature'
/**
 * The order of the keys in `types` matters, as it sets the order of the tabs; `upload` yields no
 * tab.
 */
const question = (types: unknown = { draw: true, type: true, upload: true }, extra: Partial<Question> = {}) =>
  testQuestion({ id: 81, type: 'Signature', properties: { data: { types } }, ...extra })

/**
 * Adds the drawing controls to the harness result, so that a test can make a stroke without
 * pointer events.
 */
function show(q = question(), setup: WidgetSetup = {}) {
  const view = renderWidget(Signature, q, setup)
  const drawing = view.platform.controls.drawing as unknown as MemoryDrawing
  return { ...view, drawing }
}

const next = () => screen.getByRole('button', { name: 'Next' })
/**
 * Reads `aria-disabled`, the state told to assistive technology, from a freshly queried button at
 * each call.
 */
const disabled = () => next().getAttribute('aria-disabled') === 'true'
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent)
/**
 * Reading the folder fails while nothing has been written there, which counts here as no files.
 */
const signatureFiles = async (fs: { readDir(path: string): Promise<string[]> }) =>
  fs.readDir(FOLDER).catch(() => [] as string[])

describe('Signature', () => {
  it.each([
    [{ draw: true, type: false, upload: true }, ['Draw'], 'Draw'],
    [{ type: true, draw: true }, ['Type', 'Draw'], 'Type'],
  ])('%j gives the tabs %j, starting on %s', (types, tabs, current) => {
    show(question(types))
    expect(tabNames()).toEqual(tabs)
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(current)
  })

  it('draws: a stroke enables Next, which writes one PNG named by a uuid and hands in its path once', async () => {
    const view = show()
    expect(disabled()).toBe(true)
    act(() => view.drawing.stroke())
    expect(disabled()).toBe(false)
    fireEvent.click(next())
    // The second click comes while the first save is still running and must add neither a file nor
    // an answer.
    fireEvent.click(next())
    await waitFor(() => expect(view.onSubmit).toHaveBeenCalledTimes(1))
    const [[answer]] = view.onSubmit.mock.calls
    expect(answer).toEqual({
      type: 'draw',
      url: expect.stringMatching(/^\/documents\/Orvanta\/Response\/Signature\/[0-9a-f-]{36}\.png$/),
    })
    expect(await view.platform.fs.readFile(answer.url, 'base64')).toBe(MEMORY_PNG_BASE64)
    // One file, not two, confirms that the second click was dropped before anything was written.
    expect(await signatureFiles(view.platform.fs)).toHaveLength(1)
    expect(view.drawing.pads[0].options).toMatchObject({ penColor: 'black', penWidth: 5 })
  })

  it('types: blank text is no signature; the text is drawn in the chosen font', async () => {
    const view = show(question({ type: true }))
    const field = screen.getByLabelText('Type Here')
    // Three spaces are text but no signature, because the check trims first.
    fireEvent.change(field, { target: { value: '   ' } })
    expect(disabled()).toBe(true)
    fireEvent.change(field, { target: { value: 'Ada Lovelace' } })
    // The closed picker is named after the current font, here the first in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Font: Satisfy' }))
    fireEvent.click(screen.getByRole('radio', { name: 'Great Vibes' }))
    fireEvent.click(next())
    await waitFor(() =>
      expect(view.onSubmit).toHaveBeenCalledWith({ type: 'type', url: expect.stringContaining(FOLDER) }),
    )
    // The drawing gets the PostScript name of the face, though the picker was operated by its
    // family name.
    expect(view.drawing.texts).toEqual([
      expect.objectContaining({ text: 'Ada Lovelace', fontFamily: 'GreatVibes-Regular' }),
    ])
  })

  it('shows an earlier typed answer alone with its close button; Next hands it in again without a file', async () => {
    const q = question()
    const view = show(q, { answers: [storedAnswer(q, { type: 'type', url: `${FOLDER}/old.png` })] })
    // With an earlier answer the other tabs are hidden, although the question allows drawing as
    // well.
    expect(tabNames()).toEqual(['Type'])
    expect(screen.getByRole('button', { name: 'Clear the signature' })).toBeTruthy()
    fireEvent.click(next())
    await waitFor(() =>
      expect(view.onSubmit).toHaveBeenCalledWith({ type: 'type', url: `${FOLDER}/old.png` }),
    )
    // The folder stays empty: old.png is just a path in the answer here, and handing it in again
    // writes nothing.
    expect(await signatureFiles(view.platform.fs)).toEqual([])
  })

  it('close, draw, Next: the new file is written first, then the earlier one is deleted', async () => {
    const platform = createMemoryPlatform()
    await platform.fs.writeFile(`${FOLDER}/old.png`, MEMORY_PNG_BASE64, 'base64')
    const q = question()
    const view = show(q, { platform, answers: [storedAnswer(q, { type: 'type', url: `${FOLDER}/old.png` })] })
    // Closing clears the widget but not the store, which still names old.png; that is how the
    // later save knows which file it replaces.
    fireEvent.click(screen.getByRole('button', { name: 'Clear the signature' }))
    fireEvent.click(screen.getByRole('tab', { name: 'Draw' }))
    act(() => view.drawing.stroke())
    fireEvent.click(next())
    await waitFor(() =>
      expect(view.onSubmit).toHaveBeenCalledWith({ type: 'draw', url: expect.stringContaining(FOLDER) }),
    )
    await waitFor(async () => expect(await platform.fs.exists(`${FOLDER}/old.png`)).toBe(false))
    // One file is left: the new drawing, with old.png gone.
    expect(await signatureFiles(platform.fs)).toHaveLength(1)
  })

  it('never deletes an earlier file outside the response folders', async () => {
    const platform = createMemoryPlatform()
    const outside = '/documents/Orvanta/Storage/submissions'
    // The content is a plain word, so reading it back at the end shows the file was neither
    // deleted nor overwritten.
    await platform.fs.writeFile(outside, 'kept', 'utf8')
    const q = question({ draw: true })
    const view = show(q, { platform, answers: [storedAnswer(q, { type: 'draw', url: outside })] })
    fireEvent.click(screen.getByRole('button', { name: 'Clear the signature' }))
    act(() => view.drawing.stroke())
    fireEvent.click(next())
    await waitFor(() => expect(view.onSubmit).toHaveBeenCalled())
    expect(await platform.fs.readFile(outside)).toBe('kept')
  })

  it.each([
    ['the file cannot be written', 'Error in storage -> saveBase64toFile'],
    ['the pad cannot be exported', 'Error while generating signature base64'],
  ])('hands in nothing and keeps the strokes when %s, also under section navigation', async (_, message) => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const view = show()
    // Two different points of failure: the export works but the write rejects, or the pad gives no
    // picture at all.
    if (message.startsWith('Error in storage'))
      vi.spyOn(view.platform.fs, 'writeFile').mockRejectedValue(new Error('disk full'))
    else view.drawing.settings.exportFails = true
    act(() => view.drawing.stroke())
    fireEvent.click(next())
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.objectContaining({ message })))
    // The same strokes are tried again by section navigation, which must fail just as quietly as
    // Next did.
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    // A second logged error shows that the first failure did not leave the widget locked.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2))
    expect(view.onSubmit).not.toHaveBeenCalled()
    // `stopNext` belongs to a successful save; setting it here would change the flow with no
    // answer stored.
    expect(view.store.getState().eui.navigation.stopNext).toBeFalsy()
    expect(disabled()).toBe(false)
    log.mockRestore()
  })

  it('section navigation: empty saves nothing and records no error; a stroke is stored with stopNext set', async () => {
    const q = question()
    const view = show(q, { answers: [storedAnswer(q, { type: 'draw', url: `${FOLDER}/a.png` })] })
    fireEvent.click(screen.getByRole('button', { name: 'Clear the signature' }))
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    // A function, so that each check reads the state after the latest dispatch.
    const state = () => view.store.getState().eui
    // The stored answer is gone, since the signature had been cleared before the navigation
    // request.
    expect(state().submission.answers).toEqual([])
    expect(state().navigation.errorQuestions).toEqual({})
    expect(view.onSubmit).not.toHaveBeenCalled()
    act(() => view.drawing.stroke())
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    await waitFor(() =>
      expect(view.onSubmit).toHaveBeenCalledWith({ type: 'draw', url: expect.stringContaining(FOLDER) }),
    )
    expect(state().navigation.stopNext).toBe(true)
    expect(state().navigation.onNavigationCallOnSubmit).toBe(false)
  })

  it('without tabs draws on the pad alone; a required question flagged by the engine shows the mandatory error', () => {
    // An empty `types` object gives no tabs, and the widget falls back to the drawing pad.
    show(question({}, { required: true }), {
      navigation: { questionWithRequiredErrors: [81], canShowError: { 81: true } },
    })
    expect(tabNames()).toEqual([])
    expect(screen.getByRole('img', { name: 'Signature pad' })).toBeTruthy()
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
  })
})
