/*
 * Exercises the browser app host through the DOM and window events it really uses. Each test
 * builds its own host, but the document and window are shared, so a test has to undo what it
 * leaves there.
 */
import { createBrowserApp } from './browser'

describe('browser app host', () => {
  // An alert is appended to the body, so one left open by a failed test would be found by the
  // next.
  afterEach(() => (document.body.innerHTML = ''))

  it('shows an accessible alert whose button closes it and runs its action', async () => {
    const app = createBrowserApp()
    const restart = vi.fn()
    app.alert('Something went wrong', 'We will send a report to the Development team.', [
      { text: 'Restart App', onPress: restart },
    ])
    const dialog = document.querySelector('[role="alertdialog"]')!
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Something went wrong',
    )
    const button = dialog.querySelector('button')!
    expect(document.activeElement).toBe(button)
    button.click()
    expect(restart).toHaveBeenCalledOnce()
    expect(document.querySelector('[role="alertdialog"]')).toBeNull()
  })

  it('reports uncaught errors and unhandled rejections as fatal to the latest handler', () => {
    const app = createBrowserApp()
    const first = vi.fn()
    const handler = vi.fn()
    app.setGlobalErrorHandler(first)
    app.setGlobalErrorHandler(handler)
    const error = new Error('render failed')
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }))
    // A plain event with `reason` added is enough, because the host reads no other field of it.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown }
    rejection.reason = 'lost promise'
    window.dispatchEvent(rejection)
    expect(handler.mock.calls).toEqual([
      [error, true],
      ['lost promise', true],
    ])
    // The window listeners are added once and look up the current handler, so the second call
    // replaces the first instead of joining it.
    expect(first).not.toHaveBeenCalled()
  })

  it('opens an outside address in a new browsing context without an opener', () => {
    // The stub keeps a real window from opening; null is also what browsers return when `noopener`
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    createBrowserApp().openURL('https://example.com/privacy')
    expect(open).toHaveBeenCalledWith('https://example.com/privacy', '_blank', 'noopener,noreferrer')
    open.mockRestore()
  })
})
