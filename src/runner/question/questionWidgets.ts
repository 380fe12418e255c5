import { lazy, type ComponentType } from 'react'
import { ownValue } from '@/core/ownProperty'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { CESScore } from '@/widgets/CESScore/CESScore'
import { CSATScore } from '@/widgets/CSATScore/CSATScore'
import { Consent } from '@/widgets/Consent/Consent'
import { ConstantSum } from '@/widgets/ConstantSum/ConstantSum'
import { ContactForm } from '@/widgets/ContactForm/ContactForm'
import { Datetime } from '@/widgets/DateTime/DateTime'
import { Dropdown } from '@/widgets/Dropdown/Dropdown'
import { EmailInput } from '@/widgets/EmailInput/EmailInput'
import { GroupRating } from '@/widgets/GroupRating/GroupRating'
import { Matrix } from '@/widgets/Matrix/Matrix'
import { MultiChoice } from '@/widgets/MultiChoice/MultiChoice'
import { Message } from '@/widgets/Message/Message'
import { MultiChoicePicture } from '@/widgets/MultiChoicePicture/MultiChoicePicture'
import { NPSScore } from '@/widgets/NPSScore/NPSScore'
import { NumberInput } from '@/widgets/NumberInput/NumberInput'
import { OpinionScale } from '@/widgets/OpinionScale/OpinionScale'
import { PhoneNumber } from '@/widgets/PhoneNumber/PhoneNumber'
import { RankOrder } from '@/widgets/RankOrder/RankOrder'
import { Rating } from '@/widgets/Rating/Rating'
import { Slider } from '@/widgets/Slider/Slider'
import { TextInput } from '@/widgets/TextInput/TextInput'
import { URLInput } from '@/widgets/URLInput/URLInput'
import { YesNo } from '@/widgets/YesNo/YesNo'

// The media widgets carry their recorders, camera and drawing pad: their code loads when a
// survey first shows one (the service worker precaches it for offline use).
const AudioInput = lazy(() =>
  import('@/widgets/AudioInput/AudioInput').then((m) => ({ default: m.AudioInput })),
)
const CameraInput = lazy(() =>
  import('@/widgets/CameraInput/CameraInput').then((m) => ({ default: m.CameraInput })),
)
const FileInput = lazy(() => import('@/widgets/FileInput/FileInput').then((m) => ({ default: m.FileInput })))
const Signature = lazy(() => import('@/widgets/Signature/Signature').then((m) => ({ default: m.Signature })))

/**
 * Question type name to the widget that answers it: one row for each of the 27 types a widget
 * answers. The feedback types have no row; a score widget answers them.
 */
export const questionWidgets: Record<string, ComponentType<QuestionWidgetProps>> = {
  Message,
  TextInput,
  NumberInput,
  YesNo,
  MultiChoice,
  Signature,
  OpinionScale,
  Rating,
  MultiChoicePicture,
  EmailInput,
  PhoneNumber,
  Dropdown,
  Matrix,
  AudioInput,
  CameraInput,
  FileInput,
  ConstantSum,
  RankOrder,
  DateTime: Datetime,
  NPSScore,
  CESScore,
  CSATScore,
  ContactForm,
  GroupRating,
  Slider,
  Consent,
  URLInput,
}

/** The widget registered for a question type; names outside the table find nothing. */
export function widgetFor(type: string | null | undefined): ComponentType<QuestionWidgetProps> | null {
  return ownValue(questionWidgets, type) ?? null
}
