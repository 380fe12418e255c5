import type { ExpressionNode } from '@/core/model/expressionTree'
import type { GeoPosition } from '@/platform/geolocation/types'

// ---------------------------------------------------------------------------------------------
// Rich text
// ---------------------------------------------------------------------------------------------

export interface InlineStyleRange {
  offset: number
  length: number
  style: string
}

export interface EntityRange {
  offset: number
  length: number
  key: number | string
}

export interface RichTextBlock {
  key: string
  text: string
  /** "unstyled", header kinds, list items, "atomic" for an image block. */
  type: string
  depth: number
  inlineStyleRanges: InlineStyleRange[]
  entityRanges: EntityRange[]
  data: Record<string, unknown>
}

/** Fields of an entity's `data` by kind: image (`src`), variable (`type`, `value`, `component_txt`, `content`), link (`url`). */
export interface RichTextEntityData {
  src?: string
  type?: string
  value?: number | string
  component_txt?: string
  content?: string
  url?: string
  [key: string]: unknown
}

export interface RichTextEntity {
  /** "IMAGE", "variable" / "link" in any letter case, … */
  type: string
  mutability?: string
  data: RichTextEntityData
}

export interface RichText {
  blocks: RichTextBlock[]
  /** Keys are numbers written as text. */
  entityMap: Record<string, RichTextEntity>
}

/** Language code to a value in that language. */
export type LanguageMap<T> = Record<string, T>

// ---------------------------------------------------------------------------------------------
// Logic
// ---------------------------------------------------------------------------------------------

export interface LogicCondition {
  type: string
  comparator: string
  join_condition?: string
  question_id?: number
  choice_id?: number | string | null
  value?: string | number | boolean | string[] | null
  param_property?: string
  contact_property?: string
  channel_property?: string
  channel_type?: string | null
  expression_property?: number
  device_type?: string | null
  [key: string]: unknown
}

/** `jump_to_id`: -1 next, -2 end, "sec:<id>", "ty:<page>", or a question id. */
export interface JumpRule {
  logics: LogicCondition[]
  jump_to_id: number | string
}

export interface LogicRecord<T> {
  logics: T[]
  [key: string]: unknown
}

export type DisplayLogic = LogicRecord<LogicCondition>
export type JumpLogic = LogicRecord<JumpRule>

// ---------------------------------------------------------------------------------------------
// Survey parts
// ---------------------------------------------------------------------------------------------

export interface PipingRule {
  source_qid: number
  /** A `name` of `pipingOptions`: "All", "Selected", "Unselected". */
  option_type: string
  [key: string]: unknown
}

export interface ChoiceProperties {
  allOfTheAbove?: boolean
  noneOfTheAbove?: boolean
  compressedImg?: string
  [key: string]: unknown
}

export interface Choice<P = number> {
  id: number
  txt?: string
  img?: string
  /** Numeric after preparation. */
  position: P
  score?: number | string | null
  /** The "Other" choice with a typed text. */
  other?: boolean
  piped_qid?: number | null
  piped_source_id?: number | null
  display_logic?: DisplayLogic | null
  properties?: ChoiceProperties | null
  multi_language_txt?: LanguageMap<string>
  /** Choices of a scale point carry their translations under this camel-case name. */
  multiLanguageTxt?: LanguageMap<string>
  [key: string]: unknown
}

export interface SubQuestion<P = number> {
  id: number
  type?: string
  /** Numeric after preparation. */
  position: P
  rtxt?: RichText
  txt?: string
  required?: boolean
  /** Sorted; present on every prepared sub-question. */
  choices: Choice<P>[]
  properties?: { data?: Record<string, unknown>; [key: string]: unknown } | null
  piped_qid?: number | null
  piped_source_id?: number | null
  multi_language_rtxt?: LanguageMap<RichText>
  [key: string]: unknown
}

export interface ScalePoint<P = number> {
  id: number
  /** Numeric after preparation. */
  position: P
  name?: string
  choices?: Choice[]
  multiLanguageName?: LanguageMap<string>
  [key: string]: unknown
}

/** Type-specific settings of a question (`properties.data`); only fields some module reads are named. */
export interface QuestionPropertiesData {
  sliderType?: string | string[]
  /** e.g. "MULTI_LINE", "TEXT", "DATETIME", a selection-limit kind. */
  type?: string
  ratingScale?: number
  includeFeedback?: boolean
  yes?: string
  no?: string
  min?: string
  max?: string
  labels?: { left?: string; right?: string; [key: string]: unknown }
  matrix?: { answerType?: string; scalePoints?: unknown; [key: string]: unknown }
  symbol?: string
  choiceRtxt?: unknown
  dateFormat?: string
  timeFormat?: string
  label?: string
  [key: string]: unknown
}

export interface QuestionProperties {
  data?: QuestionPropertiesData
  defaultAnswer?: unknown
  [key: string]: unknown
}

