/** A figure taken over `n` runs (after the warm-up runs), in milliseconds unless `unit` says otherwise. */
export interface Figure {
  median: number
  min: number
  max: number
  n: number
  unit: string
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export function figureOf(values: readonly number[], unit = 'ms'): Figure {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
    unit,
  }
}

/** Runs `run` `warmup` times unmeasured, then `runs` times measured; `run` may time itself by returning ms. */
export async function sample(
  run: () => Promise<number | void> | number | void,
  { warmup, runs }: { warmup: number; runs: number },
): Promise<Figure> {
  for (let i = 0; i < warmup; i++) await run()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const started = performance.now()
    const own = await run()
    times.push(typeof own === 'number' ? own : performance.now() - started)
  }
  return figureOf(times)
}

/** The value below which the share `p` (0..1) of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.max(0, Math.ceil(sorted.length * p) - 1)]
}
