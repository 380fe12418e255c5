/*
 * Runs the file widget against in-memory versions of the picker, the messages and the file store.
 * Most tests follow one path: open the picker, let it answer with files, then look at the list,
 * the toasts, the activity pause and what `onSubmit` received. `show` has to come first in each
 * test, since it renders the widget, sets the size quota and returns the handles that the test
 * works with.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { STORE_DATA_AND_DOWNLOAD_IMAGES } from '@/core/actions/actionTypes'
import { appLogger } from '@/core/logger/appLogger'
import { memoryFile } from '@/platform/picker/memory'
import { renderWidget, testQuestion, type WidgetSetup } from '../../../test/builders/widgetHarness'
import { FileInput } from './FileInput'

// the writes and dialogs here take several turns; a machine running the whole suite is slow
configure({ asyncUtilTimeout: 5000 })

/**
 * `data` is merged over the defaults, so a test can change one setting and keep the rest, while
 * `extra` replaces top-level fields whole.
 */
const question = (data: Record<string, unknown> = {}, extra = {}) =>
  testQuestion({
    id: 61,
    type: 'FileInput',
    properties: { data: { fileTypes: ['doc', 'image'], maxFiles: 3, ...data } },
    ...extra,
  })

function show(q = question(), setup: WidgetSetup = {}) {
  const view = renderWidget(FileInput, q, setup)
  // The quota is sent after rendering, so the widget has to take the limit from the store as it
  // stands when files are picked.
  view.store.dispatch({
    type: STORE_DATA_AND_DOWNLOAD_IMAGES,
    data: { account: { fileInputIndividualSizeLimit: { quota: 10 } } },
  })
  // The cast exposes the in-memory controls, which can answer the picker and list the toasts.
  const { picker, messages } = view.platform.controls as unknown as {
    picker: import('@/platform/picker/memory').MemoryPicker
    messages: import('@/platform/messages/memory').MemoryMessages
  }
  const box = () => screen.getByRole('button', { name: 'Upload' })
  // The click opens the picker and `choose` answers it. Awaiting inside `act` lets the resulting
  // state updates settle before the test goes on.
  const pick = async (files: ReturnType<typeof memoryFile>[]) => {
    fireEvent.click(box())
    await act(async () => picker.choose(files))
  }
  const toasts = () => messages.calls.toasts.map((toast) => toast.text)
  // The argument of the latest pause call: true while the picker is open, false once the pause has
  // ended.
  const lastPause = () => view.setPauseInActivityTimer.mock.calls.at(-1)?.[0]
  return { ...view, picker, messages, box, pick, toasts, lastPause }
}

const next = () => screen.getByRole('button', { name: 'Next' })
const listedNames = (answer: { files: { name: string }[] }) => answer.files.map((file) => file.name)

