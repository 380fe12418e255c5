import type { Choice } from '@/core/model/survey'

/** Shuffles `list` in place, uniformly (Fisher–Yates), and returns it. */
export function randomizeChoice<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    const held = list[i] as T
    list[i] = list[j] as T
    list[j] = held
  }
  return list
}

/** A shuffled order that, once drawn, stays put for the choices it has seen. */
export interface ChoiceOrder {
  arrange(choices: readonly Choice[]): Choice[]
}

/**
 * The first list is shuffled uniformly; later lists keep that order, and a choice that appears
 * later (piping changed while shown) takes a random place among the others.
 */
export function createChoiceOrder(): ChoiceOrder {
  const ranks = new Map<number, number>()
  return {
    arrange(choices) {
      const unseen = choices.filter((choice) => !ranks.has(choice.id))
      if (ranks.size === 0) {
        randomizeChoice([...unseen]).forEach((choice, rank) => ranks.set(choice.id, rank))
      } else {
        for (const choice of unseen) ranks.set(choice.id, Math.random() * ranks.size)
      }
      return [...choices].sort((a, b) => (ranks.get(a.id) as number) - (ranks.get(b.id) as number))
    },
  }
}

/** The letter key of the choice at `index` (from 0), counted like spreadsheet columns: A…Z, AA…ZZ, AAA… */
export function getChoiceOrderKey(index: number): string {
  let key = ''
  for (let rest = Math.floor(index) + 1; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    key = String.fromCharCode(65 + ((rest - 1) % 26)) + key
  }
  return key
}
