/*
 * Runs the camera question against an in-memory platform, from the tap on its box to the stored
 * file and the recorded answer. Each test renders the widget through show, works the dialog by its
 * button names and then checks the store, the fake devices and the inactivity pause. The pause
 * matters on every way out: it must end whether the photo is kept, cancelled or fails.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { MemoryCamera } from '@/platform/camera/memory'
import { MEMORY_JPEG_BASE64, type MemoryDrawing } from '@/platform/drawing/memory'
import { createMemoryPlatform } from '@/platform/memory'
import { memoryFile, type MemoryPicker } from '@/platform/picker/memory'
import { renderWidget, testQuestion, type WidgetSetup } from '../../../test/builders/widgetHarness'
import { CameraInput } from './CameraInput'

// the writes and dialogs here take several turns; a machine running the whole suite is slow
configure({ asyncUtilTimeout: 5000 })

const question = (extra = {}) => testQuestion({ id: 91, type: 'CameraInput', ...extra })

/**
 * Renders the question and adds the fake devices and two shortcuts to the harness's view. Options
 * such as a refused camera are set on the returned view, after rendering but before tapBox.
 */
function show(setup: WidgetSetup = {}, q = question()) {
  const view = renderWidget(CameraInput, q, setup)
  const controls = view.platform.controls as unknown as {
    camera: MemoryCamera
    picker: MemoryPicker
    drawing: MemoryDrawing
  }
  // The argument of the latest call, or undefined when there was none, so expecting false also
  // proves that the pause was really ended.
  const lastPause = () => view.setPauseInActivityTimer.mock.calls.at(-1)?.[0]
  const tapBox = () => fireEvent.click(screen.getByRole('button', { name: 'Camera' }))
  return { ...view, ...controls, lastPause, tapBox }
}

const button = (name: string) => screen.findByRole('button', { name })

