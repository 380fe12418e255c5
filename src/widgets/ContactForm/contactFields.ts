import type { SubQuestion } from '@/core/model/survey'

/** The field kinds of a contact form, by a sub-question's `properties.data.type`. */
export const ContactFieldTypes = {
  Email: 'email',
  String: 'string',
  Number: 'number',
  Date: 'date',
  PhoneNumber: 'PhoneNumber',
  Dropdown: 'dropdown',
} as const

/** A phone field's raw value: the calling code without "+", the region (or null), the number as typed. */
export interface PhoneFieldValue {
  countryCode: string
  countryRegionCode: string | null
  number: string
}

/** The working copy: sub-question id to the raw value of its field. */
export type WorkingCopy = Record<string, unknown>

export const fieldKind = (field: SubQuestion): unknown => field.properties?.data?.type

/** The field's label: the text of the first block of its `rtxt`. */
export const fieldLabel = (field: SubQuestion): string => {
  const text = field.rtxt?.blocks?.[0]?.text
  return typeof text === 'string' ? text : (field.txt ?? '')
}

/** The field's placeholder: its label, a blank, then "*" for a required field. */
export const fieldPlaceholder = (field: SubQuestion): string =>
  `${fieldLabel(field)} ${field.required ? '*' : ''}`

export const fieldDefault = (field: SubQuestion): unknown =>
  (field.properties?.defaultAnswer as { value?: unknown } | null | undefined)?.value
