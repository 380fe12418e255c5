import type { ComponentType } from 'react'
import { ownValue } from '@/core/ownProperty'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { EmailInput } from '@/widgets/EmailInput/EmailInput'
import { Message } from '@/widgets/Message/Message'
import { NumberInput } from '@/widgets/NumberInput/NumberInput'
import { TextInput } from '@/widgets/TextInput/TextInput'
import { URLInput } from '@/widgets/URLInput/URLInput'

/**
 * Question type name to the widget that answers it. A row whose widget is not built yet holds
 * null: the frame then draws no widget for that type. The feedback types have no row; a score
 * widget answers them.
 */
export const questionWidgets: Record<string, ComponentType<QuestionWidgetProps> | null> = {
  Message,
  TextInput,
  NumberInput,
  YesNo: null,
  MultiChoice: null,
  Signature: null,
  OpinionScale: null,
  Rating: null,
  MultiChoicePicture: null,
  EmailInput,
  PhoneNumber: null,
  Dropdown: null,
  Matrix: null,
  AudioInput: null,
  CameraInput: null,
  FileInput: null,
  ConstantSum: null,
  RankOrder: null,
  DateTime: null,
  NPSScore: null,
  CESScore: null,
  CSATScore: null,
  ContactForm: null,
  GroupRating: null,
  Slider: null,
  Consent: null,
  URLInput,
}

/** The widget registered for a question type; names outside the table find nothing. */
export function widgetFor(type: string | null | undefined): ComponentType<QuestionWidgetProps> | null {
  return ownValue(questionWidgets, type) ?? null
}
