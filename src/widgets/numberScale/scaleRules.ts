/** The values first..last of a number scale, in rising order (empty when last < first). */
export function scaleValues(first: number, last: number): number[] {
  if (!Number.isFinite(first) || !Number.isFinite(last) || last < first) return []
  return Array.from({ length: last - first + 1 }, (_, index) => first + index)
}

/** An opinion scale runs 1..step with `start` set, else 0..step; without a usable step it is 0..10. */
export function opinionScaleValues(data: Readonly<Record<string, unknown>> | null | undefined): number[] {
  const parsed = Math.trunc(Number(data?.step))
  const step = Number.isFinite(parsed) && parsed > 0 ? parsed : 10
  return scaleValues(data?.start ? 1 : 0, step)
}

/** NPS runs 0..10 and CES 0..7; `startWithOne` drops the 0. */
export function scoreScaleValues(
  top: number,
  data: Readonly<Record<string, unknown>> | null | undefined,
): number[] {
  return scaleValues(data?.startWithOne ? 1 : 0, top)
}

export const LABEL_LIMIT = 25

/** An end label longer than 25 characters shows its first 25 followed by "..." (and gets a tooltip). */
export function shortenLabel(label: string): { text: string; cut: boolean } {
  const characters = [...label]
  if (characters.length <= LABEL_LIMIT) return { text: label, cut: false }
  return { text: `${characters.slice(0, LABEL_LIMIT).join('')}...`, cut: true }
}

/** On phones both labels drop to the small size as soon as either is longer than 15 characters. */
export function labelSize(isTablet: boolean, low: string, high: string): 'lg' | 'sm' {
  if (isTablet) return 'lg'
  return [...low].length > 15 || [...high].length > 15 ? 'sm' : 'lg'
}

/** The builder's placeholder keys of end labels and the English texts they stand for. */
export const builderLabels: Readonly<Record<string, string>> = {
  'builder.opinion_scale.min': 'Least Likely',
  'builder.opinion_scale.max': 'Most Likely',
  'builder.ces_score.min': 'Strongly Disagree',
  'builder.ces_score.max': 'Strongly Agree',
}

/** The shown text of an end label: a builder key becomes its English text, anything else is kept. */
export function endLabelText(label: unknown, builderKey: string): string {
  if (typeof label !== 'string') return ''
  return label === builderKey ? builderLabels[builderKey] : label
}

/** Whether a scale holds a value: its text form has characters (0 is a value). */
export const hasScaleValue = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).length > 0
