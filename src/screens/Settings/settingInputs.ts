export const MIN_SECONDS = 5
export const MAX_SECONDS = 3600

/** Whether a typed time is whole seconds from 5 to 3600, written in digits alone. */
export function isValidSeconds(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false
  const seconds = Number(text)
  return seconds >= MIN_SECONDS && seconds <= MAX_SECONDS
}

/** The error key (namespace "settings") of a PIN and its confirmation, checked in that order. */
export function pinFormError(pin: string, confirmation: string): { pin?: string; confirmation?: string } {
  if (pin === '') return { pin: 'noPin' }
  if (!/^[0-9]{4}$/.test(pin)) return { pin: 'invaildPin' }
  if (confirmation !== pin) return { confirmation: 'pinMissMatch' }
  return {}
}
