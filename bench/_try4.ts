/*
 * Compares three ways of copying a 1000-question survey: a JSON round trip, a hand-written
 * recursion and structuredClone.
 */
import { generateSurvey } from './generateSurvey'
const s = generateSurvey({ questions: 1000 }).survey
function clone(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    const out = new Array(value.length)
    for (let i = 0; i < value.length; i++) out[i] = clone(value[i])
    return out
  }
  const out: Record<string, unknown> = {}
  for (const key in value) {
    const v = (value as any)[key]
    // Undefined properties are dropped, as JSON does, so both copies have the same keys.
    if (v !== undefined) out[key] = clone(v)
  }
  return out
}
for (const [name, f] of [
  ['json', (x: unknown) => JSON.parse(JSON.stringify(x))],
  ['rec', clone],
  ['sc', structuredClone],
] as const) {
  // Warm-up runs, left out of the average.
  for (let i = 0; i < 5; i++) f(s)
  const t = performance.now()
  for (let i = 0; i < 30; i++) f(s)
  console.log(name, ((performance.now() - t) / 30).toFixed(2))
}
