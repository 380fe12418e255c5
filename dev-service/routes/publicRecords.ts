/*
 * Builds the plain objects that the routes send to the app from the stored account, user and
 * device records. Fields are picked by name, so a field added to a stored record stays out of the
 * answers until it is listed here. Sign-in and sync share these builders and therefore describe
 * the same record alike.
 */
import type { AccountRecord, DeviceRecord, UserRecord } from '../records'
import type { ServiceContext } from './context'

// The records the app receives: only what it may see, never a hash.

const imageUrl = (context: ServiceContext, name: string | undefined) =>
  name ? `${context.origin()}/images/${name}.png` : null

export function accountRecord(context: ServiceContext, account: AccountRecord) {
  return {
    id: account.id,
    name: account.name,
    companyName: account.companyName,
    domain: context.state.accountStore.domainOf(account),
    logo: imageUrl(context, account.logoImage),
    language: account.language,
    branding: { ...account.branding },
    fileInputIndividualSizeLimit: { quota: 10 },
  }
}

/** The account as the "accounts" list shows it (`AccountListItem`). */
export function accountListItem(context: ServiceContext, account: AccountRecord) {
  // Narrows the full record, so the domain and logo address are worked out in one place.
  const { id, companyName, domain, logo } = accountRecord(context, account)
  return { id, companyName, domain, logo }
}

/**
 * `deviceKey` is the value `requireSession` expects back in the `devicekey` header of later
 * requests.
 */
export function userRecord(context: ServiceContext, user: UserRecord, device: DeviceRecord) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    owner: user.owner,
    profilePic: imageUrl(context, user.profileImage),
    deviceKey: device.key,
  }
}

export function deviceRecord(device: DeviceRecord) {
  return { id: device.id, name: device.name, key: device.key }
}

/** The answer of a sign-in or sign-up. */
export function loginResult(
  context: ServiceContext,
  token: string,
  account: AccountRecord,
  user: UserRecord,
  device: DeviceRecord,
) {
  // The token is passed in because the session is opened by the caller; the settings are copied,
  // so the answer does not share the stored object.
  return {
    token,
    user: userRecord(context, user, device),
    account: accountRecord(context, account),
    device: deviceRecord(device),
    deviceSettings: { ...device.settings },
  }
}
