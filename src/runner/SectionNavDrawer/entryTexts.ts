import type { DisplayListEntry } from '@/engine/navigation/types'
import { filledCopy, getTextFromRawJSON } from '@/engine/richText'
import type { Answer, RichText, Survey } from '@/core/model/survey'

export interface EntryText {
  /** The first block's text, variables filled in, trimmed, lower case. */
  search: string
  /** The whole text with variables filled in, images left out. */
  shown: string
}

const EMPTY: EntryText = { search: '', shown: '' }

/** The search and display texts of every entry of the display list, keyed by the rich text itself. */
export function entryTexts(
  list: readonly DisplayListEntry[],
  answers: readonly Answer[],
  survey: Survey,
): (text: RichText | undefined) => EntryText {
  const texts = new Map<RichText, EntryText>()
  const add = (text: RichText | undefined) => {
    if (!text || texts.has(text)) return
    const copy = text.blocks ? filledCopy(text, answers, survey) : undefined
    texts.set(text, {
      search: (copy?.blocks?.[0]?.text ?? '').trim().toLowerCase(),
      shown: copy ? getTextFromRawJSON(copy).trim() : '',
    })
  }
  for (const entry of list ?? []) {
    add(entry.text)
    for (const question of entry.questions ?? []) add(question.text)
  }
  return (text) => (text && texts.get(text)) || EMPTY
}