export interface Section<P = number> {
  id: number
  /** Numeric after preparation. */
  position: P
  /** false: a real section; true: the holder of questions outside sections. */
  abstract: boolean
  name_rtxt?: RichText
  desc_rtxt?: RichText
  displayLogic?: DisplayLogic | null
  properties?: { data?: { label?: string; [key: string]: unknown }; [key: string]: unknown } | null
  multi_language_name_rtxt?: LanguageMap<RichText>
  multi_language_desc_rtxt?: LanguageMap<RichText>
  multi_language_properties?: LanguageMap<{ label?: string }>
  [key: string]: unknown
}

/** Fields of a question in both forms; `P` is the form of the sort keys. */
export interface QuestionFields<P = number> {
  id: number
  /** One of the thirty `questionTypes`. */
  type: string
  /** Sort key within its section. */
  position: P
  section_id?: number | null
  rtxt?: RichText
  rdesc?: RichText
  desc?: string
  required?: boolean
  hasScore?: boolean
  multipleAnswers?: boolean
  randomized?: boolean
  displayLogic?: DisplayLogic | null
  jumpLogic?: JumpLogic | null
  pipings?: PipingRule[] | null
  /** Sorted; present on every prepared question (may be empty). */
  choices: Choice<P>[]
  /** Sorted; present on every prepared question (may be empty). */
  subQuestions: SubQuestion<P>[]
  /** Sorted; present on every prepared question (may be empty). */
  scalePoints: ScalePoint<P>[]
  properties?: QuestionProperties | null
  multi_language_rtxt?: LanguageMap<RichText>
  multi_language_rdesc?: LanguageMap<RichText>
  multi_language_properties?: LanguageMap<Record<string, unknown>>
  multiLanguageRtxt?: unknown
  [key: string]: unknown
}

/** A question of the prepared survey. */
export interface Question extends QuestionFields<number> {
  /** 0-based place in the prepared `questions`. */
  index: number
  /** A copy of the question's section (without its synced `questions`). */
  section: Section
  sectionDisplayLogic?: DisplayLogic | null
  /** The running answer, copied in by the navigation walkers before logic is evaluated. */
  answer?: AnswerPayload
}

export interface ThankYouPage {
  message?: RichText
  description?: RichText
  descriptionBoolean?: boolean
  score?: { enabled?: boolean; [key: string]: unknown }
  button?: { text?: string; buttonInfo?: unknown; [key: string]: unknown }
  review?: unknown
  socialShareInfo?: unknown
  branding?: boolean
  displayLogic?: DisplayLogic | null
  [key: string]: unknown
}

export interface ExpressionRecord {
  id: number
  /** The jsep tree of the formula, as stored. */
  expression_tree: ExpressionNode
  /** Variable key (`answer_12`, `score_7`, `expression_3`, …) to the stored value used when no current variable fills it. */
  expression_variables: Record<string, unknown>
  [key: string]: unknown
}

