/** One bar of a waveform: 2 wide with 1.5 on either side, so each bar takes 5. */
export const lineWidth = 2
export const lineLeftMargin = 1.5
export const lineRightMargin = 1.5
export const totalLineWidth = lineWidth + lineLeftMargin + lineRightMargin
/** The idle waveform never has more bars than this. */
export const IDLE_BARS = 240

/** The recording limit. */
export const RECORDING_LIMIT_MS = 120_000

/**
 * The list resampled to n values by linear interpolation; the last value is the list's last.
 * n = 1 gives only the last element; an empty list or n < 1 gives nothing.
 */
export function interpolateArray(list: readonly number[], n: number): number[] {
  if (!list.length || n < 1) return []
  const last = list[list.length - 1]
  const values: number[] = []
  for (let i = 0; i < n - 1; i += 1) {
    const x = (i * (list.length - 1)) / (n - 1)
    const low = Math.floor(x)
    const high = Math.ceil(x)
    values.push(list[low] + (list[high] - list[low]) * (x - low))
  }
  values.push(last)
  return values
}

/**
 * The bar lists of a waveform that is `width` wide: `playing` for a recording being played,
 * `idle` before. Nothing is drawn until the width is known; no list is longer than the budget
 * of one bar per 5 points.
 */
export function waveformLists(
  levels: readonly number[],
  width: number,
): { playing: number[]; idle: number[] } {
  if (!(width > 0) || !levels.length) return { playing: [], idle: [] }
  const budget = Math.ceil(width / totalLineWidth)
  const window = Math.ceil(IDLE_BARS / budget)
  let playing = [...levels]
  if (levels.length > budget) {
    const averages: number[] = []
    for (let start = 0; start + window <= levels.length; start += window) {
      const slice = levels.slice(start, start + window)
      averages.push(slice.reduce((sum, value) => sum + value, 0) / window)
    }
    // too few averages are spread over the budget, too many brought down to it
    playing =
      averages.length < 0.9 * budget || averages.length > budget
        ? interpolateArray(averages, budget)
        : averages
  }
  return { playing, idle: interpolateArray(playing, Math.min(budget, IDLE_BARS)) }
}

/** The height of the bar of one recorder report, from its level in dBFS. */
export const barHeight = (metering: number) => Math.max(5, 96 + metering - 30)

/** How many bars of `count` are coloured as played at `fraction`. */
export const playedBars = (count: number, fraction: number) => Math.ceil(count * fraction)

/** The position to seek to, in whole milliseconds, for a release at `x` on a row `width` wide. */
export function seekPosition(x: number, width: number, totalDuration: number): number {
  if (!(width > 0)) return 0
  const place = Math.min(Math.max(x, 0), width)
  return Math.ceil((place / width) * totalDuration)
}

/** "mm:ss" of a time, in whole seconds rounded half up; below zero counts as zero. */
export function millisToMinutesAndSeconds(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000))
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}
