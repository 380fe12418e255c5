import type { RenderBlock, RenderContent, RenderEntity } from './types'

/** A stretch of a block's text with one set of inline styles and at most one entity. */
export interface TextRun {
  text: string
  /** Inline style names as the survey gives them ("BOLD", "ITALIC", …), in range order. */
  styles: string[]
  entity?: RenderEntity
}

/**
 * Cuts a block's text into runs of equal styling. Offsets and lengths count characters, a
 * character outside the 16-bit range counting once; ranges reaching past the text are clipped.
 */
export function textRuns(block: RenderBlock, entityMap: RenderContent['entityMap']): TextRun[] {
  const chars = Array.from(block.text ?? '')
  const styles: string[][] = chars.map(() => [])
  const entities: (string | undefined)[] = chars.map(() => undefined)
  for (const range of block.inlineStyleRanges ?? []) {
    const end = Math.min(chars.length, range.offset + range.length)
    for (let i = Math.max(0, range.offset); i < end; i++)
      if (!styles[i].includes(range.style)) styles[i].push(range.style)
  }
  for (const range of block.entityRanges ?? []) {
    const end = Math.min(chars.length, range.offset + range.length)
    for (let i = Math.max(0, range.offset); i < end; i++) entities[i] = String(range.key)
  }
  const runs: TextRun[] = []
  let current: { text: string; styles: string[]; entityKey?: string } | undefined
  chars.forEach((char, i) => {
    const same =
      current &&
      current.entityKey === entities[i] &&
      current.styles.length === styles[i].length &&
      current.styles.every((style) => styles[i].includes(style))
    if (current && same) {
      current.text += char
      return
    }
    if (current) runs.push(toRun(current, entityMap))
    current = { text: char, styles: styles[i], entityKey: entities[i] }
  })
  if (current) runs.push(toRun(current, entityMap))
  return runs
}

function toRun(
  run: { text: string; styles: string[]; entityKey?: string },
  entityMap: RenderContent['entityMap'],
): TextRun {
  const entity =
    run.entityKey !== undefined && Object.hasOwn(entityMap, run.entityKey)
      ? entityMap[run.entityKey]
      : undefined
  return entity ? { text: run.text, styles: run.styles, entity } : { text: run.text, styles: run.styles }
}

const UNORDERED = 'unordered-list-item'
const ORDERED = 'ordered-list-item'

export type BlockGroup =
  | { kind: 'block'; block: RenderBlock }
  | { kind: 'list'; ordered: boolean; items: Array<{ block: RenderBlock; number: number }> }

/**
 * Groups consecutive list items of one kind into lists; ordered items are numbered per depth,
 * the count of a depth starting again after an item of lower depth.
 */
export function groupBlocks(blocks: readonly RenderBlock[]): BlockGroup[] {
  const groups: BlockGroup[] = []
  let counters: number[] = []
  for (const block of blocks) {
    const ordered = block.type === ORDERED
    if (!ordered && block.type !== UNORDERED) {
      groups.push({ kind: 'block', block })
      counters = []
      continue
    }
    const last = groups.at(-1)
    const list = last?.kind === 'list' && last.ordered === ordered ? last : undefined
    if (!list) counters = []
    const depth = Math.max(0, block.depth ?? 0)
    counters = counters.slice(0, depth + 1)
    counters[depth] = (counters[depth] ?? 0) + 1
    const item = { block, number: counters[depth] }
    if (list) list.items.push(item)
    else groups.push({ kind: 'list', ordered, items: [item] })
  }
  return groups
}
