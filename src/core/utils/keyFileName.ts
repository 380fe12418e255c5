/**
 * Storage keys and the names of their files in the storage folder. A key becomes its file name
 * with every ":" replaced by "-"; a listed file name becomes a key with every "-" replaced by ":".
 */

/** The file name of a storage key. */
export function keyToFileName(key: string): string {
  return key.replaceAll(':', '-')
}

/** The storage key of a file name found in the storage folder. */
export function fileNameToKey(name: string): string {
  return name.replaceAll('-', ':')
}

/**
 * Whether a file name stays inside its folder: not empty, no separator, no NUL and no "..".
 * Temporary files carry ".." in their names, so no key ever maps onto one of them.
 */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && !/[/\\\0]/.test(name) && !name.includes('..')
}

/** The path of a key's file in `folder`; throws for a key whose file would leave the folder. */
export function storageFilePath(folder: string, key: string): string {
  const name = keyToFileName(key)
  if (!isSafeFileName(name)) throw new Error(`Refused storage key ${JSON.stringify(key)}`)
  return `${folder}/${name}`
}

/** A unique temporary sibling of `path`, for writing a file and then renaming it into place. */
export function temporaryPath(path: string): string {
  return `${path}..${Date.now().toString(36)}${Math.random().toString(36).slice(2)}.tmp`
}
