import { createBrowserScreen } from './browser'

describe('browser screen events', () => {
  beforeAll(() => {
    // an on-screen keyboard comes up only on touch devices
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true })
  })
  afterAll(() => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 0, configurable: true })
  })

  it('reports the keyboard while a text field has focus, across a move between fields', () => {
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea><input id="c" type="checkbox">'
    const screen = createBrowserScreen()
    const heard: string[] = []
    screen.onKeyboard('keyboardDidShow', () => heard.push('show'))
    const stop = screen.onKeyboard('keyboardDidHide', () => heard.push('hide'))
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!)

    c.focus()
    expect(heard).toEqual([])
    a.focus()
    b.focus()
    expect([heard, screen.keyboardShown()]).toEqual([['show'], true])
    b.blur()
    expect([heard, screen.keyboardShown()]).toEqual([['show', 'hide'], false])
    stop()
    a.focus()
    a.blur()
    expect(heard).toEqual(['show', 'hide', 'show'])
  })

  it('reports window resizes with the new size', () => {
    const screen = createBrowserScreen()
    const sizes: unknown[] = []
    screen.onWindowSize((size) => sizes.push(size))
    window.dispatchEvent(new Event('resize'))
    expect(sizes).toEqual([{ width: window.innerWidth, height: window.innerHeight }])
  })
})
