import type { Figure } from './stats'

/** One row of the table: a measure at each survey size. */
export interface Row {
  name: string
  unit: string
  /** Survey size to its figure; a plain number is a single measurement. */
  bySize: Record<number, Figure | number | undefined>
  note?: string
}

export interface Target {
  name: string
  goal: string
  measured: string
  pass: boolean
}

const valueOf = (cell: Figure | number | undefined) => (typeof cell === 'number' ? cell : cell?.median)

function formatValue(value: number | undefined, unit: string): string {
  if (value === undefined || Number.isNaN(value)) return '–'
  if (unit === 'B') {
    if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`
    if (value >= 1e3) return `${(value / 1e3).toFixed(1)} kB`
    return `${value.toFixed(0)} B`
  }
  if (unit === 'ms')
    return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(value < 10 ? 2 : 1)} ms`
  return `${value.toFixed(value < 10 ? 2 : 0)} ${unit}`
}

function cellText(cell: Figure | number | undefined, unit: string): string {
  const text = formatValue(valueOf(cell), unit)
  return typeof cell === 'object' && cell.n > 1 ? `${text} (n=${cell.n})` : text
}

/** How a figure grows from one size to the next, as a factor. */
function growth(from: Figure | number | undefined, to: Figure | number | undefined): string {
  const a = valueOf(from)
  const b = valueOf(to)
  if (a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b) || a === 0) return '–'
  return `×${(b / a).toFixed(1)}`
}

/** Columns after the first are right-aligned (figures) unless `leftAligned`. */
function table(header: string[], lines: string[][], leftAligned = false): string {
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((line) => line[i].length)))
  const render = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 || leftAligned ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  return [render(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(render)].join(
    '\n',
  )
}

export function figuresTable(rows: readonly Row[], sizes: readonly number[]): string {
  const header = ['measure', ...sizes.map((size) => `${size.toLocaleString('en')} q`)]
  for (let i = 1; i < sizes.length; i++)
    header.push(`${sizes[i - 1].toLocaleString('en')}→${sizes[i].toLocaleString('en')}`)
  const lines = rows.map((row) => {
    const cells = [row.name, ...sizes.map((size) => cellText(row.bySize[size], row.unit))]
    for (let i = 1; i < sizes.length; i++) cells.push(growth(row.bySize[sizes[i - 1]], row.bySize[sizes[i]]))
    return cells
  })
  const notes = rows.filter((row) => row.note).map((row) => `  ${row.name}: ${row.note}`)
  return [table(header, lines), ...(notes.length ? ['', 'notes:', ...notes] : [])].join('\n')
}

export function singleTable(rows: ReadonlyArray<{ name: string; value: string }>): string {
  return table(
    ['measure', 'figure'],
    rows.map((row) => [row.name, row.value]),
    true,
  )
}

export function targetsTable(targets: readonly Target[]): string {
  return table(
    ['target', 'goal', 'measured', 'result'],
    targets.map((target) => [target.name, target.goal, target.measured, target.pass ? 'PASS' : 'MISS']),
    true,
  )
}

export { formatValue }
