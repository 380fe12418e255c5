import { questionTypeNames } from '@/core/constants'
import type {
  Choice,
  PipedSourceChoices,
  PipingRule,
  Question,
  SubQuestion,
  Workbench,
} from '@/core/model/survey'

/** A choice or statement that mirrors an entry of a source question. */
export interface PipedEntry {
  piped_qid?: number | null
  piped_source_id?: number | null
}

export const isPiped = (entry: PipedEntry | null | undefined): boolean =>
  entry?.piped_qid !== undefined && entry?.piped_qid !== null

/** What the rules read of one source question in this run. */
export interface PipingSource {
  /** The source has a live value (W is set). */
  answered: boolean
  /** W holds the id as a plain entry. */
  holdsPlain(id: unknown): boolean
  /** W holds the id as a plain entry or as an Other record with that `id`. */
  contains(id: unknown): boolean
  /** The text typed for the source's Other choice, when there is one. */
  otherText: string | undefined
  /** The source showed an entry with the id. */
  shows(id: unknown): boolean
  /** The source's own entry with the id (SC). */
  entry(id: unknown): (Choice | SubQuestion) | undefined
}

type SourceEntry = Choice | SubQuestion

const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined

function idsOf(list: unknown): Set<unknown> {
  const ids = new Set<unknown>()
  if (Array.isArray(list)) for (const item of list) if (item && typeof item === 'object') ids.add(item.id)
  return ids
}

function entryMap(list: readonly SourceEntry[] | undefined): Map<unknown, SourceEntry> {
  const map = new Map<unknown, SourceEntry>()
  for (const item of list ?? []) if (item && !map.has(item.id)) map.set(item.id, item)
  return map
}

/**
 * Lookups for piping one question, built once per call: its rules by source, the survey's
 * questions by id, and each source's live value, Other text, shown entries and own entries.
 */
export function createPipingLookups(
  question: Pick<Question, 'pipings'>,
  workbench: Workbench,
  questions: readonly Question[],
  shownChoices: PipedSourceChoices,
) {
  const rules = new Map<unknown, PipingRule>()
  for (const rule of Array.isArray(question.pipings) ? question.pipings : []) {
    if (rule && !rules.has(rule.source_qid)) rules.set(rule.source_qid, rule)
  }
  let questionById: Map<unknown, Question> | undefined
  const sources = new Map<unknown, PipingSource>()

  const buildSource = (sourceId: unknown): PipingSource => {
    questionById ??= new Map(questions.map((q) => [q.id, q]))
    const sourceQuestion = questionById.get(sourceId)
    // a matrix answers per statement: its statements stand in for choices
    const matrix = sourceQuestion?.type === questionTypeNames.Matrix
    const live = own(workbench, String(sourceId))
    const answered = live !== undefined && live !== null
    const plain = new Set<unknown>()
    const records = new Set<unknown>()
    if (answered) {
      if (Array.isArray(live)) {
        for (const item of live) {
          if (item && typeof item === 'object') records.add((item as { id?: unknown }).id)
          else plain.add(item)
        }
      } else if (matrix && typeof live === 'object') {
        for (const key of Object.keys(live)) plain.add(Number(key))
      } else {
        throw new Error(`Live value of piping source ${String(sourceId)} is not a list`)
      }
    }
    const other = own(workbench, `${String(sourceId)}_other`)
    const shownList = own(shownChoices, String(sourceId))
    const shown = idsOf(Array.isArray(shownList) || !matrix ? shownList : sourceQuestion?.subQuestions)
    const entries = entryMap(matrix ? sourceQuestion?.subQuestions : sourceQuestion?.choices)
    return {
      answered,
      holdsPlain: (id) => plain.has(id),
      contains: (id) => plain.has(id) || records.has(id),
      otherText: typeof other === 'string' && other !== '' ? other : undefined,
      shows: (id) => shown.has(id),
      entry: (id) => entries.get(id),
    }
  }

  return {
    /** Whether the question has any piping rule. */
    hasRules: rules.size > 0,
    /** The question's rule for a source, or nothing. */
    rule: (sourceId: unknown): PipingRule | undefined => rules.get(sourceId),
    /** The question's rule for a source; a piped entry without one makes the call fail. */
    requireRule(sourceId: unknown): PipingRule {
      const rule = rules.get(sourceId)
      if (!rule) throw new Error(`No piping rule for source question ${String(sourceId)}`)
      return rule
    },
    source(sourceId: unknown): PipingSource {
      let source = sources.get(sourceId)
      if (!source) {
        source = buildSource(sourceId)
        sources.set(sourceId, source)
      }
      return source
    },
  }
}

/**
 * The text a piped Other entry shows once its source is answered: a piped source entry's own text,
 * else the typed Other text, else the source entry's text. Nothing when neither text exists.
 */
export function pipedOtherText(
  sourceEntry: SourceEntry | undefined,
  source: PipingSource,
): string | undefined {
  const entryText = sourceEntry?.txt
  if (!source.otherText && !entryText) return undefined
  if (isPiped(sourceEntry)) return entryText
  return source.otherText ?? entryText
}
