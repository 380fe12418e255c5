export type ScoreType = 'NPSScore' | 'CESScore' | 'CSATScore'

/**
 * The feedback prompt key of a score's band, lowest band first. The score is the number handed in,
 * so the band is worked out from it alone.
 */
export function scoreBand(type: ScoreType, score: number, ratingScale = 5): string {
  switch (type) {
    case 'NPSScore':
      return score < 7 ? 'detractor' : score < 9 ? 'passive' : 'promoter'
    case 'CESScore':
      return score < 4 ? 'highEffort' : score < 5 ? 'neutral' : 'lowEffort'
    case 'CSATScore': {
      const half = Math.floor(ratingScale / 2)
      return score < half + 1 ? 'dissatisfied' : score < half + 2 ? 'neutral' : 'satisfied'
    }
  }
}
