/**
 * The badge's letters as strokes on a small grid: x-height from y 2 to the baseline at 6,
 * ascenders from y 0. Each glyph is its path and its advance width.
 */
const GLYPHS: Record<string, { d: string; width: number }> = {
  O: { d: 'M2 0 C0.6 0 0 1.5 0 3 C0 4.5 0.6 6 2 6 C3.4 6 4 4.5 4 3 C4 1.5 3.4 0 2 0 Z', width: 4 },
  a: { d: 'M3 4 A1.5 2 0 1 1 0 4 A1.5 2 0 1 1 3 4 M3 2 V6', width: 3 },
  d: { d: 'M3 4 A1.5 2 0 1 1 0 4 A1.5 2 0 1 1 3 4 M3 0 V6', width: 3 },
  e: {
    d: 'M0.1 4 H3 C3 2.8 2.4 2 1.5 2 C0.6 2 0 2.9 0 4 C0 5.1 0.6 6 1.5 6 C2.2 6 2.7 5.6 2.9 5.1',
    width: 3,
  },
  h: { d: 'M0 0 V6 M0 3 C0 2.3 0.7 2 1.5 2 C2.3 2 3 2.3 3 3 V6', width: 3 },
  i: { d: 'M0.5 2 V6 M0.5 0.5 V1', width: 1 },
  m: {
    d: 'M0 6 V2 M0 3 C0 2.3 0.5 2 1 2 C1.5 2 2 2.3 2 3 V6 M2 3 C2 2.3 2.5 2 3 2 C3.5 2 4 2.3 4 3 V6',
    width: 4,
  },
  n: { d: 'M0 2 V6 M0 3 C0 2.3 0.7 2 1.5 2 C2.3 2 3 2.3 3 3 V6', width: 3 },
  r: { d: 'M0 2 V6 M0 3.5 C0 2.5 0.8 2 2 2', width: 2 },
  t: { d: 'M1 0.5 V5 C1 5.7 1.4 6 2 6 M0 2 H2', width: 2 },
  v: { d: 'M0 2 L1.5 6 L3 2', width: 3 },
  w: { d: 'M0 2 L1 6 L2 3 L3 6 L4 2', width: 4 },
}

const SPACE = 2

/** One path for a word or two, letter after letter `gap` grid units apart. */
export function lettering(text: string, gap: number): string {
  let x = 0
  const parts: string[] = []
  for (const letter of text) {
    const glyph = GLYPHS[letter]
    if (!glyph) {
      x += SPACE
      continue
    }
    // glyph paths use absolute commands, so each letter is moved by rewriting its x values
    parts.push(shift(glyph.d, x))
    x += glyph.width + gap
  }
  return parts.join(' ')
}

/** Moves a path of absolute M, L, H, V, C and A commands `dx` to the right. */
function shift(d: string, dx: number): string {
  return d.replace(/([MLHVCA])([^MLHVCAZ]*)/g, (_, command: string, args: string) => {
    const values = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number)
    const moved = values.map((value, index) => {
      if (command === 'H') return value + dx
      if (command === 'V') return value
      // an arc's x sits after its radii, rotation and two flags
      if (command === 'A') return index % 7 === 5 ? value + dx : value
      return index % 2 === 0 ? value + dx : value
    })
    return `${command}${moved.map((value) => +value.toFixed(2)).join(' ')} `
  })
}
