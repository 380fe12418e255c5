import type { ComponentType } from 'react'
import { ownValue } from '@/core/ownProperty'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { CESScore } from '@/widgets/CESScore/CESScore'
import { CSATScore } from '@/widgets/CSATScore/CSATScore'
import { Dropdown } from '@/widgets/Dropdown/Dropdown'
import { GroupRating } from '@/widgets/GroupRating/GroupRating'
import { MultiChoicePicture } from '@/widgets/MultiChoicePicture/MultiChoicePicture'
import { NPSScore } from '@/widgets/NPSScore/NPSScore'
import { OpinionScale } from '@/widgets/OpinionScale/OpinionScale'
import { Rating } from '@/widgets/Rating/Rating'

/**
 * Question type name to the widget that answers it. A row whose widget is not built yet holds
 * null: the frame then draws no widget for that type. The feedback types have no row; a score
 * widget answers them.
 */
export const questionWidgets: Record<string, ComponentType<QuestionWidgetProps> | null> = {
  Message: null,
  TextInput: null,
  NumberInput: null,
  YesNo: null,
  MultiChoice: null,
  Signature: null,
  OpinionScale: OpinionScale,
  Rating: Rating,
  MultiChoicePicture: MultiChoicePicture,
  EmailInput: null,
  PhoneNumber: null,
  Dropdown: Dropdown,
  Matrix: null,
  AudioInput: null,
  CameraInput: null,
  FileInput: null,
  ConstantSum: null,
  RankOrder: null,
  DateTime: null,
  NPSScore: NPSScore,
  CESScore: CESScore,
  CSATScore: CSATScore,
  ContactForm: null,
  GroupRating: GroupRating,
  Slider: null,
  Consent: null,
  URLInput: null,
}

/** The widget registered for a question type; names outside the table find nothing. */
export function widgetFor(type: string | null | undefined): ComponentType<QuestionWidgetProps> | null {
  return ownValue(questionWidgets, type) ?? null
}
