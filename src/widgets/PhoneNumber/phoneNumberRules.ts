import { euiLabel } from '@/runner/labels/euiLabel'
import { isValidNumberForRegion } from '@/widgets/phoneBlocks/phoneNumberHelpers'

/**
 * The phone question's check: none when the phone text is valid in the region, else "a valid
 * number" once a national number is typed, else "a number".
 */
export function checkForError(answer: string, region: string | null, nationalNumber: string): string | null {
  if (isValidNumberForRegion(answer, region)) return null
  return nationalNumber !== '' ? euiLabel('invalidPhoneNumber') : euiLabel('phoneNumberEmptyError')
}
