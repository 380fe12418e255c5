/*
 * Serves both as the runtime table of question types and as the source of their type.
 * `questionTypes` takes its order from the entries here, so moving a line also moves that type in
 * the list.
 */
import { deepFreeze } from '@/core/utils/deepFreeze'

/** Every question type the app supports, each mapped to itself. */
export const questionTypeNames = deepFreeze({
  OpinionScale: 'OpinionScale',
  MultiChoice: 'MultiChoice',
  MultiChoicePicture: 'MultiChoicePicture',
  Rating: 'Rating',
  YesNo: 'YesNo',
  TextInput: 'TextInput',
  NumberInput: 'NumberInput',
  EmailInput: 'EmailInput',
  Message: 'Message',
  Signature: 'Signature',
  PhoneNumber: 'PhoneNumber',
  Dropdown: 'Dropdown',
  Matrix: 'Matrix',
  AudioInput: 'AudioInput',
  CameraInput: 'CameraInput',
  FileInput: 'FileInput',
  ConstantSum: 'ConstantSum',
  RankOrder: 'RankOrder',
  DateTime: 'DateTime',
  NPSScore: 'NPSScore',
  CESScore: 'CESScore',
  CSATScore: 'CSATScore',
  NPSFeedback: 'NPSFeedback',
  CESFeedback: 'CESFeedback',
  CSATFeedback: 'CSATFeedback',
  ContactForm: 'ContactForm',
  GroupRating: 'GroupRating',
  Slider: 'Slider',
  Consent: 'Consent',
  URLInput: 'URLInput',
} as const)

/**
 * The union of the table's values; a new entry widens it without a change here. It depends on `as
 * const`, as plain strings would reduce it to `string`.
 */
export type QuestionTypeName = (typeof questionTypeNames)[keyof typeof questionTypeNames]
