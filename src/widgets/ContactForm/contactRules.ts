import isNumeric from 'validator/lib/isNumeric'
import type { SubQuestion } from '@/core/model/survey'
import { euiLabel } from '@/runner/labels/euiLabel'
import { dateTimeAnswer } from '@/widgets/dateBlocks/dateForms'
import { parseInstant } from '@/widgets/dateBlocks/parseInstant'
import { isEmailAddress } from '@/widgets/EmailInput/emailRules'
import { isValidNumberForRegion } from '@/widgets/phoneBlocks/phoneNumberHelpers'
import { phoneParts, phoneText } from '@/widgets/phoneBlocks/phoneText'
import {
  ContactFieldTypes,
  fieldDefault,
  fieldKind,
  type PhoneFieldValue,
  type WorkingCopy,
} from './contactFields'

/** The field messages: sub-question id to its message, or null for a field that passed with a value. */
export type FieldMessages = Record<string, string | null>

export interface ContactValidation {
  hasErrors: boolean
  /** No field failed on its content: every message is the required-field message. */
  hasOnlyRequiredErrors: boolean
  errors: FieldMessages
  /** The answer to hand in: the answered fields' converted values. */
  workbenchData: Record<string, unknown>
  hasResponse: boolean
}

/** The error record's `validationError` of a contact form. */
export type ContactRecordError = Pick<ContactValidation, 'hasOnlyRequiredErrors' | 'hasResponse' | 'errors'>

const isBlank = (text: string) => text.trim() === ''

type FieldOutcome = { unanswered: true } | { message: string | null; value?: unknown }
const UNANSWERED: FieldOutcome = { unanswered: true }

function textOutcome(raw: unknown, passes: (text: string) => boolean, failure: string): FieldOutcome {
  const text = String(raw)
  if (isBlank(text)) return { message: euiLabel('textError') }
  return { message: passes(text) ? null : euiLabel(failure), value: text }
}

/** One field's check; the value it gives replaces the raw value in the answer. */
function checkField(kind: unknown, raw: unknown): FieldOutcome {
  if (!raw) return UNANSWERED
  switch (kind) {
    case ContactFieldTypes.Email:
      return textOutcome(raw, isEmailAddress, 'emailError')
    case ContactFieldTypes.String:
      return textOutcome(raw, () => true, 'textError')
    case ContactFieldTypes.Number:
      return textOutcome(raw, (text) => isNumeric(text), 'numberError')
    case ContactFieldTypes.Date: {
      const moment = parseInstant(raw)
      return moment ? { message: null, value: dateTimeAnswer(moment) } : UNANSWERED
    }
    case ContactFieldTypes.PhoneNumber: {
      const phone = raw as Partial<PhoneFieldValue>
      if (!phone.number) return UNANSWERED
      const text = phoneText(phone.countryCode ?? '', phone.number)
      return isValidNumberForRegion(text, phone.countryRegionCode)
        ? { message: null, value: text }
        : { message: euiLabel('invalidPhoneNumber') }
    }
    case ContactFieldTypes.Dropdown: {
      const entries = typeof raw === 'object' ? Object.entries(raw as object) : []
      if (entries.length === 0 || !entries[0][1]) return UNANSWERED
      return { message: null, value: entries.map(([id]) => Number(id)) }
    }
    default:
      return UNANSWERED
  }
}

/** Every field checked in order, on the working copy. */
export function validateResponses(fields: readonly SubQuestion[], copy: WorkingCopy): ContactValidation {
  const result: ContactValidation = {
    hasErrors: false,
    hasOnlyRequiredErrors: true,
    errors: {},
    workbenchData: {},
    hasResponse: false,
  }
  for (const field of fields) {
    const id = String(field.id)
    const outcome = checkField(fieldKind(field), Object.hasOwn(copy, id) ? copy[id] : undefined)
    if ('unanswered' in outcome) {
      if (field.required) {
        result.errors[id] = euiLabel('mandatoryQuestion')
        result.hasErrors = true
      }
      continue
    }
    result.errors[id] = outcome.message
    if (outcome.message === null) {
      result.hasResponse = true
      result.workbenchData[id] = outcome.value
    } else {
      result.hasErrors = true
      result.hasOnlyRequiredErrors = false
    }
  }
  return result
}

/** What Next does with a check's result. */
export type SubmitOutcome = 'handIn' | 'fieldMessages' | 'formMessage'

/**
 * Next's table: no errors hand in; a required form with nothing but required-field messages and
 * no field filled shows the one message beside Next; every other failure shows field messages.
 */
export function submitOutcome(required: boolean, result: ContactValidation): SubmitOutcome {
  if (!result.hasErrors) return 'handIn'
  return required && result.hasOnlyRequiredErrors && !result.hasResponse ? 'formMessage' : 'fieldMessages'
}

/**
 * Whether a form left with errors through section navigation keeps an error record: a required
 * form always; an optional one unless it is untouched, with required-field messages alone.
 */
export const recordsOnLeave = (required: boolean, result: ContactValidation): boolean =>
  required || result.hasResponse || !result.hasOnlyRequiredErrors

/**
 * The first working copy from the fields' default answers: a choice id becomes its one-entry
 * map, a phone text its parts, a date its ISO text; an unreadable phone or date fills nothing.
 */
export function defaultCopy(fields: readonly SubQuestion[]): WorkingCopy {
  const copy: WorkingCopy = {}
  for (const field of fields) {
    const value = fieldDefault(field)
    if (value === undefined || value === null || value === '') continue
    const id = String(field.id)
    switch (fieldKind(field)) {
      case ContactFieldTypes.Dropdown:
        copy[id] = { [String(value)]: true }
        break
      case ContactFieldTypes.PhoneNumber: {
        const parts = phoneParts(String(value))
        if (parts.callingCode !== '')
          copy[id] = {
            countryCode: parts.callingCode,
            countryRegionCode: parts.region,
            number: parts.nationalNumber,
          } satisfies PhoneFieldValue
        break
      }
      case ContactFieldTypes.Date: {
        const moment = parseInstant(value)
        if (moment) copy[id] = moment.toISOString()
        break
      }
      default:
        copy[id] = String(value)
    }
  }
  return copy
}
