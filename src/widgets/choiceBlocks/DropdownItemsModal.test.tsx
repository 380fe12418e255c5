/*
 * Renders the dialog with four fixed items and drives it as a user would, through its search box,
 * rows and buttons. The cases cover the filter, the single pick that reports on each tap, and the
 * multiple pick that gathers flips until Submit. Rows are found by role and accessible name, so
 * the tests also pin down what a screen reader is told.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { renderWithTheme } from '../../../test/builders/theme'
import { DropdownItemsModal } from './DropdownItemsModal'

const items = [
  { id: 3, txt: 'Strawberry' },
  { id: 5, txt: 'Blueberry' },
  { id: 7, txt: 'Cherry' },
  { id: 9, txt: 'Kiwi' },
]

/**
 * Lists the labels of the rows now shown, in order. The `queryAll` form gives an empty list
 * instead of throwing when no row has the role.
 */
const names = (role: 'radio' | 'checkbox') =>
  screen.queryAllByRole(role).map((item) => item.getAttribute('aria-label'))

describe('DropdownItemsModal', { timeout: 20_000 }, () => {
  it('searches any part of the text, ignoring case; blanks alone list everything', () => {
    renderWithTheme(<DropdownItemsModal visible itemList={items} />)
    const search = screen.getByRole('textbox', { name: 'Search' })
    // Upper case on purpose: both the search and the item text are lowered before they are
    // compared.
    fireEvent.change(search, { target: { value: 'BERR' } })
    expect(names('radio')).toEqual(['Strawberry', 'Blueberry'])
    fireEvent.change(search, { target: { value: '   ' } })
    expect(names('radio')).toHaveLength(4)
    // The shorter "err" also matches inside Cherry, which "berr" did not.
    fireEvent.change(search, { target: { value: 'err' } })
    expect(names('radio')).toEqual(['Strawberry', 'Blueberry', 'Cherry'])
    expect(screen.getByText('Select an item')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull()
  })

  it('single mode reports only the tapped item, unselected when it was selected', () => {
    const handleSubmit = vi.fn()
    renderWithTheme(
      <DropdownItemsModal
        visible
        itemList={items}
        previousSelections={{ 7: true }}
        handleSubmit={handleSubmit}
      />,
    )
    fireEvent.click(screen.getByRole('radio', { name: 'Cherry' }))
    expect(handleSubmit).toHaveBeenLastCalledWith({ 7: false })
    // The first tap changed nothing inside the dialog, as the mock hands no new selection back.
    // Kiwi is therefore reported alone, without an entry for Cherry.
    fireEvent.click(screen.getByRole('radio', { name: 'Kiwi' }))
    expect(handleSubmit).toHaveBeenLastCalledWith({ 9: true })
  })

  it('multi mode keeps flips across Cancel until the selection changes, and Submit reports them', () => {
    const handleSubmit = vi.fn()
    const handleCancel = vi.fn()
    // `false` stands for no earlier picks. It stays equal across the rerenders below, so the
    // effect that resets the local ticks does not run again.
    const props = {
      itemList: items,
      isMulti: true,
      handleSubmit,
      handleCancel,
      previousSelections: false as const,
    }
    const view = renderWithTheme(<DropdownItemsModal visible {...props} />)
    expect(screen.getByText('Select the items')).toBeTruthy()
    fireEvent.click(screen.getByRole('checkbox', { name: 'Strawberry' }))
    fireEvent.click(screen.getByRole('checkbox', { name: 'Blueberry' }))
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    expect(handleCancel).toHaveBeenCalledTimes(1)
    // Hiding and showing rerenders the same component instance, so its state survives; a fresh
    // mount would start without ticks.
    view.rerender(<DropdownItemsModal visible={false} {...props} />)
    view.rerender(<DropdownItemsModal visible {...props} />)
    expect(screen.getByRole('checkbox', { name: 'Strawberry' }).getAttribute('aria-checked')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }))
    expect(handleSubmit).toHaveBeenCalledWith({ 3: true, 5: true })
  })
})
