import { ownValue } from '@/core/ownProperty'

/**
 * Resolves a spacing text: each blank-separated token that is a scale word becomes its length,
 * every other token (a length, or an empty piece left by a doubled or trailing blank) stays as
 * written. Nothing is trimmed or checked.
 */
function parseScale(scale: Readonly<Record<string, string>>, spec: string): string {
  return spec
    .split(' ')
    .map((piece) => (piece.trim() === '' ? piece : (ownValue(scale, piece) ?? piece)))
    .join(' ')
}

export const scaleParser = { parseScale }
export { parseScale }
