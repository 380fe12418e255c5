import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  randomUUID,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto'

const SCRYPT_KEY_LENGTH = 32

/** A salted scrypt hash of a password or PIN, as "scrypt$<salt>$<hash>" (hex). */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(secret, salt, SCRYPT_KEY_LENGTH)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifySecret(secret: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(secret, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** An unguessable token: sent to the client once, kept here only as its `digest`. */
export function newToken(): string {
  return randomBytes(32).toString('hex')
}

export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex')
}

export function newId(): string {
  return randomUUID()
}

/** A code of `length` decimal digits. */
export function randomDigits(length: number): string {
  let code = ''
  for (let i = 0; i < length; i++) code += String(randomInt(10))
  return code
}

/** Signs texts with a secret that lives only as long as this object. */
export class Signer {
  private readonly secret = randomBytes(32)

  sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('hex')
  }

  verify(text: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(text), 'hex')
    const actual = Buffer.from(signature, 'hex')
    return actual.length === expected.length && timingSafeEqual(actual, expected)
  }
}