export interface SurveyThemeProperties {
  showQuestionNumber?: boolean
  mandatoryIndicator?: boolean
  backgroundImage?: { url?: string; thumbUrl?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** Fields shared by the synced and the prepared survey record; the service may send more, kept untouched. */
export interface SurveyBase {
  id: number
  name?: string
  /** One of `surveyTypes`. */
  survey_type?: string
  primary_language?: string
  welcome_rtxt?: RichText
  welcomeDescription?: string
  welcomeScreenYesButtonText?: string
  properties?: { welcomeDescriptionEnabled?: boolean; [key: string]: unknown }
  thankyou_json?: ThankYouPage[]
  expressions?: ExpressionRecord[]
  translations?: Array<{ language: string; [key: string]: unknown }>
  customParams?: Array<{ name: string; [key: string]: unknown }>
  customProperties?: Array<{ id: number | string; name: string; [key: string]: unknown }>
  passedParams?: Record<string, string>
  channel?: { properties?: { offlineSupport?: { animationDirection?: string } }; [key: string]: unknown }
  theme_id?: number | null
  surveyTheme?: { properties?: SurveyThemeProperties; [key: string]: unknown } | null
  settings?: {
    navigationSettings?: { active?: boolean; navigationType?: string }
    properties?: { collectEmail?: boolean; [key: string]: unknown }
    [key: string]: unknown
  }
  demo?: boolean
  branding?: string
  isCxAndCollectEmail?: boolean
  multi_language_welcome_rtxt?: LanguageMap<RichText>
  multi_language_welcome_description?: LanguageMap<string>
  multi_language_welcome_message_yes_button_text?: LanguageMap<string>
  multi_language_thankyou_json?: LanguageMap<Record<string, unknown[]>>
  [key: string]: unknown
}

/** The runnable survey: flat, ordered `questions`, no `sections`. */
export interface Survey extends SurveyBase {
  questions: Question[]
}

// ---------------------------------------------------------------------------------------------
// Synced form (as the service sends it; preparation's input)
// ---------------------------------------------------------------------------------------------

type SyncedPosition = number | string

export type SyncedChoice = Choice<SyncedPosition>
export type SyncedSubQuestion = SubQuestion<SyncedPosition>
export type SyncedScalePoint = ScalePoint<SyncedPosition>
export type SyncedQuestion = QuestionFields<SyncedPosition>
export interface SyncedSection extends Section<SyncedPosition> {
  questions: SyncedQuestion[]
}
export interface SyncedSurvey extends SurveyBase {
  sections: SyncedSection[]
}

// ---------------------------------------------------------------------------------------------
// Answers: the `data` each question type hands in
// ---------------------------------------------------------------------------------------------

/** The Other choice inside a choice list, holding the typed text. */
export interface OtherChoiceEntry {
  id: number
  other_txt: string
}

/** MultiChoice, MultiChoicePicture, Dropdown: chosen ids in ascending order; the Other choice as a record. */
export type ChoiceListAnswerData = Array<number | OtherChoiceEntry>

/** A matrix cell: `{choiceId}`, `{choiceId, text}` for text cells, `{choiceId, rating}` for rating cells. */
export interface MatrixCellEntry {
  choiceId: number
  text?: string
  rating?: number
}

/** Statement id → scale-point id → a list of one cell entry. */
export type MatrixAnswerData = Record<string, Record<string, MatrixCellEntry[]>>

/** Statement id → amount (a number in the slider variant, a text of digits, "." and "-" in the text variant). */
export type ConstantSumAnswerData = Record<string, number | string>

/** Row id → rating. */
export type GroupRatingAnswerData = Record<string, number>

/** `datetime`: the moment (ISO text once stored); `timezone`: |UTC offset| in minutes at that moment. */
export interface DateTimeAnswerData {
  datetime: string | Date
  timezone: number
}

/** Field id → value converted to its kind: text, phone text, date-time, or a list of choice ids. */
export type ContactFormAnswerData = Record<string, string | DateTimeAnswerData | number[]>

export interface SignatureAnswerData {
  /** The signing mode (a tab of `properties.data.types`). */
  type: string
  /** Local path, without scheme, of the picture. */
  url: string
}

export interface AnswerFile {
  url: string
  name: string
  /** MIME type. */
  type: string
  /** Bytes; absent on camera photos. */
  size?: number
}

/** FileInput and CameraInput. */
export interface FileAnswerData {
  files: AnswerFile[]
}

export interface AudioRecordingData {
  visualizationData: unknown
  recordedUri: string
  loudnessData: unknown
  time: unknown
}

export interface AudioAnswerData {
  files: AnswerFile[]
  /** Dropped by the upload. */
  audioData?: AudioRecordingData
}

/** The `payload.data` by question type name (null for Message and for skipped answers). */
export interface AnswerDataByType {
  Message: null
  TextInput: string
  /** The typed number as text, unconverted. */
  NumberInput: string
  EmailInput: string
  URLInput: string
  /** "+" calling code, one blank, national number. */
  PhoneNumber: string
  YesNo: boolean
  Consent: boolean
  MultiChoice: ChoiceListAnswerData
  MultiChoicePicture: ChoiceListAnswerData
  Dropdown: ChoiceListAnswerData
  /** Choice ids in ranked order. */
  RankOrder: number[]
  OpinionScale: number
  Rating: number
  Slider: number
  NPSScore: number
  CESScore: number
  CSATScore: number
  NPSFeedback: string
  CESFeedback: string
  CSATFeedback: string
  Matrix: MatrixAnswerData
  ConstantSum: ConstantSumAnswerData
  GroupRating: GroupRatingAnswerData
  ContactForm: ContactFormAnswerData
  DateTime: DateTimeAnswerData
  Signature: SignatureAnswerData
  FileInput: FileAnswerData
  CameraInput: FileAnswerData
  AudioInput: AudioAnswerData
}

export type AnswerData = AnswerDataByType[keyof AnswerDataByType]

export interface AnswerPayload<D = AnswerData> {
  skipped: boolean
  /** Null when skipped. */
  data: D | null
}

/** One answer of the running submission (at most one per question id). */
export interface Answer<D = AnswerData> {
  questionId: number
  /** The question type name. */
  type: string
  payload: AnswerPayload<D>
  /** Score answers handed in through the frame: the feedback sub-question's answer, or null. */
  feedback?: Answer<string> | null
}

/** The response being collected (`eui.submission`). */
export interface Submission {
  /** ISO 8601 UTC with milliseconds. */
  startTime: string | null
  completedTime: string | null
  uuid: string | null
  completed: boolean
  location: GeoPosition | null
  surveyId: number | null
  email: string | null
  userId?: number | null
  answers: Answer[]
}

/** The record stored under "submission_<uuid>". */
export interface StoredSubmission extends Submission {
  startTime: string
  uuid: string
  completedTime: string | null
  language: string
  loggedInUserEmail: string
  /** The account the response was taken for; kept on the device, never posted. */
  account?: { id: number | string | null; domain: string | null }
  /** Local file address to what its upload gave, so that a retry sends each file once; never posted. */
  uploadedFiles?: Record<string, unknown>
}

// ---------------------------------------------------------------------------------------------
// Piping and expression inputs
// ---------------------------------------------------------------------------------------------

/** Question id → live value, and "<id>_other" → the Other text. */
export type Workbench = Record<string, unknown>

/** Question id → the choices that question showed. */
export type PipedSourceChoices = Record<string, Choice[]>

/** Source question id → ids of the questions that pipe from it, directly or indirectly. */
export type PipingDestination = Record<string, number[]>
