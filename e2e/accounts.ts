import { inject } from 'vitest'
import { API_PATH } from '../dev-service/operations'

/** Eight random lower-case letters: a name no other test uses. */
export const randomWord = () =>
  Array.from({ length: 8 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('')

/** Posts one operation of the service's API from the test itself, as the app would. */
export const callService = (operation: string, body: unknown) =>
  fetch(`${inject('serviceUrl')}${API_PATH}/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Signs up a new account whose owner has `password`, so that a test may change or delete it
 * without touching any other test's account; gives the owner's e-mail.
 */
export async function newAccount(prefix: string, password: string): Promise<string> {
  const word = randomWord()
  const email = `${prefix}-${word}@example.org`
  const device = {
    id: `node-${word}`,
    name: 'Node',
    os: 'web',
    osVersion: '1',
    appVersion: '1',
    appBuild: '1',
    type: 'Tablet',
    brand: 'Test',
    model: 'Node',
  }
  const answer = await callService('signup', {
    email,
    password,
    domain: `${prefix}${word}`,
    phone: null,
    device,
  })
  if (!answer.ok) throw new Error(`sign-up failed: ${answer.status}`)
  return email
}
