import { useState } from 'react'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { renderWithTheme } from '../../../test/builders/theme'
import { avatarTint } from './Avatar'
import { IconButton } from './IconButton'
import { Modal } from './Modal'
import { Pressable } from './Pressable'
import { RadioButton } from './RadioButton'
import { Touch } from './Touch'
import { Text } from './Text'

describe('avatarTint', () => {
  it.each([
    [-40, 'rgba(0,0,0,0.4)'],
    [25, 'rgba(255,255,255,0.25)'],
    [-100, 'rgba(0,0,0,1)'],
    [100, 'rgba(255,255,255,1)'],
    [0, 'rgba(0,0,0,0)'],
    [null, 'rgba(0,0,0,0)'],
    [undefined, 'rgba(0,0,0,0)'],
  ])('brightness %s tints %s', (brightness, tint) => {
    expect(avatarTint(brightness)).toBe(tint)
  })
})

describe('presses', () => {
  it.each([
    [
      'an IconButton',
      (onPress: () => void, disabled: boolean) => (
        <IconButton name="close" onPress={onPress} disabled={disabled} />
      ),
      'close',
    ],
    [
      'a Touch',
      (onPress: () => void, disabled: boolean) => (
        <Touch onPress={onPress} disabled={disabled} accessibilityLabel="Row">
          <Text>Row</Text>
        </Touch>
      ),
      'Row',
    ],
  ])('%s calls onPress unless disabled', (_, draw, name) => {
    for (const disabled of [false, true]) {
      const onPress = vi.fn()
      const { unmount } = renderWithTheme(draw(onPress, disabled))
      fireEvent.click(screen.getByRole('button', { name }))
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1)
      unmount()
    }
  })

  it('a Pressable shows its pressed style while held, and only then', () => {
    const onPress = vi.fn()
    renderWithTheme(
      <Pressable
        role="button"
        aria-label="Go"
        onPress={onPress}
        style={{ opacity: 1 }}
        pressedStyle={{ opacity: 0.5 }}
      />,
    )
    const button = screen.getByRole('button', { name: 'Go' })
    fireEvent.focus(button)
    expect(getComputedStyle(button).opacity).toBe('1')
    fireEvent.keyDown(button, { key: 'Enter' })
    expect(getComputedStyle(button).opacity).toBe('0.5')
    fireEvent.keyUp(button, { key: 'Enter' })
    expect(getComputedStyle(button).opacity).toBe('1')
    fireEvent.click(button)
    expect(onPress).toHaveBeenCalledOnce()
  })

  it('a RadioButton is a named radio that reports presses', () => {
    const onPress = vi.fn()
    renderWithTheme(<RadioButton label="Yes" checked onPress={onPress} />)
    const radio = screen.getByRole('radio', { name: 'Yes' })
    expect(radio.getAttribute('aria-checked')).toBe('true')
    fireEvent.click(radio)
    expect(onPress).toHaveBeenCalledOnce()
  })
})

describe('Modal', () => {
  it('without button props shows Cancel, which calls onCancel, and Ok, which does nothing', () => {
    const onCancel = vi.fn()
    renderWithTheme(<Modal visible title="Leave?" onCancel={onCancel} />)
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }))
    expect(onCancel).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    expect(onCancel).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(onCancel).toHaveBeenCalledTimes(2)
  })

  it('hides a button given as false, and the close button with removeCancelBtn', () => {
    const onPress = vi.fn()
    renderWithTheme(
      <Modal visible removeCancelBtn positiveBtn={false} negativeBtn={{ text: 'Stay', onPress }} />,
    )
    expect(screen.getByText('Modal')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }))
    expect(onPress).toHaveBeenCalledOnce()
  })

  it('a button whose label and action change acts on the new ones from the moment they show', async () => {
    const upload = vi.fn()
    function TwoStep() {
      const [taken, setTaken] = useState(false)
      return (
        <Modal
          visible
          positiveBtn={
            taken
              ? { text: 'Upload', onPress: upload }
              : { text: 'Capture', onPress: () => void Promise.resolve().then(() => setTaken(true)) }
          }
        />
      )
    }
    renderWithTheme(<TwoStep />)
    // pressed in the same turn as the new label is drawn, before any later task
    let pressed = false
    const observer = new MutationObserver(() => {
      const button = screen.queryByRole('button', { name: 'Upload' })
      if (button && !pressed) {
        pressed = true
        fireEvent.click(button)
      }
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true })
    fireEvent.click(screen.getByRole('button', { name: 'Capture' }))
    await waitFor(() => expect(pressed).toBe(true))
    observer.disconnect()
    expect(upload).toHaveBeenCalledOnce()
  })
})
