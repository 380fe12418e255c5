import { euiLabel } from '@/runner/labels/euiLabel'

/** A selected Other choice needs a text with a visible character: else the "otherError" text. */
export function otherError(otherSelected: boolean, otherText: string | null | undefined): string | null {
  if (!otherSelected) return null
  return otherText && otherText.trim() !== '' ? null : euiLabel('otherError')
}