describe('FileInput', () => {
  // The fake clock also moves along with real time, so `findBy` and `waitFor` keep polling, while
  // a test can still jump ahead to the next toast.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('keeps each picked file in its own folder of the file store and hands the list in with Next', async () => {
    const view = show()
    // With no files listed, Next is present but disabled.
    expect(next().getAttribute('aria-disabled')).toBe('true')
    await view.pick([memoryFile('report.final.pdf', 2048), memoryFile('photo.JPG')])
    // Inner dots are dropped from the name and only the one before the extension stays:
    // report.final.pdf becomes reportfinal.pdf.
    await screen.findByText('reportfinal.pdf')
    // 2048 bytes divided by 1024 gives 2.00 KB.
    expect(screen.getByText('2.00 KB')).toBeTruthy()
    // The type "doc" widens to the list of document extensions, and "image" to a single MIME
    // wildcard.
    expect(view.picker.requests[0]).toEqual({
      accept: ['.xls', '.xlsx', '.doc', '.docx', '.csv', '.ppt', '.pptx', '.pdf', 'image/*'],
      multiple: true,
    })
    expect(view.setPauseInActivityTimer.mock.calls).toEqual([[true], [false]])
    fireEvent.click(next())
    const [[answer]] = view.onSubmit.mock.calls
    // The 36 characters of hex digits and hyphens are the folder made for each file, which keeps
    // files of the same name apart.
    expect(answer.files).toEqual([
      {
        url: expect.stringMatching(
          /^\/documents\/Orvanta\/Response\/Files\/[0-9a-f-]{36}\/reportfinal\.pdf$/,
        ),
        name: 'reportfinal.pdf',
        type: 'application/pdf',
        size: 2048,
      },
      {
        url: expect.stringMatching(/\/Orvanta\/Response\/Files\/[0-9a-f-]{36}\/photo\.JPG$/),
        name: 'photo.JPG',
        type: 'image/jpeg',
        size: 'content of photo.JPG'.length,
      },
    ])
    // The stored copy has the shortened name but holds the content of the file that was picked.
    expect(await view.platform.fs.readFile(answer.files[0].url)).toBe('content of report.final.pdf')
    expect(view.store.getState().eui.navigation.canShowError[61]).toBe(false)
  })

  it('refuses a batch that would pass maxFiles, even with a refused extension in it', async () => {
    const listed = [
      { url: '/documents/Orvanta/Response/Files/x/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 1 },
    ]
    // Two files are listed and two are picked, which makes 4 against a limit of 3. d.txt counts
    // although its extension would be refused, so the limit is tested first and only its toast
    // appears.
    const view = show(question(), { workbench: { 61: { files: [...listed, { ...listed[0], url: 'b' }] } } })
    await view.pick([memoryFile('c.pdf'), memoryFile('d.txt')])
    expect(view.toasts()).toEqual(['Files limit exceeded. Max limit is 3 files'])
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(2)
    expect(view.lastPause()).toBe(false)
  })

  it('drops refused extensions with one toast each, shown one after another', async () => {
    const view = show(question(), { labels: { en: { fileTypeUnsupported: 'Pick another file.' } } })
    // An extension in capitals passes but the mixed-case Pdf does not, so two of the three files
    // are refused.
    await view.pick([memoryFile('a.PDF'), memoryFile('b.Pdf'), memoryFile('c.txt')])
    await screen.findByText('a.PDF')
    expect(view.toasts()).toEqual(['b.Pdf Extension is not allowed. Pick another file.'])
    // The second toast waits its turn; moving the clock by two seconds brings it up.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(view.toasts()).toEqual([
      'b.Pdf Extension is not allowed. Pick another file.',
      'c.txt Extension is not allowed. Pick another file.',
    ])
  })

  it('names an unsupported type in English when the survey has no text for it', async () => {
    const view = show()
    await view.pick([memoryFile('notes.txt')])
    expect(view.toasts()).toEqual(['notes.txt Extension is not allowed. This file type is not supported.'])
  })

  it('refuses the whole batch when one accepted file is above the quota', async () => {
    const view = show()
    // 10 MB is 10,485,760 bytes and the second file has 10,616,832, or 10.125 MB. The small file
    // is dropped along with it.
    await view.pick([memoryFile('small.pdf'), memoryFile('big.pdf', 10_616_832)])
    expect(view.toasts()).toEqual(['File size exceeded. Max file size limit is 10 MB'])
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull()
    expect(view.lastPause()).toBe(false)
    // The folder does not exist, which shows that sizes are checked before anything is written.
    expect(await view.platform.fs.exists('/documents/Orvanta/Response/Files')).toBe(false)
  })

  it('ends the pause when the picker is closed, fails, or the widget goes away while it is open', async () => {
    // Silences the expected error while recording it for the assertion below.
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const view = show()
    fireEvent.click(view.box())
    await act(async () => view.picker.cancel())
    expect(view.lastPause()).toBe(false)
    fireEvent.click(view.box())
    await act(async () => view.picker.fail())
    expect(view.lastPause()).toBe(false)
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in chooseOptions in FileInput.' }),
    )
    // Opened a third time and left unanswered, so that unmounting is the only thing that can end
    // the pause.
    fireEvent.click(view.box())
    expect(view.lastPause()).toBe(true)
    view.unmount()
    expect(view.lastPause()).toBe(false)
    expect(view.onSubmit).not.toHaveBeenCalled()
  })

  it('removes a file with its close button; Next hands in the rest, and an empty list keeps Next disabled', async () => {
    const view = show()
    await view.pick([memoryFile('one.pdf'), memoryFile('two.pdf')])
    fireEvent.click(await screen.findByRole('button', { name: 'Remove one.pdf' }))
    fireEvent.click(next())
    expect(listedNames(view.onSubmit.mock.calls[0][0])).toEqual(['two.pdf'])
    fireEvent.click(screen.getByRole('button', { name: 'Remove two.pdf' }))
    fireEvent.click(next())
    // The press on the empty list adds no call; the one counted is from the press before it.
    expect(view.onSubmit).toHaveBeenCalledTimes(1)
  })

  it('comes back with the files handed in before; section navigation only clears the request', async () => {
    const file = {
      url: '/documents/Orvanta/Response/Files/x/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 1,
    }
    // The earlier files come from the workbench entry of question 61. The required error is set as
    // well, to show that list and message appear together.
    const view = show(question({}, { required: true }), {
      workbench: { 61: { files: [file] } },
      navigation: { questionWithRequiredErrors: [61], canShowError: { 61: true } },
    })
    expect(screen.getByText('a.pdf')).toBeTruthy()
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    // The request flag is reset after the dispatch returns, so the test waits for it. The stored
    // files must then be unchanged, with nothing submitted.
    await waitFor(() => expect(view.store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false))
    expect(view.store.getState().details.details.workbench[61]).toEqual({ files: [file] })
    expect(view.onSubmit).not.toHaveBeenCalled()
  })
})
