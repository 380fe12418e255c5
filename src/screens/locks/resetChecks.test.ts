/*
 * Checks which message key `resetFormError` gives for each mode and pair of fields, with null for
 * a form that may be sent.
 */
import { resetFormError } from './resetChecks'

describe('the PIN-reset form', () => {
  // `246` comes with a valid domain, so its length alone causes the refusal.
  it.each([
    ['password', '', 'secret', 'allFieldRequired'],
    ['password', 'staff@example.org', '', 'allFieldRequired'],
    ['password', 'staff', 'secret', 'emailError'],
    ['password', 'staff@example.org', 'secret', null],
    ['pin', '   ', '2468', 'allFieldRequired'],
    ['pin', 'harbor.localhost', '246', 'invalidPinError'],
    ['pin', 'harbor museum', '2468', 'invalidDomainError'],
    ['pin', ' harbor.localhost:4010 ', '2468', null],
  ] as const)('%s mode with %j and %j gives %j', (mode, first, second, error) => {
    expect(resetFormError(mode, first, second)).toBe(error)
  })
})
