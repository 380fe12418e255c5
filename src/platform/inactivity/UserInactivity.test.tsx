/*
 * Checks on a fake clock that activity on the page or inside a pop-up puts off the inactivity
 * report, and that the report still comes once activity ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Modal, Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInactivity } from './UserInactivity'

// Must be in place before the render, because the count starts its timeout when the view mounts.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function watched(onAction: (active: boolean) => void) {
  render(
    <UserInactivity timeForInactivity={1000} onAction={onAction}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>On the page</Text>
      </Pressable>
      {/* a pop-up draws outside the view in the page, as the runner's drawer and dialogs do */}
      <Modal visible transparent>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>In the pop-up</Text>
        </Pressable>
      </Modal>
    </UserInactivity>,
  )
}

describe('the inactivity watch', () => {
  it.each([
    ['a tap on the page', 'On the page', (target: HTMLElement) => fireEvent.pointerDown(target)],
    ['a tap inside a pop-up', 'In the pop-up', (target: HTMLElement) => fireEvent.pointerDown(target)],
    ['a touch inside a pop-up', 'In the pop-up', (target: HTMLElement) => fireEvent.touchStart(target)],
    [
      'a key inside a pop-up',
      'In the pop-up',
      (target: HTMLElement) => fireEvent.keyDown(target, { key: 'a' }),
    ],
  ])('counts %s as activity', (_case, text, touch) => {
    const onAction = vi.fn()
    watched(onAction)
    // Touches fall at 800, 1600 and 2400 ms. Each gap is under the 1000 ms limit but two together
    // exceed it, so one touch that went uncounted would let the report through.
    for (let step = 0; step < 3; step++) {
      act(() => vi.advanceTimersByTime(800))
      touch(screen.getByText(text))
    }
    act(() => vi.advanceTimersByTime(800))
    expect(onAction).not.toHaveBeenCalledWith(false)
    // The last touch at 2400 ms puts the limit at 3400; this step goes from 3200 to 3500. It
    // proves the count was running, so the check before it can't pass merely because nothing was
    // timed.
    act(() => vi.advanceTimersByTime(300))
    expect(onAction).toHaveBeenCalledWith(false)
  })
})