describe('CameraInput', () => {
  it('films in a dialog, crops the capture, keeps a JPEG in the camera folder and hands it in itself', async () => {
    const view = show()
    view.tapBox()
    expect(view.lastPause()).toBe(true)
    fireEvent.click(await button('Capture'))
    expect(await screen.findByRole('img', { name: 'The photo to crop' })).toBeTruthy()
    // The camera is already off while the photo is being cropped, not only once the dialog closes.
    expect(view.camera.filming).toBe(false)
    fireEvent.click(await button('UPLOAD'))
    // Ending the pause serves as the signal that saving is over; the store and the file are read
    // only after it.
    await waitFor(() => expect(view.lastPause()).toBe(false))
    const entry = view.store.getState().details.details.workbench[91] as { files: { url: string }[] }
    expect(entry).toEqual({
      files: [
        {
          name: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/),
          type: 'image/jpeg',
          url: expect.stringMatching(/^\/documents\/Orvanta\/Camera\/[0-9a-f-]{36}\.jpg$/),
        },
      ],
    })
    // The answer carries the same entry as the workbench, so the two cannot drift apart unnoticed.
    expect(view.store.getState().eui.submission.answers).toEqual([
      { questionId: 91, type: 'CameraInput', payload: { skipped: false, data: entry } },
    ])
    // Reads the file back through the stored path, which proves that the path in the answer leads
    // to the picture.
    expect(await view.platform.fs.readFile(entry.files[0].url, 'base64')).toBe(MEMORY_JPEG_BASE64)
    expect(view.store.getState().eui.navigation.canShowError[91]).toBe(false)
    // The widget records its answer in the store itself and leaves the submit callback alone.
    expect(view.onSubmit).not.toHaveBeenCalled()
    expect(screen.queryByRole('button', { name: 'Capture' })).toBeNull()
  })

  it.each([
    [
      'Cancel on the live picture',
      async () => {
        fireEvent.click(await button('Cancel'))
      },
    ],
    [
      'the question going away while filming',
      async (view: ReturnType<typeof show>) => {
        await button('Capture')
        view.unmount()
      },
    ],
  ])('%s turns the camera off, ends the pause and records nothing', async (_, leave) => {
    const view = show()
    view.tapBox()
    await button('Capture')
    // Makes sure the camera was on first; otherwise the later check for off would prove nothing.
    expect(view.camera.filming).toBe(true)
    // Waits inside act, so the state updates and effect cleanups caused by leaving are finished
    // before the checks.
    await act(() => leave(view))
    expect(view.camera.filming).toBe(false)
    expect(view.lastPause()).toBe(false)
    expect(view.store.getState().eui.submission.answers).toEqual([])
  })

  it.each([
    [
      'the camera is refused',
      (view: ReturnType<typeof show>) => (view.camera.settings.openFails = true),
      'Error in pickPicture in CameraInput.',
    ],
    [
      'the photo cannot be written',
      (view: ReturnType<typeof show>) =>
        vi.spyOn(view.platform.fs, 'writeFile').mockRejectedValue(new Error('disk full')),
      'Error in storage -> saveBase64toFile',
    ],
  ])('when %s, logs, hands in nothing and ends the pause', async (_, arrange, message) => {
    // Replaces the logger's error method, which records the calls and keeps the expected errors
    // out of the test output.
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const view = show()
    arrange(view)
    view.tapBox()
    // A refused camera offers no picture to capture, so only the failed write goes through the
    // dialog.
    if (!view.camera.settings.openFails) {
      fireEvent.click(await button('Capture'))
      fireEvent.click(await button('UPLOAD'))
    }
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.objectContaining({ message })))
    await waitFor(() => expect(view.lastPause()).toBe(false))
    expect(view.store.getState().eui.submission.answers).toEqual([])
    // A failure must leave no workbench entry either, or the question would point to a photo that
    // was not saved.
    expect(view.store.getState().details.details.workbench[91]).toBeUndefined()
    log.mockRestore()
  })

  it('without a camera takes the photo through the picker, or nothing when it is closed', async () => {
    const view = show()
    // Switched off after rendering, so the test relies on the camera's availability being looked
    // up no earlier than the tap.
    view.camera.settings.available = false
    view.tapBox()
    expect(view.picker.requests).toEqual([{ accept: ['image/*'], multiple: false, capture: true }])
    await act(async () => view.picker.cancel())
    expect(view.lastPause()).toBe(false)
    // The second tap shows that a closed picker leaves the question usable.
    view.tapBox()
    await act(async () => view.picker.choose([memoryFile('IMG_1.png')]))
    fireEvent.click(await button('UPLOAD'))
    await waitFor(() => expect(view.store.getState().eui.submission.answers).toHaveLength(1))
    // A single crop in the list shows that the cancelled round drew nothing.
    expect(view.drawing.crops).toEqual([null])
    expect(view.lastPause()).toBe(false)
  })

  it('shows the photo handed in before; section navigation only clears the request', async () => {
    const path = '/documents/Orvanta/Camera/old.jpg'
    // Built here rather than by the harness, because the photo must exist in the file store before
    // the widget first renders.
    const platform = createMemoryPlatform()
    await platform.fs.writeFile(path, MEMORY_JPEG_BASE64, 'base64')
    const view = show(
      {
        platform,
        workbench: { 91: { files: [{ name: 'old.jpg', type: 'image/jpeg', url: path }] } },
        navigation: { questionWithRequiredErrors: [91], canShowError: { 91: true } },
      },
      question({ required: true }),
    )
    expect(await screen.findByRole('img', { name: 'Photo' })).toBeTruthy()
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    act(() => {
      view.store.dispatch(euiActions.callOnSubmit(true))
    })
    // The request flag is back to false while the stored photo, checked next, stays in place.
    expect(view.store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
    expect(view.store.getState().details.details.workbench[91]).toBeDefined()
  })
})
