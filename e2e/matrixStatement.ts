import type { Locator, Page } from 'playwright-core'

/** The role of a statement's cells: a radio group in single-answer matrices, a group otherwise. */
export type StatementRole = 'radiogroup' | 'group'

/** How the blocks of a matrix show: all statements in one grid, or one block open at a time. */
export interface StatementLayout {
  /** Whether each statement is a block opened through its header (the phone layout). */
  blocks: boolean
  /** Opens a block through its header: a click, or a key on the focused header. */
  open: (header: Locator) => Promise<void>
}

/** The block's opening slide, waited out before its cells are worked. */
const SLIDE_MS = 400

/** The cells of the statement `name`, its block opened first in the phone layout. */
export async function statementCells(
  page: Page,
  name: string,
  role: StatementRole,
  { blocks, open }: StatementLayout,
): Promise<Locator> {
  const cells = page.getByRole(role, { name, exact: true })
  if (blocks) {
    // a closed header of an answered row adds its choice to its name
    await open(page.getByRole('button', { name: new RegExp(`^${name}(,|$)`) }))
    await cells.waitFor()
    await page.waitForTimeout(SLIDE_MS)
  }
  return cells
}
