import type { PipingDestination, Question } from '@/core/model/survey'

/**
 * For every source question, the ids of the questions that pipe from it, directly or through
 * other piped questions: its direct list followed, depth first, by each listed id's own
 * destinations. A cycle ends where an id already being expanded would be expanded again.
 */
export function pipingDestinationMapping(
  questions: readonly Pick<Question, 'id' | 'pipings'>[],
): PipingDestination {
  const direct = new Map<string, number[]>()
  for (const question of questions ?? []) {
    if (!Array.isArray(question?.pipings)) continue
    for (const rule of question.pipings) {
      if (!rule) continue
      const source = String(rule.source_qid)
      const list = direct.get(source)
      if (list) list.push(question.id)
      else direct.set(source, [question.id])
    }
  }

  const expanded = new Map<string, number[]>()
  const expanding = new Set<string>()
  const expand = (source: string): number[] => {
    const done = expanded.get(source)
    if (done) return done
    expanding.add(source)
    const destinations: number[] = []
    for (const id of direct.get(source) ?? []) {
      destinations.push(id)
      const key = String(id)
      if (direct.has(key) && !expanding.has(key))
        for (const further of expand(key)) destinations.push(further)
    }
    expanding.delete(source)
    expanded.set(source, destinations)
    return destinations
  }

  return Object.fromEntries([...direct.keys()].map((source) => [source, expand(source)]))
}
