import type { QuestionPropertiesData } from '@/core/model/survey'

const BUILDER_YES = 'builder.yes_no.yes'
const BUILDER_NO = 'builder.yes_no.no'
const TICK_CROSS = 'YES_NO_ICON_TICK_CROSS'

/** The two buttons' labels and icons: the builder's own keys read as "Yes" and "No". */
export function yesNoButtons(data: QuestionPropertiesData | undefined) {
  const tickCross = data?.iconShape === TICK_CROSS
  const label = (value: unknown, key: string, fixed: string) =>
    value === key || value === undefined || value === null ? fixed : String(value)
  return {
    yes: { icon: tickCross ? 'tick' : 'thumbsup', text: label(data?.yes, BUILDER_YES, 'Yes') },
    no: { icon: tickCross ? 'cross' : 'thumbsdown', text: label(data?.no, BUILDER_NO, 'No') },
  }
}
