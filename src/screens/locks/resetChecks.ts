import type { AuthMode } from '@/core/actions/appActions'
import { isEmailAddress, isHostName, typedDomain } from '@/screens/Login/loginChecks'

/**
 * The message key (namespace of the lock) that refuses a PIN-reset form, or null when it may be
 * sent. In PIN mode the first field is a domain, checked without surrounding blanks.
 */
export function resetFormError(
  mode: AuthMode | null | undefined,
  first: string,
  second: string,
): string | null {
  const pinMode = mode === 'pin'
  const head = pinMode ? typedDomain(first) : first
  if (head === '' || second === '') return 'allFieldRequired'
  if (!pinMode) return isEmailAddress(head) ? null : 'emailError'
  if (second.length !== 4) return 'invalidPinError'
  return isHostName(head) ? null : 'invalidDomainError'
}
