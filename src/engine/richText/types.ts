export type {
  EntityRange,
  InlineStyleRange,
  RichText,
  RichTextBlock,
  RichTextEntity,
  RichTextEntityData,
} from '@/core/model/survey'

/** Question id (or a sub-question's id) to the value of its answer, as a variable prints it. */
export type AnswerVariableMap = Map<string, unknown>

/** Expression id to the text of its value. */
export type ExpressionValueMap = Map<string, string>
