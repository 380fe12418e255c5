/** Paths of the persisted values that live in the secure store instead of the unit files. */
export const CREDENTIAL_PATHS: readonly (readonly string[])[] = [
  ['authentication', 'token'],
  ['settings', 'passKey'],
  ['settings', 'passKeySettings'],
  ['settings', 'updatedValues', 'passKey'],
  ['settings', 'updatedValues', 'passKeySettings'],
  ['userDetails', 'otp'],
]

type Tree = Record<string, unknown>

function isRecord(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function credentialKey(path: readonly string[]): string {
  return `credential.${path.join('.')}`
}

export function readPath(tree: unknown, path: readonly string[]): unknown {
  let node = tree
  for (const key of path) {
    if (!isRecord(node) || !Object.hasOwn(node, key)) return undefined
    node = node[key]
  }
  return node
}

/** A copy of `tree` with the value at `path` replaced, or removed when `value` is undefined. */
export function writePath(tree: Tree, path: readonly string[], value: unknown): Tree {
  const [head, ...rest] = path
  if (rest.length === 0) {
    const copy = { ...tree }
    if (value === undefined) delete copy[head]
    else copy[head] = value
    return copy
  }
  const child = tree[head]
  if (!isRecord(child)) return value === undefined ? tree : { ...tree, [head]: writePath({}, rest, value) }
  return { ...tree, [head]: writePath(child, rest, value) }
}

/** Splits the credentials out of a unit's slices: what may be written in plain, and the secrets. */
export function splitCredentials(slices: Tree): { plain: Tree; secrets: Map<string, string | null> } {
  let plain = slices
  const secrets = new Map<string, string | null>()
  for (const path of CREDENTIAL_PATHS) {
    if (!Object.hasOwn(slices, path[0])) continue
    const value = readPath(slices, path)
    secrets.set(credentialKey(path), value === undefined || value === null ? null : JSON.stringify(value))
    // a slice field keeps its place as null; an entry of updatedValues goes, so syncs don't report it
    if (value !== undefined) plain = writePath(plain, path, path.length === 2 ? null : undefined)
  }
  return { plain, secrets }
}

/** Whether a unit read from its file still holds a credential in plain (an older file). */
export function holdsPlainCredential(slices: Tree): boolean {
  return CREDENTIAL_PATHS.some((path) => {
    const value = readPath(slices, path)
    return value !== undefined && value !== null
  })
}
