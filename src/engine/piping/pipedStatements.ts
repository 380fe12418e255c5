import type { PipedSourceChoices, Question, RichTextBlock, SubQuestion, Workbench } from '@/core/model/survey'
import { pipingOptions } from './pipingOptions'
import { createPipingLookups, isPiped, pipedOtherText, type PipingSource } from './pipingSources'

const EMPTY_BLOCK: RichTextBlock = {
  key: '',
  text: '',
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
}

/** A copy of the statement whose rich text is its first block alone, holding `text`. */
function statementCopy(statement: SubQuestion, text: string): SubQuestion {
  const block = statement.rtxt?.blocks?.[0] ?? EMPTY_BLOCK
  return {
    ...statement,
    rtxt: { ...statement.rtxt, entityMap: statement.rtxt?.entityMap ?? {}, blocks: [{ ...block, text }] },
  }
}

/** Whether a piped statement is offered; `text` is its text before any Other text is put in. */
function keepPipedStatement(
  text: string,
  option: string,
  mirrored: unknown,
  mirrorsOther: boolean,
  source: PipingSource,
): boolean {
  if (text === '') return false
  if (!source.answered) return option === pipingOptions.ALL.name && !mirrorsOther && source.shows(mirrored)
  switch (option) {
    case pipingOptions.SELECTED.name:
      return source.contains(mirrored) && (!mirrorsOther || source.otherText !== undefined)
    case pipingOptions.UNSELECTED.name:
      return !source.holdsPlain(mirrored) && !mirrorsOther && source.shows(mirrored)
    case pipingOptions.ALL.name:
      return mirrorsOther
        ? source.otherText !== undefined && source.contains(mirrored)
        : source.shows(mirrored)
    default:
      return false
  }
}

/**
 * The question with the statements (`subQuestions`) that piping lets through: own statements with a
 * text, and piped ones by their source's rule. Returns a new record; without piping (the last piped
 * statement has no rule) the question itself.
 */
export function pipedStatements(
  question: Question,
  workbench: Workbench = {},
  questions: readonly Question[],
  shownChoices: PipedSourceChoices = {},
): Question {
  const statements = question.subQuestions ?? []
  const lookups = createPipingLookups(question, workbench ?? {}, questions, shownChoices ?? {})
  let lastPiped: SubQuestion | undefined
  for (const statement of statements) if (isPiped(statement)) lastPiped = statement
  if (!lookups.hasRules || !lastPiped || !lookups.rule(lastPiped.piped_qid)) return question

  const kept: SubQuestion[] = []
  for (const statement of statements) {
    const text = statement.rtxt?.blocks?.[0]?.text || statement.txt || ''
    if (!isPiped(statement)) {
      if (text !== '') kept.push(statementCopy(statement, text))
      continue
    }
    const sourceId = statement.piped_qid
    const option = lookups.requireRule(sourceId).option_type
    const source = lookups.source(sourceId)
    const sourceEntry = source.entry(statement.piped_source_id)
    const mirrorsOther = Boolean(sourceEntry?.other)
    if (!keepPipedStatement(text, option, statement.piped_source_id, mirrorsOther, source)) continue
    const otherText = source.answered && mirrorsOther ? pipedOtherText(sourceEntry, source) : undefined
    kept.push(
      otherText === undefined
        ? statementCopy(statement, text)
        : statementCopy({ ...statement, txt: otherText }, otherText),
    )
  }

  if (!question.multiLanguageRtxt) return { ...question, subQuestions: kept }
  // translated questions keep their own statement records, which hold every language
  const keptIds = new Set(kept.map((statement) => statement.id))
  return { ...question, subQuestions: statements.filter((statement) => keptIds.has(statement.id)) }
}
