import { newId, Signer } from './secrets'

/** The storage areas: answer files (served publicly) and debug-log archives. */
export type UploadArea = 'uploads' | 'debug-logs'

export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024
const LIFETIME_MS = 15 * 60 * 1000

interface Policy {
  key: string
  contentType: string
  maxBytes: number
  expiration: string
}

export interface SignedForm {
  /** The form fields, in the order the client sends them before the file. */
  fields: Record<string, string>
}

export type UploadCheck = { ok: true; key: string; contentType: string } | { ok: false; reason: string }

/** The last path segment of a client's file name, reduced to characters that are safe in a key. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-100)
  return cleaned || 'file'
}

/**
 * Hands out signed upload forms and checks them when they come back. The signature covers the key and
 * the policy (expiry, type, size), under a secret of this process only.
 */
export class UploadSigner {
  private readonly signer = new Signer()

  issue(area: UploadArea, accountId: number, name: string, contentType: string): SignedForm {
    const key = `${area}/${accountId}/${newId()}/${safeFileName(name)}`
    const policy: Policy = {
      key,
      contentType,
      maxBytes: MAX_UPLOAD_BYTES,
      expiration: new Date(Date.now() + LIFETIME_MS).toISOString(),
    }
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64')
    return {
      fields: {
        key,
        'Content-Type': contentType,
        success_action_status: '204',
        policy: encoded,
        signature: this.signer.sign(`${key}\n${encoded}`),
      },
    }
  }

  check(fields: Record<string, string>): UploadCheck {
    const { key, policy: encoded, signature } = fields
    if (!key || !encoded || !signature) return { ok: false, reason: 'missing key, policy or signature' }
    if (!this.signer.verify(`${key}\n${encoded}`, signature)) return { ok: false, reason: 'bad signature' }
    const policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as Policy
    if (policy.key !== key) return { ok: false, reason: 'key does not match the policy' }
    if (Date.parse(policy.expiration) < Date.now())
      return { ok: false, reason: 'the signed form has expired' }
    if ((fields['Content-Type'] ?? policy.contentType) !== policy.contentType) {
      return { ok: false, reason: 'Content-Type does not match the policy' }
    }
    return { ok: true, key, contentType: policy.contentType }
  }
}

/** The account a stored key belongs to, from its second segment. */
export function accountIdOfKey(key: string): number | undefined {
  const [, account] = key.split('/')
  return account && /^\d+$/.test(account) ? Number(account) : undefined
}
